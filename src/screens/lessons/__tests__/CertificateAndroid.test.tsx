/*
 * Covers how the certificate screen behaves on an older Android phone, by replacing the device
 * module for the whole file. There the screen asks for storage permission on opening, and the
 * thumbnail is drawn from a downloaded copy instead of the remote address. The tests run from
 * permission to download to thumbnail and check that a failure at one step leaves the rest of the
 * screen usable.
 */
import { act, screen } from '@testing-library/react-native';

import { ContentAPI } from '../../../api/ContentAPI';
import { pdfThumbnail } from '../../../platform/pdfThumbnail';
import { permissions } from '../../../platform/permissions';
import * as pdfDownload from '../../../store/pdfDownload';
import { quietParamsWarning, renderScreen, resetStore, signIn } from '../__testing__/harness';
import Certificate, { STORAGE_RATIONALE } from '../Certificate';

// An Android phone below API level 33, where the public storage still needs a permission.
jest.mock('../../../platform/device', () => {
  // Loaded inside the factory because Jest hoists the mock above the imports, where outer
  // variables are not ready yet. Spreading the real module keeps its other exports working.
  const actual = jest.requireActual('../../../platform/device');
  return {
    ...actual,
    device: { ...actual.device, os: 'android', apiLevel: 30 },
    // The helper functions are replaced as well as the device fields, so that code asking either
    // way gets the same platform.
    isIOS: () => false,
    isAndroid: () => true,
  };
});

const CERT = 'https://api.example/certificates/files/abc.pdf';

beforeEach(() => {
  resetStore();
  signIn('signedUp');
  jest
    .spyOn(ContentAPI, 'head')
    .mockResolvedValue({ content_id: 7, type: 'subject', title: 'ฟิสิกส์', cert: CERT });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  quietParamsWarning();
});
afterEach(() => jest.restoreAllMocks());

test('asks once for the storage permission and works on after a refusal', async () => {
  const ask = jest.spyOn(permissions, 'request').mockResolvedValue('blocked');
  renderScreen('certificate', Certificate, { chapter: { content_id: 3, parent_id: 7 }, subject_id: 7 });
  // An empty async act is enough to let the effects on opening and the permission answer settle.
  await act(async () => undefined);
  expect(ask).toHaveBeenCalledTimes(1);
  expect(ask).toHaveBeenCalledWith('storage', STORAGE_RATIONALE);
  expect(screen.getByTestId('certificate-form')).toBeTruthy();
});

test('draws the thumbnail from the downloaded copy and offers only the share button', async () => {
  jest.spyOn(permissions, 'request').mockResolvedValue('granted');
  const download = jest.spyOn(pdfDownload, 'downloadPdf').mockResolvedValue('file:///docs/cert_1.pdf');
  const render = jest
    .spyOn(pdfThumbnail, 'generate')
    .mockResolvedValue({ uri: 'data:image/jpeg;base64,AA', width: 4, height: 3 });
  renderScreen('certificate', Certificate, { chapter: { content_id: 3, parent_id: 7 }, subject_id: 7 });
  await act(async () => {
    screen.getByTestId('certificate').props.refreshControl.props.onRefresh();
  });
  // Refreshing first fetches the file; the local path it returns, not the remote address, then
  // goes to the generator.
  expect(download).toHaveBeenCalledWith(CERT, 'cert');
  expect(render).toHaveBeenCalledWith('file:///docs/cert_1.pdf', 0);
  expect(await screen.findByTestId('certificate-thumbnail')).toBeTruthy();
  expect(screen.getByTestId('certificate-share')).toBeTruthy();
  expect(screen.queryByTestId('certificate-download')).toBeNull();
});

test('a failed download gives no thumbnail and nothing else changes', async () => {
  jest.spyOn(permissions, 'request').mockResolvedValue('granted');
  // A failed download resolves to undefined instead of rejecting, so the screen has to check the
  // path before it draws.
  jest.spyOn(pdfDownload, 'downloadPdf').mockResolvedValue(undefined);
  const render = jest.spyOn(pdfThumbnail, 'generate');
  renderScreen('certificate', Certificate, { chapter: { content_id: 3, parent_id: 7 }, subject_id: 7 });
  await act(async () => {
    screen.getByTestId('certificate').props.refreshControl.props.onRefresh();
  });
  expect(render).not.toHaveBeenCalled();
  // Sharing does not depend on the local copy, so its button has to appear all the same.
  expect(screen.getByTestId('certificate-share')).toBeTruthy();
  expect(screen.queryByTestId('certificate-thumbnail')).toBeNull();
});
