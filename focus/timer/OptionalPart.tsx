'use client';

import { Component, type ReactNode } from 'react';

interface OptionalPartProps {
  /** What the part is, for the console line. */
  name: string;
  children: ReactNode;
  /** Drawn instead of the part once it has failed. */
  fallback?: ReactNode;
  /** Told once when the part fails. */
  onFail?: () => void;
}

/**
 * A part of the screen the timer can do without (a flame icon, the celebration). Such parts come
 * in code of their own, fetched when first drawn; when that code cannot be fetched (offline at the
 * end of a session, say) or the part fails to draw, the fallback shows instead and the rest of
 * the screen, a running countdown included, carries on.
 */
export class OptionalPart extends Component<OptionalPartProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    console.error(`[FocusTimer] ${this.props.name} could not be drawn:`, error);
    this.props.onFail?.();
  }

  render(): ReactNode {
    return this.state.failed ? (this.props.fallback ?? null) : this.props.children;
  }
}
