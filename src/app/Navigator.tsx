import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Component, type ComponentType } from 'react';

import { screenBoundaryLayout } from '../components/ErrorBoundary';
import {
  APP_TRACKING,
  FACULTY_SETUP,
  HOME,
  ONBOARDING,
  PASSWORD_SETUP,
  REGISTER,
  SCHOOL_SETUP,
  SPLASH,
} from '../config/constants';
import type { ScreenProps } from '../store/actionTypes';
import { lazyScreen } from './lazyScreen';
import AppTracking from './screens/AppTracking';
import OnBoarding from './screens/OnBoarding';
import Splash from './screens/Splash';

const RootStack = createNativeStackNavigator();

/**
 * The home stack (tabs, lesson stack, Home) comes with the first download, but its code runs only
 * when home is first drawn: the start-up screens come up without that work.
 */
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a require run on first use, by design
const homeStack = () => require('./HomeStack') as typeof import('./HomeStack');

function HomeStage() {
  const { HomeStackScreen } = homeStack();
  return <HomeStackScreen />;
}

type AccountStages = typeof import('../screens/account/stages');

function accountStage(name: keyof AccountStages): ComponentType {
  return lazyScreen(() => import('../screens/account/stages').then((stages) => ({ default: stages[name] })));
}

/** The one screen of each view state; the root route bears the view state's own name. */
export const STAGES: Readonly<Record<string, ComponentType>> = {
  [HOME]: HomeStage,
  [REGISTER]: accountStage('AuthStackScreen'),
  [PASSWORD_SETUP]: accountStage('PasswordStackScreen'),
  [SCHOOL_SETUP]: accountStage('SchoolStackScreen'),
  [FACULTY_SETUP]: accountStage('FacultyStackScreen'),
  [SPLASH]: Splash,
  [ONBOARDING]: OnBoarding,
  [APP_TRACKING]: AppTracking,
};

export interface NavigatorProps {
  viewState?: string | null;
  routeName?: string;
  routeParams?: Record<string, unknown>;
  tabName?: string;
  screenProps?: ScreenProps | null;
  /** Whether the student now holds an account: only then does home open the recorded route. */
  signedUp?: boolean;
}

function stageOf(viewState: string | null | undefined): ComponentType | undefined {
  return viewState && Object.prototype.hasOwnProperty.call(STAGES, viewState) ? STAGES[viewState] : undefined;
}

/**
 * Holds exactly the stage of the current view state, so a change of view state drops the previous
 * stage with all its screens and starts the new one at its first screen.
 */
export default class Navigator extends Component<NavigatorProps> {
  shouldComponentUpdate(next: NavigatorProps): boolean {
    const { viewState, tabName, routeName } = this.props;
    return next.viewState !== viewState || next.tabName !== tabName || next.routeName !== routeName;
  }

  render() {
    const { viewState, routeName, routeParams, tabName, screenProps, signedUp } = this.props;
    const stage = stageOf(viewState);
    if (!viewState || !stage) return null;
    let initialParams: object | undefined;
    if (viewState === HOME && signedUp)
      initialParams = homeStack().homeParamsFor({ routeName, routeParams, tabName });
    // The account flow learns that it runs as a modal over the app (its back button may close it).
    if (viewState === REGISTER) initialParams = { ...screenProps };
    return (
      <RootStack.Navigator screenOptions={{ headerShown: false }} screenLayout={screenBoundaryLayout}>
        <RootStack.Screen name={viewState} component={stage} initialParams={initialParams} />
      </RootStack.Navigator>
    );
  }
}
