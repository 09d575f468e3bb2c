/**
 * @jest-environment jsdom
 */
import { act, type ReactNode } from 'react';

import { attachBridge, BRIDGE_TAG, heightFromText, parseBridgeMessage } from '../bridge';

// The browser build's frame, drawn by react-dom as it is in the exported app.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
// eslint-disable-next-line import/first
import { FRAME_SANDBOX, framePage, WebView } from '../index.web';

// React reads this global flag to learn that the test wraps its updates in act; without it, React
// warns that the environment is not set up for act.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
// The app has no react-dom type declarations of its own: the little used here is typed here.
const { createRoot } = jest.requireActual('react-dom/client') as { createRoot(container: Element): Root };

/**
 * A well-formed message record around any data, so a case can spoil the data alone or add a member
 * to an otherwise good record.
 */
const message = (data: unknown) => ({ tag: BRIDGE_TAG, kind: 'message', data });

describe('parseBridgeMessage', () => {
  // The parsed value is a new object without the tag, so the expected records hold just the kind
  // and its payload.
  test.each([
    [
      'a text message',
      message('{"url":"https://example.com"}'),
      { kind: 'message', data: '{"url":"https://example.com"}' },
    ],
    ['a content height', { tag: BRIDGE_TAG, kind: 'height', height: 320 }, { kind: 'height', height: 320 }],
    [
      'a followed link',
      { tag: BRIDGE_TAG, kind: 'navigate', url: 'https://example.com/' },
      { kind: 'navigate', url: 'https://example.com/' },
    ],
  ])('takes %s', (_case, record, parsed) => {
    expect(parseBridgeMessage(record)).toEqual(parsed);
  });

  // Several cases are one step from a good record. The extra url makes four keys where exactly
  // three are taken, 1e9 is above the limit of 100,000, and the Shape instance has the right
  // members but a prototype other than Object.prototype.
  test.each([
    ['a bare text', 'hello'],
    ['null', null],
    ['a list', [BRIDGE_TAG, 'message', 'x']],
    ['another tag', { tag: 'other', kind: 'message', data: 'x' }],
    ['an unknown kind', { tag: BRIDGE_TAG, kind: 'eval', data: 'x' }],
    ['a message that is not a text', message({ toString: 'x' })],
    ['a message with extra members', { ...message('x'), url: 'javascript:alert(1)' }],
    ['a height that is not a number', { tag: BRIDGE_TAG, kind: 'height', height: '320' }],
    ['a negative height', { tag: BRIDGE_TAG, kind: 'height', height: -1 }],
    ['an endless height', { tag: BRIDGE_TAG, kind: 'height', height: Infinity }],
    ['a huge height', { tag: BRIDGE_TAG, kind: 'height', height: 1e9 }],
    ['a link that is not a text', { tag: BRIDGE_TAG, kind: 'navigate', url: 42 }],
    ['a record of another class', Object.assign(new (class Shape {})(), message('x'))],
  ])('ignores %s', (_case, record) => {
    expect(parseBridgeMessage(record)).toBeNull();
  });

  // The texts leave heightFromText at different points: "plain text" lacks the leading brace and
  // is never parsed, "{not json" passes that check but JSON.parse throws and the catch gives
  // undefined, and the url object parses but carries no tag.
  test.each([
    [JSON.stringify({ tag: BRIDGE_TAG, kind: 'height', height: 88 }), 88],
    ['{"url":"https://example.com"}', undefined],
    ['{not json', undefined],
    ['plain text', undefined],
  ])('a phone text %s reads as height %s', (text, height) => {
    expect(heightFromText(text)).toBe(height);
  });
});

describe('attachBridge', () => {
  let frame: HTMLIFrameElement;
  let other: HTMLIFrameElement;
  // Both frames must be in the document, because an iframe has no contentWindow until it is
  // attached. The second one plays a foreign window whose records are well formed.
  beforeEach(() => {
    frame = document.createElement('iframe');
    other = document.createElement('iframe');
    document.body.append(frame, other);
  });
  afterEach(() => {
    frame.remove();
    other.remove();
  });

  // Dispatching the event by hand lets a case choose its source and runs the listener at once, so
  // checks can follow directly; a real postMessage would arrive later and set the source itself.
  const post = (data: unknown, source: Window | null) =>
    window.dispatchEvent(new MessageEvent('message', { data, source }));

  test('takes messages from its frame and ignores those from any other window', () => {
    const onMessage = jest.fn();
    const onHeight = jest.fn();
    const onNavigate = jest.fn();
    const detach = attachBridge(window, () => frame.contentWindow, { onMessage, onHeight, onNavigate });

    // Three of the seven posts come from the bridged frame, one of each kind. The other four have
    // valid shapes too, so only the comparison of source windows can keep them out.
    post(message('from the frame'), frame.contentWindow);
    post(message('from another frame'), other.contentWindow);
    post(message('from the app itself'), window);
    post(message('from nowhere'), null);
    post({ tag: BRIDGE_TAG, kind: 'height', height: 120 }, frame.contentWindow);
    post({ tag: BRIDGE_TAG, kind: 'navigate', url: 'https://example.com/' }, frame.contentWindow);
    post({ tag: BRIDGE_TAG, kind: 'navigate', url: 'https://evil.example/' }, other.contentWindow);

    expect(onMessage.mock.calls).toEqual([['from the frame']]);
    expect(onHeight.mock.calls).toEqual([[120]]);
    expect(onNavigate.mock.calls).toEqual([['https://example.com/']]);

    detach();
    post(message('after detaching'), frame.contentWindow);
    // The count stays at the one message taken earlier, which shows that the returned function
    // removed the listener.
    expect(onMessage).toHaveBeenCalledTimes(1);
  });

  test('ignores every message while the frame has no window', () => {
    const onMessage = jest.fn();
    attachBridge(window, () => null, { onMessage });
    // Source and frame window are both null here, so a bare equality check would let this record
    // through; the listener first requires that the frame has a window.
    post(message('x'), null);
    post(message('y'), window);
    expect(onMessage).not.toHaveBeenCalled();
  });
});

