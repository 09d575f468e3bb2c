/* eslint-disable @typescript-eslint/no-require-imports -- modules loaded per system under jest.isolateModules */
import type { Share as ShareType } from 'react-native';

import { createBrowserShare } from '../index.web';
import { messageWithUrl } from '../text';
import type { ShareSheet } from '../types';

const URL_ = 'https://cdn.tavrelo.test/cert/9.pdf';

// The second row already holds the address, so it must not appear twice; the third has no message,
// so the address stands alone without a leading space.
test.each([
  [{ message: 'Certificate ของคอร์ส A จาก Tavrelo', url: URL_ }, `Certificate ของคอร์ส A จาก Tavrelo ${URL_}`],
  [{ message: `เรียนรู้กับ #tavrelo เรื่อง A, ${URL_}`, url: URL_ }, `เรียนรู้กับ #tavrelo เรื่อง A, ${URL_}`],
  [{ url: URL_ }, URL_],
  [{ message: 'only text' }, 'only text'],
])('%j is shared as one text %j', (content, text) => {
  expect(messageWithUrl(content)).toBe(text);
});

/**
 * Loads the phone share module afresh with the given os and stubs Share.share to resolve with the
 * given action. The doMock has to run before the require, and unlike jest.mock it isn't hoisted,
 * so its factory can use the os argument.
 */
function phoneShare(os: 'ios' | 'android', action: string) {
  let sheet!: ShareSheet;
  jest.isolateModules(() => {
    jest.doMock('../../device', () => ({ device: { os } }));
    sheet = require('..').shareSheet;
  });
  // react-native hands its modules out lazily, from the outer registry once the isolated one is done.
  const { Share } = require('react-native') as { Share: typeof ShareType };
  const spy = jest.spyOn(Share, 'share').mockResolvedValue({ action } as never);
  return { sheet, spy, Share };
}

// Without this, the next spyOn would return the same spy with the calls of earlier tests still on
// it.
afterEach(() => jest.restoreAllMocks());

describe('the phone share sheet', () => {
  // The subject differs from the title, so the test can tell a passed subject from the fallback to
  // the title.
  const content = { title: 'T', message: 'Certificate ของคอร์ส A', url: URL_, subject: '[Tavrelo] S' };

  test.each([
    ['android', 'Certificate ของคอร์ส A ' + URL_],
    ['ios', 'Certificate ของคอร์ส A'],
  ] as const)('on %s sends the message %j with the address', async (os, message) => {
    const { sheet, spy, Share } = phoneShare(os, 'sharedAction');
    expect(await sheet.share(content)).toBe('shared');
    expect(spy).toHaveBeenCalledWith(
      { title: 'T', message, url: URL_ },
      { subject: '[Tavrelo] S', dialogTitle: 'T' },
    );
    // Ties the literal used by the stub to react-native's own constant.
    expect(Share.sharedAction).toBe('sharedAction');
  });

  test('reports a dismissed sheet', async () => {
    const { sheet } = phoneShare('ios', 'dismissedAction');
    expect(await sheet.share(content)).toBe('dismissed');
  });
});

describe('the browser share sheet', () => {
  const content = { title: 'T', message: 'M', url: URL_ };
  // The share code recognises a cancel by the error's name alone, so a plain Error renamed to
  // AbortError is enough.
  const abort = Object.assign(new Error('cancelled'), { name: 'AbortError' });

  // Each row offers some of share, copy and open, and the outcome shows where the chain stops.
  // With a failing copy and an open function, for example, the address opens in a tab and the
  // result is "shared".
  test.each([
    ['the page shares', { share: async () => {} }, 'shared', null],
    ['the user closes the sheet', { share: async () => Promise.reject(abort) }, 'dismissed', null],
    [
      'sharing is refused',
      { share: async () => Promise.reject(new Error('NotAllowed')), copy: 'ok' },
      'copied',
      null,
    ],
    ['there is no sheet', { copy: 'ok' }, 'copied', null],
    ['the clipboard refuses', { copy: 'fail', open: true }, 'shared', URL_],
    ['nothing is there', {}, 'unavailable', null],
  ] as const)('%s', async (_label, setup, outcome, opened) => {
    const copied: string[] = [];
    const open = jest.fn();
    // A key absent from the row becomes undefined, which makes the share code skip that step.
    const sheet = createBrowserShare(() => ({
      share: 'share' in setup ? setup.share : undefined,
      copy:
        'copy' in setup
          ? async (text: string) => {
              if (setup.copy === 'fail') throw new Error('denied');
              copied.push(text);
            }
          : undefined,
      open: 'open' in setup ? open : undefined,
    }));

    expect(await sheet.share(content)).toBe(outcome);
    if (outcome === 'copied') expect(copied).toEqual([`M ${URL_}`]);
    // The address must be opened exactly once in the row that names it, and not at all in the
    // others.
    expect(open.mock.calls).toEqual(opened ? [[opened]] : []);
  });

  test('never opens an address that is not a web page', async () => {
    const open = jest.fn();
    // With neither share nor copy, the call goes straight to the address step, where only http and
    // https pass.
    const sheet = createBrowserShare(() => ({ open }));
    expect(await sheet.share({ url: 'javascript:alert(1)' })).toBe('unavailable');
    expect(open).not.toHaveBeenCalled();
  });
});
