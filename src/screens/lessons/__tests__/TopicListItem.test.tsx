/*
 * Renders single rows and short learning paths against the real store and checks their icons,
 * counts, connectors and badge, and how often they redraw. Progress is dispatched straight into
 * the store by setProgress, while the rows' own request is left pending so that no answer can
 * overwrite it. pathRow tells a row the ids of its neighbours, which it needs because a
 * connector's colour depends on the progress at both ends. Redraws are counted by a Profiler
 * around each row; the other tests read test ids, texts and flattened styles.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Profiler, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { ContentAPI } from '../../../api/ContentAPI';
import type { ContentRecord, PerformanceRecord } from '../../../api/records/contents';
import { Palette } from '../../../config/colors';
import { store } from '../../../store';
import { action, SET_CONTENT_CHAPTER_PERFORMANCE } from '../../../store/actionTypes';
import { resetStore } from '../__testing__/harness';
import TopicListItem from '../TopicListItem';

const Stack = createNativeStackNavigator();

/**
 * Page is a new component type on every call, so a tree from a second call would be mounted afresh
 * instead of updated. Call it once per test and make later changes through the store.
 */
function inScreen(children: ReactNode) {
  const Page = () => <>{children}</>;
  return (
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="page" component={Page} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>
  );
}

const item = (id: string, extra: Partial<ContentRecord> = {}): ContentRecord => ({
  content_id: id,
  title: id,
  ...extra,
});
/**
 * act flushes the redraws caused by the dispatch before it returns, so callers can compare counts
 * or read texts on the next line.
 */
const setProgress = (content_id: string, performance: PerformanceRecord | null) =>
  act(() => {
    store.dispatch(action(SET_CONTENT_CHAPTER_PERFORMANCE, { content_id, performance }));
  });

/** The row at `index` of a learning path of these ids, as the topic list draws it. */
const pathRow = (ids: readonly string[], index: number) => (
  <TopicListItem
    key={ids[index]}
    item={item(ids[index]!)}
    curr={ids[index]}
    prev={ids[index - 1]}
    next={ids[index + 1]}
    isFirst={index === 0}
    isLast={index === ids.length - 1}
  />
);

/**
 * Every test is passed, one of one. number_of_tests_completed is left out, and the row still shows
 * the passed icon.
 */
const passed: PerformanceRecord = {
  number_of_views_contributed: 1,
  number_of_tests: 1,
  number_of_tests_passed: 1,
};

beforeEach(() => {
  resetStore();
  // The rows' own reads stay unanswered: these tests set the progress themselves.
  jest.spyOn(ContentAPI, 'list').mockReturnValue(new Promise(() => undefined));
});
afterEach(() => jest.restoreAllMocks());

describe('redraws', () => {
  const ids = ['a', 'b', 'c', 'd'];
  let draws: Record<string, number>;

  // Each row has its own Profiler, which reports only when something inside it is redrawn. The
  // first drawing counts too, so the figures mean something only when compared with an earlier
  // copy.
  beforeEach(() => {
    draws = {};
    render(
      inScreen(
        ids.map((id, index) => (
          <Profiler key={id} id={id} onRender={() => (draws[id] = (draws[id] ?? 0) + 1)}>
            {pathRow(ids, index)}
          </Profiler>
        )),
      ),
    );
  });

  const redrawnBy = (change: () => void) => {
    // The counters are changed in place, so a copy is needed; a second reference would always
    // equal the new values.
    const before = { ...draws };
    change();
    // Filtering ids gives the redrawn rows in list order, whatever order they were redrawn in: if
    // only the count of b goes from 1 to 2, the result is ['b'].
    return ids.filter((id) => draws[id] !== before[id]);
  };

  // The changes are wrapped in functions because the table is built before any row is rendered;
  // redrawnBy runs them at the right moment.
  test.each<[string, () => void, string[]]>([
    ['new progress of one row redraws that row only', () => setProgress('b', { number_of_tests: 3 }), ['b']],
    ['progress of a row outside the list redraws none', () => setProgress('zz', passed), []],
  ])('%s', (_name, change, expected) => {
    expect(redrawnBy(change)).toEqual(expected);
  });

  test('a row turning passed redraws its neighbours, whose connectors change', () => {
    // The lower connector of a and the upper one of c both end at b, so these two change with it.
    // d does not touch b and must stay as it is.
    expect(redrawnBy(() => setProgress('b', passed))).toEqual(['a', 'b', 'c']);
    // Passed again with other counters: the neighbours' connectors stay as they are.
    expect(redrawnBy(() => setProgress('b', { ...passed, number_of_videos: 2 }))).toEqual(['b']);
  });
});

