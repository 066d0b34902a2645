'use client';
/** The busy spinner: a turning ring in the current text colour, announced as "Working". */
import { Loader2 } from 'lucide-react';

export function Spinner({ size = 20, label = 'Working' }: { size?: number; label?: string }) {
  return <Loader2 size={size} className="lu-spinner" aria-label={label} role="status" />;
}
