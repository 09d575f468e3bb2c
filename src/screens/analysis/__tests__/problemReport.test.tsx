/*
 * Checks the problem report in two halves: first the pure functions that derive form, description,
 * heading, initial values and missing fields from the opener's parameters, then the whole screen
 * from typing to sending. The screen runs against the real store, while the content post, the
 * image upload and the photo picker are replaced. A typical screen test opens with parameters,
 * fills in fields, presses the header action and then reads the posted body, the store's error or
 * the shown message.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { ContentAPI } from '../../../api/ContentAPI';
import { ImageAPI } from '../../../api/ImageAPI';
import type { ContentRecord } from '../../../api/records/contents';
import type { TestRecord } from '../../../api/records/tests';
import { t } from '../../../config/i18n';
import { store } from '../../../store';
import {
  quietParamsWarning,
  renderScreen,
  resetStore,
  shownMessage,
} from '../../lessons/__testing__/harness';
import ReportProblem from '../ReportProblem';
import {
  descriptionOf,
  headingOf,
  initialValuesOf,
  missingLines,
  REPORT_CONTENT,
  REPORT_PROBLEM,
  REPORT_QUESTION,
  formOf,
  type ReportProblemParams,
} from '../problemReport';

// The source dialog and the platform picker hand back a prepared pick.
let mockNextPick: unknown;
// Jest hoists this call above the imports, and its factory may refer to outside variables only
// when their names begin with `mock`. The value is read at the moment of the press, so each test
// can set it after the module has loaded.
jest.mock('../../../store/photoPicking', () => ({
  onPressPhoto: (_options: unknown, callback: (result: unknown) => void) => {
    // Left undefined, the pick never calls back.
    if (mockNextPick !== undefined) callback(mockNextPick);
  },
}));

/**
 * The defaults describe a sub-topic with a tag, which is why the path cases below expect
 * `/study/1111` unless they change `type`.
 */
const lesson = (extra: Partial<ContentRecord> = {}): ContentRecord => ({
  content_id: 1111,
  type: 'subtopic',
  tag: 'A1',
  title: 'คำนาม',
  ...extra,
});
const question = (extra: Partial<TestRecord> = {}): TestRecord => ({
  test_id: 5011,
  question_id: 90,
  type: 'quiz',
  title: 'แบบฝึกหัดคำนาม',
  ...extra,
});

describe('what the opener decides', () => {
  // Columns are the case name, the opener's parameters, then the expected form, description and
  // heading. The description is a path built from type and ids: lesson 1111 of type `lesson` gives
  // `/lessons/1111`, and question 90 of test 5011 gives `/tests/5011/questions/90`. With no opener
  // there is no path and the heading is empty.
  test.each<[string, ReportProblemParams, unknown, string | undefined, string]>([
    ['a lesson (sub-topic)', { topic: lesson() }, REPORT_CONTENT, '/study/1111', 'บทเรียน: คำนาม'],
    [
      'a lesson of type lesson',
      { topic: lesson({ type: 'lesson' }) },
      REPORT_CONTENT,
      '/lessons/1111',
      'บทเรียน: คำนาม',
    ],
    [
      'a news item',
      { topic: lesson({ type: 'news', content_id: 901 }) },
      REPORT_CONTENT,
      '/news/901',
      'ข่าว: คำนาม',
    ],
    [
      'a quiz question',
      { exam: question() },
      REPORT_QUESTION,
      '/tests/5011/questions/90',
      'แบบฝึกหัด: แบบฝึกหัดคำนาม',
    ],
    [
      'an exam question',
      { exam: question({ type: 'exam' }) },
      REPORT_QUESTION,
      '/tests/5011/questions/90',
      'ข้อสอบ: แบบฝึกหัดคำนาม',
    ],
    [
      'a lesson and a question: the lesson wins',
      { topic: lesson(), exam: question() },
      REPORT_CONTENT,
      '/study/1111',
      'บทเรียน: คำนาม',
    ],
    ['nothing (the profile menu)', {}, REPORT_PROBLEM, undefined, ''],
  ])('%s', (_, params, form, description, heading) => {
    expect(formOf(params)).toBe(form);
    expect(descriptionOf(params)).toBe(description);
    expect(headingOf(params)).toBe(heading);
  });

  // An empty tag and a null tag both leave out the brackets, and a null title becomes an empty
  // string, so the field always holds text in these cases.
  test.each<[string, Partial<ContentRecord>, Record<string, string>]>([
    ['a tag goes first in square brackets', {}, { report_problem_topic: '[A1] คำนาม' }],
    ['without a tag the title alone', { tag: '' }, { report_problem_topic: 'คำนาม' }],
    ['neither gives an empty title', { tag: null, title: null }, { report_problem_topic: '' }],
  ])('the lesson report is titled after the lesson: %s', (_, extra, values) => {
    expect(initialValuesOf({ topic: lesson(extra) })).toEqual(values);
  });

  // An empty string counts as missing just like an absent key, and the lines come in form order,
  // topic before detail.
  test.each<[string, Record<string, unknown>, string[]]>([
    ['the general form submitted empty', {}, ['กรุณาระบุ พบปัญหาเกี่ยวกับ', 'กรุณาระบุ รายละเอียดของปัญหา']],
    ['a lesson form without a detail', { report_problem_topic: '[A1] คำนาม' }, ['กรุณาระบุ รายละเอียดของปัญหา']],
    [
      'a lesson without title and tag',
      { report_problem_topic: '', report_problem_detail: 'x' },
      ['กรุณาระบุ พบปัญหาเกี่ยวกับ'],
    ],
    ['everything given', { report_problem_topic: 'เฉลย', report_problem_detail: 'ผิด' }, []],
  ])('missing fields: %s', (_, values, lines) => {
    expect(missingLines(values)).toEqual(lines);
  });
});

