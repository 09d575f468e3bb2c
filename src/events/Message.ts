/*
 * Takes in-app events of unknown shape, picks a handler by their `type`, and ends in an overlay
 * entry, a dialog, a route change or a store update. One shared instance offers the bound
 * `handle`, which catches whatever a handler throws; promises started on the way carry their own
 * `catch`. Overlay entries go to the hosts in `REF`, and an entry for a host that is not mounted
 * is dropped, not kept for later. A challenge opens its route at once or asks first, and both ways
 * end in the same `navigate`.
 */
import { PaymentAPI } from '../api/PaymentAPI';
import type { DialogOption } from '../components/Alert';
import { Palette } from '../config/colors';
import {
  DAILY_GOAL_EXAM_COLOR,
  DAILY_GOAL_EXAM_COLOR2,
  DAILY_GOAL_QUESTION_COLOR,
  DAILY_GOAL_QUESTION_COLOR2,
  DAILY_GOAL_WEAKNESS_COLOR,
  DAILY_GOAL_WEAKNESS_COLOR2,
  REF,
} from '../config/constants';
import { t } from '../config/i18n';
import { Images } from '../config/images';
import { analytics } from '../platform/analytics';
import { isEmpty } from '../services/utils';
import { action, SET_PACKAGES } from '../store/actionTypes';
import { getStore } from '../store';
import { alertMessage } from '../store/dialogs';
import { setPendingChallenges } from '../store/thunks/account';
import { getNavigator } from './navigation';
import {
  asRecord,
  eventColor,
  eventId,
  eventImage,
  eventNumber,
  eventText,
  isRecord,
  type Data,
} from './shapes';
import type { GoalProgressItem, GoalType, PopUpItem, RewardBallItem } from './types';

/**
 * Own members only: an event type such as 'constructor' would otherwise find an inherited member
 * and pass as a table entry. The narrowed key is what lets callers index the table.
 */
const has = <T extends object>(table: T, key: string): key is Extract<keyof T, string> =>
  Object.prototype.hasOwnProperty.call(table, key);
/** A member as a text, empty when the service sent none or something else. */
const text = (value: unknown): string => eventText(value) ?? '';

/**
 * `label` is a string-table key, translated when the entry is built. The `Record` type makes the
 * compiler ask for an entry per goal type; 'completed' is not one and is handled before this table
 * is consulted.
 */
const GOALS: Readonly<Record<GoalType, { label: string; color: string; color2: string }>> = {
  question: { label: 'do_question', color: DAILY_GOAL_QUESTION_COLOR, color2: DAILY_GOAL_QUESTION_COLOR2 },
  weakness: { label: 'clear_weakness', color: DAILY_GOAL_WEAKNESS_COLOR, color2: DAILY_GOAL_WEAKNESS_COLOR2 },
  exam: { label: 'do_exam', color: DAILY_GOAL_EXAM_COLOR, color2: DAILY_GOAL_EXAM_COLOR2 },
};

/** Where a challenge leads: a route of the home stack and its parameters. */
export interface GoTarget {
  route: 'topic' | 'exam';
  params: Data;
}

/**
 * `target` is a function, so the route is worked out from the event's data only when the challenge
 * is opened.
 */
interface ChallengeKind {
  target: (data: Data) => GoTarget;
  /** String-table keys; a kind without them acts at once. */
  dialog?: { body: string; button: string };
}

const topicTarget = (data: Data): GoTarget => ({
  route: 'topic',
  params: {
    topic: {
      content_id: eventId(data.content_id),
      title: eventText(data.title),
      color: eventColor(data.color),
      color2: eventColor(data.color2),
    },
  },
});
/**
 * Shared by quizzes and exams, which differ only in their dialog texts.
 */
const testTarget = (data: Data): GoTarget => ({
  route: 'exam',
  params: { exam: { test_id: eventId(data.test_id), title: eventText(data.title) } },
});

/**
 * Keyed by plain `string` because the kind comes from the event, so the type alone does not show
 * that a kind exists: look up through `has` first.
 */
const CHALLENGES: Readonly<Record<string, ChallengeKind>> = {
  subtopic: {
    target: topicTarget,
    dialog: { body: 'you_got_one_subtopic_from_notification', button: 'do_subtopic' },
  },
  question: {
    // Carries the question's id beside the test's, and a fixed empty title whatever the event
    // holds.
    target: (data) => ({
      route: 'exam',
      params: { exam: { test_id: eventId(data.test_id), question_id: eventId(data.question_id), title: '' } },
    }),
    dialog: { body: 'you_got_one_question_from_notification', button: 'do_question' },
  },
  quiz: { target: testTarget, dialog: { body: 'you_got_one_quiz_from_notification', button: 'do_quiz' } },
  exam: { target: testTarget, dialog: { body: 'you_got_one_exam_from_notification', button: 'do_exam' } },
  news: { target: topicTarget },
};

