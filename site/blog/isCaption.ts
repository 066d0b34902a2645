import { Children, isValidElement, type ReactNode } from 'react';

/**
 * A paragraph is a caption when, leaving out text that is empty or only white space, exactly
 * one child remains and it is an emphasis element.
 */
export function isCaption(children: ReactNode): boolean {
  const kept = Children.toArray(children).filter((c) => !(typeof c === 'string' && c.trim() === ''));
  return kept.length === 1 && isValidElement(kept[0]) && kept[0].type === 'em';
}
