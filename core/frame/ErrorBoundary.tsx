'use client';

import { Component, type ErrorInfo, type ReactNode } from 'react';
import { captureError } from '@/core/backend/errorReport';
import { hasValue, readValue, writeValue } from '@/core/storage/access';
import { FRAME_KEYS } from '@/core/storage/keys/frame';
import { ErrorScreen } from './ErrorScreen';
import { cacheBustedAddress, goToPage, replacePage } from '@/core/nav';
import { isOfflineNow, whenBackOnline } from '@/core/platform/online';

/** Session-storage key: time (ms) of the last automatic reload after a code file failed to load. */
export const CHUNK_RELOAD_KEY = FRAME_KEYS.chunkReloadAt.key;
const CHUNK_RELOAD_COOLDOWN_MS = 10_000;

interface State {
  hasError: boolean;
  error: unknown;
}

export function isChunkLoadError(error: unknown): boolean {
  if (!error || typeof error !== 'object') return false;
  const { name, message } = error as { name?: unknown; message?: unknown };
  if (name === 'ChunkLoadError') return true;
  const text = typeof message === 'string' ? message : '';
  return text.includes('Loading chunk') || text.includes('Loading CSS chunk');
}

/**
 * Shows the recovery card when a screen fails to draw. A code file that failed to load (after a
 * new release replaced it) reloads the page once, with a cache-busting parameter, instead. While
 * the platform reports offline, a reload could only fail, so the card stays and the reload waits
 * for the connection.
 */
export class ErrorBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { hasError: false, error: null };
  private stopWaiting = () => {};

  static getDerivedStateFromError(error: unknown): State {
    return { hasError: true, error };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error('[ErrorBoundary] caught:', error, info.componentStack);
    if (isChunkLoadError(error) && isOfflineNow()) {
      this.stopWaiting();
      this.stopWaiting = whenBackOnline(() => this.reloadForChunk());
      return;
    }
    if (isChunkLoadError(error) && this.reloadForChunk()) return;
    captureError(error, { componentStack: info.componentStack, source: 'ErrorBoundary' });
  }

  /** Reloads unless one automatic reload happened in the last 10 s; answers whether it did. */
  private reloadForChunk(): boolean {
    const now = Date.now();
    if (hasValue(FRAME_KEYS.chunkReloadAt) && now - readValue(FRAME_KEYS.chunkReloadAt) <= CHUNK_RELOAD_COOLDOWN_MS) return false;
    // Without the stored mark the next load could not tell it had reloaded already: no reload then.
    if (!writeValue(FRAME_KEYS.chunkReloadAt, now)) return false;
    console.warn('[ErrorBoundary] A code file failed to load: reloading once.');
    replacePage(cacheBustedAddress(now));
    return true;
  }

  componentWillUnmount(): void {
    this.stopWaiting();
  }

  private handleReload = () => {
    this.setState({ hasError: false, error: null });
    replacePage(cacheBustedAddress());
  };

  private handleGoHome = () => {
    this.setState({ hasError: false, error: null });
    goToPage('/');
  };

  render() {
    if (this.state.hasError) {
      const { error } = this.state;
      const missingCode = isChunkLoadError(error) ? (isOfflineNow() ? 'offline' : 'online') : null;
      return <ErrorScreen error={error} missingCode={missingCode} onReload={this.handleReload} onGoHome={this.handleGoHome} />;
    }
    return this.props.children;
  }
}
