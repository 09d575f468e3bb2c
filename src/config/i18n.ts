import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { StringTable } from './strings';

const LOCALE = 'th';

export type TextValues = Readonly<Record<string, string | number | null | undefined>>;

/** What a screen shows for a key that the table lacks, so the gap is visible instead of a crash. */
export function missingText(key: string): string {
  return `[missing "${LOCALE}.${key}" translation]`;
}

/**
 * The app's message catalogue. It is set up synchronously when this module first loads, because the
 * state store reads some texts (the grade names) while its own modules load.
 */
export const MessageCatalogue = createInstance();

// `use` here is the catalogue's plug-in method, not React's hook of the same name.
// eslint-disable-next-line react-hooks/rules-of-hooks
MessageCatalogue.use(initReactI18next).init({
  initAsync: false,
  lng: LOCALE,
  fallbackLng: LOCALE,
  supportedLngs: [LOCALE],
  resources: { [LOCALE]: { translation: StringTable } },
  // Keys are flat and may be empty or digits; texts may hold dots and colons.
  keySeparator: false,
  nsSeparator: false,
  returnEmptyString: true,
  returnNull: false,
  interpolation: {
    // Texts go to native text views, not HTML: values are shown as given.
    escapeValue: false,
  },
  // A placeholder without a value shows nothing rather than its braces.
  missingInterpolationHandler: () => '',
  parseMissingKeyHandler: (key: string) => missingText(key),
  react: { useSuspense: false },
});

/**
 * The text of `key`, with every `{{name}}` replaced by `values[name]`.
 * Values travel under `replace` so that a value name can never act as a lookup option
 * (`count`, `context`, `lng` …), and nesting is off so a value can never pull in another text.
 */
export function t(key: string, values?: TextValues): string {
  // The library treats an empty key as no key at all; the table holds it on purpose.
  if (key === '') return StringTable[''];
  return MessageCatalogue.t(key, { replace: { ...values }, nest: false });
}

export default MessageCatalogue;
