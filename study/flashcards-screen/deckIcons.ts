/**
 * The 15 deck icons in the picker's order, under the names decks store, and the emoji older
 * decks hold in their place.
 */
import { createElement } from 'react';
import {
  BarChart,
  Beaker,
  Book,
  BookOpen,
  Brain,
  FlaskConical,
  Globe,
  Landmark,
  Laptop,
  Microscope,
  Music,
  Palette,
  Settings,
  Stethoscope,
  Triangle,
  type LucideIcon,
} from 'lucide-react';

export const DECK_ICONS: ReadonlyArray<{ name: string; Icon: LucideIcon }> = [
  { name: 'Book', Icon: Book },
  { name: 'Brain', Icon: Brain },
  { name: 'FlaskConical', Icon: FlaskConical },
  { name: 'Microscope', Icon: Microscope },
  { name: 'Triangle', Icon: Triangle },
  { name: 'Globe', Icon: Globe },
  { name: 'Laptop', Icon: Laptop },
  { name: 'Palette', Icon: Palette },
  { name: 'Landmark', Icon: Landmark },
  { name: 'BookOpen', Icon: BookOpen },
  { name: 'Beaker', Icon: Beaker },
  { name: 'Music', Icon: Music },
  { name: 'Settings', Icon: Settings },
  { name: 'Stethoscope', Icon: Stethoscope },
  { name: 'BarChart', Icon: BarChart },
];

/** Emoji of older decks → icon name; the three with U+FE0F match only with that selector. */
export const LEGACY_DECK_EMOJI: Readonly<Record<string, string>> = {
  '\u{1F4DA}': 'Book',
  '\u{1F9E0}': 'Brain',
  '\u2697\uFE0F': 'FlaskConical',
  '\u{1F52C}': 'Microscope',
  '\u{1F4D0}': 'Triangle',
  '\u{1F30D}': 'Globe',
  '\u{1F4BB}': 'Laptop',
  '\u{1F3A8}': 'Palette',
  '\u{1F3DB}\uFE0F': 'Landmark',
  '\u{1F4D6}': 'BookOpen',
  '\u{1F9EA}': 'Beaker',
  '\u{1F3B5}': 'Music',
  '\u2699\uFE0F': 'Settings',
  '\u{1FA7A}': 'Stethoscope',
  '\u{1F4CA}': 'BarChart',
};

const own = (o: object, key: string) => Object.prototype.hasOwnProperty.call(o, key);

const BY_NAME: ReadonlyMap<string, LucideIcon> = new Map(DECK_ICONS.map((i) => [i.name, i.Icon]));

/** The icon name a deck's stored `emoji` value stands for; null when it names none of the 15. */
export function deckIconName(emoji: unknown): string | null {
  if (typeof emoji !== 'string') return null;
  const name = own(LEGACY_DECK_EMOJI, emoji) ? LEGACY_DECK_EMOJI[emoji] : emoji;
  return BY_NAME.has(name) ? name : null;
}

interface DeckIconProps {
  emoji: unknown;
  size: number;
  /** Drawn when the value names no icon; nothing when absent. */
  fallback?: LucideIcon;
  className?: string;
}

/** A deck's icon drawing. */
export function DeckIcon({ emoji, size, fallback, className }: DeckIconProps) {
  const name = deckIconName(emoji);
  const Drawing = (name && BY_NAME.get(name)) || fallback;
  // The drawing is one of the module's fixed icon components, looked up by name.
  return Drawing ? createElement(Drawing, { size, className, 'aria-hidden': true }) : null;
}
