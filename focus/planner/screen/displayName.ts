/**
 * The name the planner calls the student by: the first word of the full name, else the e-mail
 * address before the at sign, else "Student"; its first letter upper-cased.
 */
export function plannerDisplayName(fullName: string | null | undefined, email: string | null | undefined): string {
  const first = String(fullName ?? '').trim().split(/\s+/)[0] ?? '';
  const name = first || String(email ?? '').split('@')[0] || 'Student';
  return name.charAt(0).toUpperCase() + name.slice(1);
}
