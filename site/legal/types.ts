import type { ReactNode } from 'react';

/** One section of a legal document: a plain-language summary beside the full legal text. */
export interface LegalSection {
  /** Short lower-case word, unique in its document; also the element id of the section's block. */
  id: string;
  /** "<position>. <name>", counted from 1. */
  title: string;
  /** One icon element; its colour and size come from the place it is shown. */
  icon: ReactNode;
  /** One to three plain sentences; searched and highlighted. */
  summary: string;
  /** The full legal text; never searched or highlighted. */
  details: ReactNode;
}

/** The three ways a section can be shown. */
export type LegalView = 'simplified' | 'detailed' | 'split';
