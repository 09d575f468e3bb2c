import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, Image, StyleSheet } from 'react-native';

import Html from '../Html';
import HtmlView from '../HtmlView';
import { FRAME_PAGE_ORIGIN } from '../video';

const WINDOW_WIDTH = Dimensions.get('window').width;

afterEach(() => jest.restoreAllMocks());

describe('Html', () => {
  test.each([[''], ['   \n  '], [null], [undefined]])('draws nothing for %p', (data) => {
    render(<Html data={data} width={320} />);
    expect(screen.toJSON()).toBeNull();
  });

  test('draws the prepared text', async () => {
    render(<HtmlView data={'<p>ผลคือ</p>\n\n<p>สาม</p>'} width={320} />);
    expect(await screen.findByText('ผล คือ')).toBeTruthy();
    expect(screen.getByText('สาม')).toBeTruthy();
  });

  test('plays a frame as the privacy-enhanced player inside a filtered web view', async () => {
    render(<Html data={'<p>ดู</p><iframe src="https://youtu.be/abc123?t=5"></iframe>'} width={320} />);
    const player = await screen.findByTestId('video-player');
    const { source, onShouldStartLoadWithRequest: allows } = player.props;
    expect(source.baseUrl).toBe(FRAME_PAGE_ORIGIN);
    expect(source.html).toContain(
      'src="https://www.youtube-nocookie.com/embed/abc123?playsinline=1&amp;fs=1',
    );
    expect(allows({ url: 'https://www.youtube-nocookie.com/embed/abc123' })).toBe(true);
    expect(allows({ url: 'https://evil.example/' })).toBe(false);
    expect(allows({ url: 'data:text/html,hi' })).toBe(false);
    expect(StyleSheet.flatten(screen.getByTestId('frame-player').props.style)).toEqual(
      expect.objectContaining({ height: 200 }),
    );
  });

  test('a frame without an address draws nothing', async () => {
    render(<Html data={'<p>ข้อความ</p><iframe></iframe>'} width={320} />);
    await screen.findByText('ข้อความ');
    expect(screen.queryByTestId('frame-player')).toBeNull();
  });

  test('a frame on another site gets no player', async () => {
    render(<Html data={'<p>ข้อความ</p><iframe src="https://evil.example/embed/x"></iframe>'} width={320} />);
    await screen.findByText('ข้อความ');
    expect(screen.queryByTestId('video-player')).toBeNull();
  });
});

describe('pictures', () => {
  const mathJax =
    '<svg xmlns="http://www.w3.org/2000/svg" width="6ex" height="2ex" viewBox="0 -750 3000 1000">' +
    '<path fill="currentColor" d="M0 0h3000v250H0z"/></svg>';
  const onlyViewBox =
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 400 100"><rect width="400" height="100"/></svg>';
  const encoded = (svg: string) => `data:image/svg+xml,${encodeURIComponent(svg)}`;
  const base64 = (svg: string) => `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
  const room = WINDOW_WIDTH - 32;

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
    await waitFor(() => expect(StyleSheet.flatten(drawing.props.style).width).toBeGreaterThan(0));
    const drawn = StyleSheet.flatten(screen.getByTestId('html-drawing').props.style);
    expect(drawn.width).toBeCloseTo(size.width, 6);
    expect(drawn.height).toBeCloseTo(size.height, 6);
  });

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
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success(400, 200));
    render(<Html data={'<img src="https://images.example/a.png">'} width={320} />);
    const image = await screen.findByTestId('html-image');
    const width = WINDOW_WIDTH - 32;
    expect(StyleSheet.flatten(image.props.style)).toEqual({ width, height: width / 2 });

    expect(screen.queryByTestId('image-preview-picture')).toBeNull();
    fireEvent.press(screen.getByTestId('html-picture'));
    expect(screen.getByTestId('image-preview-picture').props.source).toEqual({
      uri: 'https://images.example/a.png',
    });
    fireEvent.press(screen.getByTestId('image-preview-close'));
    expect(screen.queryByTestId('image-preview-picture')).toBeNull();
  });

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
