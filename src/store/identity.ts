import { NotificationAPI } from '../api/NotificationAPI';
import type { Id } from '../api/records/common';
import type { UserRecord } from '../api/records/users';
import { FIREBASE_EMPTY_STRING, FIREBASE_FALSE, FIREBASE_TRUE } from '../config/constants';
import { analytics, crashReports, type UserProperties } from '../platform/analytics';
import { isAndroid } from '../platform/device';
import { playServices } from '../platform/playServices';
import { push } from '../platform/push';
import { facebookSignIn } from '../platform/signIn';
import { socket, type MessageHandler } from '../services/socket';
import { isEmpty } from '../services/utils';
import { isAnonymous } from './currentUser';

// Whenever a user becomes current (anonymous or not) analytics, crash reports, push topics and the
// realtime socket are told who it is.

export const TOPICS_REQUIRED = '"topics" is required for subscribe()';
export const TOPIC_REQUIRED = '"topic" is required for subscribeToTopic()';
export const UNSUBSCRIBE_TOPIC_REQUIRED = '"topic" is required for unsubscribeFromTopic()';
export const NO_PLAY_SERVICES = 'Unable to find a valid Google Play services version.';

export const TOPIC_ANONYMOUS = 'anonymous';
export const TOPIC_AUTHENTICATED = 'authenticated';

// Play services connection-result codes.
const SERVICE_MISSING = 1;
const SERVICE_VERSION_UPDATE_REQUIRED = 2;

type Topic = Id | null | undefined;

const isMissingTopic = (topic: Topic) => topic === undefined || topic === null || topic === '';

// ---------------------------------------------------------------------------------------------
// The in-app event handler

let eventHandler: MessageHandler | undefined;

/**
 * Sets the receiver of the socket's events (the in-app event handler's `handle`). It is registered
 * on the socket at once and again whenever a user is set.
 */
export function setEventHandler(handler: MessageHandler | null | undefined): void {
  eventHandler = handler ?? undefined;
  socket.onmessage(eventHandler);
}

// ---------------------------------------------------------------------------------------------
// Push topics

/** One topic operation of the device: a missing topic is the caller's fault, a failed one only warns. */
function topicOperation(name: string, required: string, run: (topic: string) => Promise<void>) {
  return async (topic: Topic): Promise<void> => {
    if (isMissingTopic(topic)) throw required;
    try {
      await run(String(topic));
    } catch (error) {
      console.warn(`${name} failed:`, topic, error);
    }
  };
}

export const subscribeToTopic = topicOperation('subscribeToTopic', TOPIC_REQUIRED, (topic) =>
  push.subscribeToTopic(topic),
);

export const unsubscribeFromTopic = topicOperation(
  'unsubscribeFromTopic',
  UNSUBSCRIBE_TOPIC_REQUIRED,
  (topic) => push.unsubscribeFromTopic(topic),
);

/**
 * Leaves every topic the service lists for this device that is no longer wanted, then joins the
 * wanted ones. A failed read of the current topics still joins the wanted ones.
 */
export async function subscribe(topics: readonly Topic[] | null | undefined): Promise<void> {
  if (!topics || topics.length === 0) throw TOPICS_REQUIRED;
  const wanted = topics.filter((topic) => !isMissingTopic(topic)).map(String);
  try {
    const token = await push.getToken();
    if (!token) throw new Error('no push token');
    const listed = await NotificationAPI.listTopics(token);
    const stale = listed.filter((topic) => topic !== '' && !wanted.includes(topic));
    await Promise.allSettled(stale.map((topic) => unsubscribeFromTopic(topic)));
  } catch (error) {
    console.warn('Reading the push topics failed:', error);
  }
  for (const topic of wanted) void subscribeToTopic(topic);
}

// ---------------------------------------------------------------------------------------------
// Analytics and crash reports

/** A property text of a value the service may send as a number or a numeric text. */
function numberText(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : FIREBASE_EMPTY_STRING;
  if (typeof value === 'string' && value.trim() !== '') {
    const number = Number(value);
    if (Number.isFinite(number)) return String(number);
  }
  return FIREBASE_EMPTY_STRING;
}

