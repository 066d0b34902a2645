/** The settings screen's two export actions: the JSON study-data file and the PDF report. */
import { saveOrShareFile } from '@/core/files';
import { toast } from '@/core/ui';
import { collectExportData, exportFile } from './studyData';

let jsonRunning = false;
let pdfRunning = false;

/** Saves the student's study data as one JSON file; a second call while one runs is ignored. */
export async function handleExport(): Promise<void> {
  if (jsonRunning) return;
  jsonRunning = true;
  try {
    const { blob, name } = exportFile(await collectExportData());
    const saved = await saveOrShareFile(blob, name, 'application/json');
    // A false answer was already reported by the saving routine.
    if (saved) toast.success('Data exported successfully!');
  } catch (err) {
    console.error('[handleExport] failed:', err);
    toast.error('Failed to export JSON data.');
  } finally {
    jsonRunning = false;
  }
}

/**
 * Saves the six-page study report as a PDF; a second call while one runs is ignored. The
 * report's drawing code is fetched only here, on the first report.
 */
export async function handlePdfExport(): Promise<void> {
  if (pdfRunning) return;
  pdfRunning = true;
  try {
    const [data, { exportPdfReport }] = await Promise.all([collectExportData(), import('./report')]);
    const saved = await exportPdfReport(data);
    if (saved) toast.success('PDF report exported!');
  } catch (err) {
    console.error('[handlePdfExport] failed:', err);
    toast.error('Failed to export PDF report.');
  } finally {
    pdfRunning = false;
  }
}
