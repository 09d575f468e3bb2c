/*
 * Tests the recorded-scores form from its definition up to the screen. The first half covers the
 * pure steps: stored scores become text values, the text is checked against each field's range,
 * and valid text is turned back into the nested body for saving. The second half runs the screen
 * with a user in the store and replaced user calls, following a save through to the user being
 * read again.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { UserRecord } from '../../../api/records/users';
import { UserAPI } from '../../../api/UserAPI';
import { t } from '../../../config/i18n';
import { store } from '../../../store';
import { action, SET_USER } from '../../../store/actionTypes';
import {
  quietParamsWarning,
  renderScreen,
  resetStore,
  shownMessage,
} from '../../lessons/__testing__/harness';
import RecordedScores from '../RecordedScores';
import {
  initialScores,
  RECORDED_SCORES_FORM,
  readScore,
  scoreErrors,
  scoresBody,
  SCORE_FIELDS,
} from '../scoreForm';

/**
 * The body of a save with nothing entered. Every group is present even when it has no scores,
 * including the nested `language`, so the expectations below spread this and replace only the
 * groups they fill. The spread is shallow: a replaced `pat` must bring its own `language`.
 */
const empty = { onet: {}, gat: {}, pat: { language: {} }, common: {}, specific: {}, interview: {} };

describe('the form', () => {
  test('35 number fields in six untitled sections, each labelled by its key in bold', () => {
    const sections = RECORDED_SCORES_FORM.infos.sections;
    // Section sizes in form order; 5 + 2 + 13 + 9 + 5 + 1 gives the 35 fields checked below.
    expect(sections.map((s) => s.data.length)).toEqual([5, 2, 13, 9, 5, 1]);
    expect(sections.every((s) => s.title === undefined)).toBe(true);
    const fields = sections.flatMap((s) => s.data);
    expect(fields).toHaveLength(35);
    expect(fields[0]).toEqual({
      key: 'onet_thai',
      label: { label: 'onet_thai', xwidth: true, font: 'bold' },
      type: 'NumberRightField',
      placeholder: 'input_score',
    });
    // Counts through the translated labels, so a field key lacking its translation would lower the
    // number.
    expect(SCORE_FIELDS.map((f) => t(f.key)).filter((text) => text.startsWith('PAT'))).toHaveLength(13);
  });

  // Stored numbers become text, keyed by group and member joined with underscores. The lone
  // interview score is the exception: it is stored under '1' but its key is plain `interview`. A
  // stored 0 is a real score and shows as '0', whereas null and text members produce no key at
  // all.
  test.each<[string, UserRecord['scores'], Record<string, string>]>([
    ['no scores at all: every field empty', undefined, {}],
    [
      'a whole number without decimals, two decimals kept',
      { onet: { thai: 80, math: 55.55 } },
      {
        onet_thai: '80',
        onet_math: '55.55',
      },
    ],
    ['null and text members stay empty', { gat: { analysis: null, english: '12' as never } }, {}],
    [
      'nested and numbered members',
      { pat: { language: { korean: 250 } }, specific: { '3': 0 }, interview: { '1': 70 } },
      {
        pat_language_korean: '250',
        specific_3: '0',
        interview: '70',
      },
    ],
    ['a group without its language part', { pat: { math: 120 } }, { pat_math: '120' }],
  ])('initial values: %s', (_, scores, values) => {
    expect(initialScores(scores)).toEqual(values);
  });

  // Lines are grouped by kind of error first and follow form order within a kind. That is why
  // `gat_english` at -1 is listed before `onet_math` at 200, although the O-NET fields come
  // earlier in the form. Blank text, even two spaces, passes unchecked.
  test.each<[string, Record<string, string>, string[]]>([
    [
      'two above max, in form order',
      { pat_math: '301', onet_thai: '101' },
      ['ค่า O-NET ภาษาไทย ต้อง <= 100', 'ค่า PAT 1 (คณิตศาสตร์) ต้อง <= 300'],
    ],
    [
      'below-min lines come before above-max ones',
      { onet_math: '200', gat_english: '-1' },
      ['ค่า GAT ภาษาอังกฤษ ต้อง >= 0', 'ค่า O-NET คณิตศาสตร์ ต้อง <= 100'],
    ],
    ['the bounds are inclusive', { gat_analysis: '150', onet_thai: '0', interview: '100' }, []],
    ['empty fields are not checked', { onet_thai: '', gat_analysis: '  ' }, []],
    [
      'a text that is no number is named',
      { specific_1: '.', onet_social: 'abc' },
      ['ค่า O-NET สังคมศึกษา ต้องเป็นตัวเลข', 'ค่า วิชาเฉพาะ 1 ต้องเป็นตัวเลข'],
    ],
    ['characters after the number do not matter', { onet_thai: '99.5 คะแนน' }, []],
  ])('range check: %s', (_, values, lines) => {
    expect(scoreErrors(values)).toEqual(lines);
  });

  // Reverses the path taken by the initial values: `pat_language_french` goes into
  // `pat.language.french`, and `interview` goes back under '1'. Text is read as far as it is
  // numeric, so '12.5abc' is sent as 12.5, and '0' is sent while an empty field is dropped.
  test.each<[string, Record<string, string>, unknown]>([
    ['nothing entered sends every group empty', {}, empty],
    [
      'a number is read from the start of the text; an empty field is left out',
      {
        onet_thai: '12.5abc',
        onet_math: '',
        common_gen_sci: '0',
      },
      { ...empty, onet: { thai: 12.5 }, common: { gen_sci: 0 } },
    ],
    [
      'numbered groups and the language part',
      {
        specific_5: '40',
        interview: '88',
        pat_language_french: '210',
        pat_art: '5',
      },
      { ...empty, pat: { art: 5, language: { french: 210 } }, specific: { '5': 40 }, interview: { '1': 88 } },
    ],
  ])('save body: %s', (_, values, scores) => {
    expect(scoresBody(values)).toEqual({ scores });
  });

  test.each([
    ['55.5', 55.5],
    ['', undefined],
    ['x1', undefined],
    ['-0', -0],
  ])('readScore(%j)', (text, number) => {
    // `toBe` compares with `Object.is`, which tells -0 from 0, so the sign has to survive the
    // reading.
    expect(readScore(text)).toBe(number);
  });
});

