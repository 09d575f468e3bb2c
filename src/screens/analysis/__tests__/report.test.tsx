/*
 * Drives the report screen through the real store and navigation with every API reply replaced.
 * Opening it reads the subject list, chooses the first subject and then reads that subject's exam
 * types, mastery, weaknesses and history; the tests follow this chain and the places a press leads
 * to. Replies must be in place before the screen is rendered, so tests pass theirs to `open`,
 * which installs the spies first. The account state also matters: an anonymous student gets the
 * onboarding carousel, a signed-up one the report.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { AnalysisAPI } from '../../../api/AnalysisAPI';
import { AttemptAPI, type AttemptEntry } from '../../../api/AttemptAPI';
import { ContentAPI } from '../../../api/ContentAPI';
import type { MasteryRecord, WeaknessRecord } from '../../../api/records/analysis';
import type { ContentRecord } from '../../../api/records/contents';
import { StatisticAPI } from '../../../api/StatisticAPI';
import { TCASAPI } from '../../../api/TCASAPI';
import { analytics } from '../../../platform/analytics';
import { store } from '../../../store';
import { action, SET_REPORT_SUBJECT_SELECTED, SET_REPORT_SUBJECTS } from '../../../store/actionTypes';
import { quietParamsWarning, renderScreen, resetStore, signIn } from '../../lessons/__testing__/harness';
import Report from '../Report';

const subject = (id: number, extra: Partial<ContentRecord> = {}): ContentRecord => ({
  content_id: id,
  type: 'subject',
  title: `วิชา ${id}`,
  color: '#112233',
  ...extra,
});
const bank = (id: number): ContentRecord => ({ content_id: id, type: 'exam', title: `คลัง ${id}` });
/**
 * A complete stat with a score exactly one deviation above the mean: (60 - 50) / 10 = 1. The rank
 * and percentile expected further down come from these numbers.
 */
const stat = { score: 60, max_score: 100, mean: 50, std: 10, n: 1000 };
const point = (title: string, score: number) => ({ content: { title }, score, max_score: 10 });
/**
 * `from` shifts the ids, so `attempts(1, 11)` is the single entry that follows `attempts(10)`.
 * Distinct ids keep the row test ids unique across pages.
 */
const attempts = (count: number, from = 1): AttemptEntry[] =>
  Array.from({ length: count }, (_, i) => ({
    attempt_id: `a${from + i}`,
    test: { test_id: from + i, title: `ข้อสอบ ${from + i}`, type: 'exam', content: { tag: 'V-NET' } },
  }));

interface Replies {
  subjects?: ContentRecord[];
  types?: ContentRecord[];
  mastery?: MasteryRecord[];
  weakness?: WeaknessRecord[];
  history?: { entries: AttemptEntry[]; total: number };
}

/**
 * Filled anew by `answer`, so a test can look at a spy only after it has called `open`.
 */
let spies: Record<string, jest.SpyInstance>;
function answer(replies: Replies = {}) {
  // The defaults apply through `??`, so only a reply left out falls back. An explicit empty list
  // stays empty, which the empty-subjects tests rely on.
  spies = {
    subjects: jest.spyOn(ContentAPI, 'list').mockResolvedValue(replies.subjects ?? [subject(1), subject(2)]),
    types: jest.spyOn(StatisticAPI, 'types').mockResolvedValue(replies.types ?? [bank(19)]),
    statistics: jest.spyOn(StatisticAPI, 'list').mockResolvedValue([]),
    mastery: jest.spyOn(AnalysisAPI, 'mastery').mockResolvedValue(replies.mastery ?? []),
    weakness: jest.spyOn(AnalysisAPI, 'weakness').mockResolvedValue(replies.weakness ?? []),
    feed: jest.spyOn(AttemptAPI, 'feed').mockResolvedValue(replies.history ?? { entries: [], total: 0 }),
    tcas: jest.spyOn(TCASAPI, 'get').mockResolvedValue([]),
  };
}

async function open(replies?: Replies) {
  answer(replies);
  const view = renderScreen('report', Report, undefined, { also: ['weakness', 'lesson', 'facultySetup'] });
  // Lets the replies that are already resolved settle inside `act`. Longer chains of reads may
  // need more turns, which is why tests still wait for the later calls.
  await act(async () => undefined);
  return view;
}

// The store is shared by the entire file, and a subject left chosen by one test would change what
// the next one reads on opening.
beforeEach(() => {
  resetStore();
  quietParamsWarning();
});
afterEach(() => jest.restoreAllMocks());

