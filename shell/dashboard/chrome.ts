/**
 * What the shell mounts around and before the screens: the navigation bars, the podcast bar,
 * the home screen, the tour and its celebration, and the two start-up screens. Each is built
 * with its own subsystem; until it is, its slot is empty and the shell draws nothing there
 * (a start-up screen that does not exist yet lets its gate pass).
 */
import { Suspense, createElement, lazy, type ComponentType } from 'react';
import { BottomNav } from '@/shell/chrome/BottomNav';

import type {
  AppTourProps,
  BottomNavProps,
  CelebrationOverlayProps,
  FirstStudySetProps,
  HomeScreenProps,
  NavBarProps,
  NativeOnboardingProps,
  RailProps,
} from './chromeProps';

export type * from './chromeProps';

type Loader<P> = () => Promise<{ default: ComponentType<P> }>;

export interface ShellChrome {
  TopNav: ComponentType<NavBarProps> | null;
  BottomNav: ComponentType<BottomNavProps> | null;
  DesktopSidebar: ComponentType<NavBarProps> | null;
  /** Fetched on first use. */
  loadAppRail: Loader<RailProps> | null;
  PodcastPlayerBar: ComponentType | null;
  HomeScreen: ComponentType<HomeScreenProps> | null;
  /** Starts fetching the home screen's code (once); answers when it is here. */
  preloadHomeScreen: (() => Promise<unknown>) | null;
  /** Fetched when the tour first shows. */
  loadAppTour: Loader<AppTourProps> | null;
  CelebrationOverlay: ComponentType<CelebrationOverlayProps> | null;
  NativeOnboarding: ComponentType<NativeOnboardingProps> | null;
  /** Fetched on first use. */
  loadFirstStudySet: Loader<FirstStudySetProps> | null;
}

/*
 * Everything here but the phone's tab bar is fetched when the shell first draws it, so that the
 * page's first script stays small: the shell shows its skeleton until the gates have passed anyway.
 */
const named = <P, K extends string>(load: () => Promise<Record<K, ComponentType<P>>>, name: K) =>
  lazy(() => load().then((m) => ({ default: m[name] })));

/**
 * The podcast bar's slot comes in a chunk of its own after the page starts (the shell draws it on
 * every screen, above the content), with a boundary of its own so that fetching it never blanks
 * the shell. The slot fetches the bar itself only once an episode is being made or was loaded.
 */
const LazyPodcastPlayerBar = lazy(() => import('@/courses/player/PodcastBarGate'));
function PodcastPlayerBarSlot() {
  return createElement(Suspense, { fallback: null }, createElement(LazyPodcastPlayerBar));
}

let homeScreenCode: Promise<{ default: ComponentType<HomeScreenProps> }> | null = null;
const loadHomeScreen = () => (homeScreenCode ??= import('@/shell/home/HomeScreen'));

export const SHELL_CHROME: ShellChrome = {
  TopNav: named<NavBarProps, 'TopNav'>(() => import('@/shell/chrome/TopNav'), 'TopNav'),
  // Part of the first script: the start-up skeleton draws it too, and it must not blink out when the frame takes over.
  BottomNav,
  DesktopSidebar: named<NavBarProps, 'DesktopSidebar'>(() => import('@/shell/chrome/DesktopSidebar'), 'DesktopSidebar'),
  loadAppRail: () => import('@/shell/chrome/AppRail'),
  PodcastPlayerBar: PodcastPlayerBarSlot,
  HomeScreen: lazy(loadHomeScreen),
  preloadHomeScreen: loadHomeScreen,
  loadAppTour: () => import('@/shell/tour/AppTour'),
  CelebrationOverlay: named<CelebrationOverlayProps, 'CelebrationOverlay'>(
    () => import('@/shell/celebrations/CelebrationOverlay'),
    'CelebrationOverlay',
  ),
  NativeOnboarding: named<NativeOnboardingProps, 'NativeOnboarding'>(
    () => import('@/shell/onboarding/NativeOnboarding'),
    'NativeOnboarding',
  ),
  // A long first document also becomes a course: the courses subsystem is fetched when it does.
  loadFirstStudySet: () => import('@/shell/first-study-set/FirstStudySet').then((m) => m.withCourses(() => import('@/courses'))),
};
