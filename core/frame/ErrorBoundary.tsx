'use client';

import { Component, type ErrorInfo, type ReactNode } from 'react';
import { captureError } from '@/core/backend/errorReport';
import { hasValue, readValue, writeValue } from '@/core/storage/access';
import { FRAME_KEYS } from '@/core/storage/keys/frame';
import { ErrorScreen } from './ErrorScreen';
import { cacheBustedAddress, goToPage, replacePage } from '@/core/nav';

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
 * new release replaced it) reloads the page once, with a cache-busting parameter, instead.
 */
export class ErrorBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { hasError: false, error: null };

  static getDerivedStateFromError(error: unknown): State {
    return { hasError: true, error };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error('[ErrorBoundary] caught:', error, info.componentStack);
    if (isChunkLoadError(error) && this.reloadForChunk()) return;
    captureError(error, { componentStack: info.componentStack, source: 'ErrorBoundary' });
  }

  /** Reloads unless one automatic reload happened in the last 10 s; answers whether it did. */
  private reloadForChunk(): boolean {
    try {
      const now = Date.now();
      const last = readValue(FRAME_KEYS.chunkReloadAt);
      if (hasValue(FRAME_KEYS.chunkReloadAt) && now - last <= CHUNK_RELOAD_COOLDOWN_MS) return false;
      if (!writeValue(FRAME_KEYS.chunkReloadAt, now)) throw new Error('session storage refused the reload mark');
      console.warn('[ErrorBoundary] Chunk error detected. Automatically reloading page with cache-buster...');
      replacePage(cacheBustedAddress(now));
      return true;
    } catch (err) {
      console.warn('[ErrorBoundary] Failed to access sessionStorage for chunk reload cooldown:', err);
      return false;
    }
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
      return <ErrorScreen error={this.state.error} onReload={this.handleReload} onGoHome={this.handleGoHome} />;
    }
    return this.props.children;
  }
}
