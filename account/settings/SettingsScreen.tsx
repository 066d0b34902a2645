'use client';

import type { ComponentType } from 'react';
import type { SetPage } from '@/core/nav';
import type { SettingsKit } from './settingsKit';

export interface SettingsScreenProps {
  setPage: SetPage;
}

/** The settings screen (page "Settings"), built around what it uses of the shell. */
export function withShellKit(kit: SettingsKit): ComponentType<SettingsScreenProps> {
  return function SettingsScreen(props: SettingsScreenProps) {
    void kit;
    void props;
    return <div className="lu-screen-pending" />;
  };
}
