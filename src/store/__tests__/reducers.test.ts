/*
 * Exercises the root reducer as a plain function from state and action to state. Each test folds a
 * list of actions over a starting state, by default the reducer's own initial one, and inspects
 * the slices that come out. Identity counts as much as content: an ignored action must leave the
 * very same slice object, and a handled one must not alter the state it was given. The cases move
 * from rules common to all slices, through each slice's own merging and paging, to the reset that
 * undoes everything.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import * as types from '../actionTypes';
import { action, addBookmarkAction } from '../actionTypes';
import { rootReducer, type StoreState } from '../reducers';

/**
 * A type that no slice handles. Together with an undefined state it makes the reducer answer with
 * its initial values.
 */
const INIT = { type: '@@test/init' };
const fresh = (): StoreState => rootReducer(undefined, INIT);
/**
 * Array reduce also passes the index and the array, so rootReducer is called with four arguments
 * here. Giving it a meaningful third parameter would feed it the index.
 */
const run = (actions: UnknownAction[], from: StoreState = fresh()): StoreState =>
  actions.reduce(rootReducer, from);

const dept = (id: number) => ({ department_id: id, department_name: `d${id}` });

describe('action types', () => {
  it('has 53 types, each valued as its name in lower case', () => {
    // The module exports helper functions such as action next to the constants, so only string
    // values are counted as types.
    const constants = Object.entries(types).filter(([, value]) => typeof value === 'string');
    // The count has to be raised together with each new type.
    expect(constants).toHaveLength(53);
    for (const [name, value] of constants) expect(value).toBe(name.toLowerCase());
  });
});

describe('general rule', () => {
  it('leaves every slice the very same object on an action it does not handle', () => {
    const before = fresh();
    // The payload carries a user so that a slice looking at the payload without first checking the
    // type would show up.
    const after = rootReducer(before, { type: 'something_else', payload: { user: {} } });
    for (const slice of Object.keys(before) as (keyof StoreState)[]) expect(after[slice]).toBe(before[slice]);
  });

  it('changes only the slices an action names', () => {
    const before = fresh();
    const after = rootReducer(before, action(types.SHOW_LOADING));
    // Compares by identity, so a slice rebuilt with equal content counts as changed too.
    const changed = (Object.keys(before) as (keyof StoreState)[]).filter((s) => after[s] !== before[s]);
    expect(changed).toEqual(['loading']);
  });

  it('has the nineteen slices in order', () => {
    // Array equality depends on order, so adding, removing or moving a slice fails here.
    expect(Object.keys(fresh())).toEqual([
      'session',
      'loading',
      'message',
      'picker',
      'error',
      'appState',
      'facultySetup',
      'university',
      'faculty',
      'schoolSetup',
      'school',
      'content',
      'subject',
      'test',
      'chapter',
      'subTopicDetail',
      'exam',
      'report',
      'challenge',
    ]);
  });
});

describe('initial values', () => {
  it('starts at splash with no user, no error, no dialog and not busy', () => {
    const state = fresh();
    expect(state.appState).toEqual({ viewState: 'splash', screen: null, screenProps: {} });
    expect(state.session.user).toBeNull();
    expect(state.error.error).toBe('');
    expect(state.message.message).toBeNull();
    expect(state.loading).toEqual({ isLoading: false, syncing: false });
    // The three slots exist from the start with empty records, and index 0 means the first one is
    // being edited.
    expect(state.facultySetup).toEqual({
      departments: [
        { faculty: {}, university: {} },
        { faculty: {}, university: {} },
        { faculty: {}, university: {} },
      ],
      index: 0,
    });
  });

  it('names the school grades from the string table', () => {
    // The names are compared as literal Thai text, so this depends on the string table's wording.
    // The order is fixed as well: id '0' comes last although it is the lowest number.
    expect(fresh().schoolSetup.grades).toEqual([
      { id: '4', name: 'ปวช. 1' },
      { id: '5', name: 'ปวช. 2' },
      { id: '6', name: 'ปวช. 3' },
      { id: '0', name: 'อื่นๆ' },
    ]);
  });
});

describe('SET_USER pads the favourite departments to three slots', () => {
  // Padding only adds. One department becomes that department and two empty records, three stay as
  // they are, and a fourth is kept, not cut off.
  test.each([
    ['absent', undefined, [{}, {}, {}]],
    ['one', [dept(1)], [dept(1), {}, {}]],
    ['three', [dept(1), dept(2), dept(3)], [dept(1), dept(2), dept(3)]],
    ['four', [dept(1), dept(2), dept(3), dept(4)], [dept(1), dept(2), dept(3), dept(4)]],
  ])('%s', (_name, departments, expected) => {
    const user = { user_id: 7, email: 'a@b.co', departments };
    const state = run([action(types.SET_USER, { user })]);
    expect(state.session.user).toEqual({ ...user, departments: expected });
    // The padded list goes into a copy of the user. The record passed in keeps its own list by
    // reference, or still has undefined in the absent case.
    expect(user.departments).toBe(departments);
  });

  test.each([
    ['null', { user: null }],
    ['undefined', { user: undefined }],
    ['no payload', undefined],
  ])('stores none for %s (signed out)', (_name, payload) => {
    // Signs in first, so that the null seen afterwards comes from the action and is not just the
    // initial value.
    const signedIn = run([action(types.SET_USER, { user: { user_id: 1 } })]);
    expect(rootReducer(signedIn, { type: types.SET_USER, payload }).session.user).toBeNull();
  });
});

