import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Image } from 'react-native';

// The browser's Image used to watch every picture's size and measure it again whenever it changed,
// walking up the whole page for each one: a list with a few pictures a row stalled while it
// scrolled. Our patch of react-native-web (patches/) keeps that watch for the pictures that need
// their size only.
const LAYOUT_HANDLER = '__reactLayoutHandler';

let host: HTMLDivElement;
let root: Root;
beforeEach(() => {
  host = document.body.appendChild(document.createElement('div'));
  root = createRoot(host);
});
afterEach(() => {
  act(() => root.unmount());
  host.remove();
});

const watched = (testID: string) =>
  typeof (host.querySelector(`[data-testid="${testID}"]`) as unknown as Record<string, unknown>)[
    LAYOUT_HANDLER
  ] === 'function';

test.each([
  ['a plain picture', {}, false],
  ['a picture drawn contained', { resizeMode: 'contain' as const }, false],
  ['a centred picture, which sizes itself by its box', { resizeMode: 'center' as const }, true],
  ['a repeated picture', { resizeMode: 'repeat' as const }, true],
  ['a picture whose caller asks for its layout', { onLayout: () => undefined }, true],
])('%s is watched for its size: %p', (_name, props, expected) => {
  act(() => root.render(<Image testID="picture" source={{ uri: 'https://cdn.example/a.png' }} {...props} />));
  expect(watched('picture')).toBe(expected);
});
