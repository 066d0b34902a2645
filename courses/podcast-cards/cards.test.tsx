import { Blob as ClonableBlob } from 'node:buffer';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';

const h = vi.hoisted(() => ({ client: null as unknown, saves: [] as { name: string; finish: () => void }[] }));
vi.mock('@/core/backend/client', () => ({ createClient: () => h.client }));
// A save on the phone reads the whole file and writes it out, which takes a while.
vi.mock('@/core/files', () => ({
  saveOrShareFile: (_blob: Blob, name: string) => new Promise((resolve) => h.saves.push({ name, finish: () => resolve(`Downloads/${name}`) })),
}));

import { TOAST_EVENT, type ToastEvent } from '@/core/ui';
import { getPodcastJob, startDeepDiveJob, startEpisodeJob } from '@/courses/jobs';
import { drive, fakeProxy, fakeSpeech, settle, until } from '@/courses/jobs/testing';
import { getEpisode, saveEpisode } from '@/courses/podcast/episodeStore';
import { closeEpisode, getPlayerState } from '@/courses/podcast/player';
import { TTS_HOST_KEY, positionKey } from '@/courses/podcast/storage';
import { CourseSessionReader } from '@/courses/reader/CourseSessionReader';
import { CoursePodcast } from './CoursePodcast';
import { DeepDiveCard } from './DeepDiveCard';

/** An audio element that plays at once and reports its metadata when asked. */
class FakeAudio extends EventTarget {
  preload = '';
  src = '';
  currentTime = 0;
  duration = NaN;
  paused = true;
  playbackRate = 1;
  defaultPlaybackRate = 1;
  volume = 1;
  muted = false;
  loop = false;
  play() {
    this.paused = false;
    this.dispatchEvent(new Event('play'));
    return Promise.resolve();
  }
  pause() {
    if (this.paused) return;
    this.paused = true;
    this.dispatchEvent(new Event('pause'));
  }
  load() {}
  removeAttribute() {}
}

const TEXT = 'Mitosis makes two identical cells.\n\nMeiosis makes four different ones.';
const SESSION = { index: 0, title: 'How cells divide', summary: 'Two ways to split.', text: TEXT, chars: TEXT.length };
const blob = (text = 'mpeg') => new ClonableBlob([text], { type: 'audio/mpeg' }) as unknown as Blob;
let toasts: ToastEvent[] = [];
const onToast = (e: Event) => toasts.push((e as CustomEvent<ToastEvent>).detail);
let speech: ReturnType<typeof fakeSpeech>;

beforeEach(() => {
  vi.stubGlobal('Blob', ClonableBlob);
  vi.stubGlobal('Audio', FakeAudio);
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => 'blob:episode');
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
  h.client = fakeProxy().client;
  speech = fakeSpeech();
  localStorage.clear();
  sessionStorage.clear();
  toasts = [];
  h.saves = [];
  window.addEventListener(TOAST_EVENT, onToast);
});
afterEach(async () => {
  cleanup();
  window.removeEventListener(TOAST_EVENT, onToast);
  getPodcastJob('c1', 0)?.cancel();
  getPodcastJob('c1', -1)?.cancel();
  closeEpisode(getPlayerState().key);
  for (const k of ['c1:0', 'c1:0:sam', 'c1:-1', 'c1:-1:sam']) {
    const [c, i, host] = k.split(':');
    await import('@/courses/podcast/episodeStore').then((m) => m.deleteEpisode(c, Number(i), host));
  }
  vi.unstubAllGlobals();
});

