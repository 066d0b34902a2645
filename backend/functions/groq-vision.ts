/**
 * `groq-vision`: the text on a photographed page, `{image: <data URL>, prompt?}` → `{text}`.
 *
 * The stand-in reads no pixels. A PNG may carry the text it "shows" in a `tEXt` or uncompressed
 * `iTXt` chunk with the keyword "Lumora-Text" (test images do; an empty one stands for a page
 * without legible text). Any other image reads as a fixed page of notes that names the image's
 * size and fingerprint, so the same image always gives the same text; when the prompt asks for a
 * timetable, such an image reads as a fixed week of classes in the JSON form the prompt asks for.
 *
 * Tests steer it with switches written in the prompt as `[[stand-in: name=value …]]`, or in the
 * text a test image carries as `[[vision-stand-in: name=value …]]` (those are not part of the
 * text read; a carried `[[stand-in: …]]` is read text like any other, so a photo can carry the
 * switches of the stand-in that gets its text next): error=STATUS, stall-ms=N and once=KEY as in
 * `switches.ts`, and
 *   reply=empty        answer `{text: ""}`, a page without legible text
 *   reply=no-text      answer `{}`, a reply without its text
 *   reply=not-json     answer 200 with a body that is not JSON
 */
import crypto from 'node:crypto';
import { askedFailure, takeSwitches } from './switches';
import type { FunctionHandler, FunctionReply } from './types';

export const TEXT_KEYWORD = 'Lumora-Text';
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const DATA_URL = /^data:image\/[a-z0-9.+-]+;base64,([a-z0-9+/=\s]*)$/i;

/** The text stored under `keyword` in a PNG's text chunks, or null. */
export function pngText(bytes: Buffer, keyword = TEXT_KEYWORD): string | null {
  if (bytes.length < 8 || !bytes.subarray(0, 8).equals(PNG_SIGNATURE)) return null;
  let at = 8;
  while (at + 12 <= bytes.length) {
    const length = bytes.readUInt32BE(at);
    const type = bytes.toString('latin1', at + 4, at + 8);
    const start = at + 8;
    const end = start + length;
    if (end + 4 > bytes.length) return null;
    const data = bytes.subarray(start, end);
    const nul = data.indexOf(0);
    if (nul > 0 && data.toString('latin1', 0, nul) === keyword) {
      if (type === 'tEXt') return data.toString('latin1', nul + 1);
      // iTXt: keyword, NUL, compression flag and method, language tag, NUL, translated keyword, NUL, text.
      if (type === 'iTXt' && data[nul + 1] === 0) {
        const lang = data.indexOf(0, nul + 3);
        const translated = lang < 0 ? -1 : data.indexOf(0, lang + 1);
        if (translated >= 0) return data.toString('utf8', translated + 1);
      }
    }
    if (type === 'IEND') return null;
    at = end + 4;
  }
  return null;
}

function fixedPage(bytes: Buffer): string {
  const fingerprint = crypto.createHash('sha256').update(bytes).digest('hex').slice(0, 8);
  return [
    `Text read by the local stand-in of the vision service (no recognition ran; image of ${bytes.length} bytes, fingerprint ${fingerprint}).`,
    '',
    'Vectors and scalars.',
    'A scalar has size only, such as mass or temperature.',
    'A vector has both size and direction, such as velocity or force.',
    'Two vectors are added tip to tail; the resultant joins the first tail to the last tip.',
    'The magnitude of the vector (3, 4) is 5, since 3^2 + 4^2 = 25.',
  ].join('\n');
}

/** A week of classes as a timetable reader answers it, the same for the same image. */
function fixedTimetable(bytes: Buffer): string {
  const fingerprint = crypto.createHash('sha256').update(bytes).digest('hex').slice(0, 8);
  return JSON.stringify({
    success: true,
    courses: [
      { courseName: 'MATH122', day: 'Monday', startTime: '08:00', endTime: '10:00', location: 'Hall A' },
      { courseName: 'PHY101', day: 'Tuesday', startTime: '1:00', endTime: '3:00', location: 'Lab 2' },
      { courseName: 'MATH122', day: 'Thursday', startTime: '10:30', endTime: '12:00', location: 'Hall A' },
      { courseName: 'Busy Slot', day: 'Friday', startTime: '16:00', endTime: '17:00', location: '' },
    ],
    note: `Read by the local stand-in of the vision service (no recognition ran; image ${fingerprint}).`,
  });
}

/** Switches a test image carries for this stand-in itself. */
const VISION_SWITCHES = /\[\[vision-stand-in:([^\]]*)\]\]/g;

const asksForTimetable = (prompt: unknown) => typeof prompt === 'string' && /timetable/i.test(prompt);

export const groqVision: FunctionHandler = async (req) => {
  if (req.method !== 'POST') return { status: 405, body: { error: 'Use POST' } };
  if (req.caller.role !== 'authenticated' || !req.caller.userId) return { status: 401, body: { error: 'Sign in to read images' } };
  const body = req.json();
  const fields = body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
  const match = typeof fields.image === 'string' ? DATA_URL.exec(fields.image) : null;
  if (!match) return { status: 400, body: { error: 'image must be an image data URL' } };
  if (fields.prompt !== undefined && typeof fields.prompt !== 'string') return { status: 400, body: { error: 'prompt must be text' } };
  const bytes = Buffer.from(match[1], 'base64');
  if (bytes.length === 0) return { status: 400, body: { error: 'The image is empty' } };
  const carried = pngText(bytes);
  const prompt = typeof fields.prompt === 'string' ? fields.prompt : '';
  const carriedSwitches = carried === null ? '' : [...carried.matchAll(VISION_SWITCHES)].map((m) => `[[stand-in:${m[1]}]]`).join(' ');
  const steered = await steer(`${prompt} ${carriedSwitches}`);
  if (steered) return steered;
  const text = carried === null ? null : carriedSwitches ? carried.replace(VISION_SWITCHES, '').trim() : carried;
  return { status: 200, body: { text: text ?? (asksForTimetable(fields.prompt) ? fixedTimetable(bytes) : fixedPage(bytes)) } };
};

/** The reply a switch asks for, or null to read the image as usual. */
async function steer(source: string): Promise<FunctionReply | null> {
  const switches = await takeSwitches(source);
  const failure = askedFailure(switches, 'vision');
  if (failure) return failure;
  switch (switches.reply) {
    case 'empty':
      return { status: 200, body: { text: '' } };
    case 'no-text':
      return { status: 200, body: {} };
    case 'not-json':
      return { status: 200, headers: { 'Content-Type': 'text/html' }, body: '<html>not json</html>' };
    default:
      return null;
  }
}
