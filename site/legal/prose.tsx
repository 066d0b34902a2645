import type { ReactNode } from 'react';
import { SUPPORT_EMAIL } from '@/core/config';

/** The support address as a mail link, with an optional subject line. */
export function SupportMail({ subject }: { subject?: string }) {
  const href = `mailto:${SUPPORT_EMAIL}${subject ? `?subject=${encodeURIComponent(subject)}` : ''}`;
  return <a href={href}>{SUPPORT_EMAIL}</a>;
}

/** A numbered sub-heading of a section's legal text ("2.1 Minimum Age"). */
export function Sub({ n, children }: { n: string; children: ReactNode }) {
  return (
    <h4>
      {n} {children}
    </h4>
  );
}

/** A list item that opens with a bold label and a colon. */
export function Point({ label, children }: { label: string; children: ReactNode }) {
  return (
    <li>
      <strong>{label}:</strong> {children}
    </li>
  );
}
