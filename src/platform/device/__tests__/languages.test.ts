/*
 * Checks how the browser build picks a language tag, passing plain objects in place of navigator:
 * the preferred list wins, then the single language, and an empty text stands for no answer.
 */
import { firstLanguage } from '../index.web';

describe("the browser's first language", () => {
  test.each<[string, Parameters<typeof firstLanguage>[0], string]>([
    ['the first of the preferred list', { languages: ['th-TH', 'en-US'], language: 'en-US' }, 'th-TH'],
    ['the single language when the list is empty', { languages: [], language: 'zh-TW' }, 'zh-TW'],
    ['the single language of a browser without the list', { language: 'zh' } as Navigator, 'zh'],
    ['nothing when neither names one', { languages: [], language: '' }, ''],
    ['nothing without a navigator', undefined, ''],
  ])('%s', (_name, nav, tag) => {
    expect(firstLanguage(nav)).toBe(tag);
  });
});
