/*
 * Checks how weak chapters are badged, listed and opened, using Thai titles built from ids so that
 * each row can be found by its text. The badge cases call a pure function. The list cases render
 * the component alone and rerender it in place, which lets them tell kept state and skipped
 * redraws from fresh ones. The screen cases go through a navigator from the shared harness and
 * judge a press by the route it ends on. Malformed entries are fed to both list and screen.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { Palette } from '../../../config/colors';
import type { WeaknessEntry, WeaknessRecord } from '../../../api/records/analysis';
import type { ContentRecord } from '../../../api/records/contents';
import { quietParamsWarning, renderScreen, resetStore } from '../../lessons/__testing__/harness';
import Weakness from '../Weakness';
import WeaknessList from '../WeaknessList';
import { accessBadge } from '../WeaknessRowItem';

/**
 * Sub-topic ids derive from the chapter id: chapter(8, 2) holds entries 80 and 81. The extra flags
 * land on the chapter's own content, not on its entries.
 */
const chapter = (id: number, entries = 1, extra: Partial<ContentRecord> = {}): WeaknessRecord => ({
  content: { content_id: id, title: `บท ${id}`, ...extra },
  data: Array.from({ length: entries }, (_, i) => ({
    content: { content_id: id * 10 + i, title: `เรื่อง ${i}` },
  })),
});
/**
 * Chapter i + 1 gets i entries, so chapters(4) has ids 1 to 4 with 0, 1, 2 and 3 sub-topics,
 * including an empty one.
 */
const chapters = (n: number) => Array.from({ length: n }, (_, i) => chapter(i + 1, i));

describe('the access badge', () => {
  // The flags interact: a needed subscription turns a lock into "premium" only while
  // has_permission is absent. Once it is held, the plain lock shows again, and without a lock
  // there is no badge.
  test.each<[string, Partial<ContentRecord>, ReturnType<typeof accessBadge>]>([
    [
      'premium and locked shows premium only',
      { subscription_required: true, locked: true },
      {
        text: 'premium',
        color: Palette.turquoise,
      },
    ],
    ['locked without a subscription need', { locked: true }, { text: 'locked', color: Palette.red }],
    [
      'locked with the subscription held',
      { locked: true, subscription_required: true, has_permission: true },
      {
        text: 'locked',
        color: Palette.red,
      },
    ],
    ['open content has none', { subscription_required: true, has_permission: true }, null],
  ])('%s', (_, flags, badge) => {
    expect(accessBadge(flags)).toEqual(badge);
  });
});

describe('the weakness list', () => {
  // Three and four sit on either side of the limit: up to three chapters show in full, a fourth
  // brings the strip. The zero case also checks that an empty list hides its title.
  test.each([
    [0, 0, false],
    [3, 3, false],
    [4, 3, true],
  ])('%i chapters show %i rows; the "..." strip: %s', (count, rows, strip) => {
    render(<WeaknessList title="จุดอ่อน" data={chapters(count)} />);
    expect(screen.queryAllByTestId('weakness-row')).toHaveLength(rows);
    // The query form returns null when nothing matches, where the get form would throw, so absence
    // can be compared as a boolean.
    expect(screen.queryByTestId('weakness-more') !== null).toBe(strip);
    expect(screen.queryByText('จุดอ่อน') !== null).toBe(count > 0);
  });

  test('each row counts its sub-topics; a press hands over the chapter and its entries', () => {
    const onPress = jest.fn();
    // An empty chapter beside a filled one shows that a count of zero is still drawn and still
    // handed over as an empty array.
    const list = [chapter(7, 0), chapter(8, 2)];
    render(<WeaknessList title="จุดอ่อน" data={list} onPress={onPress} />);
    expect(screen.getByText('0 บท')).toBeTruthy();
    expect(screen.getByText('2 บท')).toBeTruthy();
    fireEvent.press(screen.getAllByTestId('weakness-row')[0]!);
    expect(onPress).toHaveBeenLastCalledWith(list[0]!.content, []);
    fireEvent.press(screen.getAllByTestId('weakness-row')[1]!);
    expect(onPress).toHaveBeenLastCalledWith(list[1]!.content, list[1]!.data);
  });

  test('sub-topic entries that are not records are neither counted nor handed on', () => {
    const onPress = jest.fn();
    const real = { content: { content_id: 71, title: 'เรื่อง 1' } };
    // The cast through unknown lets null and a string stand where the type demands records. Of the
    // three entries only one is real, hence the count of 1.
    const list = [{ content: { content_id: 7 }, data: [null, real, 'junk'] }] as unknown as WeaknessRecord[];
    render(<WeaknessList title="จุดอ่อน" data={list} onPress={onPress} />);
    expect(screen.getByText('1 บท')).toBeTruthy();
    fireEvent.press(screen.getByTestId('weakness-row'));
    expect(onPress).toHaveBeenLastCalledWith(list[0]!.content, [real]);
  });

  test('the strip expands the list for good, through new data too', () => {
    const view = render(<WeaknessList title="จุดอ่อน" data={chapters(4)} />);
    fireEvent.press(screen.getByTestId('weakness-more'));
    expect(screen.getAllByTestId('weakness-row')).toHaveLength(4);
    expect(screen.queryByTestId('weakness-more')).toBeNull();
    // A rerender keeps the component's state. Five chapters exceed the limit of three, so a lost
    // expanded state would cut the rows back to three here.
    view.rerender(<WeaknessList title="จุดอ่อน" data={chapters(5)} />);
    expect(screen.getAllByTestId('weakness-row')).toHaveLength(5);
  });

  test('a list differing only in titles keeps the rows drawn; another length redraws them', () => {
    const first = [chapter(1), chapter(2)];
    const view = render(<WeaknessList title="จุดอ่อน" data={first} />);
    // New objects with the same ids, flags and length: only the title text differs, so a
    // comparison by identity would redraw and fail the next check.
    const retitled = first.map((c) => ({
      ...c,
      content: { ...c.content, title: `ใหม่ ${c.content?.content_id}` },
    }));
    view.rerender(<WeaknessList title="จุดอ่อน" data={retitled} />);
    expect(screen.queryByText('ใหม่ 1')).toBeNull();
    expect(screen.getByText('บท 1')).toBeTruthy();

    // Chapter 1 keeps its id and gains a lock, which has to get past the comparison for the badge
    // to appear.
    const flagged = [chapter(1, 1, { locked: true }), chapter(2)];
    view.rerender(<WeaknessList title="จุดอ่อน" data={flagged} />);
    expect(screen.getByText(' locked')).toBeTruthy();

    // The new title that was passed over earlier now shows, because this redraw takes in the new
    // chapters whole.
    view.rerender(<WeaknessList title="จุดอ่อน" data={[...retitled, chapter(3)]} />);
    expect(screen.getByText('ใหม่ 1')).toBeTruthy();
  });

  test('rows left undrawn still call the newest press callback', () => {
    const first = jest.fn();
    const second = jest.fn();
    // Both renders share this one list, so the callback is the only thing that changes between
    // them. A row holding on to its first callback would fail.
    const list = [chapter(1)];
    const view = render(<WeaknessList data={list} onPress={first} />);
    view.rerender(<WeaknessList data={list} onPress={second} />);
    fireEvent.press(screen.getByTestId('weakness-row'));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalled();
  });
});

