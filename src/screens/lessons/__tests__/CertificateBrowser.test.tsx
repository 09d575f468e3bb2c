/*
 * Runs the certificate screen under the browser's platform rules and checks when a PDF is saved:
 * reading an issued certificate draws its thumbnail straight from the link, while a press of the
 * download button saves the file. Two module mocks fix the platform before the screen is loaded,
 * and beforeEach replaces the content read, the permission request, the download and the thumbnail
 * renderer. The two screen tests go through openIssued, which leaves the thumbnail drawn before
 * any expectation runs.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ContentAPI } from '../../../api/ContentAPI';
import { analytics } from '../../../platform/analytics';
import { fileDownload } from '../../../platform/download';
import { pdfThumbnail } from '../../../platform/pdfThumbnail';
import { permissions } from '../../../platform/permissions';
import * as openLink from '../../../store/openLink';
import * as pdfDownload from '../../../store/pdfDownload';
import { quietParamsWarning, renderScreen, resetStore, signIn } from '../__testing__/harness';
import Certificate from '../Certificate';

// The browser build: Android's rules, a download saved among the user's own downloads.
jest.mock('../../../platform/device', () => {
  const actual = jest.requireActual('../../../platform/device');
  return {
    ...actual,
    device: { ...actual.device, os: 'android', isWeb: true, apiLevel: 34 },
    // Spreading the real module copies functions still bound to its own device object, so changing
    // device alone would not alter their answers.
    isIOS: () => false,
    isAndroid: () => true,
  };
});
jest.mock('../../../platform/download', () => {
  const actual = jest.requireActual('../../../platform/download');
  return { ...actual, fileDownload: { ...actual.fileDownload, savesForUser: true } };
});

const CERT = 'https://api.example/certificates/files/abc.pdf';

let download: jest.SpyInstance;
let render: jest.SpyInstance;

beforeEach(() => {
  resetStore();
  signIn('signedUp');
  jest
    .spyOn(ContentAPI, 'head')
    .mockResolvedValue({ content_id: 7, type: 'subject', title: 'ฟิสิกส์', cert: CERT });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(permissions, 'request').mockResolvedValue('granted');
  download = jest.spyOn(pdfDownload, 'downloadPdf').mockResolvedValue('blob:http://app/1');
  render = jest
    .spyOn(pdfThumbnail, 'generate')
    .mockResolvedValue({ uri: 'data:image/jpeg;base64,AA', width: 4, height: 3 });
  quietParamsWarning();
});
afterEach(() => jest.restoreAllMocks());

async function openIssued() {
  renderScreen('certificate', Certificate, { chapter: { content_id: 3, parent_id: 7 }, subject_id: 7 });
  await act(async () => {
    // The handler is called through the prop because no pull gesture takes place here. Waiting for
    // the thumbnail afterwards means the read has finished, so "not called" expectations are not
    // made too early.
    screen.getByTestId('certificate').props.refreshControl.props.onRefresh();
  });
  await screen.findByTestId('certificate-thumbnail');
}

test('the download facility of the browser hands its files to the user', () => {
  // Asking for the web build by path ties the mocked flag to the real one: if that build stopped
  // saving for the user, this line would fail.
  expect(jest.requireActual('../../../platform/download/index.web').fileDownload.savesForUser).toBe(true);
  expect(fileDownload.savesForUser).toBe(true);
});

test('reading the issued certificate saves nothing: the thumbnail comes from the link itself', async () => {
  await openIssued();
  expect(render).toHaveBeenCalledWith(CERT, 0);
  expect(download).not.toHaveBeenCalled();
  expect(permissions.request).not.toHaveBeenCalled();
});

test('the download button saves the PDF once per press; share stays beside it', async () => {
  const opened = jest.spyOn(openLink, 'onPressLink').mockResolvedValue(undefined);
  const logged = jest.spyOn(analytics, 'logEvent');
  await openIssued();
  expect(screen.getByTestId('certificate-share')).toBeTruthy();
  fireEvent.press(screen.getByTestId('certificate-download'));
  // Comparing the whole call list checks the arguments and the count together; a second save would
  // add an entry.
  expect(download.mock.calls).toEqual([[CERT, 'cert']]);
  expect(opened).not.toHaveBeenCalled();
  expect(logged).toHaveBeenCalledWith('download_cert', { item_id: '7', method: CERT });
});