describe('sending a report', () => {
  let post: jest.SpyInstance;
  let upload: jest.SpyInstance;

  // The replies set here are the successful ones: the post is accepted and the upload returns an
  // address. A test that needs another outcome overrides its spy before sending.
  beforeEach(() => {
    resetStore();
    quietParamsWarning();
    mockNextPick = undefined;
    post = jest.spyOn(ContentAPI, 'post').mockResolvedValue({ status: 201, headers: {}, data: { data: {} } });
    upload = jest.spyOn(ImageAPI, 'upload').mockResolvedValue('https://images.tavrelo.test/abc.jpg');
  });
  // Puts the real API methods back, so an overridden reply cannot leak into the next test.
  afterEach(() => jest.restoreAllMocks());

  async function open(params: ReportProblemParams) {
    const view = renderScreen('reportProblem', ReportProblem, params as Record<string, unknown>);
    await screen.findByTestId('report-problem');
    return view;
  }
  const typeDetail = (text: string) =>
    fireEvent.changeText(screen.getByTestId('input-report_problem_detail'), text);
  // The prepared pick has to be in place before the press, because the mocked picker answers
  // synchronously with whatever is there.
  const pick = (uri: string) => {
    mockNextPick = { assets: [{ uri, fileName: 'shot.png', type: 'image/png', width: 10, height: 10 }] };
    fireEvent.press(within(screen.getByTestId('row-report_problem_image')).getByTestId('field-value'));
  };
  // Waits for the store's loading flag to be down, so the assertions that follow see the finished
  // outcome. Both the post and a picture's upload are asynchronous.
  const send = async () => {
    fireEvent.press(screen.getByTestId('header-action'));
    await waitFor(() => expect(store.getState().loading.isLoading).toBe(false));
  };

  test('a lesson report: titled after the lesson, described by its path, headed with its kind', async () => {
    await open({ topic: lesson() });
    expect(screen.getByTestId('report-heading')).toHaveTextContent('บทเรียน: คำนาม');
    // The topic is already given by the lesson, so this form offers no input for it and the title
    // comes from the initial values.
    expect(screen.queryByTestId('input-report_problem_topic')).toBeNull();
    typeDetail('วิดีโอเล่นไม่ได้');
    await send();
    expect(post).toHaveBeenCalledWith({
      type: 'issue',
      title: '[A1] คำนาม',
      text: 'วิดีโอเล่นไม่ได้',
      description: '/study/1111',
    });
    expect(upload).not.toHaveBeenCalled();
    expect(shownMessage()).toEqual({
      title: t('report_problem'),
      body: t('report_problem_success'),
      options: [{}],
    });
  });

  test('a picture from the device is uploaded first and its address goes with the report', async () => {
    await open({ topic: lesson() });
    pick('file:///cache/shot.png');
    typeDetail('ภาพไม่ชัด');
    await send();
    expect(upload).toHaveBeenCalledWith(
      expect.objectContaining({ uri: 'file:///cache/shot.png', fileName: 'shot.png' }),
    );
    expect(post.mock.calls[0][0]).toMatchObject({ image: 'https://images.tavrelo.test/abc.jpg' });
  });

  test('a picture whose upload gave no address: the report goes without it and the student is told', async () => {
    upload.mockResolvedValue(undefined);
    await open({ topic: lesson() });
    pick('file:///cache/shot.png');
    typeDetail('ภาพไม่ชัด');
    await send();
    expect(post).toHaveBeenCalledTimes(1);
    // The key itself has to be absent. An `image` property holding undefined would not satisfy a
    // reader who expects either an address or nothing.
    expect(post.mock.calls[0][0]).not.toHaveProperty('image');
    expect(shownMessage()?.body).toBe(t('report_problem_success_without_image'));
  });

  test('a picture already on a server is not uploaded again', async () => {
    await open({ topic: lesson() });
    // An `https` uri takes the place of a `file` one, and that difference alone decides that the
    // address is passed through unchanged.
    pick('https://images.tavrelo.test/old.png');
    typeDetail('ซ้ำ');
    await send();
    expect(upload).not.toHaveBeenCalled();
    expect(post.mock.calls[0][0]).toMatchObject({ image: 'https://images.tavrelo.test/old.png' });
  });

  test('missing fields are listed and nothing is sent', async () => {
    await open({});
    await send();
    // All missing fields are reported together in one error, joined by a line break.
    expect(store.getState().error.error).toBe('กรุณาระบุ พบปัญหาเกี่ยวกับ\nกรุณาระบุ รายละเอียดของปัญหา');
    expect(post).not.toHaveBeenCalled();
  });

  test('a failed post shows its failure and keeps what was typed; a second send sends again', async () => {
    // Rejects a single time, after which the spy falls back to the successful reply from
    // `beforeEach`. That lets the second send go through without typing anything again.
    post.mockRejectedValueOnce('Bad Gateway');
    await open({});
    fireEvent.changeText(screen.getByTestId('input-report_problem_topic'), 'แอปค้าง');
    typeDetail('กดแล้วไม่ไป');
    await send();
    expect(store.getState().error.error).toBe('Bad Gateway');
    expect(shownMessage()).toBeFalsy();
    expect(screen.getByTestId('input-report_problem_detail').props.value).toBe('กดแล้วไม่ไป');
    await send();
    expect(post).toHaveBeenCalledTimes(2);
    // Without an opener the body carries no `description`, and the typed topic becomes the title.
    expect(post.mock.calls[1][0]).toEqual({ type: 'issue', title: 'แอปค้าง', text: 'กดแล้วไม่ไป' });
  });

  test('a question report names the problem kind from the picker; an unpicked kind is missing', async () => {
    await open({ exam: question() });
    expect(screen.getByTestId('report-heading')).toHaveTextContent('แบบฝึกหัด: แบบฝึกหัดคำนาม');
    typeDetail('เฉลยผิด');
    await send();
    // The detail is filled in, so the error names the topic alone.
    expect(store.getState().error.error).toBe('กรุณาระบุ พบปัญหาเกี่ยวกับ');

    // On iOS the field asks the screen to open the bottom sheet with the five kinds.
    fireEvent.press(screen.getByTestId('value-report_problem_topic'));
    const request = store.getState().picker.picker;
    // Each option uses its text as both id and name, so the value handed to `onChange` is also the
    // title that gets posted.
    expect(request?.options).toEqual(
      ['โจทย์', 'ตัวเลือก', 'เฉลย', 'คำอธิบายเฉลย', 'อื่นๆ'].map((kind) => ({ id: kind, name: kind })),
    );
    // Calling the request's `onChange` plays the part of the bottom sheet. It changes form state
    // from outside an event, hence the `act`.
    act(() => request?.input.onChange('เฉลย'));
    await send();
    expect(post).toHaveBeenCalledWith({
      type: 'issue',
      title: 'เฉลย',
      text: 'เฉลยผิด',
      description: '/tests/5011/questions/90',
    });
  });
});