describe('the session podcast card', () => {
  it('makes the episode, loads it when nothing plays, opens the full player, and reports studied once', async () => {
    const onStudied = vi.fn();
    render(<CoursePodcast courseId="c1" courseName="Biology" session={SESSION} onStudied={onStudied} />);
    fireEvent.click(await screen.findByRole('button', { name: /Listen to this session/ }));
    expect(screen.getByText('Lumi is writing your script…')).toBeTruthy();
    await screen.findByText('Audio Podcast', undefined, { timeout: 5000 });
    expect(getPlayerState()).toMatchObject({ key: 'c1:0', title: 'How cells divide', courseName: 'Biology', expanded: true, playing: false });
    expect(await getEpisode('c1', 0)).not.toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Play' }));
    expect(getPlayerState().playing).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Pause' }));
    fireEvent.click(screen.getByRole('button', { name: 'Play' }));
    expect(onStudied).toHaveBeenCalledTimes(1);
  });

  it('does not load a finished episode over one that plays, but opens the full player', async () => {
    await saveEpisode({ courseId: 'c9', sessionIndex: 3, title: 'Other', courseName: 'X', script: '', blob: blob(), voiceId: 'lumi' });
    const { loadEpisode, togglePlay } = await import('@/courses/podcast/player');
    loadEpisode({ key: 'c9:3', blob: blob(), title: 'Other', courseName: 'X' });
    togglePlay();
    render(<CoursePodcast courseId="c1" courseName="Biology" session={SESSION} />);
    fireEvent.click(await screen.findByRole('button', { name: /Listen to this session/ }));
    await screen.findByText('Audio Podcast', undefined, { timeout: 5000 });
    expect(getPlayerState()).toMatchObject({ key: 'c9:3', playing: true, expanded: true });
  });

  it('points at the voice that has the episode, and shows it when that voice is picked', async () => {
    localStorage.setItem(TTS_HOST_KEY, 'sam');
    await saveEpisode({ courseId: 'c1', sessionIndex: 0, title: 'How cells divide', courseName: 'Biology', script: 'Hi', blob: blob(), voiceId: 'lumi' });
    render(<CoursePodcast courseId="c1" courseName="Biology" session={SESSION} />);
    expect(await screen.findByText("You already have this one in Lumi's voice — pick Lumi to play it.")).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Lumi' }));
    expect(await screen.findByText('Audio Podcast')).toBeTruthy();
  });

  it('follows a job of the session already running in another voice, and cancels it', async () => {
    speech = fakeSpeech(() => 'hang');
    startEpisodeJob({ courseId: 'c1', courseName: 'Biology', session: SESSION, duo: true, hostId: 'sam' });
    await until(() => getPodcastJob('c1', 0)?.phase === 'voice');
    render(<CoursePodcast courseId="c1" courseName="Biology" session={SESSION} />);
    expect(await screen.findByText('Recording in the studio…')).toBeTruthy();
    expect(screen.getByText('Preparing audio renderer…')).toBeTruthy();
    expect(localStorage.getItem(TTS_HOST_KEY)).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(getPodcastJob('c1', 0)).toBeNull();
    expect(await screen.findByText('Sam narrates it as a podcast — yours to play offline')).toBeTruthy();
    expect(speech.calls[0].signal.aborted).toBe(true);
  });

  it('re-generate unloads the episode and deletes it with its saved position', async () => {
    await saveEpisode({ courseId: 'c1', sessionIndex: 0, title: 'How cells divide', courseName: 'Biology', script: 'Hi', blob: blob(), voiceId: 'lumi' });
    localStorage.setItem(positionKey('c1:0'), '42');
    render(<CoursePodcast courseId="c1" courseName="Biology" session={SESSION} />);
    fireEvent.click(await screen.findByRole('button', { name: 'Open full audio player' }));
    expect(getPlayerState().key).toBe('c1:0');
    fireEvent.click(screen.getByRole('button', { name: 'Re-generate' }));
    await screen.findByRole('button', { name: /Listen to this session/ });
    expect(getPlayerState().key).toBeNull();
    expect(localStorage.getItem(positionKey('c1:0'))).toBeNull();
    expect(await getEpisode('c1', 0)).toBeNull();
  });
});

