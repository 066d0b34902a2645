'use client';

/**
 * The home screen, page "Dashboard": the greeting, what to do next, the streak and this week,
 * shortcuts, courses or a topic to start from, today's tasks, Lumi with the level, the next
 * planned block, and the photo scan into a study card. The shell mounts it once per visit and
 * only hides it while another page shows, so its listeners live as long as the dashboard.
 */
import { Suspense, lazy, useCallback, useRef } from 'react';
import { useAuth } from '@/core/user';
import { useIsDarkTheme, useThemeColors } from '@/core/theme';
import { signOutQuietly } from '@/shell/chrome/signOutQuietly';
import { featureFlags } from '@/shell/flags';
import { mayShow, useMinWidth } from '@/shell/hooks/useMinWidth';
import type { NavigationPayload, SetPage } from '@/core/nav';
import { AskBar } from './AskBar';
import { CompanionPanel, PlannerCard } from './CompanionPanel';
import { CourseSection } from './CourseSection';
import { HeroCard } from './HeroCard';
import { HomePortal, useDisplayed } from './HomePortal';
import { HomeSkeleton } from './HomeSkeleton';
import { PhoneTopBar, WideTopBar } from './HomeTopBars';
import { DiscoveryTipCard, QuickActionsSection } from './QuickActionsSection';
import { ScanOverlay } from './ScanOverlay';
import { StreakWeekRow } from './StreakWeekRow';
import { PhoneTaskList, WideTaskList } from './TaskLists';
import {
  firstNameOf,
  heroCardFor,
  initialsOf,
  levelValuesOf,
  mostRecentCourse,
  statusLineFor,
  todayIndexOf,
} from './homeDerived';
import { useAccountMenu, useDiscoveryTip, useQuickActionList } from './useHomeChrome';
import { useHomeData } from './useHomeData';
import { useHomeSnapshot } from './useHomeSnapshot';
import { useCelebrations, useReminders } from './useHomeSignals';
import { useMascotMood } from './useMascotMood';
import { useNextSession } from './useNextSession';
import { usePhotoScan } from './usePhotoScan';
import { useWidgetPrompt } from './useWidgetPrompt';

// Drawn only now and then, so fetched when first needed.
const loadStudyCard = () => import('./StudyCardModal');
/**
 * React.lazy expects a default export, so the named one is passed under that key. The import has
 * its own function because choosing a photo starts the same download early.
 */
const StudyCardModal = lazy(() => loadStudyCard().then((m) => ({ default: m.StudyCardModal })));
/**
 * This and the widget prompt live in one module, so whichever is drawn first fetches it for both.
 */
const HomeCelebrations = lazy(() => import('./HomeOverlays').then((m) => ({ default: m.HomeCelebrations })));
const WidgetPrompt = lazy(() => import('./HomeOverlays').then((m) => ({ default: m.WidgetPrompt })));

export interface HomeScreenProps {
  setPage: SetPage;
  /** The newer layout: chosen quick actions and discovery tips instead of fixed shortcuts. */
  newIA?: boolean;
  navigationPayload?: NavigationPayload | null;
}

/**
 * Works in three steps: hooks collect the data, prompts and menus, the derive functions turn them
 * into the hero, status line and levels, and the markup hands the results to the cards. Every hook
 * has to stay above the early return for the skeleton, since React needs the same hooks in the
 * same order on each render.
 */
