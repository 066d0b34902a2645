/**
 * `node --import tsx scripts/write-security-headers.ts out`: writes the security headers of an
 * export that was built with `next build` directly (the project's own builds write them
 * themselves). Run it with the same NEXT_PUBLIC_* settings as the build.
 */
import path from 'node:path';
import { HEADERS_FILE, writeSiteHeaders } from './security-headers';

const dir = path.resolve(process.argv[2] ?? 'out');
const site = writeSiteHeaders(dir, process.env);
console.log(`Wrote the headers of ${Object.keys(site.pages).length} pages to ${path.join(dir, HEADERS_FILE)}`);