describe('the session reader', () => {
  it('shows the counter, the rows by the flags, and leaves the marker when it closes', async () => {
    const onQuiz = vi.fn();
    const notes = { ...SESSION, index: 4, title: '', text: `# Cells\n## Parts\n\n${'```quiz\nQ\n```'}\n\n## Jobs\n\n[a link](https://example.org) text` };
    const { unmount } = render(<CourseSessionReader courseId="c1" courseName="Biology" session={notes} total={20} quizzed remembering onBack={() => {}} onQuiz={onQuiz} />);
    expect(screen.getByText('5 / 20')).toBeTruthy();
    expect(screen.getByRole('heading', { level: 1, name: 'Session 5' })).toBeTruthy();
    expect(screen.getByText("You've done the quiz. Bank the cards so it actually sticks.")).toBeTruthy();
    expect(screen.getByText('Saving…').closest('button')!.disabled).toBe(true);
    fireEvent.click(screen.getByText('Done — take it again'));
    expect(onQuiz).toHaveBeenCalledOnce();
    await screen.findByText('Not made yet');

    fireEvent.click(screen.getByText('What Lumi wrote from this session'));
    const sheet = screen.getByRole('dialog', { name: 'What Lumi wrote' });
    expect(sheet.textContent).toContain('Parts');
    expect(sheet.textContent).not.toContain('Cells');
    expect(sheet.querySelector('a')).toBeNull();
    fireEvent.click(sheet.parentElement!);
    expect(screen.queryByRole('dialog')).toBeNull();

    unmount();
    expect(JSON.parse(sessionStorage.getItem('lumora:reader:resume')!)).toMatchObject({ courseId: 'c1', sessionIndex: 4, scrollTop: 0, armed: false });
  });

  it('plays the stored episode from its row, and shows the episode made in the listen sheet once it closes', async () => {
    render(<CourseSessionReader courseId="c1" courseName="Biology" session={SESSION} onBack={() => {}} />);
    fireEvent.click(await screen.findByText('Not made yet'));
    const sheet = screen.getByRole('dialog', { name: 'Listen to this session' });
    fireEvent.click(await screen.findByRole('button', { name: /Listen to this session/ }));
    await screen.findByText('Audio Podcast', undefined, { timeout: 5000 });
    fireEvent.click(sheet.querySelector('button[aria-label="Close"]')!);
    closeEpisode('c1:0');
    fireEvent.click(await screen.findByText('Listen'));
    expect(getPlayerState()).toMatchObject({ key: 'c1:0', playing: true });
    expect(await screen.findByText(/^Playing · /)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Podcast options' })).toBeTruthy();
  });
});

describe('the session reader and its listen sheet', () => {
  it.each([
    ['open, whose card follows the job too', true],
    ['closed', false],
  ])('tells a job that failed once, with the sheet %s', async (_label, sheetOpen) => {
    // Every try of the speech fails; the clock runs the waits between the tries.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      speech = fakeSpeech(() => ({ status: 500 }));
      const job = startEpisodeJob({ courseId: 'c1', courseName: 'Biology', session: SESSION });
      render(<CourseSessionReader courseId="c1" courseName="Biology" session={SESSION} onBack={() => {}} />);
      await drive(() => screen.queryByText(/^Building/) !== null);
      if (sheetOpen) {
        fireEvent.click(screen.getByText(/^Building/));
        screen.getByRole('dialog', { name: 'Listen to this session' });
      }
      await drive(() => job.phase === 'error');
    } finally {
      vi.useRealTimers();
    }
    await settle();
    expect(toasts.filter((t) => t.variant === 'error').map((t) => t.message)).toEqual(['down']);
  });
});

