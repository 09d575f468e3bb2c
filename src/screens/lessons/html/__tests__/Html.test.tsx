/*
 * Renders lesson HTML through `Html`, once by way of `HtmlView`, and checks what ends up in the
 * native tree: text, video player, pictures and pressed links. The parsing and drawing run for
 * real; only the edges are replaced, namely `expo-linking` for the whole module and
 * `Image.getSize`, `Linking.openURL` and `console.log` by spies inside single tests or a group.
 * Much of the drawing settles after the first render, so most tests first await something that
 * must appear and only then check what must be absent.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as ExpoLinking from 'expo-linking';
import { Dimensions, Image, Linking, StyleSheet } from 'react-native';

import Html from '../Html';
import HtmlView from '../HtmlView';
import { FRAME_PAGE_ORIGIN } from '../video';

// Jest lifts this call above the imports, so the app's code gets these functions as well.
// `canOpenURL` answers true to everything, so a link that stays closed in these tests was not
// turned down by that answer.
jest.mock('expo-linking', () => ({
  canOpenURL: jest.fn(async () => true),
  openURL: jest.fn(async () => true),
}));

/**
 * The picture code reads the window itself and ignores the `width` prop, so expected sizes are
 * worked out from this value and not from the 320 passed to `Html`.
 */
const WINDOW_WIDTH = Dimensions.get('window').width;

// Puts spied functions such as `Image.getSize` and `console.log` back, so a stub from one test
// does not shape the next.
afterEach(() => jest.restoreAllMocks());

describe('Html', () => {
  // The blank-only row is not an empty string, but `prepareHtml` trims it to one, and `Html`
  // returns null for that too. A null tree shows that not even an empty wrapper is drawn.
  test.each([[''], ['   \n  '], [null], [undefined]])('draws nothing for %p', (data) => {
    render(<Html data={data} width={320} />);
    expect(screen.toJSON()).toBeNull();
  });

  // The blank in the first paragraph is not in the input: it is put before the listed word while
  // the document is parsed. This also covers that `HtmlView` hands on both of its props.
  test('draws the prepared text', async () => {
    render(<HtmlView data={'<p>ผลคือ</p>\n\n<p>สาม</p>'} width={320} />);
    expect(await screen.findByText('ผล คือ')).toBeTruthy();
    expect(screen.getByText('สาม')).toBeTruthy();
  });

  // Follows a short link all the way: the frame's `src` becomes an embed address, the page is
  // built around it, and the web view gets that page with its request filter. The `&amp;` is
  // expected because the address is written into an attribute of the page.
  test('plays a frame as the privacy-enhanced player inside a filtered web view', async () => {
    render(<Html data={'<p>ดู</p><iframe src="https://youtu.be/abc123?t=5"></iframe>'} width={320} />);
    const player = await screen.findByTestId('video-player');
    const { source, onShouldStartLoadWithRequest: allows } = player.props;
    expect(source.baseUrl).toBe(FRAME_PAGE_ORIGIN);
    expect(source.html).toContain(
      'src="https://www.youtube-nocookie.com/embed/abc123?playsinline=1&amp;fs=1',
    );
    // The same locked-down page as the lesson's own player: nothing of its own, only player frames.
    expect(source.html).toContain(
      `content="default-src 'none'; style-src 'unsafe-inline'; frame-src https://www.youtube-nocookie.com https://www.youtube.com"`,
    );
    expect(source.html).toContain('<meta name="referrer" content="origin">');
    // The web view asks this function before each load. The player's host passes, while another
    // site and a data page are turned down.
    expect(allows({ url: 'https://www.youtube-nocookie.com/embed/abc123' })).toBe(true);
    expect(allows({ url: 'https://evil.example/' })).toBe(false);
    expect(allows({ url: 'data:text/html,hi' })).toBe(false);
    // The lesson gives no height here. The 200 comes from the default styles `Html` sets on its
    // `iframe` model and reaches the box through the renderer's `style`; without it, the player,
    // which fills its box, would have no height of its own to fill.
    expect(StyleSheet.flatten(screen.getByTestId('frame-player').props.style)).toEqual(
      expect.objectContaining({ height: 200 }),
    );
  });

  // Without a `src`, `FramePlayer` returns null before it makes its box, so the box itself is what
  // must be absent. The paragraph is awaited first, so the check runs on a drawn document.
  test('a frame without an address draws nothing', async () => {
    render(<Html data={'<p>ข้อความ</p><iframe></iframe>'} width={320} />);
    await screen.findByText('ข้อความ');
    expect(screen.queryByTestId('frame-player')).toBeNull();
  });

  // Here the `src` is not empty, so the outer box may still be drawn. It is `VideoPlayer` that
  // returns null for an address that is no video embed, which is why this looks for the player and
  // not for the box.
  test('a frame on another site gets no player', async () => {
    render(<Html data={'<p>ข้อความ</p><iframe src="https://evil.example/embed/x"></iframe>'} width={320} />);
    await screen.findByText('ข้อความ');
    expect(screen.queryByTestId('video-player')).toBeNull();
  });
});

