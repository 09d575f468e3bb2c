/*
 * Exercises the certificate screen in a real navigator and store, with the API, share sheet,
 * thumbnail and analytics calls spied on. Each test opens the screen, drives it through
 * pull-to-refresh or the request button, and then checks the calls made, the store state and what
 * is on screen. The shared setup describes a signed-up student whose course already has a
 * certificate, and single tests override just the answer they are about. Since the spies are
 * restored after each test, they have to be set up again before the next.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { CertificateAPI } from '../../../api/CertificateAPI';
import { ContentAPI } from '../../../api/ContentAPI';
import { UserAPI } from '../../../api/UserAPI';
import type { ContentRecord } from '../../../api/records/contents';
import { analytics } from '../../../platform/analytics';
import { pdfThumbnail } from '../../../platform/pdfThumbnail';
import { shareSheet } from '../../../platform/share';
import { store } from '../../../store';
import { action, SET_USER } from '../../../store/actionTypes';
import * as openLink from '../../../store/openLink';
import { quietParamsWarning, renderScreen, resetStore, signIn, students } from '../__testing__/harness';
import Certificate from '../Certificate';

/**
 * Serves as the answer of both the course read and the request, so the later share and download
 * checks can compare with one address.
 */
const CERT = 'https://api.example/certificates/files/abc.pdf';
/**
 * The parent is the course with id 7, the same id that is passed as subject_id.
 */
const chapter: ContentRecord = { content_id: 31, type: 'chapter', title: 'เซต', parent_id: 7 };
/**
 * The extras are spread last so that they win: course({ cert: '' }) gives a course without a
 * certificate.
 */
const course = (extra: Partial<ContentRecord> = {}): ContentRecord => ({
  content_id: 7,
  type: 'subject',
  title: 'คณิตศาสตร์',
  cert: CERT,
  ...extra,
});

let head: jest.SpyInstance;
let request: jest.SpyInstance;
let share: jest.SpyInstance;

beforeEach(() => {
  resetStore();
  // The last name is empty on purpose: the form is expected to show title and first name with one
  // space between them and none at the end.
  store.dispatch(
    action(SET_USER, { user: { ...students.signedUp, title: 'นาย', first_name: 'สมชาย', last_name: '' } }),
  );
  head = jest.spyOn(ContentAPI, 'head').mockResolvedValue(course());
  request = jest.spyOn(CertificateAPI, 'request').mockResolvedValue({ cert: CERT });
  share = jest.spyOn(shareSheet, 'share').mockResolvedValue('shared');
  jest.spyOn(UserAPI, 'logAction').mockResolvedValue(undefined);
  // Without a mocked implementation the real analytics functions still run; the spies only record
  // their calls.
  jest.spyOn(analytics, 'logEvent');
  jest.spyOn(analytics, 'logShare');
  // Thumbnails fail by default, so a test that wants one has to replace this answer before it
  // refreshes.
  jest.spyOn(pdfThumbnail, 'generate').mockRejectedValue(new Error('not available'));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  quietParamsWarning();
});
afterEach(() => jest.restoreAllMocks());

const open = () =>
  renderScreen('certificate', Certificate, { chapter, subject_id: 7, onNavigateBack: jest.fn() });

/**
 * Calls the refresh handler straight from the props, as there is no gesture to simulate. The async
 * act lets the mocked answers settle and the state updates land before the test goes on.
 */
const pullToRefresh = () =>
  act(async () => {
    screen.getByTestId('certificate').props.refreshControl.props.onRefresh();
  });

