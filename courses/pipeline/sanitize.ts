/** Removing what extraction leaves behind that no reader wants: control codes, emoji, stray spaces. */
import { stripRepeatedHeaders } from './headers';

// Control codes other than tab, line feed and carriage return, the C1 block, and every surrogate
// code unit: paired ones spell characters outside the Basic Multilingual Plane (emoji among
// them) and lone ones are broken text.
const CONTROL_AND_ASTRAL = /[\u0000-\u0008\u000B\u000C\u000E-\u001F\u007F-\u009F\uD800-\uDFFF]/g;

/** The removal alone, keeping spaces and tabs as they are (AI notes rely on their indentation). */
export function stripControlCharacters(text: string): string {
  return text.replace(CONTROL_AND_ASTRAL, '');
}

/** The removal, then every run of two or more spaces or tabs becomes one space; line breaks stay. */
export function sanitizeText(text: string): string {
  return stripControlCharacters(text).replace(/[ \t]{2,}/g, ' ');
}

/**
 * Line breaks written as CR LF (Windows) or a lone CR as plain line feeds: paragraphs are found
 * between runs of line feeds, which a CR between them would hide.
 */
export function unifyLineBreaks(text: string): string {
  return text.replace(/\r\n?/g, '\n');
}

/** Material as the course builder works on it: sanitised, page furniture removed, trimmed. */
export function cleanMaterial(text: string): string {
  return stripRepeatedHeaders(sanitizeText(unifyLineBreaks(text))).trim();
}
