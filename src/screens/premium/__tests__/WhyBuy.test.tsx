/*
 * Checks how section colours become a look, then opens the page over the premium screen to test
 * its content and its video player. `openPage` takes the sections as an argument, so the shipped
 * content and a small sample with one video go through the same path. The player depends on a
 * delay, so its tests switch to fake timers before the page opens; a timer started earlier would
 * run on the real clock.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Palette } from '../../../config/colors';
import { quietParamsWarning, renderScreen, resetStore } from '../../lessons/__testing__/harness';
import WhyBuy, { sectionLook, VIDEO_DELAY_MS } from '../WhyBuy';
import { WHY_BUY_SECTIONS, type WhyBuySection } from '../whyBuyContent';

beforeEach(() => {
  resetStore();
  quietParamsWarning();
});
afterEach(() => {
  // Without this, a test that faked the clock would leave it stopped for the next one.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test.each([
  ['one palette name: that colour for the text', ['pink'], { text: Palette.pink }],
  ['a colour in "#" form is taken as it is', ['#123456'], { text: '#123456' }],
  [
    'two colours: a gradient under white text',
    ['#00acec', 'navigationBlue'],
    {
      text: Palette.white,
      gradient: ['#00acec', Palette.navigationBlue],
    },
  ],
  ['no colours: black text', undefined, { text: Palette.black }],
])('%s', (_case, colors, look) => {
  // Names are looked up in the palette and '#' values pass through, and one list may mix the two.
  expect(sectionLook(colors)).toEqual(look);
});

/**
 * Only one of the two sections has a video, so finding one player shows that the other section
 * gets none.
 */
const WITH_VIDEO: WhyBuySection[] = [
  { colors: ['pink'], title: 'วิดีโอแนะนำ', description: 'ดูก่อนซื้อ', video: 'https://youtu.be/abc123' },
  { title: 'ไม่มีวิดีโอ', bullets: ['ข้อดี'] },
];

function openPage(sections: readonly WhyBuySection[]) {
  const Page = () => <WhyBuy sections={sections} />;
  const view = renderScreen('whyBuy', Page, undefined, { under: 'premiumModal' });
  act(() => view.navigation.dispatch(StackActions.push('whyBuy')));
  return view;
}

test('the shipped page has its three sections, the first a gradient with the earth watermark', () => {
  openPage(WHY_BUY_SECTIONS);
  expect(screen.getAllByTestId('why-buy-section')).toHaveLength(3);
  expect(screen.getAllByTestId('why-buy-watermark')).toHaveLength(1);
  expect(screen.getByText('ทำไมต้องซื้อคอร์สกับเรา')).toBeTruthy();
  // The style may be nested arrays; flattening gives the colour that finally applies.
  expect(StyleSheet.flatten(screen.getByText('ระบบคลังข้อสอบที่ละเอียดที่สุด').props.style).color).toBe(Palette.pink);
});

test('a video player comes a second after the page, and goes before the page is left', () => {
  jest.useFakeTimers();
  const view = openPage(WITH_VIDEO);
  expect(screen.queryByTestId('why-buy-video')).toBeNull();
  // One millisecond short of the delay there is still no player; the single step after it reaches
  // the limit exactly.
  act(() => jest.advanceTimersByTime(VIDEO_DELAY_MS - 1));
  expect(screen.queryByTestId('why-buy-video')).toBeNull();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.getAllByTestId('why-buy-video')).toHaveLength(1);

  fireEvent.press(screen.getByTestId('header-back'));
  // The header's back button runs its action on the next frame.
  act(() => jest.runOnlyPendingTimers());
  // The player must be gone as well as the route changed, so it does not linger while the page is
  // left.
  expect(screen.queryByTestId('why-buy-video')).toBeNull();
  expect(view.current()).toBe('premiumModal');
});

test('the player reads "Loading..." until its page has loaded, and does not bounce', () => {
  jest.useFakeTimers();
  openPage(WITH_VIDEO);
  act(() => jest.advanceTimersByTime(VIDEO_DELAY_MS));
  const player = screen.getByTestId('why-buy-video');
  expect(player.props).toMatchObject({
    bounces: false,
    shouldRasterizeIOS: true,
    androidLayerType: 'hardware',
  });
  expect(screen.getByText('Loading...')).toBeTruthy();
  // No real page loads in a test, so the load event is raised by hand.
  act(() => player.props.onLoadEnd());
  expect(screen.queryByText('Loading...')).toBeNull();
});
