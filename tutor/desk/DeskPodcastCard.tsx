'use client';
/**
 * The desk's podcast tool: reads the course's sessions (a folder of slide decks through its
 * slides' texts) and hands them to the whole-course deep-dive card.
 */
import { Suspense, useEffect, useState } from 'react';
import { getSlideTexts } from '@/courses';
import { lazyWhenOnline } from '@/core/platform';
import { WhileCodeArrives } from '@/tutor/lazyCode';
import { readCourseSessions } from './loaders';

const DeepDiveCard = lazyWhenOnline(() => import('@/courses/podcast-cards/DeepDiveCard').then((m) => ({ default: m.DeepDiveCard })));

export interface PodcastSession {
  index: number;
  title: string;
  summary: string;
  text: string;
}

/** The course's sessions; a course without any (a folder) is read through its slides. A failed read throws. */
export async function loadPodcastSessions(courseId: string): Promise<PodcastSession[]> {
  const sessions = (await readCourseSessions(courseId)) ?? [];
  if (sessions.length > 0) return sessions.map((s) => ({ index: s.index, title: s.title, summary: s.summary ?? '', text: s.text }));
  const slides = await getSlideTexts(courseId);
  return slides
    .filter((s) => typeof s.source_text === 'string' && s.source_text.trim() !== '')
    .map((s, n) => ({ index: n, title: s.name || `Session ${n + 1}`, summary: '', text: s.source_text }));
}

type Loaded = { courseId: string; sessions: PodcastSession[] | null; failed: boolean };

export function DeskPodcastCard({ courseId, courseName }: { courseId: string; courseName: string }) {
  const [loaded, setLoaded] = useState<Loaded | null>(null);

  useEffect(() => {
    let live = true;
    loadPodcastSessions(courseId).then(
      (sessions) => live && setLoaded({ courseId, sessions, failed: false }),
      (e: unknown) => {
        console.warn('[desk] podcast course failed:', e instanceof Error ? e.message : String(e));
        if (live) setLoaded({ courseId, sessions: null, failed: true });
      },
    );
    return () => {
      live = false;
    };
  }, [courseId]);

  const current = loaded && loaded.courseId === courseId ? loaded : null;
  if (!current) return <p className="lu-desk-muted">Loading {courseName}…</p>;
  if (current.failed) return <p className="lu-desk-muted">That course could not be loaded. Try again in a moment.</p>;
  if (!current.sessions || current.sessions.length === 0) return <p className="lu-desk-muted">There&apos;s no readable text in {courseName} to talk through yet.</p>;
  return (
    <Suspense fallback={<WhileCodeArrives opening="Opening…" className="lu-desk-muted" />}>
      <DeepDiveCard courseId={courseId} courseName={courseName} sessions={current.sessions} />
    </Suspense>
  );
}