describe('Thai word spacing on the parsed document', () => {
  // A blank goes before a listed word only when a Thai character stands right before it in the
  // same text. In the second row `คือ` follows the digit 0 and stays joined, while `จาก` and `คุณ`
  // follow Thai letters and are parted. In the row with `<b>` the word opens its own text, so the
  // Thai letter inside the tag does not count.
  test.each([
    ['text between tags', '<p>ผลคือสาม</p>', 'ผล คือสาม'],
    ['words written back to back, the longer first', '<p>ความเร็ว=10คือผลจากคุณ</p>', 'ความเร็ว =10คือผล จาก คุณ'],
    ['a text that the parser hands over around an entity', '<p>ก&amp;ขคือ</p>', 'ก&ข คือ'],
    ['a text that closes no element', 'ผลคือสาม', 'ผล คือสาม'],
    ['a word right after a tag', '<p><b>ผล</b>คือสาม</p>', 'คือสาม'],
    ['a word after a blank', '<p>ผล คือ</p>', 'ผล คือ'],
    ['a lone "<" in the text', '<p>ก &lt; ขคือ</p>', 'ก < ข คือ'],
  ])('%s', async (_case, html, shown) => {
    // Given a string, `findByText` compares the whole text and not a part of it, so a missing
    // blank fails the case.
    render(<Html data={html} width={320} />);
    expect(await screen.findByText(shown)).toBeTruthy();
  });

  // Spacing must touch text only: a blank put into an `href` would change the address that is
  // opened. `จาก` follows a Thai letter in both addresses, so spacing the raw HTML would have
  // altered them.
  test('attribute values stay as the lesson wrote them', async () => {
    render(
      <Html
        data={
          '<p><a href="https://x.test/q?a=ทดสอบจาก" title="ผลคือ">เปิด</a></p><iframe src="https://youtu.be/abc?t=ทดสอบจาก"></iframe>'
        }
        width={320}
      />,
    );
    const player = await screen.findByTestId('video-player');
    expect(player.props.source.html).toContain('youtube-nocookie.com/embed/abc?');
    jest.spyOn(Linking, 'openURL');
    fireEvent.press(screen.getByText('เปิด'));
    // The press handler starts asynchronous work and does not wait for it, so the test lets
    // pending promises finish before it looks at the calls.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(jest.mocked(ExpoLinking.openURL)).toHaveBeenCalledWith('https://x.test/q?a=ทดสอบจาก');
  });

  // The same words stand in the style sheet and in the paragraph. The paragraph must come out
  // spaced, and the rule with its brace must not show up as text.
  test('styles and scripts are not text', async () => {
    render(<Html data={'<style>.ทดสอบจาก{color:red}</style><p>ทดสอบจาก</p>'} width={320} />);
    expect(await screen.findByText('ทดสอบ จาก')).toBeTruthy();
    expect(screen.queryByText(/ทดสอบ จาก\{/)).toBeNull();
  });
});

describe('pictures', () => {
  // Carries both its own size in `ex` and a `viewBox`, so the table can show that sizes on the
  // element win over the drawing's own.
  const mathJax =
    '<svg xmlns="http://www.w3.org/2000/svg" width="6ex" height="2ex" viewBox="0 -750 3000 1000">' +
    '<path fill="currentColor" d="M0 0h3000v250H0z"/></svg>';
  // With no width or height of its own, only the 4 to 1 proportion of the `viewBox` is left to
  // size it by.
  const onlyViewBox =
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 400 100"><rect width="400" height="100"/></svg>';
  // The markup is full of double quotes, which would end the `src` attribute early, so it has to
  // be encoded. The two helpers also take the two decoding paths of `svgText`: plain
  // percent-decoding and base64.
  const encoded = (svg: string) => `data:image/svg+xml,${encodeURIComponent(svg)}`;
  const base64 = (svg: string) => `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
  const room = WINDOW_WIDTH - 32;

  // One `ex` counts as half the font size, so at 14 it is 7: `2.5ex` by `1ex` gives 17.5 by 7, and
  // the drawing's own `6ex` by `2ex` gives 42 by 14. In the last row 80pt is 80 × 96 / 72 = 320/3,
  // and a quarter of that is the height, 80/3.
  test.each<[string, string, { width: number; height: number }]>([
    [
      'element sizes in ex, measured in the text around them',
      `<img src="${encoded(mathJax)}" width="2.5ex" height="1ex">`,
      { width: 17.5, height: 7 },
    ],
    [
      'no element size: the drawing’s own size in ex',
      `<img src="${base64(mathJax)}">`,
      { width: 42, height: 14 },
    ],
    [
      'only a viewBox: the content width at its aspect',
      `<img src="${encoded(onlyViewBox)}">`,
      { width: room, height: room / 4 },
    ],
    [
      'a width alone keeps the viewBox aspect',
      `<img src="${encoded(onlyViewBox)}" width="80pt">`,
      { width: 320 / 3, height: 80 / 3 },
    ],
  ])('drawings are sized as a browser sizes them: %s', async (_name, html, size) => {
    render(<Html data={`<p>${html}</p>`} width={320} />);
    const drawing = await screen.findByTestId('html-drawing');
    // The box is drawn at once with no size, since the drawing is read in an effect. Measuring
    // before the width is above zero would compare against 0 by 0.
    await waitFor(() => expect(StyleSheet.flatten(drawing.props.style).width).toBeGreaterThan(0));
    const drawn = StyleSheet.flatten(screen.getByTestId('html-drawing').props.style);
    // Compared with a tolerance, because thirds and divided proportions are not exact in floating
    // point.
    expect(drawn.width).toBeCloseTo(size.width, 6);
    expect(drawn.height).toBeCloseTo(size.height, 6);
  });

  // Whether the parser throws or returns nothing, the failure ends in the same log line. The box
  // stays in the tree at 0 by 0, so a broken picture takes no room and the rest of the lesson is
  // still drawn.
  test('a drawing that cannot be read stays at no size, with a line in the log', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    render(<Html data={`<img src="${encoded('not a drawing')}">`} width={320} />);
    const drawing = await screen.findByTestId('html-drawing');
    await waitFor(() =>
      expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Couldn't get the image size: /)),
    );
    expect(StyleSheet.flatten(drawing.props.style)).toEqual({ width: 0, height: 0 });
  });

  test('span the window less 32 at their own proportions, and open a preview when tapped', async () => {
    // Answers at once with 400 by 200. The picture takes the full width, and its height is the
    // width divided by 400/200, hence `width / 2` below.
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success(400, 200));
    render(<Html data={'<img src="https://images.example/a.png">'} width={320} />);
    const image = await screen.findByTestId('html-image');
    const width = WINDOW_WIDTH - 32;
    expect(StyleSheet.flatten(image.props.style)).toEqual({ width, height: width / 2 });

    // The preview component is mounted from the start with no source, so its picture is what tells
    // open from closed. The tap sets the source, and closing sets it back to null.
    expect(screen.queryByTestId('image-preview-picture')).toBeNull();
    fireEvent.press(screen.getByTestId('html-picture'));
    expect(screen.getByTestId('image-preview-picture').props.source).toEqual({
      uri: 'https://images.example/a.png',
    });
    fireEvent.press(screen.getByTestId('image-preview-close'));
    expect(screen.queryByTestId('image-preview-picture')).toBeNull();
  });

  // Calls the failure callback in place of the success one, so no size is ever set and the image
  // keeps its starting 0 by 0. The log line carries the error's message only.
  test('whose size cannot be read stay at no size, with a line in the log', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest
      .spyOn(Image, 'getSize')
      .mockImplementation((_uri, _success, failure) => failure?.(new Error('404 Not Found')));
    render(<Html data={'<img src="https://images.example/missing.png">'} width={320} />);
    const image = await screen.findByTestId('html-image');
    expect(StyleSheet.flatten(image.props.style)).toEqual({ width: 0, height: 0 });
    expect(log).toHaveBeenCalledWith("Couldn't get the image size: 404 Not Found");
  });

  // `Html` takes this option out of `renderersProps` and hands it to the pictures through context.
  // The preview is then not mounted at all, so the test looks for the preview itself and not just
  // for its picture.
  test('open no preview when the caller turns taps off', async () => {
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success(10, 10));
    render(
      <Html
        data={'<img src="https://images.example/a.png">'}
        width={320}
        renderersProps={{ imagesUnclickable: true }}
      />,
    );
    await screen.findByTestId('html-image');
    expect(screen.queryByTestId('image-preview')).toBeNull();
  });
});

describe('links', () => {
  /** Every way the address could leave the app: the links facility or the platform's own opener. */
  function opened(): string[] {
    // Needs the `Linking.openURL` spy from `beforeEach`, as it reads the recorded calls of both
    // openers. Joining them lets one empty list prove that an address left by neither way.
    const viaFacility = jest.mocked(ExpoLinking.openURL).mock.calls.map(([url]) => url);
    const direct = (Linking.openURL as jest.Mock).mock.calls.map(([url]) => url as string);
    return [...viaFacility, ...direct];
  }

  // The link text must be exactly `เปิด` in the HTML passed in, since that is how the link is
  // found.
  async function press(html: string) {
    render(<Html data={html} width={320} />);
    fireEvent.press(await screen.findByText('เปิด'));
    // Lets the facility's check and open run to their end.
    await new Promise((resolve) => setTimeout(resolve, 0));
  }

  let log: jest.SpyInstance;
  beforeEach(() => {
    // The `expo-linking` functions live as long as the module, so calls from earlier tests, such
    // as the opened link in the attribute test, would otherwise be counted here.
    jest.mocked(ExpoLinking.openURL).mockClear();
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  // Some rows depend on what the parser or the address rules make of them. `&#9;` reaches the
  // handler as a real tab inside the scheme name, and what stands before `@` in an address is user
  // information, so the host is the part after it. Relative addresses are refused too, as they
  // reach the facility unresolved and so without a scheme.
  test.each([
    ['a script address', 'javascript:alert(1)'],
    ['a script address in mixed case after blanks', '  JaVaScRiPt:alert(1)'],
    ['a script address split by a tab', 'java&#9;script:alert(1)'],
    ['a vbscript address', 'vbscript:msgbox(1)'],
    ['a data page', 'data:text/html,&lt;script&gt;alert(1)&lt;/script&gt;'],
    ['a local file', 'file:///etc/passwd'],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;end'],
    ['a content provider', 'content://com.android.contacts/contacts'],
    ['a custom scheme', 'tavrelo://open/settings'],
    ['a text-message address', 'sms:+6621234567'],
    ['a look-alike host behind credentials', 'https://www.tavrelo.test@evil.example/'],
    ['a look-alike host behind a back slash', 'https://evil.example\\@www.tavrelo.test/'],
    ['a host with a blank', 'https://www.tavrelo .test/'],
    ['a relative address', '/content/12-lesson'],
    ['a bare relative address', 'content/12-lesson'],
    ['a protocol-relative address', '//evil.example/x'],
  ])('%s is never opened', async (_, href) => {
    await press(`<p><a href="${href}">เปิด</a></p>`);
    expect(opened()).toEqual([]);
    // The log line shows that the press did reach the facility and was refused there; an empty
    // list alone would also pass if the link did nothing.
    expect(log).toHaveBeenCalledWith(expect.stringContaining("Can't handle url"));
  });

  // Resolved against this base, `x` would become a script address. The handler passes on the
  // `href` attribute as written, so the facility sees just `x`.
  test('a base address from the document cannot turn a relative link into a script', async () => {
    await press('<head><base href="javascript:alert(1)//"></head><p><a href="x">เปิด</a></p>');
    expect(opened()).toEqual([]);
  });

  test.each([
    ['a secure web address', 'https://www.tavrelo.test/content/12-lesson'],
    ['a plain web address in capitals', 'HTTP://EXAMPLE.COM/A?b=1#c'],
    [
      'a look-alike host named plainly (the browser shows it as it is)',
      'https://www.tavrelo.test.evil.example/',
    ],
    ['a mail address', 'mailto:help@tavrelo.test'],
  ])('%s opens through the links facility', async (_, href) => {
    await press(`<p><a href="${href}">เปิด</a></p>`);
    // Equality with a one-item list means the address was opened once and unchanged, capitals
    // included. As `opened()` joins both ways out, the next check is what pins it to the facility.
    expect(opened()).toEqual([href]);
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  // `Html` spreads its own `a` entry after the caller's options, so the caller's is replaced
  // whole. Spreading them the other way round would make `own` run here.
  test("a caller's own link handler cannot bypass the facility", async () => {
    const own = jest.fn();
    render(
      <Html
        data={'<p><a href="javascript:alert(1)">เปิด</a></p>'}
        width={320}
        renderersProps={{ a: { onPress: own } }}
      />,
    );
    fireEvent.press(await screen.findByText('เปิด'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(own).not.toHaveBeenCalled();
    expect(opened()).toEqual([]);
  });
});
