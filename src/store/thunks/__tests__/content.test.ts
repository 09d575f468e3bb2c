/*
 * Tests the content and package thunks, and the plain functions beside them, without a store or a
 * network. Spies on ContentAPI and PaymentAPI supply the replies or rejections, and a small
 * dispatch appends what the thunks send to a shared list that the tests compare with the expected
 * actions. A spy has to be in place before its thunk runs, and the list is emptied before each
 * test. The grouping of subjects for Home is covered in most detail: which chapters stay, in what
 * order, and how counters add up.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { ContentAPI, HOME_INCLUDE } from '../../../api/ContentAPI';
import { PaymentAPI } from '../../../api/PaymentAPI';
import type { ContentRecord } from '../../../api/records/contents';
import type { SubscriptionRecord } from '../../../api/records/payments';
import type { AppThunk } from '../../index';
import type { SubjectGroup } from '../../reducers/content';
import {
  _getHome,
  _groupSubjects,
  bankSubject,
  getSubject,
  getSubjectByTag,
  getSubTopic,
  getVideo,
  listTests,
  NOT_A_SUBJECT_LIST,
  packageForSubjectSelector,
} from '../content';
import { setPackages } from '../packages';

let actions: UnknownAction[];
/**
 * Hands the action back as a store's dispatch does, but doesn't run functions: a thunk passed to
 * it would only be recorded.
 */
const dispatch = (a: UnknownAction) => {
  actions.push(a);
  return a;
};
// The thunks under test use only their dispatch.
const run = <R>(thunk: AppThunk<R>) => thunk(dispatch as never, (() => undefined) as never, undefined);

beforeEach(() => {
  actions = [];
});
afterEach(() => jest.restoreAllMocks());

/**
 * extra is spread last, so a test can replace any default, as the title 'again' does for a3.
 */
const chapter = (id: string | number, extra: Partial<ContentRecord> = {}): ContentRecord => ({
  content_id: id,
  type: 'chapter',
  title: `ch ${id}`,
  ...extra,
});
const ids = (list: readonly ContentRecord[]) => list.map((c) => c.content_id);

/**
 * Runs the Home load on a given reply and returns the groups it stored. The result is undefined
 * when no set_subjects went out, which sets a failed load apart from an empty Home, where it is an
 * empty list. The reply is typed unknown so that malformed ones can be passed too.
 */
async function home(reply: unknown): Promise<SubjectGroup[] | undefined> {
  jest.spyOn(ContentAPI, 'list').mockResolvedValue(reply as ContentRecord[]);
  await _getHome(dispatch);
  const set = actions.find((a) => a.type === 'set_subjects') as
    { payload: { subjects: SubjectGroup[] } } | undefined;
  return set?.payload.subjects;
}

