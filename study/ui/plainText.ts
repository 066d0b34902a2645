import type { ReactNode } from 'react';

/** The text of a value given as children: strings and numbers as they are, lists joined, anything else nothing. */
export function plainText(value: ReactNode): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'bigint') return String(value);
  if (Array.isArray(value)) return value.map(plainText).join('');
  return '';
}
