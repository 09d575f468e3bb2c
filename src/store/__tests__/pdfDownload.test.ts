/*
 * Checks how downloadPdf builds its request to the platform downloader and how it answers. The
 * downloader is mocked, so no network or file is touched, and a failure has to end in a warning
 * and an undefined result, not a rejection.
 */
import { fileDownload } from '../../platform/download';
import { downloadPdf } from '../pdfDownload';

jest.mock('../../platform/download', () => ({ fileDownload: { download: jest.fn() } }));

const download = fileDownload.download as jest.Mock;

let warn: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

describe('PDF download', () => {
  // The 999 milliseconds make rounding visible: cut down to seconds this gives 1700000000, while
  // rounding to the nearest would give 1700000001 in the file name.
  beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_999));
  afterEach(() => (Date.now as jest.Mock).mockRestore());

  test('keeps the file under the stem and the time in seconds', async () => {
    download.mockResolvedValue('file:///docs/cert_1700000000.pdf');
    await expect(downloadPdf('https://tavrelo.test/c.pdf', 'cert')).resolves.toBe(
      'file:///docs/cert_1700000000.pdf',
    );
    expect(download).toHaveBeenCalledWith({
      url: 'https://tavrelo.test/c.pdf',
      fileName: 'cert_1700000000.pdf',
      mimeType: 'application/pdf',
      description: 'Downloading PDF file...',
    });
  });

  test('an unreachable address resolves with no value', async () => {
    download.mockRejectedValue(new Error('connect ECONNREFUSED'));
    await expect(downloadPdf('http://127.0.0.1:1/x.pdf', 'cert')).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('Download Error:', expect.any(Error));
  });
});
