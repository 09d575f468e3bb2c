/** @jest-environment node */
import { getAdapter } from 'axios';

import { Loopback, type Answer } from '../../../api/__testing__/loopback';
import { CLIENT_ID, DOMAIN } from '../../../config/constants';
import { APIClient, createAPIClient } from '../../../services/APIClient';
import { action, RESET, SET_USER } from '../../../store/actionTypes';
import { rootReducer } from '../../../store/reducers';
import { configureStore } from '@reduxjs/toolkit';
import type { store as AppStore } from '../../../store';
import type { ContentRecord } from '../../../api/records/contents';
import {
  getChallenge,
  getTCAS,
  getTestFeed,
  listSubjects,
  refreshExamType,
  refreshSubject,
  selectExam,
  selectSubject,
} from '../thunks';

/**
 * One service for the whole suite; its replies and its record of requests are cleared before each
 * test.
 */
const service = new Loopback();
// The app's reducers without the development checks, whose timing warnings only add noise here.
const store = configureStore({
  reducer: rootReducer,
  middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
}) as unknown as typeof AppStore;

beforeAll(async () => {
  // The start has to finish before the client is made, because the client takes its base address
  // from the running service.
  await service.start();
  // The resources talk through the app's one REST client; here it speaks HTTP to the loopback service.
  const wire = createAPIClient({ baseURL: service.base, adapter: getAdapter('http') });
  // API failures are logged for developers; these tests cause them on purpose.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Get, post and patch are redirected one by one to the loopback client. A thunk that used
  // another verb would still go through the real client, so the list has to grow with it.
  for (const verb of ['get', 'post', 'patch'] as const) {
    jest.spyOn(APIClient, verb).mockImplementation(wire[verb] as never);
  }
});
// Returning the result lets Jest wait for the service to shut down.
afterAll(() => service.stop());

let errors: unknown[];
let busy: boolean[];
let unsubscribe: () => void;
// Order matters here: the store is reset before the listener is attached, so the reset itself
// leaves no trace in errors or busy, and lastBusy starts from the state after the reset.
beforeEach(() => {
  service.reset();
  store.dispatch(action(RESET));
  errors = [];
  busy = [];
  let lastBusy = store.getState().loading.isLoading;
  // Keeps a log of what the store shows only briefly. An error is noted and hidden at once, so a
  // later failure becomes an entry of its own. That dispatch runs the listener again from inside,
  // and the nested run ends because the error is empty by then.
  unsubscribe = store.subscribe(() => {
    const state = store.getState();
    if (state.error.error !== '') {
      errors.push(state.error.error);
      store.dispatch({ type: 'hide_error' });
    }
    // Records changes, not states: the assignment stores the new value and pushes it in one go.
    // One busy period therefore reads [true, false], and an empty list means the indicator never
    // moved.
    if (state.loading.isLoading !== lastBusy) busy.push((lastBusy = state.loading.isLoading));
  });
});
afterEach(() => unsubscribe());

const report = () => store.getState().report;
const ok = (data: unknown, meta?: unknown): Answer => ({ body: meta ? { data, meta } : { data } });
/**
 * Gives one object per request to the path, in order of arrival. Figures appear as text because
 * they are read from the URL. The client_id is taken out so that expectations list just the
 * parameters a thunk chose.
 */
const query = (path: string) => {
  const found = service.received.filter((r) => r.path === path);
  return found.map((r) => Object.fromEntries([...r.query.entries()].filter(([k]) => k !== 'client_id')));
};

/**
 * Besides the id, the two students differ in nothing but their email; the address on DOMAIN is
 * what the thunks take for an anonymous student.
 */
const signUp = () => store.dispatch(action(SET_USER, { user: { user_id: 7, email: 'dao@example.com' } }));
const beAnonymous = () => store.dispatch(action(SET_USER, { user: { user_id: 8, email: `d-1@${DOMAIN}` } }));

const maths: ContentRecord = { content_id: 2, type: 'subject', title: 'คณิตศาสตร์' };
const thai: ContentRecord = { content_id: 1, type: 'subject', title: 'ภาษาไทย' };
const bank = (id: number): ContentRecord => ({ content_id: id, type: 'exam', title: `bank ${id}` });
const attempt = (id: number) => ({ attempt_id: `a${id}`, test: { test_id: id, title: `test ${id}` } });

