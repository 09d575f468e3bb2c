/*
 * Checks that the app's start waits for its fonts but never depends on their success. The shell
 * and the font loader are replaced, so each test decides how loading ends and looks for the
 * shell's text.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';

import App from '../App';

jest.mock('../Main', () => {
  // Required inside the factory because jest lifts the mock above the imports, where an outer Text
  // would not be ready.
  const { Text: ShellText } = jest.requireActual('react-native');
  return { MainWithState: () => <ShellText>shell</ShellText> };
});

jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  loadAsync: jest.fn(),
}));

const loadAsync = Font.loadAsync as jest.Mock;

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

test.each([
  ['every font loads', () => Promise.resolve()],
  ['every font fails to load', () => Promise.reject(new Error('no such file'))],
  [
    'one font fails and the others load',
    (fonts: Record<string, unknown>) =>
      'Sarabun' in fonts ? Promise.reject(new Error('broken file')) : Promise.resolve(),
  ],
])('the shell starts when %s', async (_name, load) => {
  loadAsync.mockImplementation(load);
  render(<App />);
  expect(await screen.findByText('shell')).toBeTruthy();
  expect(loadAsync).toHaveBeenCalledWith({ Sarabun: expect.anything() });
});

test('nothing is drawn while the fonts are still loading', async () => {
  // A promise that never settles holds the font gate shut for the whole test.
  loadAsync.mockImplementation(() => new Promise(() => undefined));
  render(<App />);
  // Let the stored session come back, so only the fonts hold the shell.
  await act(() => new Promise((resolve) => setImmediate(resolve)));
  expect(screen.queryByText('shell')).toBeNull();
});
