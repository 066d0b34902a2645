'use client';
/**
 * The signed-in app's frame and screen switch: the rail or sidebar at the left, then a column
 * with the top bar, the podcast bar and the content area. The bottom tabs are drawn by the page
 * beside the frame, so the tabs painted with the prerendered skeleton stay when the frame comes.
 * The home screen is always mounted and only hidden on other pages, so it keeps its state; every
 * other screen is mounted afresh per page name (a new payload for the same page keeps it mounted).
 */
import { Suspense, lazy, useMemo, useState, type ComponentType } from 'react';
import { Check } from 'lucide-react';
import { APP_RAIL_WIDTH } from '@/core/design';
import type { NavigationPayload, SetPage } from '@/core/nav';
import { mayShow, useMinWidth } from '@/shell/hooks/useMinWidth';
import { SHELL_CHROME, type AppTourProps, type RailProps } from './chrome';
import { PageSkeleton } from './PageSkeleton';
import { SCREENS, screenKindFor, screenProps } from './pageTable';
import type { TourState } from './useTour';

/** Pages that hide the bottom navigation, once their screen is built. */
export const NAV_HIDDEN_PAGES: readonly string[] = ['AI Tutor', 'SmartSchedule'];
/** Pages whose screen scrolls inside itself; the content area does not scroll there. */
export const SELF_SCROLLING_PAGES: readonly string[] = ['AI Tutor', 'Quiz Engine', 'Smart Review', 'Focus Timer'];

const Rail: ComponentType<RailProps> | null = SHELL_CHROME.loadAppRail ? lazy(SHELL_CHROME.loadAppRail) : null;
const Tour: ComponentType<AppTourProps> | null = SHELL_CHROME.loadAppTour ? lazy(SHELL_CHROME.loadAppTour) : null;

/** What hides the bottom tabs: a page that hides them (once its screen is built), a quiz, a reader. */
export interface NavHiding {
  quizActive: boolean;
  libraryReading: boolean;
  coursesReading: boolean;
}

export function isNavHidden(page: string, railMode: boolean, { quizActive, libraryReading, coursesReading }: NavHiding): boolean {
  const kind = page === 'Dashboard' ? null : screenKindFor(page, railMode);
  // A page whose screen is not built yet shows an empty area: the bars stay as the way out.
  const built = kind ? SCREENS[kind] !== null : false;
  return (NAV_HIDDEN_PAGES.includes(page) && built) || quizActive || libraryReading || coursesReading;
}

export interface AppFrameProps {
  page: string;
  payload: NavigationPayload | null;
  setPage: SetPage;
  newIA: boolean;
  railMode: boolean;
  /** Whether the bottom tabs are hidden (`isNavHidden`); the tabs themselves are drawn by the page. */
  navHidden: boolean;
  onQuizStateChange: (active: boolean) => void;
  onLibraryReadingChange: (active: boolean) => void;
  onCoursesReadingChange: (active: boolean) => void;
  tour: TourState;
  /** The home is already on screen as its picture: its first showing does not enter (later ones do). */
  homeInPlace?: boolean;
}