describe('status and connectors', () => {
  // The rows run from the strongest status to the weakest. The first two carry passed progress as
  // well, so access flags win over progress. Two tests completed with only one passed gives
  // completed, and a view with tests still open gives studied.
  test.each<[string, Partial<ContentRecord>, PerformanceRecord | null, string | null]>([
    ['premium first', { subscription_required: true, locked: true }, passed, 'premium'],
    ['then locked', { locked: true }, passed, 'locked'],
    ['passed', {}, passed, 'passed'],
    [
      'completed but not passed',
      {},
      {
        number_of_views_contributed: 1,
        number_of_tests: 2,
        number_of_tests_completed: 2,
        number_of_tests_passed: 1,
      },
      'completed',
    ],
    ['read only', {}, { number_of_views_contributed: 1, number_of_tests: 2 }, 'studied'],
    ['nothing yet', {}, { number_of_tests: 2 }, null],
  ])('%s', (_name, flags, performance, icon) => {
    // Set before rendering, so the row finds its progress on the first draw.
    if (performance) setProgress('x', performance);
    render(inScreen(<TopicListItem item={item('x', flags)} curr="x" />));
    // Collecting every icon by its prefix also rules out a second status icon beside the expected
    // one.
    const icons = screen.queryAllByTestId(/^row-icon-/).map((node) => node.props.testID);
    expect(icons).toEqual(icon ? [`row-icon-${icon}`] : []);
  });

  test('without progress the row reads "Loading..." and counts show once it arrives', () => {
    render(inScreen(<TopicListItem item={item('x')} curr="x" />));
    expect(screen.getByText('Loading...')).toBeTruthy();
    setProgress('x', { number_of_tests: 2, number_of_questions: 0, number_of_videos: 3 });
    expect(screen.getByText('2 ชุด')).toBeTruthy();
    expect(screen.getByText('3 วิดีโอ')).toBeTruthy();
    // The question count is 0, and such a counter is left out of the row instead of being shown as
    // zero.
    expect(screen.queryByText(/ข้อ$/)).toBeNull();
  });

  test('a single row without path ids goes by its own item', () => {
    // No curr is passed below, so the row must find this progress through the content_id of its
    // item.
    setProgress('x', { number_of_tests: 2 });
    render(inScreen(<TopicListItem item={item('x')} hideLeftContent />));
    expect(screen.getByText('2 ชุด')).toBeTruthy();
    expect(screen.queryAllByTestId(/^row-icon-/)).toEqual([]);
  });
});

test('connectors turn pink between two passed rows', () => {
  setProgress('a', passed);
  setProgress('b', passed);
  // c gets no progress, which gives the path one joint between two passed rows and one between a
  // passed and an unpassed row.
  render(inScreen(['a', 'b', 'c'].map((_id, index, all) => pathRow(all, index))));
  // The colours come in row order, from top to bottom; flatten merges the style, which may be an
  // array, into one object.
  const colours = (side: 'up' | 'down') =>
    screen
      .queryAllByTestId(`connector-${side}`)
      .map((node) => StyleSheet.flatten(node.props.style).backgroundColor);
  // The first row has no upper connector and the last none below.
  expect(colours('up')).toEqual([Palette.pink, '#e5e9e9']);
  // The lower connectors belong to a and b, the upper ones above to b and c. The joint a–b is pink
  // from both sides and b–c is grey from both.
  expect(colours('down')).toEqual([Palette.pink, '#e5e9e9']);
});

describe('frequency badge', () => {
  // Fractions are shown as whole percentages, so 0.126 is rounded to 13%. The background deepens
  // with the frequency: white at 0.5, dark purple at 0.75, purple at 0.8. Zero is treated like a
  // missing value and draws no badge.
  test.each<[number | null | undefined, string | null, string | undefined]>([
    [0.8, '80%', Palette.purple],
    [0.75, '75%', Palette.darkPurple],
    [0.5, '50%', Palette.white],
    [0.126, '13%', Palette.white],
    [0, null, undefined],
    [undefined, null, undefined],
  ])('frequency %p', (frequency, text, background) => {
    render(inScreen(<TopicListItem item={item('x', { frequency })} curr="x" />));
    const badge = screen.queryByTestId('frequency-badge');
    if (text === null) {
      expect(badge).toBeNull();
      return;
    }
    expect(badge).toHaveTextContent(`ออกสอบ${text}`);
    expect(StyleSheet.flatten(badge!.props.style).backgroundColor).toBe(background);
  });
});
