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
import { homeParamsFor, HomeStackScreen } from './HomeStack';
import { lazyScreen } from './lazyScreen';
import AppTracking from './screens/AppTracking';
import OnBoarding from './screens/OnBoarding';
import Splash from './screens/Splash';

const RootStack = createNativeStackNavigator();

type AccountStages = typeof import('../screens/account/stages');

function accountStage(name: keyof AccountStages): ComponentType {
  return lazyScreen(() => import('../screens/account/stages').then((stages) => ({ default: stages[name] })));
}

/** The one screen of each view state; the root route bears the view state's own name. */
export const STAGES: Readonly<Record<string, ComponentType>> = {
  [HOME]: HomeStackScreen,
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
    if (viewState === HOME && signedUp) initialParams = homeParamsFor({ routeName, routeParams, tabName });
    // The account flow learns that it runs as a modal over the app (its back button may close it).
    if (viewState === REGISTER) initialParams = { ...screenProps };
    return (
      <RootStack.Navigator screenOptions={{ headerShown: false }} screenLayout={screenBoundaryLayout}>
        <RootStack.Screen name={viewState} component={stage} initialParams={initialParams} />
      </RootStack.Navigator>
    );
  }
}