describe('Home load', () => {
  test('asks for the subjects with their chapters and counters', async () => {
    const list = jest.spyOn(ContentAPI, 'list').mockResolvedValue([]);
    await _getHome(dispatch);
    expect(list).toHaveBeenCalledWith('subject', HOME_INCLUDE);
    // An empty reply is still stored, and no loading actions surround it: Home loads without the
    // busy indicator.
    expect(actions).toEqual([{ type: 'set_subjects', payload: { subjects: [] } }]);
  });

  test('subjects of one tag merge: first six chapters each, one per id, counters summed', async () => {
    const a: ContentRecord = {
      content_id: 'A',
      tag: 'คณิต',
      title: 'A',
      category: 'ม.ปลาย',
      color: '#111111',
      children: [
        ...[1, 2, 3, 4, 5, 6, 7, 8].map((n) => chapter(`a${n}`)),
        { content_id: 'e1', type: 'exam' },
        { content_id: 'e2', type: 'exam' },
      ],
      performance: { number_of_contents: 10, number_of_videos: 2, number_of_views: 99 },
    };
    const b: ContentRecord = {
      content_id: 'B',
      tag: 'คณิต',
      title: 'B',
      category: 'ม.ต้น',
      color: '#222222',
      children: [chapter('a3', { title: 'again' }), chapter('c2')],
      performance: { number_of_contents: 5, number_of_questions: 7, number_of_views: 1 },
    };
    const [group, ...rest] = (await home([a, b])) ?? [];
    expect(rest).toEqual([]);
    // The first subject of a tag supplies the group's own fields; the title, category and colour
    // of B are dropped.
    expect(group).toMatchObject({ content_id: 'A', title: 'A', category: 'ม.ปลาย', color: '#111111' });
    // A offers eight chapters and loses a7 and a8 to the limit of six. B then offers a3, which is
    // already there, and c2. The group ends with seven, so the limit applies to each subject and
    // not to the group.
    expect(ids(group!.children)).toEqual(['a1', 'a2', 'a3', 'a4', 'a5', 'a6', 'c2']);
    // Each chapter points to the subject it was taken from. Both subjects list a3, but the first
    // one wins, so it names A as its parent and keeps the title 'ch a3'.
    expect(group!.children.map((c) => c.parent_id)).toEqual(['A', 'A', 'A', 'A', 'A', 'A', 'B']);
    expect(group!.children[2]!.title).toBe('ch a3');
    // Contents add up to 10 + 5 = 15. A counter that one subject lacks counts as 0 there:
    // questions 0 + 7, videos 2 + 0. Views are not summed; the group keeps the 99 of the first
    // subject instead of 100.
    expect(group!.performance).toMatchObject({
      number_of_contents: 15,
      number_of_questions: 7,
      number_of_videos: 2,
      number_of_views: 99,
    });
    // The reply's own records are left as they came.
    expect(a.performance).toEqual({ number_of_contents: 10, number_of_videos: 2, number_of_views: 99 });
    expect(a.children).toHaveLength(10);
  });

  // Each row pairs a raw reply with the expected tags and chapter ids. The order is the one
  // JavaScript gives object keys: whole numbers in plain form up to 4294967294 come first, rising,
  // then all others as first met. So '02' and '4294967295' stay among the texts, after 'b' and
  // 'a'.
  test.each<[string, unknown[], (unknown[] | string)[]]>([
    ['an empty reply', [], []],
    ['a subject without chapters', [{ content_id: 1, tag: 'x', children: [] }], [['x', []]]],
    // One subject's missing child list must not cost the student the whole Home.
    [
      'a subject without a child list',
      [
        { content_id: 1, tag: 'x' },
        { content_id: 2, tag: 'y', children: [chapter(5)] },
      ],
      [
        ['x', []],
        ['y', [5]],
      ],
    ],
    [
      'numeric tags first, in rising order, then the others as met',
      ['b', '10', 'a', '2', '02', '4294967295', '4294967294'].map((tag, i) => ({
        content_id: i,
        tag,
        children: [],
      })),
      ['2', '10', '4294967294', 'b', 'a', '02', '4294967295'].map((tag) => [tag, []]),
    ],
    [
      'chapter ids ordered the same way',
      [{ content_id: 1, tag: 't', children: [chapter(12), chapter(7), chapter('x9')] }],
      [['t', [7, 12, 'x9']]],
    ],
    [
      'a leading zero is not a number',
      [{ content_id: 1, tag: 't', children: [chapter('012'), chapter('7')] }],
      [['t', ['7', '012']]],
    ],
    [
      'only chapters are kept',
      [{ content_id: 1, tag: 't', children: [{ content_id: 3, type: 'exam' }, chapter(4), null] }],
      [['t', [4]]],
    ],
    [
      'tags compare as text',
      [
        { content_id: 1, tag: 1, children: [chapter(1)] },
        { content_id: 2, tag: '1', children: [chapter(2)] },
      ],
      [[1, [1, 2]]],
    ],
  ])('%s', async (_name, reply, expected) => {
    const groups = await home(reply);
    // The tag is compared as stored. In the last row the number 1 and the text '1' share a group,
    // and the group keeps the number, the value of its first subject.
    expect(groups?.map((g) => [g.tag, ids(g.children)])).toEqual(expected);
  });

  test('a later subject without counters adds nothing to the group', async () => {
    const [group] =
      (await home([
        { content_id: 1, tag: 't', children: [], performance: { number_of_tests: 3 } },
        { content_id: 2, tag: 't', children: [] },
      ])) ?? [];
    // The subject without counters leaves 3 as it is. A counter that neither subject has comes out
    // as 0, not undefined.
    expect(group!.performance).toMatchObject({ number_of_tests: 3, number_of_contents: 0 });
  });

  test.each([
    [
      'a reply that is not a list',
      () => jest.spyOn(ContentAPI, 'list').mockResolvedValue({} as never),
      NOT_A_SUBJECT_LIST,
    ],
    [
      'a failed request',
      () => jest.spyOn(ContentAPI, 'list').mockRejectedValue('Timeout after 60000ms'),
      'Timeout after 60000ms',
    ],
  ])('%s is reported and the groups stay', async (_name, arrange, text) => {
    // The spy is made inside the test because the tables are built before any test runs; one made
    // there would be undone by afterEach before a later row could use it.
    arrange();
    await _getHome(dispatch);
    // The error is the only action. Without a set_subjects the store has no reason to drop the
    // groups it already holds.
    expect(actions).toEqual([{ type: 'show_error', payload: { error: text } }]);
  });
});

