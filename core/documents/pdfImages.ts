/** PDF pages drawn as JPEG images, one after the other, each canvas freed once its image is taken. */
import { readDocumentBytes } from './bytes';
import { createPageCanvas } from './pageCanvas';
import { openPdf } from './pdfLibrary';
import type { PdfPageImages, PdfSource, RenderPagesOptions } from './types';

const MAX_SCALE = 2;

export async function renderPdfPagesToImages(source: PdfSource, options: RenderPagesOptions = {}): Promise<PdfPageImages> {
  const { maxPages = 30, maxWidth = 1100, quality = 0.8, onPage } = options;
  const doc = await openPdf(await readDocumentBytes(source));
  try {
    const totalPages = doc.numPages;
    const last = Math.min(totalPages, maxPages);
    const images: string[] = [];
    for (let n = 1; n <= last; n += 1) {
      const page = await doc.getPage(n);
      const scale = Math.min(MAX_SCALE, maxWidth / page.getViewport({ scale: 1 }).width);
      const viewport = page.getViewport({ scale });
      const canvas = createPageCanvas(Math.ceil(viewport.width), Math.ceil(viewport.height));
      await page.render({
        canvas: canvas as unknown as HTMLCanvasElement,
        canvasContext: canvas.getContext('2d') as CanvasRenderingContext2D,
        viewport,
      }).promise;
      const image = canvas.toDataURL('image/jpeg', quality);
      canvas.width = 0;
      canvas.height = 0;
      page.cleanup();
      images.push(image);
      onPage?.(image, n, totalPages);
    }
    return { images, totalPages };
  } finally {
    void doc.destroy();
  }
}
