/** Reading the JSON a model was asked for out of its reply. */

/** The object in a reply, fences and chatter around it ignored; null when there is none. */
export function extractJsonObject(reply: string | null | undefined): Record<string, unknown> | null {
  if (!reply) return null;
  const t = reply
    .trim()
    .replace(/^```(?:json)?\s*/i, '')
    .replace(/```$/, '')
    .trim();
  const start = t.indexOf('{');
  const end = t.lastIndexOf('}');
  if (start < 0 || end < start) return null;
  try {
    const value: unknown = JSON.parse(t.slice(start, end + 1));
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/** A field's text when it is one, else the fallback. */
export function textField(value: unknown, fallback = ''): string {
  return typeof value === 'string' ? value : fallback;
}