/** Answers the four reads of a subject refresh. */
function subjectReplies(id: number) {
  // The ids derive from the subject, so a result shows whose reply it is: subject 2 gets the banks
  // 20 and 21 and weakness 200. Mastery and weakness share one path and are told apart by include.
  // The third attempt carries no test and must not reach the history.
  service
    .on('GET /statistics/types', ok([bank(id * 10), bank(id * 10 + 1)]))
    .on('GET /analysis', (req) =>
      ok(
        req.query.get('include') === 'mastery'
          ? { mastery: [{ content_id: id, type: 'subject', stat: null }] }
          : { weakness: [{ content: { content_id: id * 100 }, data: [] }] },
      ),
    )
    .on('GET /attempts', ok([attempt(1), attempt(2), { attempt_id: 'no test' }], { total: 12 }));
}

describe('a subject refresh', () => {
  test('a signed-up student: exam types, mastery, weakness and the first history page, each on the wire', async () => {
    signUp();
    subjectReplies(2);
    // The subject has to be selected before it is refreshed, because replies for a subject that is
    // not the selected one are dropped.
    store.dispatch(selectSubject(maths));
    await store.dispatch(refreshSubject(maths));

    expect(query('/statistics/types')).toEqual([{ content_id: '2' }]);
    // The two reads of the same path may arrive in either order, so the check does not depend on
    // it.
    expect(query('/analysis')).toEqual(
      expect.arrayContaining([
        { content_id: '2', include: 'mastery' },
        { content_id: '2', include: 'weakness' },
      ]),
    );
    expect(query('/attempts')).toEqual([
      {
        content_id: '2',
        include: 'performance,content',
        sort: '-performance_test.updated_at',
        status: 'completed',
        page: '1',
        size: '10',
      },
    ]);
    // The query helper removes client_id, so its presence on each request is checked separately
    // here.
    expect(service.received.every((r) => r.query.get('client_id') === CLIENT_ID)).toBe(true);
    // The first exam type of the reply becomes the selected one. Three attempts came in but two
    // have a test, so two are listed, while the total is the 12 of the reply and not the length of
    // the list.
    expect(report()).toMatchObject({
      exam_types: [bank(20), bank(21)],
      exam_selected: bank(20),
      mastery: [{ content_id: 2 }],
      weakness: [{ content: { content_id: 200 } }],
      test_history: [{ test_id: 1 }, { test_id: 2 }],
      total_history: 12,
      history_page_id: 1,
    });
    // A subject refresh works without the busy indicator, in contrast to loading a history page.
    expect(busy).toEqual([]);
    expect(errors).toEqual([]);
  });

  test('an anonymous student: only the exam types are read', async () => {
    beAnonymous();
    // Replies stand ready for all four reads, so the short request list shows that the other three
    // were never sent, not that they failed.
    subjectReplies(2);
    store.dispatch(selectSubject(maths));
    await store.dispatch(refreshSubject(maths));
    expect(service.lines()).toEqual(['GET /statistics/types']);
    expect(report()).toMatchObject({ mastery: [], weakness: [], test_history: [], exam_selected: bank(20) });
  });

  test.each<[string, Answer, Partial<ReturnType<typeof report>>]>([
    ['an empty exam-type list selects none', ok([]), { exam_types: [], exam_selected: null }],
    ['a reply that is not a list counts as empty', ok({ oops: 1 }), { exam_types: [], exam_selected: null }],
  ])('%s', async (_, types, expected) => {
    // An anonymous student keeps the case down to the one read it is about.
    beAnonymous();
    service.on('GET /statistics/types', types);
    store.dispatch(selectSubject(maths));
    await store.dispatch(refreshSubject(maths));
    expect(report()).toMatchObject(expected);
  });

  test('an attempts reply without data gives an empty history with the reply’s total', async () => {
    signUp();
    subjectReplies(2);
    // Takes the place of the attempts reply set by subjectReplies. Just the meta is left, so list
    // and total have to be handled independently of each other.
    service.on('GET /attempts', { body: { meta: { total: 3 } } });
    store.dispatch(selectSubject(maths));
    await store.dispatch(refreshSubject(maths));
    expect(report()).toMatchObject({ test_history: [], total_history: 3, history_page_id: 1 });
  });

  test('a failed read reports its message; the others still land and its member keeps its value', async () => {
    signUp();
    subjectReplies(2);
    service.on('GET /analysis', (req) =>
      req.query.get('include') === 'mastery'
        ? { status: 500, body: { message: 'mastery is down' } }
        : ok({ weakness: [{ content: { content_id: 5 } }] }),
    );
    store.dispatch(selectSubject(maths));
    await store.dispatch(refreshSubject(maths));
    // One entry, although four reads went out: a failure must not stop the other three or be
    // reported again on their behalf. Mastery keeps the empty list it had after the reset.
    expect(errors).toEqual(['mastery is down']);
    expect(report().mastery).toEqual([]);
    expect(report().weakness).toEqual([{ content: { content_id: 5 } }]);
    expect(report().test_history).toHaveLength(2);
  });

  test('without a subject nothing is sent', async () => {
    signUp();
    // Null and undefined both stand for "nothing selected"; each thunk has to stop before it sends
    // a request.
    await store.dispatch(refreshSubject(null));
    await store.dispatch(refreshExamType(undefined));
    expect(service.received).toEqual([]);
  });
});

