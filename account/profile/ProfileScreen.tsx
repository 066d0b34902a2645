'use client';

import type { ComponentType } from 'react';
import type { ProfilePayload, SetPage } from '@/core/nav';
import type { ProfileKit } from './profileKit';

export interface ProfileScreenProps {
  setPage: SetPage;
  navigationPayload: ProfilePayload | null;
}

/** The student's own profile (page "Profile"), built around what it uses of the shell. */
export function withShellKit(kit: ProfileKit): ComponentType<ProfileScreenProps> {
  return function ProfileScreen(props: ProfileScreenProps) {
    void kit;
    void props;
    return <div className="lu-screen-pending" />;
  };
}
