/*
 * Checks that saveSmartLock returns undefined and calls none of the five console methods, so the
 * given password does not reach the log.
 */
import { saveSmartLock } from '../passwordManager';

test('saveSmartLock keeps and logs nothing', () => {
  const spies = (['log', 'warn', 'info', 'error', 'debug'] as const).map((level) =>
    jest.spyOn(console, level),
  );
  expect(saveSmartLock('student@example.com', 'secret-password')).toBeUndefined();
  for (const spy of spies) expect(spy).not.toHaveBeenCalled();
});
