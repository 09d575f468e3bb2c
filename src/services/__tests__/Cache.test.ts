/*
 * Checks the process-wide in-memory cache: a value comes back as the same object, and unknown or
 * removed keys read as undefined.
 */
import { Cache } from '../Cache';

const cache = Cache.getInstance();

test('one instance per process', () => {
  expect(Cache.getInstance()).toBe(cache);
});

test('stores, reads back and removes by key', () => {
  const topics = [{ content_id: 3, title: 'บทที่ 1' }];
  cache.setItem('chapter_3', topics);
  expect(cache.getItem('chapter_3')).toBe(topics);
  cache.removeItem('chapter_3');
  expect(cache.getItem('chapter_3')).toBeUndefined();
  expect(() => cache.removeItem('chapter_3')).not.toThrow();
});

test.each(['', null, undefined])('the key %p stores and reads nothing', (key) => {
  cache.setItem(key, { any: 'thing' });
  expect(cache.getItem(key)).toBeUndefined();
  // `String(null)` is `'null'`, so this shows that an empty key was not turned into text and
  // stored under that name.
  expect(cache.getItem(String(key))).toBeUndefined();
});

test('an unknown key reads as nothing', () => {
  expect(cache.getItem('chapter_unknown')).toBeUndefined();
});
