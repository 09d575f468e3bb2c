/*
 * Checks the admission part of the analysis on three levels: the functions that compute and format
 * figures, the table of a single round, and the department cards around it. The functions run on
 * bare conditions, the table is rendered with hand-made rounds, and the cards run inside a
 * navigator with the store and a mocked TCASAPI.get. Two round scales run through all of it: round
 * 3 shows percentages with two decimals, round 4 shows figures times 300 without decimals. Unknown
 * figures have to appear as dashes at each level, never as 0.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import type { AdmissionCondition, AdmissionRecord, AdmissionRound } from '../../../api/records/analysis';
import { TCASAPI } from '../../../api/TCASAPI';
import { Palette } from '../../../config/colors';
import { store } from '../../../store';
import { action, GET_TCAS } from '../../../store/actionTypes';
import { quietParamsWarning, renderScreen, resetStore, signIn } from '../../lessons/__testing__/harness';
import type { AnyNavigation } from '../../lessons/types';
import {
  admitted,
  fullMarkText,
  isRequirementRow,
  isScoreRow,
  onRoundScale,
  requirementColor,
  requirementText,
  scoreCode,
  scoreText,
  weightText,
} from '../tcas/admission';
import TCASContainer from '../tcas/TCASContainer';
import TCASRound from '../tcas/TCASRound';

/**
 * The defaults carry neither weight nor minimum, so a bare condition counts as a requirement; a
 * case has to add a weight to get a score row.
 */
const c = (extra: Partial<AdmissionCondition>): AdmissionCondition => ({ name: 'วิชา', type: '01', ...extra });

