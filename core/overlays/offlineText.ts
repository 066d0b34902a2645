/** The words of the offline pill and its sheet. */

/** The pill's text, or null while no pill is shown. */
export function pillText(online: boolean, waiting: number, line: string): string | null {
  if (online) return waiting > 0 ? `Saving ${waiting}…` : null;
  return waiting > 0 ? `Offline · ${waiting} saved here` : line;
}

export function sheetIntro(waiting: number): string {
  const base = 'Flashcard review, your saved notes and past chats all work with no signal.';
  if (waiting <= 0) return base;
  return `${base} ${waiting} rating${waiting === 1 ? '' : 's'} will sync when you're back.`;
}
