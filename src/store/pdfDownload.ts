import { fileDownload } from '../platform/download';

/** Downloads a PDF and keeps it; resolves with its local address, or nothing when it failed. */
export async function downloadPdf(url: string, stem: string): Promise<string | undefined> {
  const fileName = `${stem}_${Math.floor(Date.now() / 1000)}.pdf`;
  try {
    return await fileDownload.download({
      url,
      fileName,
      mimeType: 'application/pdf',
      description: 'Downloading PDF file...',
    });
  } catch (error) {
    console.warn('Download Error:', error);
    return undefined;
  }
}
