'use client';
/**
 * The desk's tool workspace: the Quiz Engine, flashcards, Smart Review or a course podcast in
 * the chat's place. The hosted screens get a page change of the workspace's own, so moving
 * between these tools stays in the desk, going back to the tutor returns to the chat (asking
 * Lumi about the quiz just taken when a topic comes along) and only other pages leave the desk.
 */
import { Suspense, useCallback, useEffect, useLayoutEffect, useRef, type ComponentType, type ReactNode } from 'react';
import { ArrowLeft, X } from 'lucide-react';
import type { NavigationPayload, SetPage } from '@/core/nav';
import type { SmartReviewProps } from '@/study';
import { askConfirm } from '@/core/ui';
import { lazyWhenOnline } from '@/core/platform';
import { WhileCodeArrives } from '@/tutor/lazyCode';
import { useScreenLayer } from '@/tutor/screenLayer';
import { DeskPodcastCard } from './DeskPodcastCard';
import type { DeskToolKind, DeskToolRequest } from './deskState';

/** A tool open in the workspace; a new token mounts its screen afresh. */
export interface DeskTool extends DeskToolRequest {
  token: number;
}

export const LEAVE_QUIZ_MESSAGE = 'Leave this quiz? Your answers so far will be lost.';

// The hosted screens load on first use, from the same modules the page table loads them from.
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each screen is given the props its row below names
type AnyScreen = ComponentType<any>;
const QuizEngine: AnyScreen = lazyWhenOnline(() => import('@/study/quiz/screen/QuizEngine'));
const FlashcardsScreen: AnyScreen = lazyWhenOnline(async () => ({ default: (await import('@/study/flashcards-screen/FlashcardsScreen')).FlashcardsScreen }));
const SmartReview: AnyScreen = lazyWhenOnline(() => import('@/study/smart-review/SmartReview'));

const LABELS: Record<DeskToolKind, string> = { quiz: 'Quiz', flashcards: 'Flashcards', review: 'Smart Review', podcast: 'Podcast' };

/** The tool a hosted screen's page change switches to, or null for a page outside the workspace. */
const TOOL_OF_PAGE: Readonly<Record<string, DeskToolKind>> = { 'Quiz Engine': 'quiz', Flashcards: 'flashcards', 'Smart Review': 'review' };

export type WorkspaceStep = { kind: 'switch'; tool: DeskToolRequest } | { kind: 'ask'; topic: string } | { kind: 'close' } | { kind: 'leave' };

/** What a hosted screen's page change means inside the workspace. */
export function workspaceStep(page: string, payload: NavigationPayload | null | undefined): WorkspaceStep {
  const tool = TOOL_OF_PAGE[page];
  if (tool) return { kind: 'switch', tool: { kind: tool, payload: payload ?? null } };
  if (page === 'AI Tutor' || page === 'Dashboard') {
    const topic = payload && typeof payload.topic === 'string' ? payload.topic : '';
    return topic ? { kind: 'ask', topic } : { kind: 'close' };
  }
  return { kind: 'leave' };
}

export interface DeskToolWorkspaceProps {
  tool: DeskTool;
  onClose: () => void;
  onSwitchTool: (tool: DeskToolRequest) => void;
  onAskLumi: (topic: string) => void;
  onQuizStateChange: (active: boolean) => void;
  setPage: SetPage;
  /** The app's celebration, for the end of a review. */
  Celebration?: SmartReviewProps['Celebration'];
}

export function DeskToolWorkspace({ tool, onClose, onSwitchTool, onAskLumi, onQuizStateChange, setPage, Celebration = null }: DeskToolWorkspaceProps) {
  const quizRef = useRef(false);
  const report = useRef(onQuizStateChange);
  // The desk's own history entry takes the back step; closing gives the focus back to the tile.
  useScreenLayer(onClose, { backButton: false });
  useEffect(() => {
    report.current = onQuizStateChange;
  }, [onQuizStateChange]);

  // Every tool opened or switched starts without a quiz in progress (before the screen's own reports).
  useLayoutEffect(() => {
    quizRef.current = false;
    report.current(false);
  }, [tool.token]);

  const onQuiz = useCallback((active: boolean) => {
    quizRef.current = Boolean(active);
    report.current(Boolean(active));
  }, []);

  const close = useCallback(() => {
    if (!quizRef.current) {
      onClose();
      return;
    }
    void askConfirm(LEAVE_QUIZ_MESSAGE, { confirmText: 'Yes, leave' }).then((yes) => {
      if (yes) onClose();
    });
  }, [onClose]);

  const toolSetPage = useCallback(
    (page: string, payload?: object | null) => {
      const step = workspaceStep(page, (payload ?? null) as NavigationPayload | null);
      if (step.kind === 'switch') onSwitchTool(step.tool);
      else if (step.kind === 'ask') onAskLumi(step.topic);
      else if (step.kind === 'close') close();
      else (setPage as (p: string, x?: object | null) => void)(page, payload ?? null);
    },
    [onSwitchTool, onAskLumi, close, setPage],
  ) as SetPage;

  const label = LABELS[tool.kind] ?? 'Working';
  const fill = tool.kind !== 'podcast';
  const payload = tool.payload;
  let screen: ReactNode = null;
  if (tool.kind === 'quiz') screen = <QuizEngine setPage={toolSetPage} navigationPayload={payload} onQuizStateChange={onQuiz} />;
  else if (tool.kind === 'flashcards') screen = <FlashcardsScreen setPage={toolSetPage} navigationPayload={payload} />;
  else if (tool.kind === 'review') screen = <SmartReview setPage={toolSetPage} navigationPayload={payload} Celebration={Celebration} />;
  else if (tool.kind === 'podcast') {
    const courseId = typeof payload?.courseId === 'string' ? payload.courseId : '';
    const courseName = typeof payload?.courseName === 'string' && payload.courseName ? payload.courseName : 'your course';
    screen = <DeskPodcastCard courseId={courseId} courseName={courseName} />;
  }

  return (
    <section className="lu-desk-workspace" aria-label={label}>
      <header className="lu-desk-workspace-head">
        <button type="button" className="lu-desk-iconbtn" title="Back to Lumi" aria-label="Back to Lumi" onClick={close}>
          <ArrowLeft size={18} />
        </button>
        <span className="lu-desk-workspace-label">{label}</span>
        <button type="button" className="lu-desk-iconbtn" title="Close and go back to Lumi" aria-label="Close and go back to Lumi" onClick={close}>
          <X size={18} />
        </button>
      </header>
      <div className="lu-desk-tool" data-fill={fill ? '1' : '0'}>
        <Suspense fallback={<WhileCodeArrives opening="Opening…" className="lu-desk-muted" />}>
          <div key={tool.token} className="lu-desk-tool-screen">
            {screen}
          </div>
        </Suspense>
      </div>
    </section>
  );
}
