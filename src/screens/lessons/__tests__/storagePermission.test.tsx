/*
 * Checks that the certificate and topic list screens ask for the storage permission on an Android
 * device whose API level is null. The device module is replaced for the whole file, while the
 * content reads answer with empty lists and the permission request is granted by a spy.
 */
import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { ContentAPI } from '../../../api/ContentAPI';
import { permissions } from '../../../platform/permissions';
import { quietParamsWarning, renderScreen, resetStore, signIn } from '../__testing__/harness';
import Certificate from '../Certificate';
import TopicList from '../TopicList';

// An Android phone whose API level cannot be read.
jest.mock('../../../platform/device', () => {
  // The rest of the real module is kept, so only the platform answers differ.
  const actual = jest.requireActual('../../../platform/device');
  return {
    ...actual,
    device: { ...actual.device, os: 'android', apiLevel: null },
    // The two functions are replaced along with the device fields, so code asking either way sees
    // Android.
    isIOS: () => false,
    isAndroid: () => true,
  };
});

beforeEach(() => {
  resetStore();
  signIn('signedUp');
  jest.spyOn(ContentAPI, 'listChildren').mockResolvedValue([]);
  jest.spyOn(ContentAPI, 'list').mockResolvedValue([]);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  quietParamsWarning();
});
afterEach(() => jest.restoreAllMocks());

test.each<[string, string, ComponentType, Record<string, unknown>]>([
  ['the certificate', 'certificate', Certificate, { chapter: { content_id: 3 }, subject_id: 7 }],
  ['the topic list', 'topicList', TopicList, { chapter: { content_id: 3, parent_id: 7, type: 'chapter' } }],
])(
  'with an unknown API level %s asks for the storage permission, as every older Android',
  async (_n, route, screen, params) => {
    const ask = jest.spyOn(permissions, 'request').mockResolvedValue('granted');
    renderScreen(route, screen, params);
    // An empty async act lets pending effects and promises run, since the request is made by the
    // screen itself after rendering.
    await act(async () => undefined);
    // Comparing the whole list requires exactly one request: a second one, or another kind, fails.
    expect(ask.mock.calls.map(([kind]) => kind)).toEqual(['storage']);
  },
);
