/**
 * `node --import tsx backend/speech/samples.ts`: renders the hosts' voice samples that ship
 * under public/voices/v3/ with the stand-in's own voices ("<id>.mp3" for the studio voice,
 * "<id>.standard.mp3" for the standard one, which speaks a little slower and lower).
 */
import fs from 'node:fs';
import path from 'node:path';
import { detectEngines, renderPiece, VOICES } from './engines';
import { planPieces } from './script';

/**
 * Resolved from this file's folder, so the script writes to the same place whatever directory it
 * is started from.
 */
const OUT = path.resolve(__dirname, '..', '..', 'public', 'voices', 'v3');

const SAMPLES: { file: string; voice: string; text: string; standard?: boolean }[] = [
  { file: 'lumi', voice: 'af_heart', text: "Hi, I'm Lumi. Let's make this session stick, one idea at a time." },
  { file: 'lumi.standard', voice: 'af_heart', text: "Hi, I'm Lumi. Let's make this session stick, one idea at a time.", standard: true },
  { file: 'sam', voice: 'am_michael', text: "Hey, I'm Sam. I'll ask the questions you were about to ask." },
  { file: 'sam.standard', voice: 'am_michael', text: "Hey, I'm Sam. I'll ask the questions you were about to ask.", standard: true },
  { file: 'nia', voice: 'en-GB-SoniaNeural', text: "Hello, I'm Nia. Shall we get to the heart of it?" },
  { file: 'leo', voice: 'en-GB-RyanNeural', text: "I'm Leo. Let's test that idea properly." },
];

async function main() {
  const engines = detectEngines();
  // Without this check the tone fallback would overwrite the shipped voices with hums. Either
  // encoder will do.
  if (engines.voice !== 'espeak') throw new Error('Rendering the samples needs espeak-ng (apt-get install espeak-ng)');
  fs.mkdirSync(OUT, { recursive: true });
  for (const s of SAMPLES) {
    // The standard take runs at 0.9, 153 words a minute instead of 170, and moves the espeak
    // variant up by one: "en-us+f3" becomes "en-us+f4". The voice is copied first because the
    // pieces share the object in `VOICES`, which the other samples still use.
    const pieces = planPieces([{ voice: s.voice, text: s.text }], s.standard ? 0.9 : 1).map((p) =>
      'text' in p && s.standard ? { ...p, voice: { ...p.voice, espeak: p.voice.espeak.replace(/\+([fm])(\d)$/, (_m, g, n) => `+${g}${Number(n) + 1}`) } } : p,
    );
    // Each piece is bare MPEG frames, so joining the buffers end to end gives one playable file.
    const parts: Buffer[] = [];
    for (const p of pieces) parts.push(await renderPiece(engines, p));
    fs.writeFileSync(path.join(OUT, `${s.file}.mp3`), Buffer.concat(parts));
    console.log(`${s.file}.mp3 (${VOICES[s.voice].speaker})`);
  }
}

// A non-zero exit code lets a calling script notice the failure.
main().catch((e) => {
  console.error('[samples]', e instanceof Error ? e.message : e);
  process.exit(1);
});
