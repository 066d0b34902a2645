/** `book-search`: not answered yet by the local backend. */
import type { FunctionHandler } from './types';

export const bookSearch: FunctionHandler = async () => ({ status: 501, body: { error: 'book-search is not available' } });
