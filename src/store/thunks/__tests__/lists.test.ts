/** @jest-environment node */
import { credentials, Loopback, type Answer } from '../../../api/__testing__/loopback';
import type { ListEntry } from '../../../api/records/lists';
import { RESET, SET_USER } from '../../actionTypes';

// The app's modules read the service address when they load, so they load once the service listens.
type Modules = {
  /**
   * `typeof import` names types only and is erased on compile, so it does not load the thunks or
   * the store early; the real modules arrive through `require` in `beforeAll`.
   */
  lists: typeof import('../lists');
  store: typeof import('../../index').store;
};

/**
 * One service and one set of loaded modules serve every test here, so anything a test leaves in
 * them has to be cleared in `beforeEach`.
 */
const service = new Loopback();
let m: Modules;

// The order matters: `base` is read after `start()` has finished, the variable is set next, and
// the two `require` calls come last. A static import of the thunks would run before this hook and
// miss the address.
beforeAll(async () => {
  await service.start();
  process.env.EXPO_PUBLIC_API_URL = service.base;
  /* eslint-disable @typescript-eslint/no-require-imports */
  m = { lists: require('../lists'), store: require('../../index').store };
  /* eslint-enable @typescript-eslint/no-require-imports */
});

afterAll(() => service.stop());

const clock = 1_000;