describe('the weakness screen', () => {
  beforeEach(() => {
    resetStore();
    quietParamsWarning();
  });
  // Puts back whatever was replaced with jest.spyOn, so that one test's stubs do not reach the
  // next.
  afterEach(() => jest.restoreAllMocks());

  // Without flags the entry is open: no lock and no subscription need. Flags are spread last and
  // so can override the defaults.
  const entry = (id: number, flags: Partial<ContentRecord> = {}): WeaknessEntry => ({
    content: { content_id: id, title: `เรื่อง ${id}`, type: 'subtopic', ...flags },
    score: 0,
    max_score: 2,
  });

  // The third column is the route expected after the press; null means that the student stays on
  // the weakness screen.
  test.each<[string, Partial<ContentRecord>, string | null]>([
    ['an open sub-topic opens its lesson', {}, 'topic'],
    [
      'a premium one the student lacks opens the premium screen',
      { subscription_required: true, locked: true },
      'premiumModal',
    ],
    ['a locked one does nothing', { locked: true }, null],
    [
      'a locked one with the subscription held does nothing',
      { locked: true, subscription_required: true, has_permission: true },
      null,
    ],
  ])('%s', async (_, flags, route) => {
    const view = renderScreen('weakness', Weakness, { title: 'บท 1', data: [entry(11, flags)] });
    // The find form waits for the entry to appear, as the screen may not be drawn at once after
    // renderScreen returns.
    fireEvent.press(await screen.findByTestId('weakness-entry'));
    if (route === null) {
      expect(view.current()).toBe('weakness');
      return;
    }
    expect(view.current()).toBe(route);
    // Matching is by structure, so a freshly built entry stands in for the one passed. The lesson
    // receives the content record alone, without the scores.
    expect(view.lastOpened()?.params).toEqual(
      route === 'topic' ? { topic: entry(11, flags).content } : { isModal: true },
    );
  });

  test('every entry is listed with its title, the arrow and the weakness text', async () => {
    renderScreen('weakness', Weakness, { title: 'บท 1', data: [entry(1), entry(2)] });
    expect(await screen.findAllByTestId('weakness-entry')).toHaveLength(2);
    // The header reads the chapter title here, so both matches must come from the two rows.
    expect(screen.getAllByText('จุดอ่อน')).toHaveLength(2);
    expect(screen.getAllByTestId('weakness-next')).toHaveLength(2);
    expect(screen.getByText('บท 1')).toBeTruthy();
  });

  test('entries that are not records are left out, and the rest still draw', async () => {
    const data = [null, entry(1), 'junk'] as unknown as WeaknessEntry[];
    renderScreen('weakness', Weakness, { title: 'บท 1', data });
    expect(await screen.findAllByTestId('weakness-entry')).toHaveLength(1);
    expect(screen.getByText('เรื่อง 1')).toBeTruthy();
  });

  test('without a title the header reads the weakness title; with goBack its back button calls it', async () => {
    const goBack = jest.fn();
    const view = renderScreen('weakness', Weakness, undefined, { under: 'home' });
    // act flushes the updates caused by navigating before the queries below run.
    act(() => view.navigation.navigate('weakness', { data: [], goBack }));
    expect(await screen.findByText('จุดอ่อน')).toBeTruthy();
    // With an empty data array the header is drawn but the screen's body is not.
    expect(screen.queryByTestId('weakness-screen')).toBeNull();
    fireEvent.press(screen.getByTestId('header-back'));
    // The back button acts on the next animation frame.
    await waitFor(() => expect(goBack).toHaveBeenCalled());
    // The mock does nothing, so staying on this route shows that the button left navigation to the
    // callback.
    expect(view.current()).toBe('weakness');
  });
});