describe('grouping on its own', () => {
  test('the first subject of a tag keeps its place among the non-numeric keys', () => {
    // The third subject joins the group that the first one opened: 'b' stays ahead of 'a' and
    // gains chapter 9.
    const groups = _groupSubjects([
      { content_id: 1, tag: 'b', children: [] },
      { content_id: 2, tag: 'a', children: [] },
      { content_id: 3, tag: 'b', children: [chapter(9)] },
    ]);
    expect(groups.map((g) => [g.content_id, ids(g.children)])).toEqual([
      [1, [9]],
      [2, []],
    ]);
  });
});

describe('busy thunks', () => {
  test('listTests reads the tests, then the bank with its parents, and stores both', async () => {
    const tests = [{ test_id: 't1' }];
    const listSpy = jest.spyOn(ContentAPI, 'listTests').mockResolvedValue(tests);
    // The chapter comes before the subject among the parents, so taking simply the first parent
    // would store the wrong record.
    const headSpy = jest.spyOn(ContentAPI, 'head').mockResolvedValue({
      content_id: 'e',
      type: 'exam',
      parents: [{ type: 'chapter' }, { type: 'subject', content_id: 's' }],
    });
    await run(listTests('e'));
    // The middle argument names a test type. It is undefined here, while getSubject passes
    // 'pretest' in the same place.
    expect(listSpy).toHaveBeenCalledWith('e', undefined, 'performance');
    expect(headSpy).toHaveBeenCalledWith('e', 'parents');
    // One set_tests goes out after both reads, so the tests and their subject change together.
    expect(actions).toEqual([
      { type: 'show_loading' },
      { type: 'set_tests', payload: { tests, subject: { type: 'subject', content_id: 's' } } },
      { type: 'hide_loading' },
    ]);
  });

  test.each<[string, ContentRecord | undefined, ContentRecord | null]>([
    [
      'the first subject among the parents',
      { parents: [{ type: 'subject', title: 'p1' }, { type: 'subject' }] },
      { type: 'subject', title: 'p1' },
    ],
    [
      'parents without a subject, even on a subject',
      { type: 'subject', parents: [{ type: 'chapter' }] },
      null,
    ],
    ['no parents on a subject', { type: 'subject', title: 'me' }, { type: 'subject', title: 'me' }],
    ['no parents on another node', { type: 'exam' }, null],
    ['no record', undefined, null],
  ])('bank subject: %s', (_name, head, expected) => {
    // A parent list, when there is one, decides alone: without a subject in it the result is null,
    // even if the node itself is a subject. A node without the list may stand for itself, but only
    // when it is a subject.
    expect(bankSubject(head)).toEqual(expected);
  });

  test.each<[string, () => unknown]>([
    ['the tests', () => jest.spyOn(ContentAPI, 'listTests').mockRejectedValue('Bad Gateway')],
    [
      'the bank',
      () => {
        // The first read has to succeed here so that the failure comes from the second. If the
        // tests were stored as soon as they arrived, a set_tests would show up in the list below.
        jest.spyOn(ContentAPI, 'listTests').mockResolvedValue([]);
        jest.spyOn(ContentAPI, 'head').mockRejectedValue('Bad Gateway');
      },
    ],
  ])('listTests stores nothing when reading %s fails', async (_name, arrange) => {
    arrange();
    await run(listTests('e'));
    expect(actions).toEqual([
      { type: 'show_loading' },
      { type: 'show_error', payload: { error: 'Bad Gateway' } },
      { type: 'hide_loading' },
    ]);
  });

  test('getSubject splits the children into chapters and exam banks', async () => {
    jest
      .spyOn(ContentAPI, 'listChildren')
      .mockResolvedValue([chapter(1), { content_id: 2, type: 'exam' }, { type: 'topic' }]);
    jest.spyOn(ContentAPI, 'listTests').mockResolvedValue([{ test_id: 'p', type: 'pretest' }]);
    await run(getSubject(5));
    // Index 1 skips the action that opens the load. The child of type 'topic' ends up in neither
    // list.
    expect(actions[1]).toEqual({
      type: 'set_chapters_exams_pretest',
      payload: {
        chapter: [chapter(1)],
        exam: [{ content_id: 2, type: 'exam' }],
        pretest: [{ test_id: 'p', type: 'pretest' }],
      },
    });
  });

  test('getSubject with a reply that holds no list stores empty lists', async () => {
    // A reply of {} counts as a subject without children and is stored as such. Home treats the
    // same reply as an error and reports NOT_A_SUBJECT_LIST.
    jest.spyOn(ContentAPI, 'listChildren').mockResolvedValue({} as never);
    const tests = jest.spyOn(ContentAPI, 'listTests').mockResolvedValue([]);
    await run(getSubject(5));
    expect(tests).toHaveBeenCalledWith(5, 'pretest', 'performance');
    expect(actions[1]).toEqual({
      type: 'set_chapters_exams_pretest',
      payload: { chapter: [], exam: [], pretest: [] },
    });
  });

  test('getSubTopic stores the record itself', async () => {
    const record = { content_id: 3, tests: [{ test_id: 1 }], authors: [] };
    const get = jest.spyOn(ContentAPI, 'get').mockResolvedValue(record);
    await run(getSubTopic(3));
    expect(get).toHaveBeenCalledWith(3, 'performance:views,tests,tests/performance,authors');
    // The payload is the record with no key around it; the subTopicDetail reducer reads tests and
    // authors straight from the payload.
    expect(actions).toEqual([
      { type: 'show_loading' },
      { type: 'get_content_sub_topic', payload: record },
      { type: 'hide_loading' },
    ]);
  });

  test('getVideo stores the node’s video', async () => {
    jest.spyOn(ContentAPI, 'get').mockResolvedValue({ video: 'https://youtu.be/x' });
    await run(getVideo(3));
    expect(actions[1]).toEqual({ type: 'set_video', payload: 'https://youtu.be/x' });
  });

  test('getSubjectByTag shows the busy indicator and reports a failure', async () => {
    const byTag = jest.spyOn(ContentAPI, 'listByTag').mockRejectedValue('unauthorized_access');
    await run(getSubjectByTag('คณิต'));
    // Only part of the include text is checked, so other includes can be added without changing
    // this test. The tag goes through as given.
    expect(byTag).toHaveBeenCalledWith('subject', expect.stringContaining('chapter,exam,'), 'คณิต');
    expect(actions).toEqual([
      { type: 'show_loading' },
      { type: 'show_error', payload: { error: 'unauthorized_access' } },
      { type: 'hide_loading' },
    ]);
  });
});