describe('school edits of the stored user', () => {
  const withSchool = { user_id: 1, school: { school_id: 9, school_name: 'Old', class: '4', program_id: 2 } };
  const withoutSchool = { user_id: 1 };

  // The last column uses the stored record's member names. SET_SCHOOL receives id and name, which
  // arrive as school_id 11 and school_name 'New', while class '4' and program_id 2 stay.
  test.each([
    ['SET_GRADE', action(types.SET_GRADE, { grade: '5' }), { class: '5' }],
    ['SET_PROGRAM', action(types.SET_PROGRAM, { program_id: 3 }), { program_id: 3 }],
    [
      'SET_SCHOOL',
      action(types.SET_SCHOOL, { school: { id: 11, name: 'New' } }),
      { school_id: 11, school_name: 'New' },
    ],
  ])('%s replaces its members and keeps the others', (_name, edit, changes) => {
    const before = run([action(types.SET_USER, { user: withSchool })]);
    const after = rootReducer(before, edit);
    expect(after.session.user?.school).toEqual({ ...withSchool.school, ...changes });
    // The user was given no departments, so the three slots come from the padding in SET_USER, and
    // a school edit has to carry them along.
    expect(after.session.user?.departments).toHaveLength(3);
    // the held record is not changed in place
    expect(before.session.user?.school).toEqual(withSchool.school);
  });

  // A school typed in by hand has a name but no id. For toEqual an undefined member and a missing
  // one are the same, so either form of school_id passes.
  test.each([
    ['SET_GRADE', action(types.SET_GRADE, { grade: '0' }), { class: '0' }],
    [
      'SET_SCHOOL',
      action(types.SET_SCHOOL, { school: { name: 'Typed' } }),
      { school_id: undefined, school_name: 'Typed' },
    ],
  ])('%s makes a school record when the user has none', (_name, edit, school) => {
    const state = run([action(types.SET_USER, { user: withoutSchool }), edit]);
    expect(state.session.user?.school).toEqual(school);
  });

  test.each([
    action(types.SET_GRADE, { grade: '5' }),
    action(types.SET_PROGRAM, { program_id: 3 }),
    action(types.SET_SCHOOL, { school: { id: 1, name: 'x' } }),
  ])('$type without a stored user makes no user', (edit) => {
    const before = fresh();
    // Being the same slice object shows more than a null user would: an edit while signed out
    // leaves the session entirely alone.
    expect(rootReducer(before, edit).session).toBe(before.session);
  });
});

describe('busy indicator is one flag', () => {
  // The flag does not count. Two shows followed by one hide end in false, so whichever of several
  // overlapping tasks hides first ends the indicator for all of them.
  test.each([
    ['show', [action(types.SHOW_LOADING)], true],
    ['show then hide', [action(types.SHOW_LOADING), action(types.HIDE_LOADING)], false],
    [
      'two shows, one hide',
      [action(types.SHOW_LOADING), action(types.SHOW_LOADING), action(types.HIDE_LOADING)],
      false,
    ],
    ['syncing true', [action(types.SYNCING, { value: true })], true],
    [
      'syncing false after show',
      [action(types.SHOW_LOADING), action(types.SYNCING, { value: false })],
      false,
    ],
  ])('%s', (_name, actions, isLoading) => {
    const state = run(actions);
    expect(state.loading.isLoading).toBe(isLoading);
    // The SYNCING action drives isLoading, not the member that shares its name, which stays false
    // even after a value of true.
    expect(state.loading.syncing).toBe(false);
  });
});

describe('error slice holds one failure text', () => {
  // Whatever is passed ends up as text. A message is taken from an Error or a record that has one,
  // a record without one is written as JSON, and 404 becomes '404'. Undefined gives the empty
  // text, which also stands for no error.
  test.each([
    ['a text', 'Timeout after 60000ms', 'Timeout after 60000ms'],
    ['an Error', new Error('boom'), 'boom'],
    ['a record with a message', { message: 'Invalid session object' }, 'Invalid session object'],
    ['a record without one', { code: 5 }, '{"code":5}'],
    ['a number', 404, '404'],
    ['nothing', undefined, ''],
  ])('SHOW_ERROR with %s', (_name, error, text) => {
    expect(run([action(types.SHOW_ERROR, { error })]).error.error).toBe(text);
  });

  it('HIDE_ERROR clears it', () => {
    expect(run([action(types.SHOW_ERROR, { error: 'x' }), action(types.HIDE_ERROR)]).error.error).toBe('');
  });
});

describe('message and picker hold one request at a time', () => {
  // Only the first message has options, so comparing with the second one in full shows that the
  // later message replaces the earlier and is not merged into it.
  const first = { title: 'a', options: [{}] };
  const second = { title: 'b' };
  const input = { name: 'gender', value: '', onChange: () => undefined };

  test.each([
    [
      'a later message replaces the earlier',
      [action(types.SHOW_MESSAGE, { message: first }), action(types.SHOW_MESSAGE, { message: second })],
      second,
    ],
    ['hide clears it', [action(types.SHOW_MESSAGE, { message: first }), action(types.HIDE_MESSAGE)], null],
  ])('%s', (_name, actions, expected) => {
    expect(run(actions).message.message).toEqual(expected);
  });

  it('SHOW_PICKER and HIDE_PICKER set and clear the request', () => {
    const picker = { input, options: [{ id: 'M', name: 'male' }] };
    const shown = run([action(types.SHOW_PICKER, { picker })]);
    // The request is held by reference, so the input's onChange in the store is still the caller's
    // own function.
    expect(shown.picker.picker).toBe(picker);
    expect(rootReducer(shown, action(types.HIDE_PICKER)).picker.picker).toBeNull();
  });
});

