/** The session mock-up's two sample sessions and the states its page switches between. */

const NOTES = `## What a number system is

A **number system** is a way of writing numbers with a fixed set of digits. Its **base** (or radix) is how many digits it has, and each place is worth the base times the place to its right, so in base $b$ the digits $d_2 d_1 d_0$ stand for $d_2 b^2 + d_1 b + d_0$.

## Why computers count in base 2

A computer's circuits hold one of two states, off or on, so base 2 fits them exactly: every digit is a 0 or a 1. The other bases are shorter ways of writing the same bits.

| Base | Name | Digits |
| --- | --- | --- |
| 10 | Decimal | 0–9 |
| 2 | Binary | 0, 1 |
| 8 | Octal | 0–7 |
| 16 | Hexadecimal | 0–9, A–F |

> One hexadecimal digit stands for exactly four bits, which is why memory addresses are written in base 16.
`;

const PLAIN = 'A number system is a way of writing numbers using a fixed set of digits, where the base says how many digits there are.';

const base = { index: 2, title: 'Number Systems', summary: 'Base and radix, and the four systems a computer works in.' };

export const PLAIN_SESSION = { ...base, text: PLAIN, chars: PLAIN.length };
export const NOTES_SESSION = { ...base, text: NOTES, chars: NOTES.length, authored: true as const };

export interface SessionState {
  workedOn: boolean;
  notes: boolean;
}

export const SESSION_STATES: readonly { label: string; state: SessionState }[] = [
  { label: 'First visit', state: { workedOn: false, notes: false } },
  { label: 'Worked on', state: { workedOn: true, notes: false } },
  { label: 'Lumi wrote notes', state: { workedOn: true, notes: true } },
];

/** The state the page opens in, from its `s` query value. */
export function stateFromQuery(value: string | null): SessionState {
  if (value === 'notes') return { workedOn: true, notes: true };
  if (value === 'done') return { workedOn: true, notes: false };
  return { workedOn: false, notes: false };
}