export function HomeScreen({ setPage, newIA = false }: HomeScreenProps) {
  const { user, profile, settings, signOut } = useAuth();
  const colors = useThemeColors();
  const dark = useIsDarkTheme();

  const data = useHomeData(profile);
  const { streak, courses, weekDays, xp, dueCount, quiz, tasks, loaded, toggleTask } = data;
  // A missing count becomes 0, so everything below can compare and print a number.
  const current = streak.current || 0;

  useReminders(settings, current);
  const quickActions = useQuickActionList(newIA);
  // Takes both counts because either a streak or a course is enough for the offer.
  const widgetPrompt = useWidgetPrompt(current, courses.length);
  // The points may not have arrived yet, so level and title can be undefined here.
  const celebrations = useCelebrations(current, xp?.level?.level, xp?.level?.title);
  // Looked up whatever the planner flag says, because the hero shows the block even when the
  // planner card is left out.
  const { nextBlock, hasPlannedBlocks } = useNextSession(user?.id);
  // Before the first load the counts say nothing about the account, so loaded goes in with them.
  const { tip, answerTip } = useDiscoveryTip(newIA, loaded, {
    coursesCount: courses.length,
    quizAttempts: quiz.totalAttempts || 0,
    dueCount,
  });
  const menu = useAccountMenu();
  const scan = usePhotoScan(setPage);
  const photoInput = useRef<HTMLInputElement>(null);
  // Also decides whether the portal is drawn. The scan, the card and the celebrations are held by
  // the hooks above, not by the layers, so they are still there when the home shows again.
  const [displayedRef, displayed] = useDisplayed();
  const homeEl = useRef<HTMLDivElement | null>(null);
  // One element has to feed two refs. The callback must keep its identity: React calls a changed
  // ref with null and then with the element again, which would stop and rebuild the observer on
  // each render. displayedRef never changes, so neither does this.
  const rootRef = useCallback(
    (el: HTMLDivElement | null) => {
      homeEl.current = el;
      displayedRef(el);
    },
    [displayedRef],
  );

  // One moment serves the whole render, so the snapshot and today's index cannot fall on different
  // sides of midnight.
  const now = new Date();
  // Switched on only while real content is in view; neither the skeleton nor a hidden home
  // qualifies.
  useHomeSnapshot(homeEl, loaded && displayed, now);
  const todayIndex = todayIndexOf(now);
  // Both sides count from Monday, so a Wednesday reads entry 2. A missing entry counts as not
  // studied.
  const studiedToday = !!weekDays[todayIndex];
  // Four days with nothing studied today is at risk; a streak of 0 has nothing to lose.
  const atRisk = current > 0 && !studiedToday;
  const levels = levelValuesOf(xp);
  const firstName = firstNameOf(profile);
  const initials = initialsOf(profile);
  // The hero shows one thing at a time, and a planned block goes before due reviews.
  const hero = heroCardFor({ nextBlock, dueCount, recentCourse: mostRecentCourse(courses), studiedToday });
  // Shared by the status line and the mascot, so the words and the face rest on the same facts.
  const streakState = { justBroke: celebrations.streakJustBroke, atRisk, current };
  const statusLine = statusLineFor(streakState);
  const expression = useMascotMood({ ...streakState, studiedToday, dueCount });
  // Only the variants in view are built (the stylesheet still hides the others where the width is unknown).
  const overPhone = useMinWidth(769);
  // Has to match the 1024px in the stylesheet below. If this were 1100, a window of 1050 would
  // build the narrow parts only, and the stylesheet would hide them, leaving neither variant in
  // view.
  const wide = useMinWidth(1024);

  // The root element is not mounted yet at this point, so nothing is observed and displayed keeps
  // its initial true.
  if (!loaded) return <HomeSkeleton dark={dark} colors={colors} />;

  // The widget offer waits for this to turn false, so the two never lie over each other.
  const celebrating = celebrations.levelUp !== null || celebrations.milestone !== null;
  const barProps = { profile, firstName, initials, streak: current, level: levels.level, setPage };

  return (
    <div className="lu-home" ref={rootRef}>
      {mayShow(overPhone, null) && (
        <WideTopBar
          {...barProps}
          email={user?.email ?? null}
          menuOpen={menu.open}
          menuRef={menu.groupRef}
          onToggleMenu={menu.toggle}
          onCloseMenu={menu.close}
          onSignOut={() => signOutQuietly(signOut)}
        />
      )}
      {mayShow(null, overPhone) && <PhoneTopBar {...barProps} />}

      <div className="page-content">
        <div className="lu-home-grid">
          <div className="lu-home-col">
            <HeroCard hero={hero} statusLine={statusLine} expression={expression} streak={current} setPage={setPage} />
            <AskBar setPage={setPage} onScan={() => photoInput.current?.click()} reading={scan.reading} />
            <StreakWeekRow streak={current} studiedToday={studiedToday} weekDays={weekDays} todayIndex={todayIndex} />
            <QuickActionsSection newIA={newIA} actions={quickActions} setPage={setPage} />
            {tip && (
              <DiscoveryTipCard
                tip={tip}
                onAct={() => {
                  // The tip is marked as answered before leaving. If nothing comes back, the home
                  // stays where it is. Dismissing makes the same call and drops the result.
                  const answered = answerTip();
                  if (answered) setPage(answered.page);
                }}
                onDismiss={() => void answerTip()}
              />
            )}
            <CourseSection courses={courses} setPage={setPage} />
            {mayShow(null, wide) && (
              <div className="lu-home-narrow-only">
                <PhoneTaskList tasks={tasks} onToggle={toggleTask} />
              </div>
            )}
          </div>
          <div className="lu-home-col">
            {mayShow(wide, null) && (
              <div className="lu-home-wide-only">
                <CompanionPanel levels={levels} streak={current} expression={expression} />
              </div>
            )}
            {featureFlags.SMARTSCHEDULE_BETA && <PlannerCard hasPlannedBlocks={hasPlannedBlocks} nextBlock={nextBlock} setPage={setPage} />}
            {mayShow(wide, null) && (
              <div className="lu-home-wide-only">
                <WideTaskList tasks={tasks} onToggle={toggleTask} />
              </div>
            )}
          </div>
        </div>
      </div>

      <input
        ref={photoInput}
        type="file"
        accept="image/*"
        capture="environment"
        hidden
        aria-hidden="true"
        data-testid="home-photo-input"
        onChange={(e) => {
          // Fetches the card's module while the photo is still being read, to shorten the wait at
          // the end. A failure here is ignored because this is only a head start: the lazy
          // component makes its own request when there is a card to draw.
          void loadStudyCard().catch(() => {});
          void scan.scanPhotoToStudyCard(e);
        }}
      />
      {displayed && (
        <HomePortal>
          {scan.generating && <ScanOverlay onCancel={scan.cancel} />}
          <Suspense fallback={null}>
            {scan.card && (
              <StudyCardModal
                card={scan.card}
                tab={scan.tab}
                onTab={scan.setTab}
                answers={scan.answers}
                submitted={scan.submitted}
                onChoose={scan.choose}
                onSubmit={scan.submit}
                onClose={scan.closeCard}
                onAskLumi={scan.askLumi}
              />
            )}
            {celebrating && (
              <HomeCelebrations
                levelUp={celebrations.levelUp}
                totalXp={xp?.totalXp}
                milestone={celebrations.milestone}
                onCloseLevelUp={celebrations.closeLevelUp}
                onCloseMilestone={celebrations.closeMilestone}
              />
            )}
            {widgetPrompt.visible && !celebrating && (
              <WidgetPrompt streak={current} onAdd={() => void widgetPrompt.pin()} onDismiss={widgetPrompt.dismiss} />
            )}
          </Suspense>
        </HomePortal>
      )}

      <style jsx>{`
        .lu-home {
          display: flex;
          flex-direction: column;
          height: 100%;
          min-height: 0;
          background: var(--lu-bg);
          color: var(--lu-text);
        }
        .lu-home-grid {
          display: grid;
          grid-template-columns: minmax(0, 1fr);
          max-width: calc(600px + 32px);
          margin: 0 auto;
          padding: 16px 16px 100px;
        }
        .lu-home-col {
          min-width: 0;
        }
        .lu-home-wide-only {
          display: none;
        }
        @media (min-width: 1024px) {
          .lu-home-grid {
            grid-template-columns: minmax(0, 1.6fr) minmax(0, 1fr);
            gap: 24px;
            align-items: start;
            max-width: 1200px;
          }
          .lu-home-wide-only {
            display: block;
          }
          .lu-home-narrow-only {
            display: none;
          }
        }
      `}</style>
    </div>
  );
}

export default HomeScreen;
