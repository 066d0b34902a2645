'use client';

/**
 * The face of the app's one podcast player. It owns nothing of the audio: it mirrors the
 * player's state and calls its operations, so it shows the same episode wherever it is mounted.
 * Three looks: the job card while episodes are being made and none is loaded, the mini bar while
 * one is loaded, and the full-screen player while the player is expanded. It also hosts the
 * spoken question to the host, the read-along transcript and the sharing of an episode.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Headphones, Pause, Play, X } from 'lucide-react';
import { callAiProxy } from '@/core/ai';
import { ShareCardModal, type ShareFile } from '@/core/share';
import { useIsDarkTheme } from '@/core/theme';
import { toast } from '@/core/ui';
import { subscribePodcastJobs, type PodcastJob } from '@/courses/jobs/registry';
import { findAnyEpisode } from '@/courses/podcast/episodeStore';
import { closeEpisode, expandPlayer, getPlayerState, subscribePlayer, togglePlay, type PodcastPlayerState } from '@/courses/podcast/player';
import { readCourseForPodcast } from '@/courses/scripts/courseSessions';
import { pickVoiceServer, speechKey } from '@/courses/speech/servers';
import type { SpeechCue } from '@/courses/speech/types';
import { playAnswer } from './answerAudio';
import { splitEpisodeKey } from './clock';
import { PodcastFullPlayer } from './FullPlayer';
import { MediaSessionTracePanel, PodcastHelpPanel, ReadAlongPanel } from './panels';
import { PodcastJobCard, TalkIcon } from './parts';
import { PodcastWaveform } from './PodcastWaveform';
import { PodcastQuestion, type QuestionView } from './question';
import { readAlongLines } from './readAlong';
import { SHARE_TOASTS, episodeShareFile } from './share';
import { PlayerBarStyles } from './styles';

function usePlayerState(): PodcastPlayerState {
  const [state, setState] = useState<PodcastPlayerState>(() => ({ ...getPlayerState() }));
  useEffect(() => {
    return subscribePlayer((s) => setState({ ...s }));
  }, []);
  return state;
}

function useActiveJobs(): PodcastJob[] {
  const [jobs, setJobs] = useState<PodcastJob[]>([]);
  useEffect(() => subscribePodcastJobs((list) => setJobs([...list])), []);
  return jobs;
}

interface TranscriptSource {
  key: string | null;
  script: string;
  cues: SpeechCue[] | null;
  voice: string;
}

/** The loaded episode's script and cues, read again at each change of the key; an older answer is dropped. */
function useTranscriptSource(key: string | null): TranscriptSource {
  const [source, setSource] = useState<TranscriptSource>({ key: null, script: '', cues: null, voice: 'lumi' });
  useEffect(() => {
    let gone = false;
    const { courseId, sessionIndex, voiceId } = splitEpisodeKey(key);
    if (!key || !courseId) return;
    findAnyEpisode(courseId, sessionIndex, voiceId).then(
      (episode) => {
        if (gone || !episode) return;
        setSource({
          key,
          voice: episode.voiceId || voiceId,
          script: typeof episode.script === 'string' ? episode.script : '',
          cues: Array.isArray(episode.cues) && episode.cues.length > 0 ? episode.cues : null,
        });
      },
      () => {},
    );
    return () => {
      gone = true;
    };
  }, [key]);
  // What was read for another key counts as nothing.
  return source.key === key ? source : { key, script: '', cues: null, voice: 'lumi' };
}