describe('SET_APP_STATE sets all three members', () => {
  const screen = { routeName: 'topic', routeParams: { id: 1 }, tabName: 'lesson' };
  // Members left out of the payload are set to null and do not keep their former value. Giving
  // only viewState 'home' therefore turns the initial screenProps of {} into null.
  test.each([
    [
      'all given',
      { viewState: 'register', screen, screenProps: { isModal: true } },
      { viewState: 'register', screen, screenProps: { isModal: true } },
    ],
    ['only viewState', { viewState: 'home' }, { viewState: 'home', screen: null, screenProps: null }],
    ['nothing', {}, { viewState: null, screen: null, screenProps: null }],
  ])('%s', (_name, payload, expected) => {
    expect(run([action(types.SET_APP_STATE, payload)]).appState).toEqual(expected);
  });
});

describe('favourite-faculty set-up', () => {
  const department = { university: { id: 1, name: 'U' }, faculty: { id: 2, name: 'F' } };

  test.each([
    [0, 0],
    [2, 2],
  ])('FACULTY_SETUP fills slot %i, the one being edited', (index, slot) => {
    // The index has to be set before the department, because the slot is taken from the state. The
    // ordinalNumber of 99 in the payload has no influence.
    const state = run([
      action(types.SET_FACULTY_SETUP_INDEX, { index }),
      action(types.FACULTY_SETUP, { ordinalNumber: 99, department }),
    ]);
    state.facultySetup.departments.forEach((held, i) =>
      expect(held).toEqual(i === slot ? department : { faculty: {}, university: {} }),
    );
  });

  // JavaScript would accept a write at any of these: 3 would lengthen the list to four, and -1 or
  // 1.5 would add a stray property. The slice has to come back untouched instead.
  test.each([3, -1, 1.5])('FACULTY_SETUP with the edited slot %p out of range changes nothing', (index) => {
    const before = run([action(types.SET_FACULTY_SETUP_INDEX, { index })]);
    expect(rootReducer(before, action(types.FACULTY_SETUP, { department })).facultySetup).toBe(
      before.facultySetup,
    );
  });

  it('FACULTY_SETUP without a department changes nothing', () => {
    const before = fresh();
    expect(rootReducer(before, { type: types.FACULTY_SETUP, payload: {} }).facultySetup).toBe(
      before.facultySetup,
    );
  });
});

describe('pick-list pages (schools, universities, faculties)', () => {
  const entry = (id: number) => ({ id, name: `n${id}` });
  // Each row gives the slice, its page action and the member that holds its list. The three slices
  // follow the same paging rules, so the cases below run once for each.
  const lists = [
    ['school', types.SET_SCHOOLS, 'schools'],
    ['university', types.SET_UNIVERSITIES, 'universities'],
    ['faculty', types.SET_FACULTIES, 'faculties'],
  ] as const;
  // Builds a page action in which an empty list of ids also marks the last page. The list goes
  // under the key that belongs to the slice.
  const page = (type: string, key: string, p: number, created_at: number | null, ids: number[]) => ({
    type,
    payload: { [key]: ids.map(entry), page: p, keyword: 'k', isLastPage: ids.length === 0, created_at },
  });

  describe.each(lists)('%s', (slice, type, key) => {
    const listOf = (state: StoreState) => (state[slice] as unknown as Record<string, unknown>)[key];

    // Pages are written as page number, created_at and ids. Once a moment is held, a page is taken
    // only if its own is later: after 200, pages at 100, at 200 or with null are dropped and the
    // page number stays 1. Among the pages taken, number 1 replaces the list and number 2 appends
    // to it.
    test.each([
      ['page 1 on an empty slice replaces', [[1, 100, [1, 2]]], [1, 2], 1],
      [
        'page 2 appends',
        [
          [1, 100, [1, 2]],
          [2, 200, [3]],
        ],
        [1, 2, 3],
        2,
      ],
      [
        'a new page 1 replaces',
        [
          [1, 100, [1, 2]],
          [2, 200, [3]],
          [1, 300, [4]],
        ],
        [4],
        1,
      ],
      [
        'an earlier page is dropped',
        [
          [1, 200, [1]],
          [1, 100, [9]],
        ],
        [1],
        1,
      ],
      [
        'a page of the same moment is dropped',
        [
          [1, 200, [1]],
          [2, 200, [9]],
        ],
        [1],
        1,
      ],
      [
        'a page without a moment is dropped once one is held',
        [
          [1, 200, [1]],
          [2, null, [9]],
        ],
        [1],
        1,
      ],
    ] as const)('%s', (_name, pages, ids, pageNumber) => {
      // The table is read-only because of as const, so each id list is copied into the mutable
      // array that page asks for.
      const state = run(pages.map(([p, at, list]) => page(type, key, p, at, [...list])));
      expect(listOf(state)).toEqual(ids.map(entry));
      expect(state[slice].page).toBe(pageNumber);
      expect(state[slice].keyword).toBe('k');
    });

    it('a dropped page keeps the slice and its selection', () => {
      // Each slice stores its choice through an action of its own; the lookup by slice name picks
      // the matching one.
      const selection = {
        school: action(types.SCHOOL_SELECTION, { school: entry(5) }),
        university: action(types.UNIVERSITY_SELECTION, { university: entry(5) }),
        faculty: action(types.FACULTY_SELECTION, { faculty: entry(5) }),
      }[slice];
      const before = run([page(type, key, 1, 200, [1]), selection]);
      const after = rootReducer(before, page(type, key, 2, 100, [2]));
      // The page at 100 is older than the held 200, so the slice must be the same object, with the
      // choice still in it.
      expect(after[slice]).toBe(before[slice]);
      expect(after[slice]).toMatchObject({ [slice]: entry(5) });
    });

    it('a page with a missing list empties the list and is marked by its own flags', () => {
      // The second payload has no list member at all. It is still accepted because 200 is later
      // than 100, so the list becomes empty and isLastPage comes straight from the payload.
      const state = run([
        page(type, key, 1, 100, [1]),
        { type, payload: { page: 1, created_at: 200, isLastPage: true } },
      ]);
      expect(listOf(state)).toEqual([]);
      expect(state[slice].isLastPage).toBe(true);
    });
  });
});