describe('admission arithmetic', () => {
  // p is a share of the full mark that goes with the code: 0.8 of 4 is 3.20, 0.25 of 150 is 37.50.
  // Whether the decimals can go must be decided after rounding, because in floating point 0.57 *
  // 100 is 56.99999999999999 and 0.29 * 100 is 28.999999999999996; a plain integer test on the
  // product would print 57.00. Text such as '0.5' is not converted but treated as unknown.
  test.each<[string, Partial<AdmissionCondition>, string | undefined, string]>([
    ['the grade-point average always has two decimals', { type: 'gpax', p: 0.8 }, '3.20', '/4.00'],
    ['a whole O-NET score has none', { type: '01', p: 0.65 }, '65', '/100'],
    ['0.57 of 100 rounds to a whole 57', { type: '01', p: 0.57 }, '57', '/100'],
    ['0.29 of 100 rounds to a whole 29', { type: '02', p: 0.29 }, '29', '/100'],
    ['0.07 of 100 rounds to a whole 7', { type: '05', p: 0.07 }, '7', '/100'],
    ['a GAT part out of 150 with a fraction', { type: '85_eng', p: 0.25 }, '37.50', '/150'],
    ['a PAT subject out of 300', { type: '83', p: 0.5 }, '150', '/300'],
    ['a common-subject test with a fraction', { type: '99', p: 0.3333 }, '33.33', '/100'],
    ['a department-specific test', { type: 'specific_4', p: 0.915 }, '91.50', '/100'],
    ['the interview', { type: 'interview', p: 1 }, '100', '/100'],
    ['an unknown code shows its share in percent', { type: 'zz', p: 0.5 }, '50%', ''],
    ['no score known', { type: '04', p: null }, undefined, '/100'],
    ['a score that is not a number is not known', { type: '04', p: '0.5' as never }, undefined, '/100'],
  ])('score cell: %s', (_, extra, score, fullMark) => {
    expect(scoreText(c(extra))).toBe(score);
    expect(fullMarkText(c(extra))).toBe(fullMark);
  });

  test.each<[string, string]>([
    ['gpax', Palette.darkOrange],
    ['03', Palette.darkOrange],
    ['85_rel', Palette.pink],
    ['71', Palette.darkPurple],
    ['09', Palette.darkGreen],
    ['specific_1', Palette.darkGray],
    ['interview', Palette.darkGray],
    ['other', Palette.darkGray],
  ])('code %s is drawn in its colour', (type, color) => {
    expect(scoreCode(type).color).toBe(color);
  });

  // Decimals appear just for a weight that is not whole, unlike the results of round 3, which keep
  // two decimals even for 12.
  test.each<[unknown, string]>([
    [7.5, '7.50%'],
    [30, '30%'],
    [33.333, '33.33%'],
    [null, '-%'],
  ])('weight %p reads %s', (weight, text) => {
    expect(weightText(weight)).toBe(text);
  });

  // The round arrives as text or as a number and both have to select the same scale. 55.123 * 300
  // is 16536.9, shown rounded and with a thousands separator. Null needs its own check before the
  // multiplication, since null * 300 is 0 in JavaScript and would pass for a real result.
  test.each<[string, unknown, unknown, string]>([
    ['round 3 in percent with two decimals', 61.5, '3', '61.50%'],
    ['round 3 as a number', 12, 3, '12.00%'],
    ['round 4 times 300 without decimals', 0.7, '4', '210'],
    ['round 4 as a number', 55.123, 4, '16,537'],
    ['an unknown figure in round 3', null, '3', '-%'],
    ['an unknown figure in round 4 is a dash, not 0', null, 4, '-'],
    ['a figure that is not a number in round 4', 'x', '4', '-'],
  ])('result, total and minimum: %s', (_, value, round, text) => {
    expect(onRoundScale(value, round)).toBe(text);
  });

  // The two booleans are the score row and the requirement row. A weight makes a score row; a
  // minimum, or the lack of a weight, makes a requirement, so a condition with both is listed
  // twice. The pass mark is written with two decimals and a percent sign, except for gpax, whose
  // mark is a grade and not a share.
  test.each<[string, Partial<AdmissionCondition>, boolean, boolean, string]>([
    [
      'weight and pass mark: in both parts',
      { weight: 20, minimum: 50 },
      true,
      true,
      'วิชา ขั้นต่ำต้องมากกว่า 50.00%',
    ],
    [
      'gpax pass mark has no percent',
      { type: 'gpax', name: 'GPAX', minimum: 2.5 },
      false,
      true,
      'GPAX ขั้นต่ำต้องมากกว่า 2.50',
    ],
    ['weight alone: a score row only', { weight: 30 }, true, false, 'วิชา'],
    ['neither: a requirement by name', { name: 'ผ่านการสัมภาษณ์' }, false, true, 'ผ่านการสัมภาษณ์'],
  ])('condition: %s', (_, extra, score, requirement, text) => {
    expect(isScoreRow(c(extra))).toBe(score);
    expect(isRequirementRow(c(extra))).toBe(requirement);
    expect(requirementText(c(extra))).toBe(text);
  });

  // Null is a third state, not yet known, and must not fall in with false.
  test.each<[unknown, string]>([
    [true, Palette.darkGreen],
    [false, Palette.pink],
    [null, Palette.gray],
  ])('a requirement with pass %p is drawn in its colour', (pass, color) => {
    expect(requirementColor(pass)).toBe(color);
  });

  // A total may miss the minimum by a hair: 58.24995 is 0.00005 short and still passes, 58.249 is
  // 0.001 short and fails. Comparing both sides at two decimals would be too coarse, because
  // 58.249 would then round to 58.25 and be admitted.
  test.each<[number, number, boolean]>([
    [58.25, 58.25, true],
    [58.24995, 58.25, true],
    [58.249, 58.25, false],
    [70, 58.25, true],
  ])('total %p against the lowest %p: admitted %p', (score, min, yes) => {
    expect(admitted(score, min)).toBe(yes);
  });
});

const programme = (name: string, conditions: AdmissionCondition[], stats: Record<string, unknown> = {}) => ({
  name,
  open: 40,
  remark: null,
  data: { conditions, stats },
});
/**
 * The type is taken as unknown and cast so that tests can pass 3 as well as '3', a mix the table
 * and the cards have to cope with.
 */
const round = (type: unknown, programmes: ReturnType<typeof programme>[]): AdmissionRound => ({
  type: type as string,
  name: 'รอบ 3',
  description: 'Admission',
  year: 2568,
  data: programmes,
});

