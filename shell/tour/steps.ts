/** The tour's steps as the overlay walks them: the shared step records with a ready selector. */
import type { PageName } from '@/core/nav';
import { onboardingTourSteps, type TourStep } from '@/core/persona';

export interface WalkStep {
  page: PageName;
  /** CSS selector of the element the step points at. */
  selector: string;
  /** Parent levels to climb from the matched element to the one highlighted. */
  up: number;
  expr: string;
  title: string;
  text: string;
  finale: boolean;
}

/** A bare class name (as the shared records hold it) becomes a class selector; a selector stays as it is. */
export function targetSelector(target: string): string {
  return /^-?[_a-zA-Z][\w-]*$/.test(target) ? `.${target}` : target;
}

export function toWalkStep(step: TourStep & { up?: number }): WalkStep {
  return {
    page: step.page,
    selector: targetSelector(step.target),
    up: Math.max(0, Math.floor(step.up ?? 0)),
    expr: step.expr || 'happy',
    title: step.title,
    text: step.text,
    finale: step.finale === true,
  };
}

export const TOUR_STEPS: readonly WalkStep[] = onboardingTourSteps.map(toWalkStep);

/** The element `levels` parents up from `el`, stopping at the top. */
export function climb(el: HTMLElement, levels: number): HTMLElement {
  let at = el;
  for (let i = 0; i < levels && at.parentElement; i++) at = at.parentElement;
  return at;
}