// The store lives as long as the file, so `RESET` has to come before `SET_USER`; the other way
// round the user would be wiped again. Each test therefore starts with user 7 signed in, a token
// stored and no school chosen.
beforeEach(() => {
  service.reset();
  credentials.clear();
  credentials.set('token', 'tok');
  m.store.dispatch({ type: RESET });
  m.store.dispatch({ type: SET_USER, payload: { user: { user_id: 7, email: 'a@b.co' } } });
  // A clock that stands still: requests made within one moment must still be told apart.
  jest.spyOn(Date, 'now').mockReturnValue(clock);
  // The REST client notes failed calls; the failures here are deliberate.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Puts the real `Date.now` and `console.log` back; `beforeEach` installs fresh spies for the next
// test.
afterEach(() => jest.restoreAllMocks());

/**
 * Ids start at 1 on every call: `names('s', 3)` gives ids 1 to 3 named s1, s2, s3. Two lists with
 * different prefixes thus share ids, and only the names tell which answer an entry came from.
 */
const names = (prefix: string, count: number): ListEntry[] =>
  Array.from({ length: count }, (_, i) => ({ id: i + 1, name: `${prefix}${i + 1}` }));
const page = (data: unknown): Answer => ({ body: { data } });
const state = () => m.store.getState();
/**
 * A parameter that was not sent has no key here, so a test can tell a missing `q` from an empty
 * one. Asking for a request that never arrived throws instead of giving an empty object.
 */
const queryOf = (i: number) => Object.fromEntries(service.received[i]!.query);

/** A reply held back until `release` is called. */
function held(data: unknown): { answer: Answer; release: () => void } {
  // The placeholder satisfies the type until the Promise constructor, which runs its callback at
  // once, swaps in the real `resolve`. By the `return` below, `release` is the function that lets
  // the answer go.
  let release = () => undefined as void;
  const after = new Promise<void>((resolve) => (release = resolve));
  return { answer: { ...page(data), after }, release };
}

describe('school pages', () => {
  test.each([
    ['empty keyword: no q', '', undefined],
    ['the school word is not sent', 'โรงเรียนบ้านนา', 'บ้านนา'],
    ['only its first occurrence goes, blanks stay', ' วิทยาลัย โรงเรียน โรงเรียน', ' วิทยาลัย  โรงเรียน'],
    ['a keyword of just the word sends no q', 'โรงเรียน', undefined],
    ['other keywords go as typed', ' เทคนิค ', ' เทคนิค '],
  ])('%s', async (_name, keyword, q) => {
    // Only the first occurrence of the word is cut and nothing is trimmed: in the third row the
    // blanks on both sides of the removed word remain, so `q` holds two in a row.
    service.on('GET /list', page(names('s', 3)));
    await m.store.dispatch(m.lists.getSchools(1, keyword));
    expect(queryOf(0)).toEqual({
      type: 'school',
      page: '1',
      size: '30',
      client_id: expect.any(String),
      ...(q === undefined ? {} : { q }),
    });
    // The slice keeps the keyword as typed.
    expect(state().school.keyword).toBe(keyword);
    expect(state().school.schools).toEqual(names('s', 3));
  });

  // What ends the list is a page without a usable array or with nothing in it, not a short page:
  // the last row keeps one entry of four, far below the size of 30, and `isLastPage` is still
  // false.
  test.each([
    ['a full page goes on', page(names('s', 30)), false, 30],
    ['an empty page ends', page([]), true, 0],
    ['a missing page ends', { body: {} }, true, 0],
    ['a page that is not a list ends', page({ id: 1 }), true, 0],
    ['entries that are not records are dropped', page([null, 'x', { id: 1, name: 'a' }, [2]]), false, 1],
  ] as const)('%s', async (_name, answer, last, count) => {
    service.on('GET /list', answer);
    await m.store.dispatch(m.lists.getSchools(1, ''));
    expect(state().school.isLastPage).toBe(last);
    expect(state().school.schools).toHaveLength(count);
  });

  test('a name no row can show drops its entry; a number is shown as its digits', async () => {
    // Entries 1 and 2 have an object and a nested array as name and are dropped, 1234 becomes the
    // string '1234', and entry 5 stays although it has no name at all.
    service.on(
      'GET /list',
      page([
        { id: 1, name: { th: 'วิทยาลัย' } },
        { id: 2, name: ['ก', { x: 1 }] },
        { id: 3, name: 1234 },
        { id: 4, name: 'วิทยาลัยเทคนิค' },
        { id: 5 },
      ]),
    );
    await m.store.dispatch(m.lists.getSchools(1, ''));
    expect(state().school.schools).toEqual([
      { id: 3, name: '1234' },
      { id: 4, name: 'วิทยาลัยเทคนิค' },
      { id: 5 },
    ]);
  });

  test('the answer to an earlier keyword that arrives last is dropped', async () => {
    const first = held(names('short', 2));
    // The handler chooses by keyword, so the shorter one waits on `first` while the longer one is
    // answered at once.
    service.on('GET /list', (req) => (req.query.get('q') === 'บ้' ? first.answer : page(names('long', 1))));
    const short = m.store.dispatch(m.lists.getSchools(1, 'บ้'));
    await m.store.dispatch(m.lists.getSchools(1, 'บ้าน'));
    // The choice is made before the late answer is let go, so an answer that wrongly reset the
    // slice would also lose the chosen school and fail the last check.
    m.store.dispatch(m.lists.selectSchool({ id: 1, name: 'long1' }));
    first.release();
    await short;
    expect(state().school.keyword).toBe('บ้าน');
    expect(state().school.schools).toEqual(names('long', 1));
    expect(state().school.school).toEqual({ id: 1, name: 'long1' });
  });

  test('the end of the list reported twice asks for the next page once', async () => {
    const next = held(names('p2-', 1));
    service.on('GET /list', next.answer);
    const one = m.store.dispatch(m.lists.getSchools(2, 'k'));
    const two = m.store.dispatch(m.lists.getSchools(2, 'k'));
    // Both requests would get the same held answer, so this await can only finish if the second
    // call returns without waiting for a reply. Releasing first would hide a duplicate request.
    await two;
    next.release();
    await one;
    expect(service.lines()).toEqual(['GET /list']);
    // Once answered, the same page may be asked for again.
    service.on('GET /list', page([]));
    await m.store.dispatch(m.lists.getSchools(2, 'k'));
    expect(service.received).toHaveLength(2);
  });

  test('a failed page is reported and the list keeps what it held', async () => {
    service.on('GET /list', page(names('s', 2)));
    await m.store.dispatch(m.lists.getSchools(1, ''));
    // Registering the route again replaces its answer, so page 1 succeeds and page 2 fails with
    // the body's message, which is the text the error slice must hold.
    service.on('GET /list', { status: 500, body: { message: 'list is down' } });
    await m.store.dispatch(m.lists.getSchools(2, ''));
    expect(state().error.error).toBe('list is down');
    expect(state().school.schools).toEqual(names('s', 2));
    expect(state().loading.isLoading).toBe(false);
  });
});

describe('university and department pages', () => {
  // Unlike schools, universities get `q` even when it is empty, and the school word is not cut out
  // of it.
  test('universities send the keyword as typed, the empty one too', async () => {
    service.on('GET /list', page(names('u', 50)));
    await m.store.dispatch(m.lists.getUniversities(1, ''));
    await m.store.dispatch(m.lists.getUniversities(1, 'โรงเรียน'));
    expect([queryOf(0), queryOf(1)]).toEqual([
      { type: 'university', q: '', page: '1', size: '50', client_id: expect.any(String) },
      { type: 'university', q: 'โรงเรียน', page: '1', size: '50', client_id: expect.any(String) },
    ]);
    expect(state().university.isLastPage).toBe(false);
  });

  test("a university's departments, page after page", async () => {
    // Page 1 gives 50 entries and page 2 one more. Id 1 occurs in both, so the total of 51 also
    // shows that pages are appended without merging equal ids.
    service.on('GET /list/10/children', (req) =>
      page(req.query.get('page') === '1' ? names('d', 50) : names('e', 1)),
    );
    const university = { id: 10, name: 'U' };
    m.store.dispatch(m.lists.browseFaculties(university));
    await m.store.dispatch(m.lists.getFaculties(1, university, 'วิศว'));
    await m.store.dispatch(m.lists.getFaculties(2, university, 'วิศว'));
    expect(queryOf(0)).toEqual({
      type: 'department',
      q: 'วิศว',
      page: '1',
      size: '50',
      client_id: expect.any(String),
    });
    expect(state().faculty.faculties).toHaveLength(51);
    expect(state().faculty.page).toBe(2);
  });

  test.each([
    ['no university', null],
    ['a university without an id', { name: 'U' }],
  ])('%s: nothing is asked', async (_name, university) => {
    // No route is registered in this case; the check is that nothing reaches the service, neither
    // for null nor for a record without an id.
    await m.store.dispatch(m.lists.getFaculties(1, university as ListEntry | null, ''));
    expect(service.received).toHaveLength(0);
  });

  test('an answer for the university left behind never shows under the next one', async () => {
    const late = held(names('old', 3));
    service.on('GET /list/10/children', late.answer).on('GET /list/11/children', page(names('new', 2)));
    const a = { id: 10, name: 'A' };
    const b = { id: 11, name: 'B' };
    m.store.dispatch(m.lists.browseFaculties(a));
    const first = m.store.dispatch(m.lists.getFaculties(1, a, ''));
    m.store.dispatch(m.lists.browseFaculties(b));
    // Browsing to B empties the list at once, before any answer, so A's entries cannot stay on
    // screen while B's load.
    expect(state().faculty.faculties).toEqual([]);
    const second = m.store.dispatch(m.lists.getFaculties(1, b, ''));
    await second;
    // A's answer is released only after B's list is stored, which makes it the last to arrive; its
    // three entries must not replace or join B's two.
    late.release();
    await first;
    expect(state().faculty.faculties).toEqual(names('new', 2));
  });
});

describe('programmes', () => {
  test('are read under the busy indicator; the first becomes the current one', async () => {
    let busyDuringRequest: boolean | undefined;
    service.on('GET /list', () => {
      // The handler runs while the thunk still waits for its reply, the one moment when the busy
      // flag can be seen set; after the await it is already down.
      busyDuringRequest = state().loading.isLoading;
      return page([
        { list_id: 3, name: 'ช่างยนต์' },
        { list_id: 4, name: 'การบัญชี' },
      ]);
    });
    await m.store.dispatch(m.lists.getPrograms());
    expect(queryOf(0)).toEqual({ type: 'program', client_id: expect.any(String) });
    expect(busyDuringRequest).toBe(true);
    expect(state().loading.isLoading).toBe(false);
    expect(state().schoolSetup.program).toEqual({ list_id: 3, name: 'ช่างยนต์' });
  });

  test('a failure is reported and the busy indicator goes', async () => {
    service.on('GET /list', { status: 503, body: { message: 'later' } });
    await m.store.dispatch(m.lists.getPrograms());
    expect(state().error.error).toBe('later');
    expect(state().loading.isLoading).toBe(false);
  });
});

describe('choices written into the stored school', () => {
  // The user starts without a school, so `setGrade` also has to create the record. An empty string
  // is a choice and is stored as such, while a missing id or choice is stored as null;
  // `toEqual(null)` does not accept undefined here.
  test.each([
    ['an option gives its id', { id: '5', name: 'ปวช. 2' }, '5'],
    ['a plain value is kept', 6, 6],
    ['the empty wheel entry gives an empty grade', '', ''],
    ['an option without an id gives none', { name: 'x' }, null],
    ['nothing gives none', undefined, null],
  ] as const)('grade: %s', (_name, choice, stored) => {
    m.store.dispatch(m.lists.setGrade(choice as never));
    expect(state().session.user?.school?.class).toEqual(stored);
  });

  test('a typed school has a name and no id; the grade stays', () => {
    m.store.dispatch(m.lists.setGrade('4'));
    m.store.dispatch(m.lists.setSchool({ name: 'โรงเรียนใหม่' }));
    // The JSON round trip drops keys whose value is undefined, so this compares what would be
    // written out. A `school_id` of null would survive it and fail the check.
    expect(JSON.parse(JSON.stringify(state().session.user?.school))).toEqual({
      class: '4',
      school_name: 'โรงเรียนใหม่',
    });
  });
});