describe('an anonymous student', () => {
  test('sees the carousel, whose button opens sign-up back to this tab; the first subject is still read', async () => {
    signIn('anonymous');
    await open();
    expect(screen.getByTestId('analysis-onboarding')).toBeTruthy();
    expect(screen.queryByTestId('report')).toBeNull();
    // The exam types are read for the first subject even though the carousel hides the report,
    // while the mastery is not read.
    await waitFor(() => expect(spies.types).toHaveBeenCalledWith(1));
    expect(store.getState().report.subject_selected).toMatchObject({ content_id: 1 });
    expect(spies.mastery).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('analysis-start'));
    // The state keeps the route and tab to return to once the account flow is over.
    expect(store.getState().appState).toMatchObject({
      viewState: 'register',
      screen: { routeName: 'report', routeParams: {}, tabName: 'report' },
    });
  });
});

describe('a signed-up student', () => {
  beforeEach(() => signIn('signedUp'));

  test('an empty subject list draws nothing', async () => {
    await open({ subjects: [] });
    expect(screen.queryByTestId('report')).toBeNull();
    expect(screen.queryByTestId('analysis-onboarding')).toBeNull();
  });

  test('an empty subject list is asked for again on the next visit, never on a redraw; a full one is not', async () => {
    const view = await open({ subjects: [] });
    expect(spies.subjects).toHaveBeenCalledTimes(1);
    // Changes the report state without leaving the screen, which causes a redraw but no new visit.
    // The count must stay at 1, or an empty reply could set off request after request.
    act(() => store.dispatch(action(SET_REPORT_SUBJECT_SELECTED, { subject: null })));
    expect(spies.subjects).toHaveBeenCalledTimes(1);

    // From here on the list has a subject, so the next visit should fill the strip.
    spies.subjects!.mockResolvedValue([subject(1)]);
    // Going to another route and back is what makes a new visit.
    act(() => view.navigation.navigate('lesson'));
    act(() => view.navigation.goBack());
    await waitFor(() => expect(screen.getByTestId('subject-cell-1')).toBeTruthy());
    expect(spies.subjects).toHaveBeenCalledTimes(2);

    // Now that the store holds a subject, another visit has no reason to ask, and the count stays
    // at 2.
    act(() => view.navigation.navigate('lesson'));
    act(() => view.navigation.goBack());
    await act(async () => undefined);
    expect(spies.subjects).toHaveBeenCalledTimes(2);
  });

  test('the first subject is chosen and read; choosing another reads it; the same one again does not', async () => {
    await open();
    await waitFor(() => expect(spies.mastery).toHaveBeenCalledWith(1));
    expect(screen.getByTestId('subject-cell-1').props.accessibilityState).toMatchObject({ selected: true });
    expect(spies.statistics).toHaveBeenCalledWith(19);

    fireEvent.press(screen.getByTestId('subject-cell-2'));
    await waitFor(() => expect(spies.mastery).toHaveBeenCalledWith(2));
    // The subject is already chosen, so this press must add no third read. The empty `act`
    // afterwards gives an unwanted request time to show up before the count is taken.
    fireEvent.press(screen.getByTestId('subject-cell-2'));
    await act(async () => undefined);
    expect(spies.mastery).toHaveBeenCalledTimes(2);
  });

  test.each<[string, Partial<ContentRecord>, string | null]>([
    ['a premium subject opens the premium screen', { subscription_required: true }, 'premiumModal'],
    ['a locked subject does nothing', { locked: true }, null],
  ])('in the strip, %s; as the first subject it is analysed all the same', async (_, flags, route) => {
    const view = await open({ subjects: [subject(1, flags), subject(2)] });
    await waitFor(() => expect(spies.mastery).toHaveBeenCalledWith(1));
    // Subject 1 is already chosen on opening, so its press would prove nothing by itself. With
    // subject 2 chosen first, a selection that remains at 2 shows that the flagged cell did not
    // take it over.
    fireEvent.press(screen.getByTestId('subject-cell-2'));
    fireEvent.press(screen.getByTestId('subject-cell-1'));
    await act(async () => undefined);
    expect(store.getState().report.subject_selected).toMatchObject({ content_id: 2 });
    expect(view.current()).toBe(route ?? 'report');
  });

  test('complete stats give the rank chart; mastery rows open the subject or the exam list', async () => {
    const mastery: MasteryRecord[] = [
      { content_id: 1, type: 'subject', title: 'วิชา 1', stat },
      { content_id: 19, type: 'exam', tag: 'v-net', title: 'V-NET', stat: { ...stat, n: 0 } },
    ];
    const view = await open({ mastery });
    expect(await screen.findByTestId('summary-chart')).toBeTruthy();
    expect(screen.queryByTestId('no-rank')).toBeNull();
    // Under a normal curve, one deviation above the mean leaves about 15.87% ahead, so among 1000
    // students the position is 159. The same score without a group size reads as percentile 84.
    expect(screen.getByTestId('mastery-1')).toHaveTextContent(/PRE-TEST.*คุณอยู่อันดับที่ 159/);
    expect(screen.getByTestId('mastery-19')).toHaveTextContent(/V-NET.*เปอร์เซ็นไทล์ที่ 84/);

    fireEvent.press(screen.getByTestId('mastery-19'));
    await waitFor(() => expect(view.current()).toBe('examList'));
    expect(view.lastOpened()?.params).toMatchObject({ exam: mastery[1] });
    act(() => view.navigation.goBack());
    fireEvent.press(screen.getByTestId('mastery-1'));
    await waitFor(() => expect(view.current()).toBe('lesson'));
    // The mastery row carries no colour, but the expected subject has one, so the screen has to
    // look up the full record in the subject list by id and pass that on.
    expect(view.lastOpened()?.params).toMatchObject({ screen: 'subject', params: { subject: subject(1) } });
  });

  test('without a complete stat the no-rank bar stands in the chart’s place; a deviation of 0 is no rank row', async () => {
    const view = await open({
      mastery: [
        { content_id: 1, type: 'subject', performance: { number_of_questions: 4 } },
        { content_id: 19, type: 'exam', stat: { ...stat, std: 0 } },
      ],
    });
    const bar = await screen.findByTestId('no-rank');
    expect(screen.queryByTestId('summary-chart')).toBeNull();
    expect(screen.getByTestId('mastery-19')).toHaveTextContent(/ไม่มีลำดับ/);
    fireEvent.press(bar);
    await waitFor(() => expect(view.current()).toBe('lesson'));
  });

  test('no mastery at all: neither chart nor bar nor rows', async () => {
    await open({ mastery: [] });
    // Waits for the read first; before it, the absences checked below would hold for any reply.
    await waitFor(() => expect(spies.mastery).toHaveBeenCalled());
    expect(screen.queryByTestId('summary-chart')).toBeNull();
    expect(screen.queryByTestId('no-rank')).toBeNull();
    expect(screen.queryByTestId('mastery-list')).toBeNull();
  });

  // Three topics are the fewest that span an area in a radar, so one or two fall back to bars.
  test.each<[string, string[], string]>([
    ['one topic gives the bar chart', ['ก'], 'bar-chart'],
    ['two topics give the bar chart', ['ก', 'ข'], 'bar-chart'],
    ['three topics give the radar', ['ก', 'ข', 'ค'], 'radar-chart'],
  ])('readiness: %s', async (_, topics, chart) => {
    await open({
      mastery: [{ content_id: 1, type: 'subject', data: topics.map((topic) => point(topic, 5)) }],
    });
    const block = await screen.findByTestId('readiness');
    expect(within(block).getByText('ความพร้อม')).toBeTruthy();
    expect(within(block).getByTestId(chart)).toBeTruthy();
  });

  test('a weak chapter logs its choice and opens its sub-topics', async () => {
    const log = jest.spyOn(analytics, 'logEvent');
    const weakness: WeaknessRecord[] = [
      { content: { content_id: 22, title: 'ร้อยละ' }, data: [{ content: { content_id: 2211 } }] },
    ];
    const view = await open({ weakness });
    fireEvent.press(await screen.findByTestId('weakness-row'));
    // The analytics event takes the id as text, '22', although the record holds a number.
    expect(log).toHaveBeenCalledWith('select_weakness', { item_id: '22', method: 'Analysis' });
    await waitFor(() => expect(view.current()).toBe('weakness'));
    expect(view.lastOpened()?.params).toEqual({ title: 'ร้อยละ', data: weakness[0]!.data });
  });

  test('exam-type tabs choose the statistics shown; the do-exam button opens that exam list', async () => {
    const view = await open({ types: [bank(19), bank(29)] });
    await waitFor(() => expect(spies.statistics).toHaveBeenCalledWith(19));
    // The first type, 19, is chosen on opening, so pressing 29 shows that a tab triggers its own
    // read and that the button below follows the tab.
    fireEvent.press(screen.getByTestId('exam-type-29'));
    await waitFor(() => expect(spies.statistics).toHaveBeenCalledWith(29));
    expect(screen.getByTestId('exam-type-29').props.accessibilityState).toMatchObject({ selected: true });
    fireEvent.press(screen.getByTestId('report-do-exam'));
    await waitFor(() => expect(view.current()).toBe('examList'));
    expect(view.lastOpened()?.params).toMatchObject({ exam: bank(29) });
  });

  // See-more needs both a full page of 10 rows and a total above the rows shown. So 10 of 11 shows
  // it, 10 of 10 does not, and 9 of 20 does not either because the page came back short.
  test.each<[number, number, boolean]>([
    [10, 10, false],
    [10, 11, true],
    [9, 20, false],
  ])('%i history rows of %i: see-more shown %p', async (rows, total, more) => {
    await open({ history: { entries: attempts(rows), total } });
    await screen.findByTestId('history');
    // The anchored pattern matches only ids of the form `test-` plus digits, so no other element
    // is counted as a row.
    expect(screen.getAllByTestId(/^test-\d+$/)).toHaveLength(rows);
    expect(screen.queryByTestId('history-more') !== null).toBe(more);
    if (!more) return;
    // The second page holds the one remaining entry. Added to the first ten it makes 11, equal to
    // the total, and the button disappears.
    spies.feed!.mockResolvedValue({ entries: attempts(1, 11), total });
    fireEvent.press(screen.getByTestId('history-more-button'));
    await act(async () => undefined);
    expect(screen.getAllByTestId(/^test-\d+$/)).toHaveLength(11);
    // The subject's id comes first and the page second.
    expect(spies.feed).toHaveBeenLastCalledWith(1, 2);
    expect(screen.queryByTestId('history-more')).toBeNull();
  });

  test('a history row opens its test, shown with its bank’s tag', async () => {
    const view = await open({ history: { entries: attempts(1), total: 1 } });
    const row = await screen.findByTestId('test-1');
    expect(row).toHaveTextContent(/V-NET/);
    fireEvent.press(row);
    await waitFor(() => expect(view.current()).toBe('exam'));
    // In the reply the tag sits inside the test's `content`; the opened exam is expected to carry
    // it at its top level.
    expect(view.lastOpened()?.params).toMatchObject({ exam: { test_id: 1, tag: 'V-NET' } });
  });

  test('opened again with a subject still chosen (after the account flow), it reads that subject once', async () => {
    // Both the list and the choice are placed in the store before the screen opens. The screen
    // should then use them as they are: no subject request, and a single mastery read for subject
    // 2 instead of a jump back to the first.
    store.dispatch(action(SET_REPORT_SUBJECTS, { subjects: [subject(1), subject(2)] }));
    store.dispatch(action(SET_REPORT_SUBJECT_SELECTED, { subject: store.getState().report.subjects[1]! }));
    await open();
    await waitFor(() => expect(spies.mastery).toHaveBeenCalledWith(2));
    expect(spies.subjects).not.toHaveBeenCalled();
    expect(spies.mastery).toHaveBeenCalledTimes(1);
  });

  test('the admission tables have their own cell in the strip, and a subject brings the report back', async () => {
    await open();
    await waitFor(() => expect(spies.mastery).toHaveBeenCalled());
    expect(screen.queryByTestId('tcas')).toBeNull();
    // The count so far is taken as a baseline, so the check below asks for exactly one more read
    // whatever happened on opening.
    const reads = spies.tcas!.mock.calls.length;
    fireEvent.press(screen.getByTestId('subject-cell-tcas'));
    // Checked without waiting, so a card has to be on screen straight after the press, before the
    // new read has come back.
    expect(screen.getByTestId('tcas-card-0')).toBeTruthy();
    expect(screen.getByTestId('subject-cell-tcas').props.accessibilityState).toMatchObject({
      selected: true,
    });
    await waitFor(() => expect(spies.tcas).toHaveBeenCalledTimes(reads + 1));
    expect(screen.queryByTestId('statistics')).toBeNull();
    // Choosing a subject also ends the admission view; the two never share the screen in this
    // test.
    fireEvent.press(screen.getByTestId('subject-cell-2'));
    await waitFor(() => expect(screen.getByTestId('statistics')).toBeTruthy());
    expect(screen.queryByTestId('tcas')).toBeNull();
  });
});
