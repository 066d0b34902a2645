/**
 * A lazily drawn component whose code, when the connection drops before it has arrived, is
 * fetched again once the connection is back: the component suspends until then instead of
 * failing into the error boundary.
 */
import { lazy, type ComponentType } from 'react';
import { loadCodeWhenOnline } from './online';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- as React's own lazy
export function lazyWhenOnline<T extends ComponentType<any>>(load: () => Promise<{ default: T }>) {
  return lazy(() => loadCodeWhenOnline(load));
}
