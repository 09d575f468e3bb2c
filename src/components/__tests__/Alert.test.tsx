/*
 * Tests the dialog together with a real store, so that closing is seen as the message in the slice
 * turning to null. `open` puts a message into the store and draws `Shell`, which shows the dialog
 * for as long as the message is there. The behaviour tests then press a label or the cross and
 * read the slice, while the drawing tests read texts and flattened styles from the screen.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import { Palette } from '../../config/colors';
import { showMessage } from '../../store/channels';
import type { DialogMessage } from '../Alert';
import { makeTestStore, renderWithStore, type TestState } from '../__testing__/store';
import Alert from '../Alert';

// Draws the dialog the way the shell does: only while the slice holds a message.
function Shell() {
  const message = useSelector((state: TestState) => state.message.message);
  return message ? <Alert message={message} /> : null;
}

/**
 * Dispatches before drawing, so the first draw already has the dialog. The store is returned
 * because the tests read the slice from it, and some actions use it while they run.
 */
function open(message: DialogMessage) {
  const store = makeTestStore();
  store.dispatch(showMessage(message));
  renderWithStore(<Shell />, store);
  return store;
}

// The touchable box that holds a label carries the theme's colours.
const buttonStyle = (label: string) =>
  StyleSheet.flatten(screen.getAllByRole('button').find((b) => within(b).queryByText(label))?.props.style);

/**
 * Matches host nodes by their type name, so a text isn't counted a second time through its
 * wrapping component. The results come in tree order, which the order test relies on.
 */
const shownTexts = () =>
  screen.root.findAll((n) => (n.type as unknown) === 'Text').map((n) => n.props.children as unknown);

describe('Alert', () => {
  test('an option without members is a primary OK button that only closes', () => {
    const store = open({ title: 'Saved', body: 'All good', options: [{}] });
    expect(screen.getByText('ตกลง')).toBeTruthy();
    fireEvent.press(screen.getByText('ตกลง'));
    expect(store.getState().message.message).toBeNull();
  });

  test('pressing an option runs its action first, then closes', () => {
    const calls: string[] = [];
    // The action looks at the slice at the moment it runs: `open` proves that the message was
    // still there, so the close came after it.
    const store = open({
      options: [
        { text: 'Go', onPress: () => calls.push(store.getState().message.message ? 'open' : 'closed') },
        { text: 'Cancel', theme: 'border' },
      ],
    });
    fireEvent.press(screen.getByText('Go'));
    expect(calls).toEqual(['open']);
    expect(store.getState().message.message).toBeNull();
  });

  test('an action that opens another dialog sees it closed by the close that follows', () => {
    // The action replaces the first message with `Second`, and the close that follows clears
    // whatever the slice holds by then. The end state is therefore null, not the second dialog.
    const store = open({
      options: [{ text: 'Next', onPress: () => store.dispatch(showMessage({ title: 'Second' })) }],
    });
    fireEvent.press(screen.getByText('Next'));
    expect(store.getState().message.message).toBeNull();
  });

  test('an action that throws still lets the dialog close', () => {
    // Keeps the expected error out of the test output and records it for the check that it was
    // reported.
    const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const store = open({
      options: [
        {
          text: 'Boom',
          onPress: () => {
            throw new Error('broken action');
          },
        },
      ],
    });
    fireEvent.press(screen.getByText('Boom'));
    expect(store.getState().message.message).toBeNull();
    expect(spy).toHaveBeenCalled();
    spy.mockRestore();
  });

  test('the close cross closes without running any action', () => {
    const action = jest.fn();
    const store = open({ title: 'T', options: [{ text: 'Act', onPress: action }] });
    fireEvent.press(screen.getByTestId('alert-close'));
    expect(action).not.toHaveBeenCalled();
    expect(store.getState().message.message).toBeNull();
  });

  test('without options only title, body and the close cross are drawn', () => {
    open({ title: 'Title', body: 'Body' });
    expect(screen.getByText('Title')).toBeTruthy();
    expect(screen.getByText('Body')).toBeTruthy();
    // The one button is the close cross, so no default OK button is added when the options are
    // missing.
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  test('an empty title or body is left out', () => {
    open({ title: '', body: 'Only body', options: [{ text: 'A' }] });
    // The exact list matters here: an empty title drawn as a text would show up as an extra `''`
    // entry.
    expect(shownTexts()).toEqual(['Only body', 'A']);
  });

  // Columns are the name, the theme, the expected background and the expected border colour.
  test.each([
    ['no theme', undefined, Palette.darkPurple, Palette.clear],
    ['border', 'border' as const, Palette.clear, Palette.gray],
    ['secondary', 'secondary' as const, Palette.white, Palette.clear],
  ])('an option with %s draws its theme, 200 wide', (_, theme, background, border) => {
    open({ options: [{ text: 'Label', theme }] });
    const style = buttonStyle('Label');
    expect(style).toEqual(expect.objectContaining({ width: 200, marginTop: 4, backgroundColor: background }));
    expect(style.borderColor).toBe(border);
  });

  test('options are drawn in list order', () => {
    open({ options: [{ text: 'First' }, { text: 'Second' }, { text: 'Third' }] });
    expect(shownTexts()).toEqual(['First', 'Second', 'Third']);
  });
});