describe('the department list belongs to one university', () => {
  const entry = (id: number) => ({ id, name: `n${id}` });
  const page = (university_id: number, created_at: number, ids: number[], p = 1) =>
    action(types.SET_FACULTIES, {
      faculties: ids.map(entry),
      page: p,
      keyword: '',
      isLastPage: false,
      created_at,
      university_id,
    });
  const browse = (university_id: number | null) => action(types.BROWSE_FACULTIES, { university_id });
  const choose = (id: number) => action(types.FACULTY_SELECTION, { faculty: entry(id) });

  // Browsing another university clears the rows and the held moment, while browsing the same one
  // clears only the choice. In the fourth case 300 is held for university 10, and after the switch
  // to 11 a page at 200 is still taken. In the third case the page is dropped because its
  // university_id is 10 while 11 is being browsed, even though no moment is held.
  test.each([
    [
      'another university drops rows and choice',
      [browse(10), page(10, 100, [1, 2]), choose(2), browse(11)],
      [],
      null,
    ],
    [
      'the same university keeps its rows, not the choice',
      [browse(10), page(10, 100, [1, 2]), choose(2), browse(10)],
      [1, 2],
      null,
    ],
    [
      'a late page of the university before is dropped',
      [browse(10), browse(11), page(10, 100, [1])],
      [],
      null,
    ],
    [
      'a page of the one browsed is taken after the switch',
      [browse(10), page(10, 300, [1]), browse(11), page(11, 200, [5])],
      [5],
      null,
    ],
    ['a choice made after opening stays', [browse(10), page(10, 100, [1, 2]), choose(1)], [1, 2], entry(1)],
  ] as const)('%s', (_name, actions, ids, chosen) => {
    const state = run([...actions]);
    expect(state.faculty.faculties).toEqual(ids.map(entry));
    expect(state.faculty.faculty).toEqual(chosen);
  });

  it('opening for another university starts paging over', () => {
    const state = run([browse(10), page(10, 100, [1]), page(10, 200, [2], 2), browse(11)]);
    // The moment has to return to null along with the page number, or a first page for university
    // 11 stamped earlier than 200 would be taken for an outdated one.
    expect(state.faculty).toMatchObject({ page: 1, isLastPage: false, created_at: null, university_id: 11 });
  });
});

describe('SCHOOL_SELECTION and SET_PROGRAMS', () => {
  it('sets the chosen school in both school slices', () => {
    const school = { id: 3, name: 'S' };
    // One action feeds two slices, and both must hold the very object that was passed in.
    const state = run([action(types.SCHOOL_SELECTION, { school })]);
    expect(state.school.school).toBe(school);
    expect(state.schoolSetup.school).toBe(school);
  });

  // Setting the list also sets the choice: the first entry becomes the program, and with an empty
  // or missing list it is null, so no choice from an older list remains.
  test.each([
    [
      'a list takes its first entry',
      [
        { list_id: 1, name: 'a' },
        { list_id: 2, name: 'b' },
      ],
      { list_id: 1, name: 'a' },
    ],
    ['an empty list leaves none', [], null],
    ['a missing list leaves none', undefined, null],
  ])('%s', (_name, programs, program) => {
    const state = run([{ type: types.SET_PROGRAMS, payload: { programs } }]);
    expect(state.schoolSetup.program).toEqual(program);
    expect(state.schoolSetup.programs).toEqual(programs ?? []);
  });
});

