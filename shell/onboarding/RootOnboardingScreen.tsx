'use client';

/**
 * The welcome carousel as the root page "/" shows it inside the phone app, without a completion
 * callback (its exits lead to sign-up or sign-in). Its code and typefaces are fetched only when
 * it is shown, so they stay out of the root page's first script.
 */
import { Suspense, lazy } from 'react';

const Carousel = lazy(() => import('./NativeOnboarding').then((m) => ({ default: m.NativeOnboarding })));

export function RootOnboardingScreen() {
  return (
    <Suspense fallback={null}>
      <Carousel />
    </Suspense>
  );
}
