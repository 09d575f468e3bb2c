/*
 * Drives the rendered question page from the outside: each test posts the text a page script would
 * send and looks at what opens. Links are judged by calls to the mocked linking module, pictures
 * by which of the viewer's three renderings appears. The steps between, parsing, link opening and
 * the viewer state, run as they are, so these tests cover how they work together.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import { Image } from 'react-native';

import { Modal } from '../../../../../components';
import HtmlView from '../HtmlView';

// Jest lifts this call above the imports, so the link opener already gets the mocks. Every address
// counts as openable here, which leaves the app's own scheme check as the thing that refuses one.
jest.mock('expo-linking', () => ({
  canOpenURL: jest.fn(async () => true),
  openURL: jest.fn(async () => true),
}));

/**
 * Calls the handler with the native event shape, so the text is unwrapped on the way to HtmlView.
 * The async act lets the promises behind links and pictures settle before a test looks at the
 * screen.
 */
const fromPage = async (text: string) => {
  await act(async () => {
    screen.getByTestId('question-page').props.onMessage({ nativeEvent: { data: text } });
  });
};

beforeEach(() => {
  // Forgets earlier calls but keeps the mocked implementations; without it, a link opened in one
  // case would fail the next case that expects none.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('what a question page may ask', () => {
  test.each([
    ['a web page', 'https://example.com/a', true],
    ['a plain web page', 'http://example.com/a', true],
    ['a mail link', 'mailto:help@example.com', false],
    ['a dialer link', 'tel:+6621234567', false],
    ['a script', 'javascript:alert(1)', false],
  ])('a tapped link to %s opens only when it is a web page', async (_, url, opens) => {
    render(<HtmlView data="<a href='#'>x</a>" width={300} />);
    await fromPage(JSON.stringify({ url }));
    if (opens) expect(Linking.openURL).toHaveBeenCalledWith(url);
    else expect(Linking.openURL).not.toHaveBeenCalled();
  });

  test('a tapped picture opens the viewer at its drawn size; closing hides it', async () => {
    render(<HtmlView data="<img src='https://example.com/a.png'>" width={300} />);
    await fromPage(JSON.stringify({ img: { uri: 'https://example.com/a.png', width: 120, height: 80 } }));
    const picture = screen.getByTestId('zoomable-picture');
    expect(picture.props.source).toEqual({ uri: 'https://example.com/a.png' });
    expect(picture).toHaveStyle({ width: 120, height: 80 });
    // The animations are props of the app's Modal and not visible in the output, so the component
    // is looked up by type and then by its test id.
    const viewer = screen
      .UNSAFE_getAllByType(Modal)
      .find((m) => m.props.testID === 'question-picture-viewer');
    expect(viewer?.props).toMatchObject({ animationIn: 'zoomIn', animationOut: 'zoomOut' });
    fireEvent.press(screen.getByTestId('zoomable-close'));
    expect(screen.queryByTestId('zoomable-image')).toBeNull();
  });

  test('a tapped SVG picture on a web address is drawn as a drawing of its size', async () => {
    // The drawing fetches its file.
    const svg = '<svg xmlns="http://www.w3.org/2000/svg" width="90" height="60"></svg>';
    // Stands in for the network, so the drawing gets a small SVG of the size the message states.
    const fetched = jest
      .spyOn(global, 'fetch')
      .mockResolvedValue({ ok: true, status: 200, text: async () => svg } as Response);
    render(<HtmlView data="<img src='https://example.com/a.svg'>" width={300} />);
    await fromPage(JSON.stringify({ img: { uri: 'https://example.com/a.svg', width: 90, height: 60 } }));
    expect(screen.getByTestId('zoomable-drawing')).toHaveStyle({ width: 90, height: 60 });
    // A source would have won over the drawing, so its absence shows that the address was handed
    // over as data.
    expect(screen.queryByTestId('zoomable-picture')).toBeNull();
    expect(fetched).toHaveBeenCalledWith('https://example.com/a.svg');
  });

  test('a picture given inline is drawn in a page of its own, its address kept inside the attribute', async () => {
    render(<HtmlView data="<img>" width={300} />);
    // The quote and bracket would end the src attribute if written as they are. The text does not
    // end in .svg, so it goes to the page and not to the drawing.
    const data = 'data:image/svg+xml,<svg/>"><script>alert(1)</script>';
    await fromPage(JSON.stringify({ img: { uri: data, width: 'wide', height: 40 } }));
    const page = screen.getByTestId('zoomable-page').props.source.html as string;
    expect(page).not.toContain('<script>');
    // The escaped form must be present too: an address dropped altogether would also pass the
    // check above.
    expect(page).toContain('&quot;&gt;&lt;script&gt;');
    expect(page).not.toContain('width="wide"');
  });

  test.each([
    ['not JSON', '<b>'],
    ['neither member', '{"other":1}'],
    ['a picture of another scheme', '{"img":{"uri":"file:///etc/passwd","width":1,"height":1}}'],
  ])('a message that is %s opens nothing', async (_, text) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Watched to show that a refused picture is not even measured, beyond the viewer staying shut.
    const size = jest.spyOn(Image, 'getSize');
    render(<HtmlView data="<p>x</p>" width={300} />);
    await fromPage(text);
    expect(screen.queryByTestId('zoomable-image')).toBeNull();
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(size).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});
