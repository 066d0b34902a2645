'use client';

/** The room before the own round: who is seated, the invite, the start, or the join form for a visitor. */
import { lazy, Suspense, useState } from 'react';
import { Crown, Play, Users } from 'lucide-react';
import { PressButton } from '@/study/ui/PressButton';
import { MAX_PLAYERS, initialsOf, questionsText, seatColor } from './rules';
import { COOP_TEXTS } from './texts';
import type { CoopRoom } from './useCoopRoom';

// The share card's drawing and QR code load with the host's button, not with the page.
const InviteButton = lazy(() => import('./InviteButton'));

export function LobbyView({ room }: { room: CoopRoom }) {
  const { state, joinLobby, startRound, shareCoopInvite } = room;
  const [nickname, setNickname] = useState('');
  const { players, seat, lobby } = state;
  const hostName = lobby?.host_name || 'Host';
  const me = seat ? players.find((p) => p.player_id === seat.playerId) : undefined;
  const full = players.length >= MAX_PLAYERS;

  return (
    <section className="coop-lobby" aria-label="Lobby">
      <div className="coop-brand">
        <img src="/logo.png" alt="" width={28} height={28} />
        <span>Lumora Co-op</span>
      </div>
      <div className="coop-pill">
        <Users size={14} aria-hidden />
        {players.length}/{MAX_PLAYERS} players
      </div>
      <h1 className="coop-topic" dir="auto">{lobby?.topic || 'Study Session'}</h1>
      <p className="coop-muted coop-sub">
        {questionsText(state.questions.length)} · hosted by <b>{hostName}</b>
      </p>

      {seat ? (
        <>
          <ul className="coop-slots">
            {Array.from({ length: MAX_PLAYERS }, (_, i) => {
              const p = players[i];
              if (!p) {
                return (
                  <li key={`empty-${i}`} className="coop-slot coop-slot-empty">
                    <span className="coop-avatar coop-plus">+</span>
                    <span className="coop-muted">Waiting…</span>
                  </li>
                );
              }
              return (
                <li key={p.player_id} className="coop-slot">
                  {p.is_host ? <Crown size={14} color="#f59e0b" className="coop-crown" aria-label="Host" /> : null}
                  <span className="coop-avatar" style={{ background: seatColor(p.seat) }}>
                    {initialsOf(p.name)}
                  </span>
                  <span className="coop-name" dir="auto">
                    {p.name}
                    {p.player_id === me?.player_id ? ' (you)' : ''}
                  </span>
                  <span className="coop-ready">
                    <i aria-hidden /> Ready
                  </span>
                </li>
              );
            })}
          </ul>
          <div className="coop-actions">
            {me?.is_host && players.length < MAX_PLAYERS ? (
              <Suspense fallback={null}>
                <InviteButton share={shareCoopInvite} />
              </Suspense>
            ) : null}
            <PressButton look="sink" className="coop-btn coop-btn-green" shadowColor="#064e3b" onClick={() => void startRound()}>
              <Play size={18} aria-hidden />
              Start my round
            </PressButton>
            <p className="coop-muted coop-hint">{players.length <= 1 ? COOP_TEXTS.aloneHint : COOP_TEXTS.togetherHint}</p>
          </div>
        </>
      ) : full ? (
        <div className="coop-card coop-join">
          <h2>This room is full</h2>
          <p className="coop-muted">
            All {MAX_PLAYERS} seats are taken. Ask {hostName} to start another room.
          </p>
        </div>
      ) : (
        <form
          className="coop-card coop-join"
          onSubmit={(e) => {
            e.preventDefault();
            if (!state.joining) void joinLobby(nickname);
          }}
        >
          <h2>Join the room</h2>
          <p className="coop-muted">Study together in real time. No sign-up needed — just pick a nickname.</p>
          <input
            className="coop-input"
            aria-label="Nickname"
            placeholder="Enter your nickname..."
            maxLength={40}
            value={nickname}
            onChange={(e) => setNickname(e.target.value)}
          />
          <PressButton look="sink" type="submit" className="coop-btn coop-btn-primary" shadowColor="#1e40af" disabled={state.joining}>
            {state.joining ? 'Joining…' : 'Join Study Room'}
          </PressButton>
        </form>
      )}
      <style jsx>{`
        .coop-lobby {
          display: flex;
          flex-direction: column;
          align-items: center;
          text-align: center;
          gap: 10px;
        }
        .coop-brand {
          display: flex;
          align-items: center;
          gap: 8px;
          font-weight: 800;
          letter-spacing: 0.02em;
        }
        .coop-brand img {
          border-radius: 8px;
        }
        .coop-pill {
          display: inline-flex;
          align-items: center;
          gap: 6px;
          margin-top: 14px;
          padding: 5px 12px;
          border-radius: 999px;
          background: rgba(59, 130, 246, 0.18);
          color: #bfdbfe;
          font-size: 13px;
          font-weight: 700;
        }
        .coop-topic {
          margin: 4px 0 0;
          font-size: 26px;
          line-height: 1.2;
          overflow-wrap: anywhere;
        }
        .coop-sub {
          margin: 0 0 10px;
        }
        .coop-slots {
          display: grid;
          grid-template-columns: 1fr 1fr;
          gap: 10px;
          width: 100%;
          margin: 8px 0 0;
          padding: 0;
          list-style: none;
        }
        .coop-slot {
          position: relative;
          display: flex;
          flex-direction: column;
          align-items: center;
          gap: 6px;
          padding: 16px 8px;
          border-radius: 18px;
          background: rgba(255, 255, 255, 0.07);
          border: 1px solid rgba(255, 255, 255, 0.12);
        }
        .coop-slot-empty {
          border-style: dashed;
          background: transparent;
        }
        .coop-slot :global(.coop-crown) {
          position: absolute;
          top: 10px;
          right: 10px;
        }
        .coop-plus {
          background: rgba(255, 255, 255, 0.08);
          color: rgba(255, 255, 255, 0.6);
        }
        .coop-name {
          font-weight: 700;
          overflow-wrap: anywhere;
        }
        .coop-ready {
          display: inline-flex;
          align-items: center;
          gap: 5px;
          font-size: 12px;
          color: #6ee7b7;
        }
        .coop-ready i {
          width: 7px;
          height: 7px;
          border-radius: 50%;
          background: #10b981;
        }
        .coop-actions {
          display: flex;
          flex-direction: column;
          gap: 12px;
          width: 100%;
          margin-top: 12px;
        }
        .coop-hint {
          margin: 0;
          font-size: 14px;
        }
        .coop-join {
          display: flex;
          flex-direction: column;
          gap: 12px;
          width: 100%;
          margin-top: 12px;
          text-align: left;
        }
        .coop-join h2,
        .coop-join p {
          margin: 0;
        }
        .coop-input {
          box-sizing: border-box;
          width: 100%;
          min-height: 50px;
          padding: 12px 14px;
          border-radius: 14px;
          border: 1.5px solid rgba(255, 255, 255, 0.2);
          background: rgba(0, 0, 0, 0.3);
          color: #fff;
          font: inherit;
          font-size: 16px;
          outline: none;
        }
        .coop-input:focus {
          border-color: #3b82f6;
        }
      `}</style>
    </section>
  );
}

export default LobbyView;