describe('categories of subjects and chapters', () => {
  const withCategories = (...categories: (string | undefined)[]) =>
    categories.map((category, i) => ({ content_id: i, category }));

  // Categories are distinct and sorted by character code, so capitals come before small letters
  // and Thai letters after both: a, B, ข, A gives A, B, a, ข. A comparison by locale could put a
  // next to A. Entries without a category share a single null at the end.
  test.each([
    ['B, A, B', withCategories('B', 'A', 'B'), ['A', 'B']],
    ['missing ones last, kept once', withCategories(undefined, 'b', undefined, 'a'), ['a', 'b', null]],
    ['by code units', withCategories('a', 'B', 'ข', 'A'), ['A', 'B', 'a', 'ข']],
    ['no entries', [], []],
  ])('%s', (_name, list, categories) => {
    expect(run([action(types.SET_SUBJECTS, { subjects: list as never })]).content.categories).toEqual(
      categories,
    );
    // The subject slice derives its categories from the chapter list by the same rules, so the
    // same table serves for both slices.
    const chapters = run([
      action(types.SET_CHAPTERS_EXAMS_PRETEST, { chapter: list, exam: [], pretest: [] }),
    ]);
    expect(chapters.subject.categories).toEqual(categories);
  });

  it('a missing list gives no categories', () => {
    expect(run([{ type: types.SET_SUBJECTS, payload: {} }]).content).toMatchObject({
      subjects: [],
      categories: [],
    });
  });
});

describe('content records', () => {
  it('SET_CHAPTERS_EXAMS_PRETEST fills the three lists', () => {
    // The payload names are singular where the slice has chapters and exams; pretest is the same
    // in both.
    const payload = { chapter: [{ content_id: 1 }], exam: [{ content_id: 2 }], pretest: [{ test_id: 3 }] };
    expect(run([action(types.SET_CHAPTERS_EXAMS_PRETEST, payload)]).subject).toMatchObject({
      chapters: payload.chapter,
      exams: payload.exam,
      pretest: payload.pretest,
    });
  });

  // Without a subject the slice holds an empty record, not undefined, so its members can be read
  // without a check.
  test.each([
    ['a subject', { content_id: 5, type: 'subject' }, { content_id: 5, type: 'subject' }],
    ['no subject', undefined, {}],
  ])('SET_TESTS with %s', (_name, subject, expected) => {
    const tests = [{ test_id: 1 }];
    expect(run([{ type: types.SET_TESTS, payload: { tests, subject } }]).test).toEqual({
      tests,
      subject: expected,
    });
  });

  it("SET_PACKAGES keeps only the records of the service's list, for every screen that offers them", () => {
    // Only plain records may remain. Both null and an array answer 'object' to typeof, so that
    // test alone would let the second and fifth entries through.
    const packages = [
      { subscription_id: 1 },
      null,
      7,
      'bundle',
      [{ subscription_id: 2 }],
      { subscription_id: 3 },
    ];
    expect(run([{ type: types.SET_PACKAGES, payload: { packages } }]).content.packages).toEqual([
      { subscription_id: 1 },
      { subscription_id: 3 },
    ]);
  });

  test.each([
    ['a link', 'https://v.example/x', 'https://v.example/x'],
    ['null', null, null],
  ])('SET_VIDEO with %s', (_name, video, expected) => {
    // Stores an old link first, so the null case shows that a video is really cleared and not
    // merely never set.
    const state = run([action(types.SET_VIDEO, 'old'), action(types.SET_VIDEO, video)]);
    expect(state.content.video).toBe(expected);
  });

  it('GET_CONTENT_SUB_TOPIC stores the record with its tests and authors', () => {
    // The topic is kept whole and its two lists are also placed beside it, so tests and authors
    // can be reached both ways.
    const topic = { content_id: 1, tests: [{ test_id: 2 }], authors: [{ first_name: 'A' }] };
    expect(run([action(types.GET_CONTENT_SUB_TOPIC, topic)]).subTopicDetail).toEqual({
      topic,
      tests: topic.tests,
      authors: topic.authors,
    });
  });

  it('GET_CONTENT_SUB_TOPIC without lists gives empty ones', () => {
    expect(run([action(types.GET_CONTENT_SUB_TOPIC, { content_id: 1 })]).subTopicDetail).toMatchObject({
      tests: [],
      authors: [],
    });
  });

  it('SET_CONTENT_CHAPTER_PERFORMANCE keeps the other entries', () => {
    // The second action for A replaces its record, 1 becoming 3, and must leave B as it was in
    // between.
    const state = run([
      action(types.SET_CONTENT_CHAPTER_PERFORMANCE, { content_id: 'A', performance: { number_of_tests: 1 } }),
      action(types.SET_CONTENT_CHAPTER_PERFORMANCE, { content_id: 'B', performance: { number_of_tests: 2 } }),
      action(types.SET_CONTENT_CHAPTER_PERFORMANCE, { content_id: 'A', performance: { number_of_tests: 3 } }),
    ]);
    expect(state.chapter.performance).toEqual({ A: { number_of_tests: 3 }, B: { number_of_tests: 2 } });
  });
});

