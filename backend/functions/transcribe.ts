/** `transcribe`: not answered yet by the local backend. */
import type { FunctionHandler } from './types';

export const transcribe: FunctionHandler = async () => ({ status: 501, body: { error: 'transcribe is not available' } });
