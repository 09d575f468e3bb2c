/*
 * Tests the phone download against a mocked file system: how file names are cleaned, which
 * addresses are refused before any fetch, and how a failure reaches the caller.
 */
import { File } from 'expo-file-system';

import { fileDownload, safeFileName } from '..';

// Jest hoists this above the imports, so the download module receives the mock; the function is
// created inside the factory for the same reason.
jest.mock('expo-file-system', () => {
  const downloadFileAsync = jest.fn(async (_url: string, target: { uri: string }) => target);
  return {
    Directory: jest.fn((uri: string) => ({ uri })),
    File: Object.assign(
      jest.fn((folder: { uri: string }, name: string) => ({ uri: `${folder.uri}${name}` })),
      { downloadFileAsync },
    ),
    Paths: { document: 'file:///docs/' },
  };
});

// Only the part after the last slash or backslash is kept, so "a/b/" leaves nothing and falls back
// to "download".
test.each([
  ['cert_1700000000.pdf', 'cert_1700000000.pdf'],
  ['../../etc/passwd', 'passwd'],
  ['..\\..\\boot.ini', 'boot.ini'],
  ['.hidden', 'hidden'],
  ['ใบประกาศ 2567.pdf', 'ใบประกาศ_2567.pdf'],
  ['a/b/', 'download'],
  ['', 'download'],
])('the file name %j is kept as %j', (name, kept) => {
  expect(safeFileName(name)).toBe(kept);
});

describe('phone download', () => {
  // Without clearing, calls from an earlier test would break the "not called" check below.
  beforeEach(() => jest.mocked(File.downloadFileAsync).mockClear());

  test('keeps the file in the documents folder under a safe name, overwriting an older copy', async () => {
    const path = await fileDownload.download({ url: ' https://cdn.test/c.pdf ', fileName: '../cert_1.pdf' });
    expect(path).toBe('file:///docs/cert_1.pdf');
    expect(File.downloadFileAsync).toHaveBeenCalledWith('https://cdn.test/c.pdf', expect.anything(), {
      idempotent: true,
    });
  });

  test.each(['file:///data/secret.db', 'javascript:alert(1)', 'content://x/y', ''])(
    'refuses to fetch %j',
    async (url) => {
      await expect(fileDownload.download({ url, fileName: 'x.pdf' })).rejects.toThrow('not a web address');
      expect(File.downloadFileAsync).not.toHaveBeenCalled();
    },
  );

  test('a failed download rejects', async () => {
    // Applies to the next call alone; later calls use the mock's normal answer again.
    jest.mocked(File.downloadFileAsync).mockRejectedValueOnce(new Error('offline'));
    await expect(fileDownload.download({ url: 'https://cdn.test/c.pdf', fileName: 'c.pdf' })).rejects.toThrow(
      'offline',
    );
  });
});
