/*
 * Drives whileBusy with a jest.fn() as dispatch and compares the exact sequence of actions it
 * sends. The table covers a success, a rejection and a synchronous throw, with SHOW_ERROR sitting
 * between the two loading actions when the work fails. The last test holds the work open to see
 * when HIDE_LOADING comes.
 */
import { HIDE_LOADING, SHOW_ERROR, SHOW_LOADING } from '../actionTypes';
import { whileBusy } from '../channels';

describe('whileBusy', () => {
  test.each<[string, () => Promise<unknown>, object[]]>([
    ['a call that succeeds', async () => 'done', [{ type: SHOW_LOADING }, { type: HIDE_LOADING }]],
    [
      'a call that fails with a text',
      async () => Promise.reject('Cannot connect to backend service'),
      [
        { type: SHOW_LOADING },
        { type: SHOW_ERROR, payload: { error: 'Cannot connect to backend service' } },
        { type: HIDE_LOADING },
      ],
    ],
    [
      'a call that throws before its first wait',
      () => {
        // The function is not async, so this throw leaves it before any promise exists; whileBusy
        // still has to report it and resolve.
        throw 'Invalid content id';
      },
      [
        { type: SHOW_LOADING },
        { type: SHOW_ERROR, payload: { error: 'Invalid content id' } },
        { type: HIDE_LOADING },
      ],
    ],
  ])('%s: shown, reported once, hidden, and never rejects', async (_name, work, dispatched) => {
    const dispatch = jest.fn();
    await expect(whileBusy(dispatch, work)).resolves.toBeUndefined();
    expect(dispatch.mock.calls.map(([sent]) => sent)).toEqual(dispatched);
  });

  test('the indicator stays up until the call has ended', async () => {
    const dispatch = jest.fn();
    let finish!: () => void;
    const running = whileBusy(dispatch, () => new Promise<void>((resolve) => (finish = resolve)));
    // Nothing is awaited before this check, so SHOW_LOADING must go out synchronously. The work
    // must start synchronously too, or finish would still be unassigned below.
    expect(dispatch.mock.calls.map(([sent]) => sent.type)).toEqual([SHOW_LOADING]);
    finish();
    await running;
    expect(dispatch.mock.calls.map(([sent]) => sent.type)).toEqual([SHOW_LOADING, HIDE_LOADING]);
  });
});
