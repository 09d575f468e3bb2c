/** Renders a lesson screen in a real navigator and store, with stand-ins for the routes it opens. */
import {
  NavigationContainer,
  createNavigationContainerRef,
  useRoute,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { useEffect, type ComponentType } from 'react';
import { MenuProvider } from 'react-native-popup-menu';
import { Provider } from 'react-redux';

import type { UserRecord } from '../../../api/records/users';
import { DOMAIN } from '../../../config/constants';
import { action, RESET, SET_USER } from '../../../store/actionTypes';
import { store } from '../../../store';

/** Every route a lesson screen may open: the lesson tab's own and those of the stack around it. */
export const STAND_IN_ROUTES = [
  'home',
  'subject',
  'topicList',
  'certificate',
  'premiumModal',
  'topic',
  'payment',
  'examList',
  'exam',
  'reportProblem',
] as const;

export type Opened = { name: string; params: Record<string, unknown> | undefined };

export const students: Record<'anonymous' | 'signedUp', UserRecord> = {
  anonymous: { user_id: 1, email: `device-1@${DOMAIN}` },
  signedUp: { user_id: 2, email: 'student@example.com' },
};

export function signIn(who: keyof typeof students | null) {
  store.dispatch(action(SET_USER, { user: who ? students[who] : null }));
}

export function resetStore() {
  store.dispatch(action(RESET));
}

/**
 * The lesson screens hand their reload to the screens they open, as the app's routes expect; the
 * navigation library's reminder that such params do not persist is expected here.
 */
export function quietParamsWarning() {
  const warn = console.warn;
  return jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (String(args[0]).startsWith('Non-serializable values were found in the navigation state')) return;
    warn(...args);
  });
}

const Stack = createNativeStackNavigator();

/**
 * `under` names a stand-in route to start on, below the screen, for a screen that is pushed over another
 * (and so has somewhere to go back to); the screen is then opened by pushing it. `also` names further
 * stand-in routes, for screens of other areas that open routes the lesson screens do not.
 */
export function renderScreen(
  name: string,
  component: ComponentType,
  initialParams?: Record<string, unknown>,
  { under, also = [] }: { under?: string; also?: readonly string[] } = {},
) {
  const opened: Opened[] = [];
  const navigation = createNavigationContainerRef<ParamListBase>();
  function StandIn() {
    const route = useRoute();
    const params = route.params as Record<string, unknown> | undefined;
    useEffect(() => {
      opened.push({ name: route.name, params });
    }, [route.name, params]);
    return null;
  }
  const view = render(
    <Provider store={store}>
      <MenuProvider>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator>
            {under ? <Stack.Screen name={under} component={StandIn} /> : null}
            <Stack.Screen name={name} component={component} initialParams={initialParams} />
            {[...STAND_IN_ROUTES, ...also]
              .filter((route) => route !== name && route !== under)
              .map((route) => (
                <Stack.Screen key={route} name={route} component={StandIn} />
              ))}
          </Stack.Navigator>
        </NavigationContainer>
      </MenuProvider>
    </Provider>,
  );
  /** The route the student was taken to last. */
  const lastOpened = () => opened[opened.length - 1];
  /** The route on top now. */
  const current = () => navigation.getCurrentRoute()?.name;
  return { ...view, opened, lastOpened, current, navigation };
}

/** The dialog the store holds, with its options. */
export const shownMessage = () => store.getState().message.message;
