/**
 * The screen's side of the generation job "quiz": the start operations with this screen as
 * their host, and the listener that follows a job from running to its result. A job started by
 * an earlier mount of the screen is picked up when this one mounts.
 */
import { useCallback, useEffect, useMemo, useRef, type MutableRefObject } from 'react';
import { toast } from '@/core/ui';
import { createQuizStarters, quizJobs, QUIZ_JOB_KEY, QUIZ_TEXTS, type QuizJob, type QuizQuestion, type QuizStarters } from '@/study/quizgen';
import { QUIZ_SCREEN_TEXTS } from '../grading/texts';
import { difficultyInstruction } from './difficulty';
import { CLEARED_QUIZ, takingQuiz, type Patch, type QuizScreenState } from './state';

/**
 * Hands generated questions to a new co-op lobby and leaves for its page while `stillShown` says
 * the screen is there. It answers false when the lobby could not be made (after telling the
 * student); null where the switch is not offered.
 */
export type CoopLobbyStarter = (topic: string, questions: QuizQuestion[], stillShown: () => boolean) => Promise<boolean>;

export interface QuizJobHost {
  ref: MutableRefObject<QuizScreenState>;
  patch: Patch;
  alive: MutableRefObject<boolean>;
  setSessionTopic: (topic: string) => void;
  coop: CoopLobbyStarter | null;
}

export function useQuizJob({ ref, patch, alive, setSessionTopic, coop }: QuizJobHost): QuizStarters {
  const unsubscribe = useRef<(() => void) | null>(null);
  const session = useRef(setSessionTopic);
  const lobby = useRef(coop);
  useEffect(() => {
    session.current = setSessionTopic;
    lobby.current = coop;
  });

  // Built on first use (never during render); the host reads the state through `ref`.
  const built = useRef<{ starters: QuizStarters; follow: (job: QuizJob) => void } | null>(null);
  const build = useCallback(() => {
    if (built.current) return built.current;
    const take = (questions: QuizQuestion[], job: QuizJob) => {
      const topic = job.result?.topic;
      patch({ ...takingQuiz(questions), ...(topic ? { topic } : {}), ...(job.meta.kind === 'exam' ? { secondsLeft: ref.current.timeLimit * 60 } : {}) });
      if (topic) session.current(topic);
    };

    const toLobby = async (questions: QuizQuestion[], job: QuizJob, start: CoopLobbyStarter) => {
      const topic = job.result?.topic || ref.current.topic || QUIZ_SCREEN_TEXTS.studySession;
      patch({ generating: true });
      let left = false;
      try {
        left = await start(topic, questions, () => alive.current);
      } catch (error) {
        console.error('[Quiz] co-op lobby failed:', error);
      }
      if (!left) patch({ generating: false });
    };

    const onQuizJobUpdate = (job: QuizJob) => {
      if (!alive.current) return;
      if (job.status === 'running') {
        patch(job.meta.kind === 'file' || job.meta.kind === 'content' ? { analysing: true } : { generating: true });
        return;
      }
      patch({ generating: false, analysing: false });
      const questions = job.status === 'done' ? (job.result?.questions ?? []) : [];
      if (job.status === 'error') toast.error(job.error?.message || QUIZ_SCREEN_TEXTS.generateFailed);
      else if (questions.length === 0) toast.error(QUIZ_TEXTS.unexpectedFormat);
      else if (ref.current.coop && lobby.current) void toLobby(questions, job, lobby.current);
      else take(questions, job);
      job.consume();
      unsubscribe.current?.();
      unsubscribe.current = null;
    };

    const follow = (job: QuizJob) => {
      if (!alive.current) return;
      unsubscribe.current?.();
      unsubscribe.current = job.subscribe(onQuizJobUpdate);
      onQuizJobUpdate(job);
    };

    const made = createQuizStarters({
      readSetup: () => {
        const s = ref.current;
        return {
          topic: s.topic,
          count: s.count,
          difficulty: difficultyInstruction(s.difficulty),
          courseName: s.courseName,
          courseTopics: s.courseTopics,
          examMaterial: s.examMaterial,
        };
      },
      setBusy: (flag) => patch(flag === 'analysing' ? { analysing: true } : { generating: true }),
      clearQuiz: () => patch(CLEARED_QUIZ),
      setSessionTopic: (topic) => session.current(topic),
      setTopicField: (topic) => patch({ topic }),
      clearTimeUp: () => patch({ timeUp: false }),
      follow,
    });
    built.current = { starters: made, follow };
    return built.current;
  }, [alive, patch, ref]);

  useEffect(() => {
    const waiting = quizJobs.get(QUIZ_JOB_KEY);
    if (waiting) build().follow(waiting);
    return () => {
      unsubscribe.current?.();
      unsubscribe.current = null;
    };
  }, [build]);

  return useMemo<QuizStarters>(
    () => ({
      startTopicQuiz: (topic) => build().starters.startTopicQuiz(topic),
      startFileQuiz: (file) => build().starters.startFileQuiz(file),
      startContentQuiz: (topic, content) => build().starters.startContentQuiz(topic, content),
      startExamQuiz: () => build().starters.startExamQuiz(),
    }),
    [build],
  );
}