function MiniBar({
  state,
  question,
  onTalk,
  onPlayPause,
  onClose,
  takeFocus,
}: {
  state: PodcastPlayerState;
  question: QuestionView;
  onTalk: () => void;
  onPlayPause: () => void;
  onClose: () => void;
  /** Set when the full player was just minimised: the focus it held comes to the bar's button. */
  takeFocus: boolean;
}) {
  const open = useRef<HTMLButtonElement>(null);
  useEffect(() => {
    const active = document.activeElement;
    if (takeFocus && (active === null || active === document.body)) open.current?.focus({ preventScroll: true });
    // Only on mount: the bar takes the focus once, as the full player gives way to it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const q = question.state;
  const line1 =
    q === 'listening'
      ? 'Listening...'
      : q === 'speaking'
        ? 'Lumi is speaking'
        : q === 'transcribing' || q === 'thinking'
          ? 'Lumi is thinking...'
          : state.title || 'Study session';
  const line2 = q !== 'idle' ? 'Live Interaction' : `${state.courseName} · Lumi podcast`;
  const fraction = state.duration > 0 ? Math.min(1, state.time / state.duration) : 0;
  const inner = (fn: () => void) => (e: React.MouseEvent) => {
    e.stopPropagation();
    fn();
  };
  return (
    // A tap anywhere on the bar opens the full player; for keys and assistive technology the tile
    // is the bar's own button, beside (not around) the other controls.
    <div className="podcast-mini-bar lu-pp-card" onClick={expandPlayer}>
      <button ref={open} type="button" className="lu-pp-tile lu-pp-mini-open" aria-label="Open podcast player">
        {state.playing ? <PodcastWaveform playing bars={5} height={18} /> : <Headphones size={20} aria-hidden="true" />}
      </button>
      <span className="lu-pp-lines">
        <span className="lu-pp-line1" dir="auto">{line1}</span>
        <span className="lu-pp-line2" dir="auto">{line2}</span>
      </span>
      <button type="button" className={q === 'idle' ? 'lu-pp-mini-btn' : 'lu-pp-mini-btn lu-pp-mini-talk-on'} aria-label="Talk to Lumi" onClick={inner(onTalk)}>
        <TalkIcon state={q} />
        {q === 'idle' ? <span className="lu-pp-beta lu-pp-beta-mini">BETA</span> : null}
      </button>
      <button type="button" className="lu-pp-mini-btn" aria-label={state.playing ? 'Pause' : 'Play'} onClick={inner(onPlayPause)}>
        {state.playing ? <Pause size={18} fill="currentColor" /> : <Play size={18} fill="currentColor" />}
      </button>
      <button type="button" className="lu-pp-mini-btn" aria-label="Close player" onClick={inner(onClose)}>
        <X size={18} />
      </button>
      <span className="lu-pp-progress" aria-hidden="true">
        <span style={{ width: `${fraction * 100}%` }} />
      </span>
    </div>
  );
}

export function PodcastPlayerBar() {
  const state = usePlayerState();
  const jobs = useActiveJobs();
  const dark = useIsDarkTheme();
  const [question, setQuestion] = useState<QuestionView>({ state: 'idle', text: '' });
  const [panel, setPanel] = useState<'none' | 'help' | 'trace' | 'transcript'>('none');
  const [shareFile, setShareFile] = useState<ShareFile | null>(null);
  const [panelFor, setPanelFor] = useState({ key: state.key, expanded: state.expanded });
  const [minimised, setMinimised] = useState(false);

  const controller = useRef<PodcastQuestion | null>(null);
  useEffect(() => {
    const q = new PodcastQuestion({
      player: { getState: getPlayerState, togglePlay },
      voice: () => import('./voice').then((m) => m.podcastVoice),
      readCourse: readCourseForPodcast,
      findEpisode: findAnyEpisode,
      askAi: callAiProxy,
      pickServer: (engine) => (engine ? pickVoiceServer(engine) : pickVoiceServer()),
      speechKey,
      fetch: (input, init) => fetch(input, init),
      playAnswer,
      toast: { error: (m) => toast.error(m), info: (m) => toast.info(m) },
      onChange: setQuestion,
    });
    controller.current = q;
    return () => {
      controller.current = null;
      q.dispose();
    };
  }, []);

  // The transcript (and any other panel) closes when the player collapses and whenever another
  // episode is loaded; so does the share sheet, whose file is the episode it was opened for.
  if (panelFor.key !== state.key || panelFor.expanded !== state.expanded) {
    setPanelFor({ key: state.key, expanded: state.expanded });
    setMinimised(panelFor.expanded && !state.expanded);
    if (panel !== 'none' && (panelFor.key !== state.key || !state.expanded)) setPanel('none');
    if (shareFile !== null && (panelFor.key !== state.key || !state.expanded)) setShareFile(null);
  }
  const loadedKey = useRef(state.key);
  useEffect(() => {
    loadedKey.current = state.key;
  }, [state.key]);

  const source = useTranscriptSource(state.key);
  const lines = useMemo(
    () => readAlongLines(source.cues, source.script, state.duration, source.voice),
    [source.cues, source.script, source.voice, state.duration],
  );

  const talk = () => controller.current?.toggleTalk();
  const playPause = () => {
    if (controller.current) controller.current.pressPlayPause();
    else togglePlay();
  };
  const close = () => {
    // A question under way ends with the episode, so no answer plays with no control left.
    controller.current?.dispose();
    closeEpisode(state.key);
  };
  const share = async () => {
    const key = state.key;
    try {
      const file = await episodeShareFile(key, state, findAnyEpisode);
      // A file read for an episode no longer loaded is not offered.
      if (file && loadedKey.current === key) setShareFile(file);
    } catch (e) {
      if (e instanceof Error && e.message === SHARE_TOASTS.noFile) {
        toast.error(SHARE_TOASTS.noFile);
        return;
      }
      console.error('[PodcastPlayerBar] share failed:', e);
      toast.error(SHARE_TOASTS.failed);
    }
  };

  let body: React.ReactNode = null;
  if (state.key === null) {
    body = jobs.length > 0 ? <PodcastJobCard job={jobs[0]} /> : null;
  } else if (!state.expanded) {
    body = <MiniBar state={state} question={question} onTalk={talk} onPlayPause={playPause} onClose={close} takeFocus={minimised} />;
  } else {
    body = (
      <>
        <PodcastFullPlayer
          state={state}
          question={question}
          hasTranscript={lines.length > 0}
          onTalk={talk}
          onPlayPause={playPause}
          onTranscript={() => setPanel('transcript')}
          onHelp={() => setPanel('help')}
          onTrace={() => setPanel('trace')}
          onShare={() => void share()}
        />
        {panel === 'transcript' && lines.length > 0 ? (
          <ReadAlongPanel title={state.title} lines={lines} time={state.time} playing={state.playing} onClose={() => setPanel('none')} />
        ) : null}
        {panel === 'help' ? <PodcastHelpPanel onClose={() => setPanel('none')} /> : null}
        {panel === 'trace' ? <MediaSessionTracePanel onClose={() => setPanel('none')} /> : null}
        <ShareCardModal
          open={shareFile !== null}
          type="podcast"
          data={{ topic: state.title }}
          file={shareFile}
          onClose={() => setShareFile(null)}
        />
      </>
    );
  }
  if (body === null) return null;
  return (
    <div className={dark ? 'lu-pp lu-pp-dark' : 'lu-pp'}>
      {body}
      <PlayerBarStyles />
    </div>
  );
}

export default PodcastPlayerBar;