// ---------------------------------------------------------------------------------------------
// Pop-up presets

function packagePopUp(entry: Data): PopUpItem {
  return {
    title: t('premium'),
    subtitle: t('reward'),
    description1: t('congrats'),
    description2: t('you_received_reward'),
    image: Images.circleBG,
    name: text(asRecord(entry.subscription).name),
    n: eventNumber(entry.days),
    unit: t('day'),
    width: 163,
    height: 163,
    colorHead: '#FFD45F',
    colorBody: Palette.darkPurple,
    glares: 12,
  };
}

function levelPopUp(level: unknown): PopUpItem {
  return {
    title: t('level_up'),
    description1: t('congrats'),
    description2: t('level_up_desc'),
    image: Images.level,
    name: t('level'),
    n: eventNumber(level),
    width: 138,
    height: 165,
    colorHead: '#FFD45F',
    colorBody: Palette.white,
    glares: 8,
  };
}

function goalPopUp(): PopUpItem {
  return {
    title: t('success'),
    subtitle: t('daily_goal'),
    description1: t('congrats'),
    description2: t('daily_goal_desc'),
    image: Images.challengeBG,
    width: 163,
    height: 163,
    colorHead: '#5FFFAF',
    glares: 10,
  };
}

function imagePopUp(image: string): PopUpItem {
  return { image, width: 260, height: 220 };
}

function messagePopUp(data: Data): PopUpItem {
  // `??` falls back only when no title could be read; an empty title would not trigger it.
  return {
    title: eventText(data.title) ?? t('message'),
    description2: t('you_received_message'),
    text: text(data.text),
    width: 250,
    height: 200,
    colorHead: Palette.white,
    colorBody: Palette.darkishPurple,
  };
}

/** Only the members a ball draws, each in the shape it draws. */
function rewardBall(entry: Data): RewardBallItem {
  const item = asRecord(entry.item);
  const to = eventNumber(entry.to);
  const from = eventNumber(entry.from);
  const ball: RewardBallItem = {
    tag: eventText(item.tag),
    title: eventText(item.title),
    image: eventImage(item.image),
    color: eventColor(item.color),
    color2: eventColor(item.color2),
  };
  // A count the service left out gives no badge rather than a badge reading "+-".
  if (to !== undefined && from !== undefined) ball.n = to - from;
  // Needs only `to`, unlike the difference above. With from 2 and to 5 the ball gets `n` 3 and
  // `quantity` 5; without `from` it gets `quantity` 5 alone.
  if (to !== undefined) ball.quantity = to;
  return dropMissing(ball);
}

/**
 * Drops undefined members only; 0, null and empty texts stay, so a difference of 0 is kept. It is
 * a `const` declared below its user, which works because `rewardBall` runs only after the module
 * has loaded.
 */
const dropMissing = <T extends object>(record: T): T =>
  Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;

// ---------------------------------------------------------------------------------------------

/** Turns the service's in-app events into overlay entries, dialogs and store updates. */
export class Message {
  private static instance: Message | null = null;

  static getInstance(): Message {
    Message.instance ??= new Message();
    return Message.instance;
  }

  /** Takes one event; bound, so the socket and the shell can hold it as a plain function. */
  handle = (event: unknown): void => {
    // Covers synchronous errors only. A promise started by a handler rejects after this block has
    // ended, so it needs its own `catch`.
    try {
      this.dispatch(event);
    } catch (error) {
      // A malformed event must never break the socket's or the push service's delivery loop.
      console.warn('Could not handle an event', error);
    }
  };

  /** Opens a challenge's route, once the navigator can take it. */
  navigate(route: string, params: object): void {
    const navigator = getNavigator();
    // Checked at the moment of the call, which for a dialog button may be long after the event
    // came. Nothing is queued for a later try.
    if (!navigator?.isReady()) {
      console.warn(`Navigation to "${route}" dropped: the navigator is not ready`);
      return;
    }
    navigator.navigate(route, params);
  }