describe('the deep dive card', () => {
  it('takes the voice of a running deep dive and shows its chapter', async () => {
    speech = fakeSpeech(() => 'hang');
    const sessions = [SESSION, { ...SESSION, index: 1 }];
    startDeepDiveJob({ courseId: 'c1', courseName: 'Biology', sessions, hostId: 'sam' });
    render(<DeepDiveCard courseId="c1" courseName="Biology" sessions={sessions} />);
    expect(await screen.findByText(/Chapter 1 of 1 — (writing|recording)…/)).toBeTruthy();
    expect(screen.getByText('keeps building if you leave this page')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(await screen.findByText('Your whole course as one long Sam & Lumi podcast — up to an hour')).toBeTruthy();
  });

  it('starts from its one button, which holds no other control, and not from a voice chip', async () => {
    speech = fakeSpeech(() => 'hang');
    render(<DeepDiveCard courseId="c1" courseName="Biology" sessions={[SESSION]} />);
    const start = await screen.findByRole('button', { name: /The Deep Dive.*Create/ });
    expect(start.querySelectorAll('button, [tabindex], a, input').length).toBe(0);
    expect(start.closest('[role="button"]')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Sam' }));
    expect(getPodcastJob('c1', -1)).toBeNull();
    fireEvent.click(start);
    expect(await screen.findByText(/Chapter 1 of 1 — (writing|recording)…/)).toBeTruthy();
    expect(getPodcastJob('c1', -1)).not.toBeNull();
  });

  it('says so when the course has no material', async () => {
    render(<DeepDiveCard courseId="c1" courseName="Biology" sessions={[{ index: 0, title: 'Empty', text: '  ' }]} />);
    fireEvent.click(await screen.findByText('The Deep Dive'));
    await act(() => settle());
    expect(toasts).toContainEqual(expect.objectContaining({ variant: 'error', message: 'This course has no material yet.' }));
    expect(getPodcastJob('c1', -1)).toBeNull();
  });
});

describe('re-generating an episode', () => {
  it.each([
    { card: 'session podcast', index: 0, start: /Listen to this session/, view: () => <CoursePodcast courseId="c1" courseName="Biology" session={SESSION} /> },
    { card: 'deep dive', index: -1, start: /The Deep Dive.*Create/, view: () => <DeepDiveCard courseId="c1" courseName="Biology" sessions={[SESSION]} /> },
  ])('keeps showing the $card being made when it is started again before the old one is deleted', async ({ index, start, view }) => {
    // The script is still being written when the old episode's deletion ends.
    h.client = fakeProxy(() => new Promise(() => {})).client;
    await saveEpisode({ courseId: 'c1', sessionIndex: index, title: 'Cells', courseName: 'Biology', script: 'Hi', blob: blob(), voiceId: 'lumi' });
    render(view());
    fireEvent.click(await screen.findByRole('button', { name: 'Re-generate' }));
    fireEvent.click(screen.getByRole('button', { name: start }));
    await vi.waitFor(async () => expect(await getEpisode('c1', index)).toBeNull());
    await act(() => settle());
    expect(getPodcastJob('c1', index)).not.toBeNull();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeTruthy();
  });
});

describe('saving an episode from its card', () => {
  it.each([
    { card: 'session podcast', index: 0, button: 'Download audio', view: () => <CoursePodcast courseId="c1" courseName="Biology" session={SESSION} /> },
    { card: 'deep dive', index: -1, button: 'Download', view: () => <DeepDiveCard courseId="c1" courseName="Biology" sessions={[SESSION]} /> },
  ])('saves the $card once when its save button is tapped again while saving', async ({ index, button, view }) => {
    await saveEpisode({ courseId: 'c1', sessionIndex: index, title: 'Cells', courseName: 'Biology', script: 'Hi', blob: blob(), voiceId: 'lumi' });
    render(view());
    const save = await screen.findByRole('button', { name: button });
    fireEvent.click(save);
    fireEvent.click(save);
    expect(h.saves).toHaveLength(1);
    await act(async () => h.saves[0].finish());
    fireEvent.click(screen.getByRole('button', { name: button }));
    expect(h.saves).toHaveLength(2);
  });
});
