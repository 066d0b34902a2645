import type { ReactNode } from 'react';
import { AISessionProvider } from '@/core/session/AISessionProvider';
import { FocusSessionProvider, MusicPlayerProvider } from '@/focus/providers';
import { UserProvider } from '@/core/user/UserProvider';
import { AfterPageSettled } from '@/core/frame/pageSettled';
import { PodcastSeam } from '@/courses/podcast/PodcastSeam';

/**
 * The pages of the app itself (sign-in, the dashboard, shared quizzes, tutor rooms, the console):
 * the user context, the AI session, the in-app focus session and the study music around every one
 * of them, and the podcast seam once the page has settled. The public pages and the not-found
 * page have none of this, so their first script carries none of it. The app-wide overlays (toasts,
 * the confirm dialog, the phone shell's launch splash …) are the root layout's, on every page.
 */
export default function AppLayout({ children }: { children: ReactNode }) {
  return (
    <UserProvider>
      <AISessionProvider>
        <FocusSessionProvider>
          <MusicPlayerProvider>
            {children}
            <AfterPageSettled>
              <PodcastSeam />
            </AfterPageSettled>
          </MusicPlayerProvider>
        </FocusSessionProvider>
      </AISessionProvider>
    </UserProvider>
  );
}