describe('replies for a choice the student has left', () => {
  test('a slow subject reply arriving after another subject was chosen is dropped', async () => {
    signUp();
    // The promise runs its callback at once, so release is set before it is used; the exclamation
    // mark tells TypeScript as much.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // The service holds back such an answer until the promise resolves, which fixes the order of
    // the replies without timers.
    const slow = (answer: Answer): Answer => ({ ...answer, after: held });
    service
      .on('GET /statistics/types', (req) =>
        req.query.get('content_id') === '2' ? slow(ok([bank(20)])) : ok([bank(10)]),
      )
      .on('GET /analysis', (req) =>
        req.query.get('content_id') === '2'
          ? slow(ok({ mastery: [{ content_id: 2 }], weakness: [{ content: { content_id: 200 } }] }))
          : ok({ mastery: [{ content_id: 1 }], weakness: [{ content: { content_id: 100 } }] }),
      )
      .on('GET /attempts', (req) =>
        req.query.get('content_id') === '2'
          ? slow(ok([attempt(2)], { total: 1 }))
          : ok([attempt(1)], { total: 1 }),
      );

    // The first refresh is started but not awaited, and its replies stay held while the second
    // subject is chosen and fully loaded. They are then released and awaited, so they have really
    // arrived before the check. If they were applied, the report would show bank 20 and mastery 2.
    store.dispatch(selectSubject(maths));
    const first = store.dispatch(refreshSubject(maths));
    store.dispatch(selectSubject(thai));
    await store.dispatch(refreshSubject(thai));
    release();
    await first;

    expect(report()).toMatchObject({
      exam_selected: bank(10),
      mastery: [{ content_id: 1 }],
      weakness: [{ content: { content_id: 100 } }],
      test_history: [{ test_id: 1 }],
    });
  });

  test('statistics of an exam type no longer selected are dropped; of the selected one, kept', async () => {
    service.on('GET /statistics', (req) => ok([{ tag: `of ${req.query.get('content_id')}` }]));
    store.dispatch(selectExam(bank(20)));
    // The reply needs no holding back: the selection changes in the same synchronous run, before
    // any reply can be handled.
    const stale = store.dispatch(refreshExamType(bank(20)));
    store.dispatch(selectExam(bank(21)));
    await stale;
    expect(report().statistics).toEqual([]);
    await store.dispatch(refreshExamType(bank(21)));
    expect(report().statistics).toEqual([{ tag: 'of 21' }]);
    // Both requests did go out, so the first result was dropped on arrival and not held back
    // beforehand.
    expect(query('/statistics')).toEqual([
      { content_id: '20', page: '1', size: '7' },
      { content_id: '21', page: '1', size: '7' },
    ]);
  });

  test('a history page of a subject no longer selected is dropped, and the busy indicator still ends', async () => {
    service.on('GET /attempts', ok([attempt(9)], { total: 20 }));
    store.dispatch(selectSubject(thai));
    // Asks for page 2 of subject 2 while subject 1 is selected. The page is discarded, yet the
    // indicator must still be switched off, or it would stay on for good.
    await store.dispatch(getTestFeed(2, 2));
    expect(report().test_history).toEqual([]);
    expect(busy).toEqual([true, false]);
  });
});