export function AppFrame({
  page,
  payload,
  setPage,
  newIA,
  railMode,
  navHidden,
  onQuizStateChange,
  onLibraryReadingChange,
  onCoursesReadingChange,
  tour,
  homeInPlace = false,
}: AppFrameProps) {
  const { TopNav, DesktopSidebar, PodcastPlayerBar, HomeScreen, CelebrationOverlay } = SHELL_CHROME;
  // The bars are styled for their widths; only those that can be in view are built.
  const overPhone = useMinWidth(769);
  const wide = useMinWidth(1024);

  const onHome = page === 'Dashboard';
  const [homeStill, setHomeStill] = useState(homeInPlace);
  if (homeStill && !onHome) setHomeStill(false);
  const kind = onHome ? null : screenKindFor(page, railMode);
  const Screen = kind ? SCREENS[kind] : null;
  // The home scrolls inside itself too, below its own top bars.
  const selfScrolling = onHome || SELF_SCROLLING_PAGES.includes(page);
  const props = useMemo(
    () =>
      kind
        ? screenProps(kind, {
            setPage,
            payload,
            onQuizStateChange,
            onLibraryReadingChange,
            onCoursesReadingChange,
          })
        : null,
    [kind, setPage, payload, onQuizStateChange, onLibraryReadingChange, onCoursesReadingChange],
  );

  return (
    <div className="lu-shell">
      {railMode ? (
        Rail ? (
          <Suspense fallback={<div className="lu-rail-placeholder" style={{ width: APP_RAIL_WIDTH }} />}>
            <Rail activePage={page} setPage={setPage} />
          </Suspense>
        ) : null
      ) : DesktopSidebar && mayShow(wide, null) ? (
        <Suspense fallback={null}>
          <DesktopSidebar activePage={page} setPage={setPage} newIA={newIA} />
        </Suspense>
      ) : null}
      <div className="lu-shell-column">
        {TopNav && mayShow(overPhone, wide) ? (
          <div className="lu-shell-topnav">
            <Suspense fallback={null}>
              <TopNav activePage={page} setPage={setPage} newIA={newIA} />
            </Suspense>
          </div>
        ) : null}
        {PodcastPlayerBar ? <PodcastPlayerBar /> : null}
        <main className={`main-content${navHidden ? ' nav-hidden' : ''}${selfScrolling ? ' lu-self-scroll' : ''}`}>
          <Suspense fallback={<PageSkeleton />}>
            <div className={onHome ? `${homeStill ? '' : 'page-enter '}lu-page-fill` : 'page-enter'} style={onHome ? undefined : { display: 'none' }}>
              {HomeScreen ? <HomeScreen setPage={setPage} newIA={newIA} /> : null}
            </div>
            {onHome ? null : (
              <div key={page} className={`page-enter${selfScrolling ? ' lu-page-fill' : ''}`} data-page={page}>
                {Screen && props ? <Screen {...props} /> : null}
              </div>
            )}
          </Suspense>
        </main>
      </div>
      {tour.tourVisible && Tour ? (
        <Suspense fallback={null}>
          <Tour navigateTo={setPage} currentPage={page} onClose={tour.onTourClose} />
        </Suspense>
      ) : null}
      {tour.celebrating && CelebrationOverlay ? (
        <Suspense fallback={null}>
        <CelebrationOverlay
          title="You're all set!"
          subtitle="That's the whole app. Pick anything and start studying — Lumi is one tap away."
          chips={[{ label: 'TOUR', value: 'Done', color: '#10b981', icon: Check }]}
          buttonLabel="START STUDYING"
          grand
          onClose={tour.onCelebrationClose}
        />
        </Suspense>
      ) : null}
      <style jsx global>{`
        .lu-shell {
          display: flex;
          flex-direction: row;
          height: 100vh;
          overflow: hidden;
          background: var(--lu-bg);
        }
        .lu-shell-column {
          flex: 1 1 0;
          min-width: 0;
          min-height: 0;
          display: flex;
          flex-direction: column;
        }
        .main-content {
          position: relative;
          flex: 1 1 auto;
          min-height: 0;
          overflow-x: hidden;
          overflow-y: auto;
        }
        .main-content.lu-self-scroll {
          overflow-y: hidden;
        }
        .lu-page-fill {
          height: 100%;
        }
        .page-enter {
          animation: lu-page-enter 0.38s cubic-bezier(0.34, 1.3, 0.64, 1) backwards;
        }
        @keyframes lu-page-enter {
          from {
            opacity: 0;
            transform: translateY(16px) scale(0.985);
          }
          to {
            opacity: 1;
            transform: none;
          }
        }
        @media (max-width: 768px) {
          .main-content {
            padding-bottom: calc(70px + env(safe-area-inset-bottom));
          }
          .main-content.nav-hidden {
            padding-bottom: env(safe-area-inset-bottom);
          }
          :root[data-keyboard-open='true'] .main-content {
            padding-bottom: 0;
          }
        }
        @media (max-width: 1023px) {
          .lu-rail-placeholder {
            display: none;
          }
        }
        @media (min-width: 1024px) {
          .lu-shell-topnav {
            display: none;
          }
          .lu-rail-placeholder {
            flex-shrink: 0;
          }
        }
      `}</style>
    </div>
  );
}
