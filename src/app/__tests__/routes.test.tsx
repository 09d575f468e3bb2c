/*
 * Holds two lists of route names against each other: the names that the app's source text opens
 * and the names that the mounted navigators register. The first comes from searching the files
 * with patterns, the second from mounting stages, tabs and stacks in turn and collecting names
 * from the navigation state. A second group presses the controls of a lesson and checks that the
 * lesson gives way only to a screen that exists.
 */
import { NavigationContainer, type NavigationState, type PartialState } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { readdirSync, readFileSync, statSync } from 'fs';
import { join, relative } from 'path';
import { Provider } from 'react-redux';

import { ContentAPI } from '../../api/ContentAPI';
import type { UserRecord } from '../../api/records/users';
import { HOME } from '../../config/constants';
import { action, RESET, SET_USER } from '../../store/actionTypes';
import { store } from '../../store/index';
import { navigationRef } from '../navigationRef';
import Navigator, { STAGES } from '../Navigator';

jest.mock('../screens/Splash', () => () => null);

/**
 * Routes the app opens whose screens have not landed yet. A route leaves this list in the change
 * that registers it: the test fails while a registered route is still listed here.
 */
const WAITING_FOR_THEIR_SCREENS: string[] = [];

/**
 * Two levels up from `src/app/__tests__`, which is `src`.
 */
const SRC = join(__dirname, '..', '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    // Test folders are left out, so a route named only in a test does not count as opened by the
    // app.
    if (statSync(path).isDirectory()) return /^(__tests__|__testing__)$/.test(name) ? [] : sourceFiles(path);
    return /\.tsx?$/.test(name) ? [path] : [];
  });
}