describe('the history pages', () => {
  test('a later page is appended under the busy indicator', async () => {
    signUp();
    subjectReplies(2);
    store.dispatch(selectSubject(maths));
    await store.dispatch(refreshSubject(maths));
    // The total rises from 12 to 13 between the pages; the figure of the latest reply has to win.
    service.on('GET /attempts', ok([attempt(3)], { total: 13 }));
    await store.dispatch(getTestFeed(2, 2));
    expect(query('/attempts').at(-1)).toMatchObject({ content_id: '2', page: '2', size: '10' });
    expect(report()).toMatchObject({
      test_history: [{ test_id: 1 }, { test_id: 2 }, { test_id: 3 }],
      total_history: 13,
      history_page_id: 2,
    });
    expect(busy).toEqual([true, false]);
  });

  test('an empty later page leaves the list and takes total and page number', async () => {
    store.dispatch(selectSubject(maths));
    service.on('GET /attempts', ok([], { total: 10 }));
    await store.dispatch(getTestFeed(2, 3));
    // An empty reply still counts as page 3 loaded, so total and page number are taken over even
    // though nothing is appended.
    expect(report()).toMatchObject({ test_history: [], total_history: 10, history_page_id: 3 });
  });

  test('a failed page reports the failure and ends the busy indicator', async () => {
    store.dispatch(selectSubject(maths));
    service.on('GET /attempts', { status: 503, body: { message: 'busy' } });
    await store.dispatch(getTestFeed(2, 2));
    // One message and a complete busy period: the indicator has to end on the failing path just as
    // on the good one.
    expect(errors).toEqual(['busy']);
    expect(busy).toEqual([true, false]);
  });
});

describe('subjects, admission data and challenges', () => {
  test('the subject list is read once with type subject and the list size', async () => {
    // The stray text among the records has to be left out, which closes the gap and leaves two
    // subjects.
    service.on('GET /contents', ok([maths, 'junk', thai]));
    await store.dispatch(listSubjects());
    expect(query('/contents')).toEqual([{ type: 'subject', size: '1000' }]);
    expect(report().subjects).toEqual([maths, thai]);
  });

  test('admission data keeps a slot per favourite department; a failure keeps what was there', async () => {
    // Here position carries meaning, as each slot belongs to a rank on the cards. An unusable
    // entry therefore becomes null instead of being removed, or later departments would move up a
    // place.
    service.on('GET /tcas', ok([{ department_name: 'A', data: [] }, null, 'junk']));
    await store.dispatch(getTCAS());
    expect(report().tcas).toEqual([{ department_name: 'A', data: [] }, null, null]);
    service.on('GET /tcas', { status: 500, body: { message: 'no tcas' } });
    await store.dispatch(getTCAS());
    expect(errors).toEqual(['no tcas']);
    // The three slots of the first reply are still there after the failure.
    expect(report().tcas).toHaveLength(3);
  });

  test('challenges: three reads for a signed-up student, none for an anonymous one', async () => {
    beAnonymous();
    await store.dispatch(getChallenge());
    expect(service.received).toEqual([]);

    signUp();
    service.on('GET /challenge', (req) => {
      const include = req.query.get('include');
      // The service answers by include, and each answer brings its own members; the thunk has to
      // merge them into the one object expected below.
      if (include === 'challenge,goals') return ok({ challenge: { n: 1 }, goals: [{ type: 'exam' }] });
      return include === 'weakness' ? ok({ weakness: ['w'] }) : ok({ subtopic: ['s'] });
    });
    await store.dispatch(getChallenge());
    expect(
      query('/challenge')
        .map((q) => q.include)
        .sort(),
    ).toEqual(['challenge,goals', 'subtopic', 'weakness']);
    expect(report().challenge).toEqual({
      challenge: { n: 1 },
      goals: [{ type: 'exam' }],
      weakness: ['w'],
      subtopic: ['s'],
    });
  });
});
