'use client';

/**
 * The co-op room's state and its operations: loading the lobby and the own seat, the live
 * channel, the poll that repairs missed messages, joining, the round itself and the invite.
 * Three sources change the player list: this page's own actions, the other pages' broadcasts
 * (hints only; see `applyHint`) and the poll, which merges the server's rows.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { getSessionUserId } from '@/core/backend';
import { SITE_URL } from '@/core/config';
import { toast } from '@/core/ui';
import type { QuizQuestion } from '@/study/quizgen';
import { markStatus, openCoopChannel, readLobby, readPlayers, readSeat, storeSeat, takeSeat, writePlayer, type CoopChannel } from './lobbyApi';
import { applyHint, everyoneDone, inviteLink, inviteOrigin, isExpired, mergePlayers, scoreRound } from './rules';
import { COOP_TEXTS } from './texts';
import type { CoopSeat, CoopStatus, QuizLobby, QuizLobbyPlayer } from './types';

export const POLL_MS = 3000;

export interface InviteCard {
  type: 'coop_invite';
  data: { topic: string; hostName: string; url: string };
}
/** Ticks a page polls on after turning "completed" without everyone being done. */
const POLLS_AFTER_COMPLETED = 20;
const SCORE_RETRY_MS = 1200;

export interface RoomState {
  lobbyId: string | null;
  loading: boolean;
  error: string | null;
  lobby: QuizLobby | null;
  players: QuizLobbyPlayer[];
  seat: CoopSeat | null;
  joining: boolean;
  status: CoopStatus;
  started: boolean;
  questions: QuizQuestion[];
  index: number;
  picks: Record<string, string>;
  progress: number;
  score: number | null;
  pollStopped: boolean;
}

const INITIAL: RoomState = {
  lobbyId: null,
  loading: true,
  error: null,
  lobby: null,
  players: [],
  seat: null,
  joining: false,
  status: 'waiting',
  started: false,
  questions: [],
  index: 0,
  picks: {},
  progress: 0,
  score: null,
  pollStopped: false,
};

type Patch = Partial<RoomState> | ((s: RoomState) => Partial<RoomState>);

/** The own row: progress, picks and score restored, and where the round resumes. */
function resumeFrom(row: QuizLobbyPlayer | undefined, count: number): Partial<RoomState> {
  if (!row) return {};
  const progress = row.progress ?? 0;
  return {
    progress,
    picks: row.answers ?? {},
    score: row.score ?? null,
    index: progress < count ? progress : Math.max(count - 1, 0),
    started: progress > 0 || row.score !== null,
  };
}