describe('exam slice', () => {
  const q = (id: number) => ({ question_id: id });
  // A starting state with two questions and one bookmark, built anew on each call so that tests do
  // not share objects.
  const loaded = () =>
    run([
      action(types.SET_EXAM_ANY, { exam: { test_id: 1 }, questionId: 4, questions: [q(1), q(2)] }),
      addBookmarkAction(0, 1000),
    ]);

  // SET_EXAM_ANY goes by whether a member is present, not by its value. A member left out is kept,
  // whereas one present as undefined or null is cleared to its empty form: null for questionId, an
  // empty list for questions and an empty map for bookmarks. In the first case the bookmark at 0
  // therefore survives a change of exam.
  test.each([
    [
      'exam, questionId, questions keep the bookmarks',
      { exam: { test_id: 2 }, questionId: 9, questions: [q(3)] },
      { exam: { test_id: 2 }, questionId: 9, questions: [q(3)], bookmarks: { 0: 1000 } },
    ],
    [
      'empty bookmarks clear them',
      { bookmarks: {} },
      { exam: { test_id: 1 }, questionId: 4, questions: [q(1), q(2)], bookmarks: {} },
    ],
    [
      'a member present without a value clears it',
      { exam: { test_id: 2 }, questionId: undefined },
      { exam: { test_id: 2 }, questionId: null, questions: [q(1), q(2)], bookmarks: { 0: 1000 } },
    ],
    [
      'null lists and maps clear to empty ones',
      { questions: null, bookmarks: null },
      { exam: { test_id: 1 }, questionId: 4, questions: [], bookmarks: {} },
    ],
    [
      'members it does not know are ignored',
      { other: 1 },
      { exam: { test_id: 1 }, questionId: 4, questions: [q(1), q(2)], bookmarks: { 0: 1000 } },
    ],
  ])('SET_EXAM_ANY: %s', (_name, payload, expected) => {
    expect(rootReducer(loaded(), { type: types.SET_EXAM_ANY, payload }).exam).toEqual(expected);
  });

  // The loaded state has two questions, so 0 and 1 are the valid positions and 2 is the first one
  // past the end.
  test.each([
    ['index -1', { index: -1, question: q(9) }],
    ['index equal to the count', { index: 2, question: q(9) }],
    ['a fractional index', { index: 0.5, question: q(9) }],
    ['no index', { question: q(9) }],
    ['no payload', undefined],
  ])('SET_QUESTIONS_BY_UPDATING_A_QUESTION with %s changes nothing', (_name, payload) => {
    const before = loaded();
    expect(rootReducer(before, { type: types.SET_QUESTIONS_BY_UPDATING_A_QUESTION, payload }).exam).toBe(
      before.exam,
    );
  });

  // With no questions even index 0 is out of range, so this must not add the first entry.
  it('SET_QUESTIONS_BY_UPDATING_A_QUESTION on an empty list changes nothing', () => {
    const before = fresh();
    const after = rootReducer(
      before,
      action(types.SET_QUESTIONS_BY_UPDATING_A_QUESTION, { index: 0, question: q(1) }),
    );
    expect(after.exam).toBe(before.exam);
  });

  it('SET_QUESTIONS_BY_UPDATING_A_QUESTION replaces the entry in a copy', () => {
    const before = loaded();
    const after = rootReducer(
      before,
      action(types.SET_QUESTIONS_BY_UPDATING_A_QUESTION, { index: 1, question: q(7) }),
    );
    expect(after.exam.questions).toEqual([q(1), q(7)]);
    // The earlier state still has its second question, so the list was copied before the entry was
    // replaced.
    expect(before.exam.questions).toEqual([q(1), q(2)]);
  });

  it('SET_EXAM and SET_QUESTIONS replace one member each', () => {
    // Both actions carry the exam or the list directly as payload, without a wrapping member, and
    // leave questionId and bookmarks alone.
    const state = run(
      [action(types.SET_EXAM, { test_id: 5 }), action(types.SET_QUESTIONS, [q(8)])],
      loaded(),
    );
    expect(state.exam).toEqual({
      exam: { test_id: 5 },
      questionId: 4,
      questions: [q(8)],
      bookmarks: { 0: 1000 },
    });
  });

  // Bookmarks map a key to a time. Object keys are text in JavaScript, so one added as 1 is also
  // removed by '1', and adding a key twice overwrites the time 10 with 20.
  test.each([
    [
      'twice for one key keeps the later time',
      [addBookmarkAction(3, 10), addBookmarkAction(3, 20)],
      { 3: 20 },
    ],
    ['two keys', [addBookmarkAction(1, 10), addBookmarkAction(2, 20)], { 1: 10, 2: 20 }],
    [
      'remove drops the key',
      [addBookmarkAction(1, 10), addBookmarkAction(2, 20), action(types.REMOVE_BOOKMARK, 1)],
      { 2: 20 },
    ],
    ['the same key as number and text', [addBookmarkAction(1, 10), action(types.REMOVE_BOOKMARK, '1')], {}],
  ])('bookmarks: %s', (_name, actions, bookmarks) => {
    expect(run(actions).exam.bookmarks).toEqual(bookmarks);
  });

  it('ADD_BOOKMARK makes a new map and uses the time in the action', () => {
    const before = run([addBookmarkAction(1, 10)]);
    const after = rootReducer(before, addBookmarkAction(2, 5));
    // A new map on every change lets code that compares by reference notice it, and the earlier
    // state keeps its single bookmark.
    expect(after.exam.bookmarks).not.toBe(before.exam.bookmarks);
    expect(before.exam.bookmarks).toEqual({ 1: 10 });
  });

  // The clock is read while the action is made and the time travels in meta, so the reducer's
  // result depends only on its arguments.
  it('addBookmarkAction takes the current time when none is given', () => {
    const spy = jest.spyOn(Date, 'now').mockReturnValue(1234);
    // The finally block restores Date.now even if the expectation throws; otherwise the fixed time
    // would leak into later tests.
    try {
      expect(addBookmarkAction(0)).toEqual({ type: types.ADD_BOOKMARK, payload: 0, meta: { at: 1234 } });
    } finally {
      spy.mockRestore();
    }
  });
});