/** Every route named in a navigation call, a lesson's `open`, a sign-in return or a go-action. */
function openedRoutes(): Map<string, string[]> {
  // Only a literal in single quotes, made of letters and standing right after the bracket or the
  // `route:` key, is caught. `navigate('topic'` yields `topic`, while a name held in a variable or
  // containing an underscore or digit goes unseen. `\s*` also spans a line break.
  const calls = [
    /\bnavigate\(\s*'([A-Za-z]+)'/g,
    /\bopen\(\s*'([A-Za-z]+)'/g,
    /\bshowRegisterModal\(\s*'([A-Za-z]+)'/g,
    /\broute:\s*'([A-Za-z]+)'/g,
  ];
  const routes = new Map<string, string[]>();
  for (const file of sourceFiles(SRC)) {
    const text = readFileSync(file, 'utf8');
    for (const pattern of calls) {
      for (const [, name] of text.matchAll(pattern)) {
        if (!name) continue;
        routes.set(name, [...(routes.get(name) ?? []), relative(SRC, file)]);
      }
    }
  }
  return routes;
}

type AnyState = NavigationState | PartialState<NavigationState>;
/**
 * `routeNames` lists what a navigator registers, visited or not, but a nested navigator appears
 * only once its route has a state. Names pile up in `into`, which lets a caller gather several
 * states in one set.
 */
function namesIn(state: AnyState | undefined, into = new Set<string>()): Set<string> {
  if (!state) return into;
  for (const name of state.routeNames ?? []) into.add(name);
  for (const route of state.routes) namesIn(route.state as AnyState | undefined, into);
  return into;
}

/** The routes the real navigators hold: every stage, every tab, every stack over the tabs, each mounted once. */
async function registeredRoutes(): Promise<Set<string>> {
  const student: UserRecord = { user_id: 3, email: 'student@example.com', school: { class: 5 } };
  store.dispatch(action(SET_USER, { user: student }));
  const tree = (viewState: string) => (
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Navigator viewState={viewState} signedUp />
      </NavigationContainer>
    </Provider>
  );
  const names = new Set<string>();
  const view = render(tree(HOME));
  for (const stage of Object.keys(STAGES)) {
    view.rerender(tree(stage));
    await act(async () => undefined);
    // Read before the loop goes on, because the next `rerender` replaces this stage and its nested
    // state.
    namesIn(navigationRef.getRootState(), names);
  }
  view.rerender(tree(HOME));
  await act(async () => undefined);
  const home = () => navigationRef.getRootState()?.routes[0]?.state;
  const tabs = home()?.routes.find((route) => route.name === 'tabs')?.state?.routeNames ?? [];
  const overTheTabs = home()?.routeNames ?? [];
  // Each tab and stack is visited because its inner routes show up in the state only after
  // mounting; 'tabs' itself is already mounted.
  for (const name of [...tabs, ...overTheTabs.filter((route) => route !== 'tabs')]) {
    await act(async () => navigationRef.navigate(name as never));
    await act(async () => undefined);
    namesIn(navigationRef.getRootState(), names);
  }
  return names;
}

/**
 * Looks at every level mounted at the moment of the call, not just the root.
 */
const holdsRootRoute = (name: string) => namesIn(navigationRef.getRootState()).has(name);

beforeEach(() => {
  store.dispatch(action(RESET));
  // Opened without their parameters, the stacks over the tabs may complain; only their routes matter.
  for (const level of ['error', 'warn', 'log'] as const) {
    jest.spyOn(console, level).mockImplementation(() => undefined);
  }
});
afterEach(() => jest.restoreAllMocks());

test('every route the app opens is held by a navigator, or is listed as waiting for its screen', async () => {
  const registered = await registeredRoutes();
  const opened = openedRoutes();
  // Without this floor a search that matched nothing would leave `unheld` empty and pass.
  expect(opened.size).toBeGreaterThan(5);
  const unheld = [...opened]
    .filter(([name]) => !registered.has(name) && !WAITING_FOR_THEIR_SCREENS.includes(name))
    .map(([name, files]) => `${name} (opened in ${[...new Set(files)].join(', ')})`);
  expect(unheld).toEqual([]);
  const landed = WAITING_FOR_THEIR_SCREENS.filter((name) => registered.has(name));
  expect(landed).toEqual([]);
  // Mounting every stack of the app takes a while on a busy machine.
}, 60_000);

describe('a lesson control', () => {
  // The ids `test-1` and `test-2` follow the `test_id` values of the stubbed content; the second
  // needs a subscription, hence the other route.
  const controls: [string, string, string][] = [
    ['an exercise', 'test-1', 'exam'],
    ['a premium exercise', 'test-2', 'premiumModal'],
    ['the problem report', 'topic-report', 'reportProblem'],
  ];
  test.each(controls)('%s puts the video away only when its screen exists', async (_name, testID, route) => {
    const student: UserRecord = { user_id: 3, email: 'student@example.com', school: { class: 5 } };
    store.dispatch(action(SET_USER, { user: student }));
    jest.spyOn(ContentAPI, 'get').mockResolvedValue({
      content_id: 55,
      title: 'เซตและสมาชิก',
      video: 'https://youtu.be/abc123',
      text: '<p>เนื้อหา</p>',
      tests: [
        { test_id: 1, title: 'ชุดที่ 1' },
        { test_id: 2, title: 'ชุดที่ 2', subscription_required: true },
      ],
    });
    render(
      <Provider store={store}>
        <NavigationContainer ref={navigationRef}>
          <Navigator viewState={HOME} signedUp />
        </NavigationContainer>
      </Provider>,
    );
    const open = navigationRef.navigate as (name: string, params: object) => void;
    await act(async () => open('topic', { topic: { content_id: 55 } }));
    const player = await screen.findByTestId('topic-video');
    // Asked before the press, so the answer describes the state in which the control made its
    // choice.
    const exists = holdsRootRoute(route);
    fireEvent.press(screen.getByTestId(testID));
    await act(async () => undefined);
    if (exists) {
      expect(navigationRef.getCurrentRoute()?.name).not.toBe('topic');
      return;
    }
    expect(navigationRef.getCurrentRoute()?.name).toBe('topic');
    // Compared by identity: a player that was taken down and drawn again would be a different
    // instance.
    expect(screen.getByTestId('topic-video')).toBe(player);
    expect(screen.getByText('เนื้อหา')).toBeTruthy();
  });
});