describe('the recorded-scores screen', () => {
  const student: UserRecord = { user_id: 2, email: 'student@example.com', scores: { onet: { thai: 80 } } };
  let patch: jest.SpyInstance;
  let get: jest.SpyInstance;

  beforeEach(() => {
    resetStore();
    quietParamsWarning();
    // The user must be in the store before the screen opens, because the fields start from the
    // stored scores.
    store.dispatch(action(SET_USER, { user: student }));
    patch = jest.spyOn(UserAPI, 'patch').mockResolvedValue({ status: 200, headers: {}, data: { data: {} } });
    // The second read returns a math score the stored user lacks, so finding 41 in the session
    // later proves that the reply replaced the user.
    get = jest
      .spyOn(UserAPI, 'get')
      .mockResolvedValue({ ...student, scores: { onet: { thai: 80, math: 41 } } });
  });
  afterEach(() => jest.restoreAllMocks());

  const open = async (params?: Record<string, unknown>) => {
    const view = renderScreen('recordedScore', RecordedScores, params);
    await screen.findByTestId('recorded-scores');
    return view;
  };
  // Presses the header action and waits for the loading flag to be down before any outcome is
  // checked.
  const save = async () => {
    fireEvent.press(screen.getByTestId('header-action'));
    await waitFor(() => expect(store.getState().loading.isLoading).toBe(false));
  };

  test('shows the stored scores with their full marks; saving sends the form and reads the user again', async () => {
    await open();
    expect(screen.getByTestId('input-onet_thai').props.value).toBe('80');
    // Thirteen fields are marked out of 300, the same number as the PAT labels counted above.
    expect(screen.getAllByText(' / 300')).toHaveLength(13);
    fireEvent.changeText(screen.getByTestId('input-onet_math'), '41');
    await save();
    // The whole form is sent, not just the edited field: the untouched 80 goes along with the new
    // 41.
    expect(patch).toHaveBeenCalledWith(2, { scores: { ...empty, onet: { thai: 80, math: 41 } } });
    expect(shownMessage()).toEqual({
      title: t('recorded_scores'),
      body: t('recorded_scores_success'),
      options: [{}],
    });
    // The user is read after the save, so the new session value may arrive later than the loading
    // flag drops and is waited for separately.
    await waitFor(() => expect(store.getState().session.user?.scores?.onet?.math).toBe(41));
    expect(get).toHaveBeenCalledWith(2);
    expect(screen.getByTestId('input-onet_math').props.value).toBe('41');
  });

  test('values out of range are listed and nothing is sent', async () => {
    await open();
    fireEvent.changeText(screen.getByTestId('input-onet_thai'), '101');
    await save();
    expect(store.getState().error.error).toBe('ค่า O-NET ภาษาไทย ต้อง <= 100');
    // The range check comes before the request, and the rejected text stays in the field to be
    // corrected.
    expect(patch).not.toHaveBeenCalled();
    expect(screen.getByTestId('input-onet_thai').props.value).toBe('101');
  });

  test('a failed save shows its failure and keeps the values', async () => {
    patch.mockRejectedValue('Internal Server Error');
    await open();
    fireEvent.changeText(screen.getByTestId('input-gat_english'), '99');
    await save();
    expect(store.getState().error.error).toBe('Internal Server Error');
    expect(shownMessage()).toBeFalsy();
    // The user is read again only after a successful save; a failure stops before that.
    expect(get).not.toHaveBeenCalled();
    expect(screen.getByTestId('input-gat_english').props.value).toBe('99');
  });

  test('goBack and onSubmit stand in for the back button and the save', async () => {
    const goBack = jest.fn();
    const onSubmit = jest.fn();
    const view = await open({ goBack, onSubmit });
    act(() => fireEvent.press(screen.getByTestId('header-action')));
    expect(onSubmit).toHaveBeenCalled();
    // A given `onSubmit` replaces the built-in save entirely, so the server is not contacted.
    expect(patch).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('header-back'));
    // The back button acts on the next animation frame.
    await waitFor(() => expect(goBack).toHaveBeenCalled());
    // The screen's own navigation is replaced too: the callback runs and the route stays where it
    // was.
    expect(view.current()).toBe('recordedScore');
  });
});
