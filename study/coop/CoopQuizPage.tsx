'use client';

/**
 * The co-op quiz room's page (`/share-quiz/?lobbyId=…`): exactly one of loading, error, lobby,
 * question and results, on a dark ground whatever the app theme.
 */
import { lazy, Suspense } from 'react';
import { AlertCircle, Loader2 } from 'lucide-react';
import { goToPage } from '@/core/nav';
import { PressButton } from '@/study/ui/PressButton';
import { COOP_TEXTS } from './texts';
import { useCoopRoom } from './useCoopRoom';

// The views load once the room is open, so the page's first script stays small.
const LobbyView = lazy(() => import('./LobbyView'));
const PlayView = lazy(() => import('./PlayView'));
const ResultsView = lazy(() => import('./ResultsView'));

export function CoopQuizPage() {
  const room = useCoopRoom();
  const { state } = room;

  const connecting = (
    <div className="coop-center" role="status">
      <Loader2 size={36} className="coop-spin" aria-hidden />
      <p>{COOP_TEXTS.connecting}</p>
    </div>
  );
  let view;
  if (state.loading) {
    view = connecting;
  } else if (state.error) {
    view = (
      <div className="coop-center">
        <AlertCircle size={44} color="#ef4444" aria-hidden />
        <h1>Lobby Error</h1>
        <p>{state.error}</p>
        <PressButton look="sink" className="coop-btn coop-btn-primary" shadowColor="#1e40af" onClick={() => goToPage('/')}>
          Back to Lumora
        </PressButton>
      </div>
    );
  } else if (!state.started && state.status !== 'completed') {
    view = <LobbyView room={room} />;
  } else if (state.started && state.seat && state.score === null) {
    // Also in a room marked done before this player's round began: the round can still be finished.
    view = <PlayView room={room} />;
  } else {
    view = <ResultsView room={room} />;
  }

  return (
    <main className="coop-page lu-screen-h">
      <div className="coop-column">
        <Suspense fallback={connecting}>{view}</Suspense>
      </div>
      <style jsx global>{`
        .coop-page {
          box-sizing: border-box;
          min-height: 100vh;
          min-height: 100dvh;
          background: radial-gradient(120% 80% at 50% 0%, #1e1b4b 0%, #0b1020 55%, #05070f 100%);
          color: #fff;
          overflow-y: auto;
          color-scheme: dark;
        }
        .coop-column {
          box-sizing: border-box;
          width: 100%;
          max-width: 640px;
          margin: 0 auto;
          padding: 28px 18px 64px;
        }
        .coop-center {
          display: flex;
          flex-direction: column;
          align-items: center;
          gap: 12px;
          padding-top: 18vh;
          text-align: center;
        }
        .coop-center h1 {
          margin: 0;
          font-size: 22px;
        }
        .coop-center p {
          margin: 0;
          color: rgba(255, 255, 255, 0.75);
          max-width: 420px;
        }
        .coop-spin {
          animation: coop-spin 1s linear infinite;
        }
        @keyframes coop-spin {
          to {
            transform: rotate(360deg);
          }
        }
        .coop-card {
          background: rgba(255, 255, 255, 0.06);
          border: 1px solid rgba(255, 255, 255, 0.12);
          border-radius: 20px;
          padding: 18px;
        }
        .coop-btn {
          display: inline-flex;
          align-items: center;
          justify-content: center;
          gap: 8px;
          width: 100%;
          min-height: 52px;
          padding: 12px 16px;
          border: 0;
          border-radius: 16px;
          font: inherit;
          font-size: 16px;
          font-weight: 800;
          color: #fff;
          cursor: pointer;
        }
        .coop-btn:disabled {
          cursor: not-allowed;
        }
        /* White bold text on these keeps a 4.5:1 contrast. */
        .coop-btn-primary {
          background: #2563eb;
        }
        .coop-btn-green {
          background: #047857;
        }
        .coop-btn-ghost {
          background: rgba(255, 255, 255, 0.1);
        }
        .coop-muted {
          color: rgba(255, 255, 255, 0.7);
        }
        .coop-avatar {
          display: inline-flex;
          align-items: center;
          justify-content: center;
          flex: none;
          width: 40px;
          height: 40px;
          border-radius: 50%;
          font-weight: 800;
          color: #fff;
        }
        .coop-q-text {
          font-size: 17px;
          font-weight: 700;
          line-height: 1.45;
        }
        .coop-opt-btn {
          text-align: left;
          justify-content: flex-start;
          font-size: 15px;
          font-weight: 600;
          background: rgba(255, 255, 255, 0.08);
          border: 1px solid rgba(255, 255, 255, 0.16);
        }
        @media (min-width: 768px) {
          .coop-q-text {
            font-size: 20px;
          }
          .coop-opt-btn {
            font-size: 16px;
          }
        }
      `}</style>
    </main>
  );
}

export default CoopQuizPage;
