/**
 * Join codes of tutor rooms. The code is the room's only access secret, so its symbols come from
 * the platform's cryptographic random source, and bytes that would favour some symbols are thrown
 * away instead of folded in with a remainder.
 */

/** Capital letters without I, L and O, then the digits 2 to 9: nothing that reads as another symbol. */
export const ROOM_CODE_ALPHABET = 'ABCDEFGHJKMNPQRSTUVWXYZ23456789';
export const ROOM_CODE_LENGTH = 6;

/** The largest multiple of the alphabet's size that fits a byte: bytes from here up are rejected. */
const FAIR_LIMIT = 256 - (256 % ROOM_CODE_ALPHABET.length);

export type RandomFill = (bytes: Uint8Array) => void;

const cryptoFill: RandomFill = (bytes) => {
  globalThis.crypto.getRandomValues(bytes);
};

export function generateRoomCode(fill: RandomFill = cryptoFill): string {
  let code = '';
  const bytes = new Uint8Array(ROOM_CODE_LENGTH * 2);
  while (code.length < ROOM_CODE_LENGTH) {
    fill(bytes);
    for (const byte of bytes) {
      if (byte >= FAIR_LIMIT) continue;
      code += ROOM_CODE_ALPHABET[byte % ROOM_CODE_ALPHABET.length];
      if (code.length === ROOM_CODE_LENGTH) break;
    }
  }
  return code;
}
