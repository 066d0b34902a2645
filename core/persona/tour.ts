/** The three steps of the guided app tour; the app shell walks them. */
import type { MascotExpression } from '@/core/mascot/expressions';
import type { PageName } from '@/core/nav';

/** Page names of the signed-in app that the tour visits. */
export type TourPage = Extract<PageName, 'Dashboard' | 'Courses'>;

export interface TourStep {
  page: TourPage;
  /** Class that marks the element the step points at on that page. */
  target: string;
  expr: MascotExpression;
  title: string;
  text: string;
  finale?: true;
}

export const onboardingTourSteps: readonly TourStep[] = [
  {
    page: 'Dashboard',
    target: 'tour-ask-lumi',
    expr: 'greeting',
    title: 'Start here',
    text: 'When a lecture makes no sense, type it here. I read your own slides for context, so the answer is about your course.',
  },
  {
    page: 'Courses',
    target: 'tour-add-course',
    expr: 'happy',
    title: 'Give me your slides',
    text: "Anything you're handed — a PDF, a deck, a photo of the board. I turn it into questions you can actually practise.",
  },
  {
    page: 'Dashboard',
    target: 'tour-mascot',
    expr: 'happy',
    title: "I'll be here",
    text: "Everything else you'll find as you need it. Come back tomorrow and I'll have your review ready.",
    finale: true,
  },
];