function text(value: unknown): string {
  if (value === undefined || value === null || value === '') return FIREBASE_EMPTY_STRING;
  return String(value);
}

/** The analytics user properties of a user; an anonymous user reveals nothing but being anonymous. */
export function userToFirebaseUserProperties(user: UserRecord | null | undefined): UserProperties {
  if (!user) return {};
  if (isAnonymous(user.email)) {
    return {
      anonymous: FIREBASE_TRUE,
      gender: FIREBASE_EMPTY_STRING,
      school_id: FIREBASE_EMPTY_STRING,
      school_name: FIREBASE_EMPTY_STRING,
      program_id: FIREBASE_EMPTY_STRING,
      program_name: FIREBASE_EMPTY_STRING,
      class: FIREBASE_EMPTY_STRING,
      gpa: FIREBASE_EMPTY_STRING,
      premium: FIREBASE_FALSE,
    };
  }
  const school = user.school ?? {};
  return {
    anonymous: FIREBASE_FALSE,
    gender: text(user.gender),
    school_id: text(school.school_id),
    school_name: text(school.school_name),
    program_id: text(school.program_id),
    program_name: text(school.program_name),
    class: numberText(school.class),
    gpa: numberText(user.gpa),
    premium: isEmpty(user.subscriptions) ? FIREBASE_FALSE : FIREBASE_TRUE,
  };
}

function report(what: string, call: Promise<unknown>): void {
  call.catch((error: unknown) => console.warn(`${what} failed:`, error));
}

export function setFirebaseUserProperties(user: UserRecord | null | undefined): void {
  if (!user) return;
  report(
    'Setting the analytics user properties',
    analytics.setUserProperties(userToFirebaseUserProperties(user)),
  );
}

export function setFirebaseUser(user: UserRecord, anonymous: boolean): void {
  const id = String(user.user_id);
  report('Setting the analytics user id', analytics.setUserId(id));
  report('Setting the crash-report user id', crashReports.setUserId(id));
  report('Syncing the push topics', subscribe([id, anonymous ? TOPIC_ANONYMOUS : TOPIC_AUTHENTICATED]));
}

// ---------------------------------------------------------------------------------------------
// Realtime socket

/** Points the socket at the user (it reconnects only for another user or flag) and registers the handler. */
export function setSocketUser(user: UserRecord, anonymous: boolean): void {
  socket.setUserId(user.user_id, anonymous).onmessage(eventHandler);
}

/** Ties the user to analytics, crash reports, push topics and the socket. */
export function setUser(user: UserRecord | null | undefined): void {
  if (!user) return;
  const anonymous = isAnonymous(user.email);
  setFirebaseUser(user, anonymous);
  setFirebaseUserProperties(user);
  setSocketUser(user, anonymous);
}

// ---------------------------------------------------------------------------------------------
// Start-up

/** Resolves when Google Play services are usable, after asking the platform to fix them where it can. */
export async function checkForPlayServices(): Promise<void> {
  if (!isAndroid()) return;
  let availability;
  try {
    availability = await playServices.getAvailability();
  } catch {
    throw NO_PLAY_SERVICES;
  }
  if (availability.isAvailable) return;
  if (availability.isUserResolvableError || availability.hasResolution) {
    if (availability.status === SERVICE_MISSING) return playServices.makeAvailable();
    if (availability.status === SERVICE_VERSION_UPDATE_REQUIRED) return playServices.resolutionForResult();
    if (availability.isUserResolvableError) return playServices.promptForPlayServices();
    return playServices.resolutionForResult();
  }
  throw NO_PLAY_SERVICES;
}

/** Starts the Facebook SDK and analytics collection (not inside the cloud test lab). */
export function initializeTracking(): Promise<void> {
  try {
    facebookSignIn.initialize();
  } catch (error) {
    console.warn('Starting the Facebook SDK failed:', error);
  }
  report(
    'Switching analytics collection on',
    analytics
      .isRunningInTestLab()
      .then((inTestLab) => (inTestLab ? undefined : analytics.setAnalyticsCollectionEnabled(true))),
  );
  return checkForPlayServices();
}
