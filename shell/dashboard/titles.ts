/** The document title per page. */

export const DEFAULT_TITLE = 'Lumora — Active recall and study smarter, powered by Lumora';

export const PAGE_TITLES: Readonly<Record<string, string>> = {
  Dashboard: 'Lumora — Dashboard',
  'Focus Timer': 'Lumora — Focus Timer',
  'AI Tutor': 'Lumora — Lumi',
  'Quiz Engine': 'Lumora — Quiz Engine',
  Stats: 'Lumora — Stats',
  Settings: 'Lumora — Settings',
  Profile: 'Lumora — Profile',
  'Smart Review': 'Lumora — Smart Review',
  Courses: 'Lumora — My Courses',
};

export function pageTitle(page: string): string {
  return Object.prototype.hasOwnProperty.call(PAGE_TITLES, page) ? PAGE_TITLES[page] : DEFAULT_TITLE;
}