describe('package offers of a subject', () => {
  // For 'math' only packages 1 and 3 are offered: a tag has to match as a whole, so neither
  // 'math,physics' nor 'all' counts.
  const packages: SubscriptionRecord[] = [
    { subscription_id: 1, tag: 'math' },
    { subscription_id: 2, tag: 'math,physics' },
    { subscription_id: 3, tag: 'math' },
    { subscription_id: 4, tag: 'all' },
  ];
  test.each<[string, SubscriptionRecord[] | undefined, ContentRecord | null, unknown[]]>([
    ['the packages of its tag, in order', packages, { tag: 'math' }, [1, 3]],
    ['none for a subject already held', packages, { tag: 'math', subscribed: true }, []],
    ['none without a subject', packages, null, []],
    ['none before the list was loaded', undefined, { tag: 'math' }, []],
    ['a bundle naming several subjects is on no single one', packages, { tag: 'physics' }, []],
  ])('%s', (_name, list, subject, expected) => {
    // The selector reads nothing but content.packages, so this small object is enough in place of
    // the whole state.
    const offers = packageForSubjectSelector({ content: { packages: list } }, subject);
    expect(offers.map((p) => p.subscription_id)).toEqual(expected);
  });
});

describe('package list', () => {
  test('asks for single and bundle packages and stores them', async () => {
    const list = jest.spyOn(PaymentAPI, 'listPackages').mockResolvedValue([{ subscription_id: 1 }]);
    await run(setPackages());
    expect(list).toHaveBeenCalledWith('single,bundle');
    // The packages load without loading actions around them; storing the list is the only thing
    // sent.
    expect(actions).toEqual([{ type: 'set_packages', payload: { packages: [{ subscription_id: 1 }] } }]);
  });

  test('a failure is reported and the promise still resolves', async () => {
    jest.spyOn(PaymentAPI, 'listPackages').mockRejectedValue('Cannot connect to backend service');
    // The thunk turns the rejection into show_error itself, so a caller that awaits it needs no
    // catch of its own.
    await expect(run(setPackages())).resolves.toBeUndefined();
    expect(actions).toEqual([
      { type: 'show_error', payload: { error: 'Cannot connect to backend service' } },
    ]);
  });
});