  private dispatch(event: unknown): void {
    // Applies to each event type, even those whose handler ignores `data`: without a payload they
    // stop here, with no warning.
    if (!isRecord(event) || isEmpty(event.type) || isEmpty(event.data)) return;
    const { type, data } = event;
    switch (type) {
      case 'reward':
        // Passed on unshaped, because a reward may be one record or a list of them.
        return this.reward(data);
      case 'level_up':
        return this.levelUp(asRecord(data));
      case 'daily_goal':
        return this.dailyGoal(asRecord(data));
      case 'challenge':
        return this.challenge(asRecord(data));
      case 'new_challenge':
      case 'update_challenge':
        // Both types run the same thunk, and the event's own data is not used.
        getStore().store.dispatch(setPendingChallenges());
        return;
      case 'text':
        return this.text(data);
      case 'image': {
        const image = eventImage(data);
        if (image === undefined) console.warn('A picture event without a picture');
        else REF.popup?.schedule(imagePopUp(image));
        return;
      }
      case 'message':
        REF.popup?.schedule(messagePopUp(asRecord(data)));
        return;
      default:
        console.warn(`Unsupported event type "${text(type).slice(0, 100)}"`, data);
    }
  }

  private reward(data: unknown): void {
    // One record and a list take the same path: `{item}` becomes `[{item}]`, and members that are
    // not records are left out.
    const entries = (Array.isArray(data) ? data : [data]).filter(isRecord);
    const balls = entries.filter((entry) => isRecord(entry.item)).map(rewardBall);
    // All balls travel as one array in a single entry, while each package below gets a pop-up of
    // its own. An entry with both an item and a subscription yields both.
    if (balls.length > 0) REF.balls?.schedule(balls);

    const packages = entries.filter((entry) => isRecord(entry.subscription)).map(packagePopUp);
    if (packages.length === 0) return;
    packages.forEach((item) => REF.popup?.schedule(item));
    // A granted package changes what the premium pages offer.
    const { dispatch } = getStore().store;
    // Not awaited, so the pop-ups do not wait for the service. On failure nothing is dispatched
    // and the packages in the store stay as they were.
    PaymentAPI.listPackages('single,bundle')
      .then((list) => dispatch(action(SET_PACKAGES, { packages: list })))
      .catch((error: unknown) => console.warn('Could not reload the packages', error));
  }

  private levelUp(data: Data): void {
    REF.popup?.schedule(levelPopUp(data.to));
    analytics
      .logEvent('level_up', { level: data.to })
      .catch((error: unknown) => console.warn('Could not log the level-up', error));
  }

  private dailyGoal(data: Data): void {
    const goal = text(data.type);
    if (isEmpty(goal)) return;
    // Has to come before the table test, which would discard 'completed' as an unknown goal.
    if (goal === 'completed') {
      REF.popup?.schedule(goalPopUp());
      return;
    }
    if (!has(GOALS, goal)) return;
    const { label, color, color2 } = GOALS[goal];
    const item: GoalProgressItem = {
      title: `${t('goal_title')} - ${t(label)}`,
      type: goal,
      image: Images.target,
      n: eventNumber(data.n),
      max: eventNumber(data.max),
      color,
      color2,
    };
    REF.prbar?.schedule(item);
  }

  private challenge(data: Data): void {
    const kindName = text(data.type);
    const kind = has(CHALLENGES, kindName) ? CHALLENGES[kindName] : undefined;
    // Stays undefined for an unknown kind, which therefore never navigates.
    const go = kind
      ? () => {
          const { route, params } = kind.target(data);
          this.navigate(route, params);
        }
      : undefined;
    // Push data arrives as texts, so the flag may be the text "true".
    const opened = data.opened === true || data.opened === 'true';
    // Type 'news' opens at once, as it has no dialog; 'quiz' with `opened` "true" does too, and
    // without the flag it asks first.
    if (go && (opened || !kind?.dialog)) {
      go();
      return;
    }

    // Known kinds use the app's own texts; an unknown kind shows the event's title and body, or
    // nothing when both are empty.
    const title = kind ? t('challenge_title') : text(data.title);
    const body = kind?.dialog ? t(kind.dialog.body) : text(data.body);
    if (isEmpty(title) && isEmpty(body)) return;
    // Only a known kind offers a button that navigates; otherwise a single option without a
    // handler is passed.
    const options: DialogOption[] =
      go && kind?.dialog
        ? [
            { text: t(kind.dialog.button), onPress: go },
            { text: t('not_yet'), theme: 'border' },
          ]
        : [{}];
    alertMessage({ title, body, options });
  }

  private text(data: unknown): void {
    // The burst can only draw a text; a figure is shown as one.
    const burst = eventText(data);
    if (burst !== undefined) {
      REF.txtup?.schedule(burst);
      return;
    }
    console.warn('A text event without a text', data);
  }
}

/** The one handler of the app. */
export function getInstance(): Message {
  return Message.getInstance();
}

export default getInstance;
