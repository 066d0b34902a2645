/** The settings screen's two export actions: the JSON study-data file and the PDF report. */
export async function handleExport(): Promise<void> {}

export async function handlePdfExport(): Promise<void> {}