describe('the round table', () => {
  // The style of an element may be a nested array, so it is flattened before the colour is read;
  // later entries win, as they do on screen.
  const backgroundOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).backgroundColor;

  // The arrow colour tells whether there is anywhere to go: grayish when a press moves on, very
  // light gray at an end. Presses at the end are tried too, since paging must neither wrap round
  // to the first programme nor run past the last one.
  test('one programme: both arrows grey and idle; with two the arrows page through them', () => {
    const one = render(<TCASRound data={round('3', [programme('ก', [])])} type="3" />);
    expect(backgroundOf('tcas-previous')).toBe(Palette.veryLightGray);
    expect(backgroundOf('tcas-next')).toBe(Palette.veryLightGray);
    fireEvent.press(screen.getByTestId('tcas-next'));
    expect(screen.getByTestId('tcas-programme')).toHaveTextContent('ก');
    one.unmount();

    render(<TCASRound data={round('3', [programme('ก', []), programme('ข', [])])} type="3" />);
    expect(backgroundOf('tcas-next')).toBe(Palette.grayish);
    fireEvent.press(screen.getByTestId('tcas-next'));
    expect(screen.getByTestId('tcas-programme')).toHaveTextContent('ข');
    expect(backgroundOf('tcas-next')).toBe(Palette.veryLightGray);
    expect(backgroundOf('tcas-previous')).toBe(Palette.grayish);
    fireEvent.press(screen.getByTestId('tcas-next'));
    expect(screen.getByTestId('tcas-programme')).toHaveTextContent('ข');
    fireEvent.press(screen.getByTestId('tcas-previous'));
    expect(screen.getByTestId('tcas-programme')).toHaveTextContent('ก');
  });

  test.each([
    ['an empty programme list', round('3', [])],
    ['no round at all', null],
  ])('%s draws nothing, not even the badges', (_, data) => {
    render(<TCASRound data={data} type="3" />);
    expect(screen.queryByTestId('tcas-round')).toBeNull();
  });

  test('score rows with weights and results, requirements, total, lowest score and verdict of round 3', () => {
    const onPress = jest.fn();
    // Three of the four conditions have a weight, hence three score rows. The first also has a
    // minimum and so returns among the requirements. The last has no weight and no name: it counts
    // as a requirement but has nothing to show.
    const conditions = [
      c({ name: 'GPAX', type: 'gpax', weight: 20, p: 0.8, adjusted_p: 16, minimum: 2.5, pass: true }),
      c({ name: 'คณิต', type: '04', weight: 30, p: null, adjusted_p: null }),
      c({ name: 'อังกฤษ', type: '03', weight: 7.5, p: 0.57, adjusted_p: 4.28 }),
      c({ name: null, minimum: 1, pass: false }),
    ];
    render(
      <TCASRound
        data={round(3, [programme('ก', conditions, { score: 58.2, min: 58.25, year: 2567 })])}
        type={3}
        onPress={onPress}
      />,
    );
    const rows = screen.getAllByTestId('tcas-score-row');
    expect(rows).toHaveLength(3);
    // 0.8 of the 4.00 full mark is 3.20, whereas the result cell prints adjusted_p, here 16, on
    // the scale of round 3. The two are separate fields and neither is derived from the other in
    // this table.
    expect(within(rows[0]!).getByTestId('tcas-score')).toHaveTextContent('3.20/4.00');
    expect(within(rows[0]!).getByTestId('tcas-weight')).toHaveTextContent('20%');
    expect(within(rows[0]!).getByTestId('tcas-result')).toHaveTextContent('16.00%');
    expect(within(rows[1]!).getByTestId('tcas-score')).toHaveTextContent('-/100');
    expect(within(rows[1]!).getByTestId('tcas-result')).toHaveTextContent('-%');
    expect(within(rows[2]!).getByTestId('tcas-score')).toHaveTextContent('57/100');
    expect(within(rows[2]!).getByTestId('tcas-weight')).toHaveTextContent('7.50%');
    // Odd positions on vanilla.
    expect(StyleSheet.flatten(rows[1]!.props.style).backgroundColor).toBe(Palette.vanilla);
    expect(StyleSheet.flatten(rows[0]!.props.style).backgroundColor).toBe(Palette.white);

    // The cell hands over the condition itself, which is what lets the department cards decide
    // where a tap leads.
    fireEvent.press(within(rows[1]!).getByTestId('tcas-score'));
    expect(onPress).toHaveBeenCalledWith(conditions[1]);

    // The nameless requirement is not listed, yet brings up the heading; the named one has its mark.
    expect(screen.getByText('เงื่อนไขเพิ่มเติม')).toBeTruthy();
    const requirements = screen.getAllByTestId('tcas-requirement');
    expect(requirements).toHaveLength(1);
    expect(within(requirements[0]!).getByTestId('tcas-pass')).toBeTruthy();
    expect(requirements[0]).toHaveTextContent(' GPAX ขั้นต่ำต้องมากกว่า 2.50');

    // No condition here has a content, so nothing comes from an exam and the footnote explaining
    // the mark stays away.
    expect(screen.queryByTestId('tcas-footnote')).toBeNull();
    expect(within(rows[0]!).getByText('GPAX')).toBeTruthy();
    // 58.2 lies below the minimum of 58.25 by far more than the tolerance, so the verdict is "not
    // admitted".
    expect(screen.getByTestId('tcas-total')).toHaveTextContent('รวม58.20%');
    expect(screen.getByTestId('tcas-min')).toHaveTextContent('คะแนนต่ำสุดปี 2567 เท่ากับ 58.25%');
    expect(screen.getByTestId('tcas-verdict')).toHaveTextContent('เทียบคะแนนปีล่าสุด คุณ ไม่ติด');
  });

  test('round 4: figures times 300, an unknown result a dash; exam scores carry the thunder mark', () => {
    // The content on the first condition is what marks its score as coming from an exam; one such
    // row is enough to bring up the footnote.
    const conditions = [
      c({ name: 'ไทย', type: '01', weight: 30, p: 0.5, adjusted_p: 0.15, content: { content_id: 29 } }),
      c({ name: 'คณิต', type: '04', weight: 70, p: null, adjusted_p: null }),
    ];
    render(<TCASRound data={round('4', [programme('ข', conditions, { score: 0.7, min: 0.7 })])} type="4" />);
    const rows = screen.getAllByTestId('tcas-score-row');
    // 0.15 * 300 = 45, and further down the total is 0.7 * 300 = 210. The anchored pattern on the
    // second row demands a lone dash, without the percent sign that round 3 puts after it.
    expect(within(rows[0]!).getByTestId('tcas-result')).toHaveTextContent('45');
    expect(within(rows[1]!).getByTestId('tcas-result')).toHaveTextContent(/^-$/);
    expect(screen.getByTestId('tcas-footnote')).toBeTruthy();
    // Every name gets a leading blank; only rows from an exam get the mark.
    expect(within(rows[1]!).getByText(' คณิต')).toBeTruthy();
    expect(within(rows[0]!).getByTestId('tcas-thunder')).toBeTruthy();
    expect(within(rows[1]!).queryByTestId('tcas-thunder')).toBeNull();
    expect(screen.getByTestId('tcas-total')).toHaveTextContent('รวม210');
    // Total and minimum are equal at 0.7, and reaching the minimum is enough to be admitted.
    expect(screen.getByTestId('tcas-verdict')).toHaveTextContent('เทียบคะแนนปีล่าสุด คุณ ติด');
    // Both conditions have a weight and no minimum, so there is no requirement and the heading
    // must not appear.
    expect(screen.queryByText('เงื่อนไขเพิ่มเติม')).toBeNull();
  });

  // The stats hold a minimum but no score. The verdict compares the two and has to go when either
  // side is unknown, while the minimum row stands on its own.
  test('without a total there is no total row and no verdict; without a minimum no minimum row', () => {
    render(
      <TCASRound data={round('3', [programme('ก', [c({ weight: 100, p: 0.5 })], { min: 50 })])} type="3" />,
    );
    expect(screen.queryByTestId('tcas-total')).toBeNull();
    expect(screen.queryByTestId('tcas-verdict')).toBeNull();
    expect(screen.getByTestId('tcas-min')).toBeTruthy();
  });
});