describe('report slice', () => {
  const t = (id: number) => ({ test_id: id });

  // The two feed actions differ in shape and effect. SET_REPORT_TEST_FEED carries the tests
  // directly, replaces the history and goes back to page 1, even after page 3.
  // GET_REPORT_TEST_FEED carries entries that wrap a test, appends the unwrapped tests and takes
  // over page_id and total even when it adds nothing. Null entries and entries without a test are
  // skipped, so the last case leaves only test 4.
  test.each([
    [
      'SET_REPORT_TEST_FEED starts the history at page 1',
      [
        action(types.GET_REPORT_TEST_FEED, { result: [{ test: t(1) }], total: 5, page_id: 3 }),
        action(types.SET_REPORT_TEST_FEED, { data: [t(2)], total: 9 }),
      ],
      { test_history: [t(2)], total_history: 9, history_page_id: 1 },
    ],
    [
      'GET_REPORT_TEST_FEED appends the tests of the entries',
      [
        action(types.SET_REPORT_TEST_FEED, { data: [t(1)], total: 3 }),
        action(types.GET_REPORT_TEST_FEED, {
          result: [{ test: t(2) }, { test: t(3) }],
          total: 3,
          page_id: 2,
        }),
      ],
      { test_history: [t(1), t(2), t(3)], total_history: 3, history_page_id: 2 },
    ],
    [
      'an empty later page keeps the history and takes total and page',
      [
        action(types.SET_REPORT_TEST_FEED, { data: [t(1)], total: 3 }),
        action(types.GET_REPORT_TEST_FEED, { result: [], total: 4, page_id: 2 }),
      ],
      { test_history: [t(1)], total_history: 4, history_page_id: 2 },
    ],
    [
      'entries without a test add nothing',
      [
        {
          type: types.GET_REPORT_TEST_FEED,
          payload: { result: [{}, null, { test: t(4) }], total: 1, page_id: 2 },
        },
      ],
      { test_history: [t(4)], total_history: 1, history_page_id: 2 },
    ],
  ])('%s', (_name, actions, expected) => {
    // Members of the report that are not listed are not compared, but a listed array must match in
    // length as well as in content.
    expect(run(actions).report).toMatchObject(expected);
  });

  // Three separate actions fill one record and may arrive in any order, so each has to merge its
  // part into what is there and cope with being the first.
  test.each([
    ['GET_CHALLENGE_WEAKNESS first', [action(types.GET_CHALLENGE_WEAKNESS, ['w'])], { weakness: ['w'] }],
    ['GET_CHALLENGE_SUBTOPIC first', [action(types.GET_CHALLENGE_SUBTOPIC, ['s'])], { subtopic: ['s'] }],
    [
      'all three in any order keep each other',
      [
        action(types.GET_CHALLENGE_SUBTOPIC, ['s']),
        action(types.GET_CHALLENGE_AND_GOAL, { challenge: 'c', goals: ['g'] }),
        action(types.GET_CHALLENGE_WEAKNESS, ['w']),
      ],
      { challenge: 'c', goals: ['g'], weakness: ['w'], subtopic: ['s'] },
    ],
  ])('challenge record: %s', (_name, actions, challenge) => {
    expect(run(actions).report.challenge).toEqual(challenge);
  });

  // The rows have no titles of their own; the map at the end puts each action's type in front to
  // serve as the test name. In the GET_TCAS row the null entry is kept in its place, unlike in
  // SET_PACKAGES, where such entries are removed.
  test.each(
    [
      [
        action(types.SET_REPORT_SUBJECTS, { subjects: [{ content_id: 1 }] }),
        { subjects: [{ content_id: 1 }] },
      ],
      [
        action(types.SET_REPORT_SUBJECT_SELECTED, { subject: { content_id: 1 } }),
        { subject_selected: { content_id: 1 } },
      ],
      [
        action(types.SET_REPORT_EXAM_TYPES, {
          exam_types: [{ content_id: 2 }],
          exam_selected: { content_id: 2 },
        }),
        { exam_types: [{ content_id: 2 }], exam_selected: { content_id: 2 } },
      ],
      [
        action(types.SET_REPORT_EXAM_TYPES, { exam_types: [], exam_selected: null }),
        { exam_types: [], exam_selected: null },
      ],
      [
        action(types.SET_REPORT_EXAM_SELECTED, { exam: { content_id: 3 } }),
        { exam_selected: { content_id: 3 } },
      ],
      [action(types.GET_REPORT_MASTERY, [{ content_id: 4 }]), { mastery: [{ content_id: 4 }] }],
      [action(types.GET_REPORT_WEAKNESS, [{ data: [] }]), { weakness: [{ data: [] }] }],
      [action(types.GET_REPORT_TEST_STATISTIC, [{ score: 1 }]), { statistics: [{ score: 1 }] }],
      [action(types.GET_TCAS, [null, { department_name: 'd' }]), { tcas: [null, { department_name: 'd' }] }],
    ].map(([act, expected]) => [(act as UnknownAction).type, act as UnknownAction, expected] as const),
  )('%s', (_type, act, expected) => {
    expect(run([act]).report).toMatchObject(expected as object);
  });
});

