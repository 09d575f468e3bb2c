/*
 * Checks which addresses onPressLink passes on to the system and what it does when that fails. The
 * expo-linking mocks accept every address by default, so an address that is not opened in the
 * first group was turned down by onPressLink itself. Later tests override a single answer to stand
 * for a system that cannot handle or fails to open a link.
 */
import * as Linking from 'expo-linking';

import { onPressLink } from '../openLink';

jest.mock('expo-linking', () => ({
  canOpenURL: jest.fn(async () => true),
  openURL: jest.fn(async () => true),
}));

const canOpenURL = Linking.canOpenURL as jest.Mock;
const openURL = Linking.openURL as jest.Mock;

let log: jest.SpyInstance;
let warn: jest.SpyInstance;
beforeEach(() => {
  // Wipes the recorded calls but keeps the implementations from the mock factory, so both mocks go
  // on answering true.
  jest.clearAllMocks();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  log.mockRestore();
  warn.mockRestore();
});

describe('links', () => {
  test.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'java\tscript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    'content://com.android.contacts/contacts',
    'unknownscheme://x',
    'no scheme at all',
    '',
  ])('%p is never opened', async (url) => {
    await onPressLink(url);
    expect(openURL).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith("Can't handle url: " + url);
  });

  test('a web address the system can handle is opened', async () => {
    await onPressLink('https://tavrelo.test/news/1');
    expect(openURL).toHaveBeenCalledWith('https://tavrelo.test/news/1');
  });

  test('an address the system cannot handle is only logged', async () => {
    // Applies to one call; the next one gets the factory's true again.
    canOpenURL.mockResolvedValueOnce(false);
    await onPressLink('mailto:support@tavrelo.test');
    expect(openURL).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith("Can't handle url: mailto:support@tavrelo.test");
  });

  test('a failure to open only warns', async () => {
    openURL.mockRejectedValueOnce(new Error('no activity'));
    await expect(onPressLink('https://tavrelo.test/')).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalled();
  });
});