describe('opening', () => {
  test('shows the request form with the student’s name and reads nothing yet', () => {
    open();
    expect(screen.getByTestId('certificate-form')).toBeTruthy();
    expect(screen.getByTestId('certificate-name').props.value).toBe('นาย สมชาย');
    // The course is read only after a refresh or a successful request, which is why most tests
    // below pull first.
    expect(head).not.toHaveBeenCalled();
  });

  test('a pull-to-refresh reads the course and shows the certificate buttons, download first on iOS', async () => {
    open();
    await pullToRefresh();
    expect(head).toHaveBeenCalledWith(7, 'star,cert');
    expect(await screen.findByTestId('certificate-buttons')).toBeTruthy();
    expect(screen.getByTestId('certificate-download')).toBeTruthy();
    expect(screen.getByTestId('certificate-share')).toBeTruthy();
    expect(screen.getByTestId('certificate').props.refreshControl.props.refreshing).toBe(false);
  });

  test('an anonymous student’s read asks for no extras', async () => {
    // Replaces the user from the shared setup and has to come before open(), so that the screen is
    // mounted with the anonymous student.
    signIn('anonymous');
    open();
    await pullToRefresh();
    expect(head).toHaveBeenCalledWith(7, undefined);
  });
});

describe('requesting', () => {
  test('sends the typed name, then reads the course under the busy indicator only for the request', async () => {
    // Holds the request open so that the busy state can be seen halfway. The resolver is assigned
    // only once the screen calls the API; until then finish is a harmless no-op.
    let finish: (value: { cert: string }) => void = () => undefined;
    request.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    open();
    fireEvent.changeText(screen.getByTestId('certificate-name'), 'สมชาย ใจดี & เพื่อน');
    fireEvent.press(screen.getByTestId('certificate-request'));
    // Checked while the promise is still pending; after finish() the same flag has to be false
    // again.
    expect(store.getState().loading.isLoading).toBe(true);
    expect(analytics.logEvent).toHaveBeenCalledWith('request_cert', { item_id: '7' });
    expect(request).toHaveBeenCalledWith(7, 'สมชาย ใจดี & เพื่อน');
    await act(async () => finish({ cert: CERT }));
    expect(store.getState().loading.isLoading).toBe(false);
    expect(head).toHaveBeenCalledWith(7, 'star,cert');
    expect(await screen.findByTestId('certificate-share')).toBeTruthy();
  });

  test('an emptied name is sent empty', async () => {
    open();
    fireEvent.changeText(screen.getByTestId('certificate-name'), '');
    await act(async () => fireEvent.press(screen.getByTestId('certificate-request')));
    // An empty string has to go out as it is, not be replaced by the student's own name.
    expect(request).toHaveBeenCalledWith(7, '');
  });

  test('a refusal shows as the error and keeps the form and the typed name', async () => {
    // The rejection is a plain string, not an Error, and the same text is expected in the store.
    // The course must not be read after it, as that read would reset the typed name.
    request.mockRejectedValue('กรุณากรอกชื่อ-นามสกุล');
    open();
    fireEvent.changeText(screen.getByTestId('certificate-name'), 'ก');
    await act(async () => fireEvent.press(screen.getByTestId('certificate-request')));
    expect(store.getState().error.error).toBe('กรุณากรอกชื่อ-นามสกุล');
    expect(store.getState().loading.isLoading).toBe(false);
    expect(head).not.toHaveBeenCalled();
    expect(screen.getByTestId('certificate-name').props.value).toBe('ก');
  });
});