export function useCoopRoom(now: () => number = Date.now) {
  const [state, setState] = useState<RoomState>(INITIAL);
  const ref = useRef(state);
  // Cleared when the page goes: a load or a join still on its way then changes nothing, opens
  // no channel and tells the student nothing.
  const alive = useRef(true);
  const update = useCallback((patch: Patch) => {
    if (!alive.current) return;
    const next = { ...ref.current, ...(typeof patch === 'function' ? patch(ref.current) : patch) };
    ref.current = next;
    setState(next);
  }, []);
  const channel = useRef<CoopChannel | null>(null);
  const reviewAdded = useRef(false);

  /** Only the host may move the lobby's status (the backend refuses everyone else), so only the host's page asks. */
  const hostsRoom = useCallback(() => {
    const s = ref.current;
    return !!s.seat && s.players.some((p) => p.player_id === s.seat!.playerId && p.is_host);
  }, []);

  const sendCoopEvent = useCallback((event: Parameters<CoopChannel['send']>[0], payload: Record<string, unknown>) => {
    channel.current?.send(event, payload);
  }, []);

  /** Reads the seats again and merges them; answers false when the read failed. */
  const reread = useCallback(async (): Promise<boolean> => {
    const id = ref.current.lobbyId;
    if (!id) return false;
    const { players, error } = await readPlayers(id);
    if (!players) {
      if (error) console.warn('[coop] poll threw:', error);
      return false;
    }
    update((s) => ({ players: mergePlayers(s.players, players) }));
    return true;
  }, [update]);

  const subscribeCoopChannel = useCallback(() => {
    const id = ref.current.lobbyId;
    if (channel.current || !id || !alive.current) return;
    channel.current = openCoopChannel(id, (message) => {
      const s = ref.current;
      const hint = applyHint(s.players, message, s.questions.length);
      update({ players: hint.players, ...(hint.started && s.status !== 'completed' ? { status: 'playing' as const } : {}) });
      if (hint.reread) void reread();
    });
  }, [reread, update]);

  const fetchLobby = useCallback(
    async (lobbyId: string) => {
      const { lobby, error } = await readLobby(lobbyId);
      if (error || !lobby) return update({ loading: false, error: COOP_TEXTS.notFound });
      if (isExpired(lobby.created_at, now())) return update({ loading: false, error: COOP_TEXTS.expired });
      const questions = Array.isArray(lobby.questions) ? lobby.questions : [];
      update({ lobby, questions, status: lobby.status ?? 'waiting' });
      try {
        let { players, error: playersError } = await readPlayers(lobbyId);
        if (!players) throw playersError;
        let seat = readSeat(lobbyId);
        if (seat && !players.some((p) => p.player_id === seat!.playerId)) seat = null;
        if (!seat && (await getSessionUserId()) === lobby.host_id) {
          seat = await takeSeat(lobbyId, lobby.host_name || 'Host', true);
          storeSeat(lobbyId, seat);
          ({ players, error: playersError } = await readPlayers(lobbyId));
          if (!players) throw playersError;
        }
        const own = seat ? players.find((p) => p.player_id === seat!.playerId) : undefined;
        update({ players, seat, ...resumeFrom(own, questions.length), loading: false });
        if (seat) subscribeCoopChannel();
      } catch (e) {
        console.error('[coop] fetchLobby failed:', e);
        update({ loading: false, error: COOP_TEXTS.connectFailed });
      }
    },
    [now, subscribeCoopChannel, update],
  );

  useEffect(() => {
    const lobbyId = new URLSearchParams(window.location.search).get('lobbyId');
    if (!lobbyId) {
      update({ loading: false, error: COOP_TEXTS.noLobbyId });
      return;
    }
    alive.current = true;
    update({ lobbyId });
    void fetchLobby(lobbyId);
    return () => {
      alive.current = false;
      channel.current?.close();
      channel.current = null;
    };
  }, [fetchLobby, update]);

  // The poll: repairs missed broadcasts; stops for good once everyone is in, or 20 ticks after
  // the page turned "completed" without that.
  useEffect(() => {
    if (!state.lobbyId || state.loading || state.error || state.pollStopped) return;
    let counted = 0;
    let failing = false;
    const timer = setInterval(async () => {
      const s = ref.current;
      if (s.status === 'completed') {
        if (everyoneDone(s.players) || counted >= POLLS_AFTER_COMPLETED) {
          clearInterval(timer);
          update({ pollStopped: true });
          return;
        }
        counted += 1;
      }
      const { lobby, error } = await readLobby(s.lobbyId!);
      if (error || !lobby) {
        if (!failing) console.warn('[coop] poll failed:', (error as { message?: string } | null)?.message ?? 'no lobby');
        failing = true;
        return;
      }
      failing = false;
      if (lobby.status === 'playing' && ref.current.status === 'waiting') update({ status: 'playing' });
      await reread();
    }, POLL_MS);
    return () => clearInterval(timer);
  }, [state.lobbyId, state.loading, state.error, state.pollStopped, reread, update]);

  // Completion: every page marks the room done for itself once it sees everyone in.
  useEffect(() => {
    if (state.status === 'completed' || !state.lobbyId || !everyoneDone(state.players)) return;
    update({ status: 'completed' });
    if (hostsRoom()) void markStatus(state.lobbyId, 'completed');
  }, [state.players, state.status, state.lobbyId, hostsRoom, update]);

  const joinLobby = useCallback(
    async (nickname: string) => {
      const s = ref.current;
      const name = nickname.trim();
      if (!name) return toast.error(COOP_TEXTS.nicknameMissing);
      if (s.joining || !s.lobbyId) return;
      update({ joining: true });
      try {
        const seat = await takeSeat(s.lobbyId, name, false);
        storeSeat(s.lobbyId, seat);
        update({ seat });
        const { players } = await readPlayers(s.lobbyId);
        if (players) update({ players });
        if (!alive.current) return;
        subscribeCoopChannel();
        sendCoopEvent('roster', { players: ref.current.players });
        toast.success(`Joined as ${name}!`);
      } catch (error) {
        console.error('[coop] join failed:', error);
        if (!alive.current) return;
        const message = String((error as { message?: string } | null)?.message ?? '').toLowerCase();
        toast.error(message.includes('full') ? COOP_TEXTS.joinFull : message.includes('expired') ? COOP_TEXTS.joinExpired : COOP_TEXTS.joinFailed);
      } finally {
        update({ joining: false });
      }
    },
    [sendCoopEvent, subscribeCoopChannel, update],
  );

  const startRound = useCallback(async () => {
    const id = ref.current.lobbyId;
    update({ started: true, status: ref.current.status === 'completed' ? 'completed' : 'playing' });
    if (!id || !hostsRoom()) return;
    const error = await markStatus(id, 'playing');
    if (error) console.warn('[coop] start marker failed (non-fatal, play continues):', error);
    else sendCoopEvent('start_quiz', {});
  }, [hostsRoom, sendCoopEvent, update]);

  const finishRound = useCallback(
    async (picks: Record<string, string>) => {
      const s = ref.current;
      const { score, wrong } = scoreRound(s.questions, picks);
      const own = s.seat?.playerId;
      update((cur) => ({ score, players: cur.players.map((p) => (p.player_id === own ? { ...p, score, answers: picks } : p)) }));
      if (wrong.length && !reviewAdded.current) {
        reviewAdded.current = true;
        void (async () => {
          try {
            if (!(await getSessionUserId())) return;
            const topic = s.lobby?.topic || 'General';
            // The review queue loads only for a signed-in player with mistakes.
            const { addItem } = await import('@/core/review');
            const ids = await Promise.all(wrong.map((q) => addItem(q, topic)));
            // Only new review items count: a mistake already in the queue is not added again.
            const added = ids.filter((x) => x !== null && x !== undefined).length;
            if (added > 0) toast.info(`${added} mistake${added === 1 ? '' : 's'} added to Smart Review`, 5000);
          } catch (error) {
            console.warn('[coop] SRS add failed:', error);
          }
        })();
      }
      if (own) sendCoopEvent('completed', { playerId: own, score, answers: picks });
      const id = s.lobbyId!;
      if (await writePlayer(id, ref.current.seat, { score, answers: picks })) return;
      await new Promise((r) => setTimeout(r, SCORE_RETRY_MS));
      if (!(await writePlayer(id, ref.current.seat, { score, answers: picks }))) toast.error(COOP_TEXTS.scoreNotSaved, 6000);
    },
    [sendCoopEvent, update],
  );

  const answerCoopQuestion = useCallback(
    (option: string) => {
      const s = ref.current;
      const question = s.questions[s.index];
      if (s.score !== null || !question || !s.lobbyId) return;
      const picks = { ...s.picks, [question.id]: option };
      const progress = s.index + 1;
      const own = s.seat?.playerId;
      const last = s.index >= s.questions.length - 1;
      update((cur) => ({
        picks,
        progress,
        index: last ? cur.index : cur.index + 1,
        players: cur.players.map((p) => (p.player_id === own ? { ...p, progress } : p)),
      }));
      if (own) sendCoopEvent('progress', { playerId: own, progress });
      // The picks go with the progress, so a reload mid-round resumes with them and the
      // finished round is graded on every answer, not only those given after the reload.
      void writePlayer(s.lobbyId, s.seat, { progress, answers: picks });
      if (last) void finishRound(picks);
    },
    [finishRound, sendCoopEvent, update],
  );

  /**
   * Shares the invite card through `shareCard` (the invite button's, which loads the card drawing
   * with it), and copies the link when that reports no success.
   */
  const shareCoopInvite = useCallback(async (shareCard: (input: InviteCard) => Promise<boolean>) => {
    const s = ref.current;
    if (!s.lobbyId) return;
    const url = inviteLink(inviteOrigin(window.location, SITE_URL), s.lobbyId);
    const shared = await shareCard({ type: 'coop_invite', data: { topic: s.lobby?.topic ?? '', hostName: s.lobby?.host_name ?? 'Host', url } }).catch(() => false);
    if (shared) return;
    try {
      await navigator.clipboard.writeText(url);
      toast.success(COOP_TEXTS.linkCopied);
    } catch (error) {
      console.warn('[coop] clipboard fallback failed:', error);
      toast.error(`${COOP_TEXTS.shareFailed}${url}`, 8000);
    }
  }, []);

  return { state, joinLobby, startRound, answerCoopQuestion, shareCoopInvite };
}

export type CoopRoom = ReturnType<typeof useCoopRoom>;