describe('framePage', () => {
  test('puts the bridge before the page and the caller’s script after it', () => {
    const page = framePage('<!DOCTYPE html><html><head><title>t</title></head><body><p>x</p></body></html>', {
      baseUrl: 'https://vuv.ariraduvevoz',
      injectedJavaScript: 'var s = "</script><b>";',
      followsHeight: true,
    });
    expect(page.startsWith('<!DOCTYPE html><html><head><base href="https://vuv.ariraduvevoz"><script>')).toBe(
      true,
    );
    // The bridge has to stand before the page's own content, so that scripts in the page already
    // find window.ReactNativeWebView when they run.
    expect(page.indexOf('window.ReactNativeWebView')).toBeLessThan(page.indexOf('<title>'));
    // With the backslash the string keeps its value in JavaScript, but the HTML parser no longer
    // sees an end tag.
    expect(page).toContain('var s = "<\\/script><b>";');
    expect(page.indexOf("kind: 'height'")).toBeGreaterThan(page.indexOf('<p>x</p>'));
    expect(page.endsWith('</script></body></html>')).toBe(true);
  });

  test('a base address other than a web address is left out', () => {
    expect(framePage('<p>x</p>', { baseUrl: 'javascript:alert(1)' })).not.toContain('<base');
  });
});

describe('the browser web view', () => {
  let container: HTMLDivElement;
  let root: Root;
  beforeEach(() => {
    container = document.createElement('div');
    document.body.append(container);
    root = createRoot(container);
  });
  afterEach(() => {
    // Unmounting inside act flushes React's clean-up work before the container leaves the document
    // and the next case starts.
    act(() => root.unmount());
    container.remove();
  });

  // Looked up anew at each use, so a check reads the frame now in the page even if a render
  // replaced the element.
  const frameOf = () => container.querySelector('iframe') as HTMLIFrameElement;

  // A sandbox without allow-same-origin gives the framed page an opaque origin, so its scripts run
  // but cannot reach the app's document or storage. Adding that word to the sandbox would undo
  // this, hence the check for the exact value.
  test('is a sandboxed frame that runs scripts but has no origin of the app', () => {
    act(() => root.render(<WebView source={{ html: '<p>lesson</p>' }} />));
    const frame = frameOf();
    expect(FRAME_SANDBOX).toBe('allow-scripts');
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts');
    expect(frame.getAttribute('srcdoc')).toContain('<p>lesson</p>');
    expect(frame.hasAttribute('src')).toBe(false);
  });

  test('loads an address only when the filter allows it', () => {
    const filter = jest.fn(({ url }: { url: string }) => url.startsWith('https://www.youtube-nocookie.com/'));
    act(() =>
      root.render(
        <WebView source={{ uri: 'https://evil.example/' }} onShouldStartLoadWithRequest={filter} />,
      ),
    );
    // A refused address leaves the frame on the empty page. The second render goes to the same
    // root, so it also shows that a changed source is put to the filter again.
    expect(frameOf().getAttribute('src')).toBe('about:blank');
    act(() =>
      root.render(
        <WebView
          source={{ uri: 'https://www.youtube-nocookie.com/embed/x' }}
          onShouldStartLoadWithRequest={filter}
        />,
      ),
    );
    expect(frameOf().getAttribute('src')).toBe('https://www.youtube-nocookie.com/embed/x');
  });

  // The steps build on one another: a refused link must leave the html page in place, the height
  // and the text then arrive from that page, and the allowed link comes last because it gives the
  // frame an address.
  test('follows a link from its page through the filter, and takes its height', () => {
    const onMessage = jest.fn();
    const filter = ({ url }: { url: string }) => url === 'https://example.com/allowed';
    act(() =>
      root.render(
        <WebView
          testID="page"
          source={{ html: '<a href="x">x</a>' }}
          onShouldStartLoadWithRequest={filter}
          onMessage={onMessage}
          autoHeight
        />,
      ),
    );
    const frame = frameOf();
    const fromFrame = (data: unknown) =>
      act(() => {
        // The source is the frame's current window, which the bridge demands, and act applies the
        // resulting state change before the next check.
        window.dispatchEvent(new MessageEvent('message', { data, source: frame.contentWindow }));
      });

    fromFrame({ tag: BRIDGE_TAG, kind: 'navigate', url: 'javascript:alert(1)' });
    expect(frameOf().hasAttribute('src')).toBe(false);
    fromFrame({ tag: BRIDGE_TAG, kind: 'height', height: 240 });
    // The reported 240 ends up on the element that carries the testID, as a style in pixels.
    expect((container.querySelector('[data-testid="page"]') as HTMLElement).style.height).toBe('240px');
    fromFrame(message('{"url":"https://example.com"}'));
    expect(onMessage).toHaveBeenCalledWith('{"url":"https://example.com"}');
    fromFrame({ tag: BRIDGE_TAG, kind: 'navigate', url: 'https://example.com/allowed' });
    expect(frameOf().getAttribute('src')).toBe('https://example.com/allowed');
  });
});