describe('the department cards', () => {
  beforeEach(() => {
    resetStore();
    quietParamsWarning();
    signIn('signedUp');
  });
  // Puts back the real TCASAPI.get that openWith replaces, so each test counts its reads from
  // zero.
  afterEach(() => jest.restoreAllMocks());

  const department = (name: string, rounds: AdmissionRound[]): AdmissionRecord => ({
    department_name: name,
    university_name: `มหาวิทยาลัย ${name}`,
    data: rounds,
  });
  // The mixture is deliberate: round 3 typed as text, round 4 as a number, and round 1, which the
  // cards leave out. An opened card therefore shows two tables.
  const engineering = department('วิศวกรรม', [
    round('3', [programme('ก', [c({ name: 'GPAX', type: 'gpax', weight: 20, p: null })])]),
    round(4, [programme('ข', [c({ name: 'สัมภาษณ์', type: 'interview', weight: 10, p: null })])]),
    round('1', [programme('ค', [])]),
  ]);

  // Host puts its state setter here on each render, which lets a test change updated_at from
  // outside the rendered tree. Until Host is mounted, calling it does nothing.
  let setStamp: (stamp: number) => void = () => undefined;
  function Host() {
    const navigation = useNavigation<AnyNavigation>();
    const [stamp, set] = useState<number>(1);
    setStamp = set;
    return <TCASContainer navigation={navigation} updated_at={stamp} />;
  }
  // Renders the report with the given admission data and waits until the first read has gone out,
  // so that tests can count reads from a known 1. The view can be on screen before the read
  // starts, which is why the two are awaited one after the other.
  async function openWith(tcas: unknown) {
    let answer = tcas;
    const get = jest.spyOn(TCASAPI, 'get').mockImplementation(async () => answer as AdmissionRecord[]);
    const view = renderScreen('report', Host, undefined, {
      also: ['editProfile', 'recordedScores', 'facultySetup'],
    });
    await screen.findByTestId('tcas');
    await waitFor(() => expect(get).toHaveBeenCalled());
    return { ...view, get, answer: (next: unknown) => (answer = next) };
  }
  const card = (i: number) => screen.getByTestId(`tcas-card-${i}`);

  // The number of cards does not depend on the data: three places are drawn even for null. Test
  // ids count from 0, the rank on the card from 1.
  test.each([
    ['absent', null],
    ['empty', []],
  ])('admission data %s: three numbered cards, each with the choose-faculty button', async (_, tcas) => {
    await openWith(tcas);
    for (const i of [0, 1, 2]) {
      expect(card(i)).toHaveTextContent(new RegExp(`^อันดับที่ ${i + 1}`));
      expect(within(card(i)).getByTestId('tcas-choose-faculty')).toBeTruthy();
    }
    // A card without a department has no rounds to unfold, so a press on its header must bring up
    // no table.
    fireEvent.press(within(card(0)).getByTestId('tcas-header'));
    expect(screen.queryByTestId('tcas-round')).toBeNull();
  });

  test('two entries, the second null: the first shows its department open, the others the button', async () => {
    // The null keeps the second place occupied and the third is missing from the list; both have
    // to end in the same button.
    await openWith([engineering, null]);
    expect(card(0)).toHaveTextContent(/วิศวกรรม.*มหาวิทยาลัย วิศวกรรม/);
    // Rounds 3 and 4 are shown, round 1 is not; a round typed as a number counts like its text.
    expect(within(card(0)).getAllByTestId('tcas-round')).toHaveLength(2);
    expect(within(card(1)).getByTestId('tcas-choose-faculty')).toBeTruthy();
    expect(within(card(2)).getByTestId('tcas-choose-faculty')).toBeTruthy();
  });

  test('an anonymous student sees no card at all', async () => {
    // Replaces the signed-up student that beforeEach set. Admission data is supplied all the same,
    // so the absence of cards comes from the student and not from an empty reply.
    signIn('anonymous');
    await openWith([engineering]);
    expect(screen.queryByTestId('tcas-card-0')).toBeNull();
  });

  test('a department without rounds 3 or 4 shows "no data" when open', async () => {
    // The first department has a round, though not one that is shown, and the second has none at
    // all; both lead to the same message. The second starts closed, so its message must not appear
    // before the header is pressed.
    await openWith([department('บริหาร', [round('2', [programme('ก', [])])]), department('ศิลป', [])]);
    expect(within(card(0)).getByTestId('tcas-no-data')).toHaveTextContent('ไม่มีข้อมูล');
    expect(within(card(1)).queryByTestId('tcas-no-data')).toBeNull();
    fireEvent.press(within(card(1)).getByTestId('tcas-header'));
    expect(within(card(1)).getByTestId('tcas-no-data')).toBeTruthy();
  });

  test('new admission data closes a card the student opened and opens the first again', async () => {
    const view = await openWith([engineering, engineering]);
    // The first card starts open, so this press closes it and the next one opens the second, the
    // reverse of the starting state.
    fireEvent.press(within(card(0)).getByTestId('tcas-header'));
    fireEvent.press(within(card(1)).getByTestId('tcas-header'));
    expect(within(card(0)).queryAllByTestId('tcas-round')).toHaveLength(0);
    expect(within(card(1)).getAllByTestId('tcas-round')).toHaveLength(2);
    act(() => {
      // The copies have the same content but are new objects in a new list, as after a fresh
      // reply. That alone has to bring back the starting state. Dispatching straight to the store
      // leaves the read count at 1.
      store.dispatch(action(GET_TCAS, [{ ...engineering }, { ...engineering }]));
    });
    expect(within(card(0)).getAllByTestId('tcas-round')).toHaveLength(2);
    expect(within(card(1)).queryAllByTestId('tcas-round')).toHaveLength(0);
    expect(view.get).toHaveBeenCalledTimes(1);
  });

  // The columns are the addition to the condition, the route a tap must open and its parameters; a
  // null route means the tap leads nowhere. With a content its flags decide: locked together with
  // subscription_required leads to the premium screen, locked alone to nothing. Without a content
  // the type decides, gpax or interview.
  test.each<[string, Partial<AdmissionCondition>, string | null, unknown]>([
    ['gpax without an exam opens the profile editor', { type: 'gpax' }, 'editProfile', undefined],
    [
      'the interview without an exam opens the score form',
      { type: 'interview' },
      'recordedScores',
      undefined,
    ],
    [
      'an open exam opens its exam list',
      { content: { content_id: 29 } },
      'examList',
      { exam: { content_id: 29 } },
    ],
    [
      'a premium exam the student lacks opens the premium screen',
      { content: { content_id: 19, subscription_required: true, locked: true } },
      'premiumModal',
      { isModal: true },
    ],
    ['a locked exam does nothing', { content: { content_id: 19, locked: true } }, null, undefined],
  ])('a tapped score: %s', async (_, extra, route, params) => {
    const view = await openWith([
      department('วิศวกรรม', [
        round('3', [programme('ก', [c({ name: 'X', weight: 10, p: null, ...extra })])]),
      ]),
    ]);
    fireEvent.press(within(card(0)).getByTestId('tcas-score'));
    if (route === null) {
      expect(view.current()).toBe('report');
      return;
    }
    await waitFor(() => expect(view.current()).toBe(route));
    expect(view.lastOpened()?.params).toEqual(params);
  });

  test('the choose-faculty button opens the faculty set-up from the analysis', async () => {
    const view = await openWith(null);
    fireEvent.press(within(card(1)).getByTestId('tcas-choose-faculty'));
    await waitFor(() => expect(view.current()).toBe('facultySetup'));
    // The root parameter tells the set-up which screen it was opened from.
    expect(view.lastOpened()?.params).toEqual({ root: 'report' });
  });

  test('the data is read again on coming back into focus and on a new stamp, not on a redraw', async () => {
    const view = await openWith(null);
    expect(view.get).toHaveBeenCalledTimes(1);
    fireEvent.press(within(card(0)).getByTestId('tcas-choose-faculty'));
    await waitFor(() => expect(view.current()).toBe('facultySetup'));
    // Going back gives the report its focus again without mounting it anew, and that alone must
    // cause the second read.
    act(() => view.navigation.goBack());
    await waitFor(() => expect(view.get).toHaveBeenCalledTimes(2));
    // The stamp already is 1, so nothing has changed and the count must stay at 2; the step to 2
    // afterwards causes the third read.
    act(() => setStamp(1));
    expect(view.get).toHaveBeenCalledTimes(2);
    act(() => setStamp(2));
    await waitFor(() => expect(view.get).toHaveBeenCalledTimes(3));
  });
});