describe('pending challenges', () => {
  // Zero is a valid count and must replace the 2, so testing the value for truthiness would be
  // wrong. A missing or non-numeric value leaves the 2 in place.
  test.each([
    [3, 3],
    [0, 0],
    [undefined, 2],
    ['x', 2],
  ])('SET_PENDING_CHALLENGES %p after 2 gives %p', (pending, expected) => {
    const state = run([
      action(types.SET_PENDING_CHALLENGES, { pending: 2 }),
      { type: types.SET_PENDING_CHALLENGES, payload: { pending } },
    ]);
    expect(state.challenge.pending).toBe(expected);
  });
});

describe('RESET', () => {
  // Brings every slice away from its initial value so that a reset has something to undo. A slice
  // added to the root reducer needs an action here too, or the loop in the next test fails for it.
  const busy = (): StoreState =>
    run([
      action(types.SET_USER, { user: { user_id: 1, email: 'a@b.co' } }),
      action(types.SHOW_LOADING),
      action(types.SHOW_MESSAGE, { message: { title: 't' } }),
      action(types.SHOW_PICKER, {
        picker: { input: { name: 'x', value: '', onChange: () => undefined }, options: [] },
      }),
      action(types.SHOW_ERROR, { error: 'e' }),
      action(types.SET_APP_STATE, {
        viewState: 'home',
        screen: { routeName: 'topic' },
        screenProps: { isModal: true },
      }),
      action(types.SET_FACULTY_SETUP_INDEX, { index: 2 }),
      action(types.FACULTY_SETUP, {
        department: { faculty: { id: 1, name: 'f' }, university: { id: 2, name: 'u' } },
      }),
      action(types.SET_UNIVERSITIES, {
        universities: [{ id: 1, name: 'u' }],
        page: 1,
        keyword: 'k',
        isLastPage: true,
        created_at: 5,
      }),
      action(types.UNIVERSITY_SELECTION, { university: { id: 1, name: 'u' } }),
      action(types.SET_FACULTIES, { faculties: [{ id: 1, name: 'f' }], page: 1, created_at: 5 }),
      action(types.FACULTY_SELECTION, { faculty: { id: 1, name: 'f' } }),
      action(types.SET_SCHOOLS, { schools: [{ id: 1, name: 's' }], page: 1, created_at: 5 }),
      action(types.SCHOOL_SELECTION, { school: { id: 1, name: 's' } }),
      action(types.SET_PROGRAMS, { programs: [{ list_id: 1, name: 'p' }] }),
      action(types.SET_SUBJECTS, { subjects: [{ content_id: 1, category: 'c', children: [] }] }),
      action(types.SET_PACKAGES, { packages: [{ subscription_id: 1 }] }),
      action(types.SET_VIDEO, 'v'),
      action(types.SET_SUBJECT, { subject: { content_id: 1 } }),
      action(types.SET_CHAPTERS_EXAMS_PRETEST, { chapter: [{ category: 'x' }], exam: [{}], pretest: [{}] }),
      action(types.SET_TESTS, { tests: [{}], subject: { content_id: 1 } }),
      action(types.SET_CONTENT_CHAPTER_PERFORMANCE, { content_id: 'A', performance: {} }),
      action(types.SET_CONTENT_CHAPTER_PERFORMANCE, { content_id: 'B', performance: {} }),
      action(types.GET_CONTENT_SUB_TOPIC, { content_id: 1, tests: [{}], authors: [{}] }),
      action(types.SET_EXAM_ANY, { exam: { test_id: 1 }, questionId: 1, questions: [{}] }),
      addBookmarkAction(0, 1),
      action(types.SET_REPORT_SUBJECTS, { subjects: [{}] }),
      action(types.GET_TCAS, []),
      action(types.GET_CHALLENGE_WEAKNESS, []),
      action(types.SET_REPORT_TEST_FEED, { data: [{}], total: 4 }),
      action(types.SET_PENDING_CHALLENGES, { pending: 3 }),
    ]);

  it('returns every slice to its initial value', () => {
    const before = busy();
    const initial = fresh();
    // Checks the premise first: a slice still at its initial value would pass the comparison after
    // the reset without showing anything.
    for (const slice of Object.keys(initial) as (keyof StoreState)[])
      expect(before[slice]).not.toEqual(initial[slice]);
    expect(rootReducer(before, action(types.RESET))).toEqual(initial);
  });

  it('gives fresh maps and slots that later actions do not share', () => {
    // Two separate resets are compared, since a single initial object reused by both would be
    // equal in content and show up only through identity. Sharing one would let a change made in
    // place to one state appear in another.
    const a = rootReducer(busy(), action(types.RESET));
    const b = rootReducer(busy(), action(types.RESET));
    expect(a.chapter.performance).not.toBe(b.chapter.performance);
    expect(a.exam.bookmarks).not.toBe(b.exam.bookmarks);
    expect(a.facultySetup.departments).not.toBe(b.facultySetup.departments);
    // The busy state had index 2 and the view 'home', so both values here come from the reset.
    expect(a.facultySetup.index).toBe(0);
    expect(a.appState.viewState).toBe('splash');
  });
});