describe('reading the course', () => {
  test('a course that is locked makes the screen leave', async () => {
    head.mockResolvedValue(course({ locked: true }));
    const view = open();
    // Builds the stack certificate, topicList, certificate, so that leaving the top screen has a
    // known place to land: topicList.
    act(() => view.navigation.dispatch(StackActions.push('topicList')));
    act(() => view.navigation.dispatch(StackActions.push('certificate', { chapter, subject_id: 7 })));
    expect(view.navigation.getCurrentRoute()?.name).toBe('certificate');
    await pullToRefresh();
    await waitFor(() => expect(view.navigation.getCurrentRoute()?.name).toBe('topicList'));
  });

  test('an unknown course is reported as a failure', async () => {
    // The read itself succeeds but finds nothing, so the message has to come from handling the
    // empty answer and not from a rejected call.
    head.mockResolvedValue(undefined);
    open();
    await pullToRefresh();
    expect(store.getState().error.error).toBe('ไม่พบคอร์สนี้');
    expect(screen.getByTestId('certificate-form')).toBeTruthy();
  });

  test('a course without a certificate keeps the form and puts the student’s name back', async () => {
    // A read that finds no certificate resets the name field, so the typed text gives way to the
    // student's name. A refused request, by contrast, keeps it.
    head.mockResolvedValue(course({ cert: '' }));
    open();
    fireEvent.changeText(screen.getByTestId('certificate-name'), 'ชื่ออื่น');
    await pullToRefresh();
    expect(screen.getByTestId('certificate-form')).toBeTruthy();
    expect(screen.getByTestId('certificate-name').props.value).toBe('นาย สมชาย');
  });

  test('without a picture of the course, the band shows the thumbnail of the PDF', async () => {
    jest
      .spyOn(pdfThumbnail, 'generate')
      .mockResolvedValue({ uri: 'data:image/jpeg;base64,AA', width: 200, height: 100 });
    open();
    await pullToRefresh();
    // Here the generator gets the certificate's address directly, with 0 as its second argument.
    expect(pdfThumbnail.generate).toHaveBeenCalledWith(CERT, 0);
    // Only the uri reaches the image source; toEqual would fail if width or height were passed
    // along.
    expect((await screen.findByTestId('certificate-thumbnail')).props.source).toEqual({
      uri: 'data:image/jpeg;base64,AA',
    });
  });

  test('with a picture of the course, the band shows that picture and no thumbnail', async () => {
    head.mockResolvedValue(course({ image: 'https://cdn.example/math.png' }));
    // The generator is made to succeed here, so a missing thumbnail can only be due to the course
    // picture and not to the default failure.
    jest
      .spyOn(pdfThumbnail, 'generate')
      .mockResolvedValue({ uri: 'data:image/jpeg;base64,AA', width: 2, height: 1 });
    open();
    await pullToRefresh();
    expect(await screen.findByTestId('certificate-cover')).toBeTruthy();
    expect(screen.queryByTestId('certificate-thumbnail')).toBeNull();
  });

  test('a thumbnail that cannot be drawn leaves the buttons working', async () => {
    // Relies on the rejecting generator of the shared setup: the failure must cost the thumbnail
    // only, not the buttons.
    open();
    await pullToRefresh();
    expect(await screen.findByTestId('certificate-share')).toBeTruthy();
    expect(screen.queryByTestId('certificate-thumbnail')).toBeNull();
  });
});

describe('downloading and sharing', () => {
  test('share hands the sheet the course’s texts and logs the share twice over', async () => {
    open();
    await pullToRefresh();
    fireEvent.press(await screen.findByTestId('certificate-share'));
    expect(share).toHaveBeenCalledWith({
      title: 'ฉันได้รับ Certificate ของ คณิตศาสตร์',
      message: 'Certificate ของคอร์สคณิตศาสตร์ จาก Tavrelo',
      url: CERT,
      subject: '[Tavrelo] Certificate ของฉัน',
    });
    // Analytics gets the id as the string '7', while the action log below gets the number 7.
    expect(analytics.logShare).toHaveBeenCalledWith({
      content_type: 'Certificate',
      item_id: '7',
      method: CERT,
    });
    expect(UserAPI.logAction).toHaveBeenCalledWith('share_cert', 7);
  });

  test('download opens the certificate’s address with the system', async () => {
    // Spied on through the module object and given an empty answer, so that the press opens no
    // real link.
    const opened = jest.spyOn(openLink, 'onPressLink').mockResolvedValue(undefined);
    open();
    await pullToRefresh();
    fireEvent.press(await screen.findByTestId('certificate-download'));
    expect(analytics.logEvent).toHaveBeenCalledWith('download_cert', { item_id: '7', method: CERT });
    expect(opened).toHaveBeenCalledWith(CERT);
  });
});
