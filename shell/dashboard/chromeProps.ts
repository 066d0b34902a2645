/** The props of what the shell mounts around and before the screens (see chrome.ts). */
import type { ComponentType } from 'react';
import type { SetPage } from '@/core/nav';

export interface NavBarProps {
  activePage: string;
  setPage: SetPage;
  newIA: boolean;
}

export interface BottomNavProps extends NavBarProps {
  isHidden: boolean;
}

export interface RailProps {
  activePage: string;
  setPage: SetPage;
}

export interface HomeScreenProps {
  setPage: SetPage;
  newIA: boolean;
}

export interface AppTourProps {
  navigateTo: SetPage;
  currentPage: string;
  onClose: (completed: boolean) => void;
}

export interface CelebrationChip {
  label: string;
  value: string;
  color: string;
  icon: ComponentType<{ size?: number }>;
}

export interface CelebrationOverlayProps {
  title: string;
  subtitle: string;
  chips: CelebrationChip[];
  buttonLabel: string;
  onClose: () => void;
  expression?: string;
  grand?: boolean;
}

export interface NativeOnboardingProps {
  onDone: () => void;
}

export interface FirstStudySetProps {
  onDone: () => void;
  profile: unknown;
}
