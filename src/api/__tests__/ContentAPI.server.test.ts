/** @jest-environment node */
import { getAdapter } from 'axios';

import { CLIENT_ID } from '../../config/constants';
import { createAPIClient } from '../../services/APIClient';
import {
  CHAPTER_TOPICS_INCLUDE,
  createContentAPI,
  HOME_INCLUDE,
  INVALID_CONTENT_ID,
  type ContentResource,
} from '../ContentAPI';
import { jsonOf, Loopback } from '../__testing__/loopback';

/**
 * Checks content calls from both ends: the request as it reaches a local HTTP service, and the
 * value or failure the caller gets. The service and client are set up once, while the routes, kept
 * requests and console spy are renewed around each test. Tests that need a particular answer
 * replace the default one before calling.
 */
const service = new Loopback();
/**
 * This alias stays valid through the whole run because `reset` empties the same array by setting
 * its length to 0. Were a new array assigned there, the tests would go on reading the old one.
 */
const received = service.received;
let api: ContentResource;

beforeAll(async () => {
  await service.start();
  api = createContentAPI(createAPIClient({ baseURL: service.base, adapter: getAdapter('http') }));
});

afterAll(() => service.stop());

beforeEach(() => {
  service.reset();
  // `reset` puts the 404 answer back as the fallback, so this default has to be set after it.
  // Tests that look only at the request then get a successful list reply.
  service.otherwise({ body: { data: [{ content_id: 1 }] } });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * The client adds its identity to each query, so the tables list only what the content call itself
 * contributes.
 */
const withClient = (query: Record<string, string>) => ({ ...query, client_id: CLIENT_ID });

describe('requests on the wire', () => {
  // Each row holds a case name, the call, the expected path and the expected query before the
  // client identity is added.
  test.each<[string, (a: ContentResource) => Promise<unknown>, string, Record<string, string>]>([
    [
      'list with every member',
      (a) => a.list('subject', HOME_INCLUDE, 9),
      '/contents',
      { type: 'subject', include: HOME_INCLUDE, content_id: '9', size: '1000' },
    ],
    [
      'list leaves out members without a value',
      (a) => a.list('news'),
      '/contents',
      { type: 'news', size: '1000' },
    ],
    [
      'listByTag',
      (a) => a.listByTag('subject', 'children', 'คณิต'),
      '/contents',
      { type: 'subject', include: 'children', tag: 'คณิต', size: '1000' },
    ],
    [
      'listChildren',
      (a) => a.listChildren(12, 'topic', CHAPTER_TOPICS_INCLUDE),
      '/contents/12/children',
      { type: 'topic', include: CHAPTER_TOPICS_INCLUDE, size: '1000' },
    ],
    [
      'listTests without a type',
      (a) => a.listTests('b1', undefined, 'performance'),
      '/contents/b1/tests',
      { include: 'performance', size: '1000' },
    ],
    ['head', (a) => a.head(5, 'parents'), '/contents', { include: 'parents', content_id: '5', size: '1000' }],
    ['get sends no size', (a) => a.get(5, 'authors'), '/contents/5', { include: 'authors' }],
    ['get without include', (a) => a.get(5), '/contents/5', {}],
    ['an id with a slash stays one segment', (a) => a.get('a/b?c'), '/contents/a%2Fb%3Fc', {}],
  ])('%s', async (_name, call, path, query) => {
    await call(api);
    expect(received).toHaveLength(1);
    // The path is compared in its encoded form. The id "a/b?c" must arrive as "a%2Fb%3Fc";
    // unescaped, its slash would start another segment and "?c" would become the query.
    expect(received[0]).toMatchObject({ method: 'GET', path });
    // Full equality also catches a parameter that should have been left out. Query values arrive
    // as text, so the content id 9 is expected as '9'.
    expect(Object.fromEntries(received[0]!.query)).toEqual(withClient(query));
  });

  test('post sends the record as the body and hands back the raw reply', async () => {
    service.otherwise({ status: 201, body: {}, headers: { Location: '/contents/77' } });
    const reply = await api.post({ type: 'issue', title: 'typo', tag: '/study/3' });
    expect(received[0]).toMatchObject({ method: 'POST', path: '/contents' });
    expect(jsonOf(received[0])).toEqual({
      type: 'issue',
      title: 'typo',
      tag: '/study/3',
      client_id: CLIENT_ID,
    });
    // Header names reach the caller in lower case, which is why `Location` is read back as
    // `location`.
    expect(reply).toMatchObject({ status: 201, headers: { location: '/contents/77' } });
  });
});

describe('results', () => {
  test('the read operations give the body’s data member', async () => {
    // The extra `meta` member shows that only `data` is handed on and the rest of the body is
    // dropped.
    service.otherwise({ body: { data: [{ content_id: 3, title: 'บท 1' }], meta: { total: 1 } } });
    await expect(api.list('chapter')).resolves.toEqual([{ content_id: 3, title: 'บท 1' }]);
    service.otherwise({ body: { data: { content_id: 3, text: '<p>x</p>' } } });
    await expect(api.get(3)).resolves.toEqual({ content_id: 3, text: '<p>x</p>' });
  });

  test.each([
    ['a list', [{ content_id: 4 }, { content_id: 5 }], { content_id: 4 }],
    ['an empty list', [], undefined],
    ['a record instead of a list', { content_id: 4 }, undefined],
    ['no data member', undefined, undefined],
  ])('head of %s', async (_name, data, expected) => {
    // The undefined row sends a body of `{}`, so the member is truly absent and not null.
    service.otherwise({ body: data === undefined ? {} : { data } });
    // Only a list yields its first element: two records give the one with id 4, while an empty
    // list or a bare record gives undefined instead of a failure.
    await expect(api.head(4)).resolves.toEqual(expected);
  });

  test('a failure is the REST client’s failure text, unchanged', async () => {
    service.otherwise({ status: 404, body: { message: 'Content not found' } });
    await expect(api.listChildren(8, 'topic')).rejects.toBe('Content not found');
  });

  test.each([undefined, null, '', '.', '..'])('id %p is refused before anything is sent', async (id) => {
    // The refusal must come as a rejected promise; a synchronous throw would escape before
    // `expect` received anything. "." and ".." are among the ids because URL handling treats them
    // as path steps, so "/contents/.." would point above the collection.
    await expect(api.get(id)).rejects.toBe(INVALID_CONTENT_ID);
    await expect(api.listTests(id)).rejects.toBe(INVALID_CONTENT_ID);
    expect(received).toHaveLength(0);
  });
});
