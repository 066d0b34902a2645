import { createCanvas } from '@napi-rs/canvas';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeClient } from '@/core/backend/testing/fakeClient';
import { readPdfWithVision, renderPdfPagesToImages } from '@/core/documents';
import { makePdf } from './testing/pdfFixture';
import { pickedFile } from './testing/officeFixtures';

const h = vi.hoisted(() => ({ client: null as unknown, events: [] as string[] }));
vi.mock('@/core/backend/client', () => ({ createClient: () => h.client }));
// Pages are drawn on a real canvas; the test records each one's size and when it is freed.
vi.mock('./pageCanvas', () => ({
  createPageCanvas: (width: number, height: number) => {
    const real = createCanvas(width, height);
    h.events.push(`open ${width}x${height}`);
    return {
      get width() {
        return real.width;
      },
      set width(w: number) {
        if (w === 0) h.events.push('free');
        else real.width = w;
      },
      height,
      getContext: () => real.getContext('2d'),
      toDataURL: (type: string, quality?: number) => real.toDataURL(type as 'image/jpeg', quality),
    };
  },
}));

const scans = (pages: number, width = 200, height = 200) => makePdf(Array.from({ length: pages }, () => ({ scan: true })), { width, height });

beforeEach(() => {
  h.events = [];
});

describe('page images', () => {
  it('draws the first pages no wider than asked, never above twice their size, freeing each canvas', async () => {
    const seen: [number, number][] = [];
    const wide = await renderPdfPagesToImages(scans(3, 612, 792), { maxPages: 2, maxWidth: 300, quality: 0.5, onPage: (_i, n, total) => seen.push([n, total]) });
    expect(wide.totalPages).toBe(3);
    expect(wide.images).toHaveLength(2);
    expect(wide.images[0]).toMatch(/^data:image\/jpeg;base64,\/9j\//);
    expect(seen).toEqual([
      [1, 3],
      [2, 3],
    ]);
    expect(h.events).toEqual(['open 300x389', 'free', 'open 300x389', 'free']);

    h.events = [];
    await renderPdfPagesToImages(new Uint8Array(scans(1, 100, 50)));
    expect(h.events).toEqual(['open 200x100', 'free']);
  });
});

describe('reading scanned pages', () => {
  it('reads at most 100 pages, five at a time, in page order, skipping pages that fail', async () => {
    let inFlight = 0;
    let most = 0;
    let call = 0;
    h.client = createFakeClient({
      functions: {
        'groq-vision': async (body) => {
          const page = ++call;
          expect((body as { image: string }).image).toMatch(/^data:image\/jpeg;base64,/);
          inFlight += 1;
          most = Math.max(most, inFlight);
          // Later pages answer sooner, so answers arrive out of order.
          await new Promise((r) => setTimeout(r, (7 - (page % 7)) * 2));
          inFlight -= 1;
          if (page === 3) return { data: null, error: { message: 'busy' } };
          if (page === 4) throw new Error('socket hang up');
          return { data: { text: page === 5 ? '   ' : ` text of page ${page} ` }, error: null };
        },
      },
    });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const progress: [number, number][] = [];

    const result = await readPdfWithVision(pickedFile(scans(120), 'scan.pdf'), (done, total) => progress.push([done, total]));

    expect(call).toBe(100);
    expect(most).toBe(5);
    expect(progress).toHaveLength(100);
    expect(progress.at(-1)).toEqual([100, 100]);
    expect(result.totalPages).toBe(120);
    expect(result.pagesRead).toBe(97);
    expect(result.pagesFailed).toBe(2);
    expect(result.text.startsWith('text of page 1\n\ntext of page 2\n\ntext of page 6\n\n')).toBe(true);
    expect(result.text.endsWith('text of page 100')).toBe(true);
    expect(warn).toHaveBeenCalledWith('[visionOcr] page 4 failed:', 'socket hang up');
  }, 30_000);
});
