/** Stand-in screens and chrome for the shell's component tests: each shows its name and payload. */
import { useState } from 'react';
import type { ScreenProps, SetPage } from '@/core/nav';

export function fakeScreen(name: string) {
  function FakeScreen({ setPage, navigationPayload, onQuizStateChange, code }: ScreenProps & { code?: string }) {
    return (
      <section data-testid="screen" data-payload={JSON.stringify(navigationPayload ?? null)} data-code={code}>
        {name}
        <button onClick={() => setPage('Stats')}>go Stats</button>
        <button onClick={() => setPage('Compete')}>go Compete</button>
        <button onClick={() => setPage('Courses', { courseId: 'c1' })}>go Courses</button>
        {onQuizStateChange ? <button onClick={() => onQuizStateChange(true)}>start quiz</button> : null}
      </section>
    );
  }
  return FakeScreen;
}

export function FakeHome({ setPage }: { setPage: SetPage }) {
  const [taps, setTaps] = useState(0);
  return (
    <section data-testid="home">
      Home {taps}
      <button onClick={() => setTaps((n) => n + 1)}>tap home</button>
      <button onClick={() => setPage('Quiz Engine')}>go Quiz Engine</button>
    </section>
  );
}

export function FakeTour({ onClose }: { onClose: (completed: boolean) => void }) {
  return (
    <div data-testid="tour">
      <button onClick={() => onClose(false)}>skip tour</button>
      <button onClick={() => onClose(true)}>finish tour</button>
    </div>
  );
}

export function FakeCelebration({ title, onClose }: { title: string; onClose: () => void }) {
  return (
    <div data-testid="celebration">
      {title}
      <button onClick={onClose}>close celebration</button>
    </div>
  );
}

export function FakeFirstStudySet({ onDone }: { onDone: () => void }) {
  return (
    <div data-testid="first-run">
      <button onClick={onDone}>first run done</button>
    </div>
  );
}

export function FakeNativeOnboarding({ onDone }: { onDone: () => void }) {
  return <button onClick={onDone}>finish onboarding</button>;
}
