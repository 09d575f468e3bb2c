import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';

import { TAB_LESSON, TAB_PROFILE, TAB_REPORT } from '../config/constants';
import { LessonStackScreen } from '../screens/lessons/LessonStack';
import { lessonRoutes } from '../screens/lessons/routes';
import { screenBoundaryLayout } from '../components/ErrorBoundary';
import { createPlatformStack } from '../platform/stack';
import { lazyScreen } from './lazyScreen';
import { TabBarIcon, tabLabel } from './TabBar';

const Tab = createBottomTabNavigator();

/** The analysis tab, with its charts, loads its code when first shown. */
const ReportTab = lazyScreen(() => import('../screens/analysis/ReportStack'));
const ProfileStackScreen = lazyScreen(() => import('../screens/account/ProfileStack'));
const HomeStack = createPlatformStack();

/**
 * The screens that open over the tabs, each a stack of its own subsystem, in this order. Each loads
 * its code when first opened.
 */
export const CARD_ROUTES: readonly { name: string; component: ComponentType }[] = [
  {
    name: 'topic',
    component: lazyScreen(() =>
      import('../screens/lessons/Topic').then((module) => ({ default: module.TopicModalStackScreen })),
    ),
  },
  { name: 'examList', component: lazyScreen(() => import('../screens/exams/ExamListModalStackScreen')) },
  { name: 'exam', component: lazyScreen(() => import('../screens/exams/ExamModalStackScreen')) },
  {
    name: 'weakness',
    component: lazyScreen(() => import('../screens/analysis/WeaknessModalStack')),
  },
  {
    name: 'reportProblem',
    component: lazyScreen(() => import('../screens/analysis/ReportProblemModalStack')),
  },
  {
    name: 'recordedScores',
    component: lazyScreen(() => import('../screens/analysis/RecordedScoresModalStack')),
  },
  {
    name: 'payment',
    component: lazyScreen(() => import('../screens/premium/payment/PaymentModalStack')),
  },
  {
    name: 'premiumModal',
    component: lazyScreen(() => import('../screens/premium/PremiumModalStack')),
  },
];

export function TabScreen() {
  return (
    <Tab.Navigator
      initialRouteName={TAB_LESSON}
      screenLayout={screenBoundaryLayout}
      screenOptions={({ route }) => ({
        headerShown: false,
        tabBarIcon: ({ focused }) => <TabBarIcon screen={route.name} focused={focused} />,
        tabBarLabel: tabLabel(route.name),
      })}
    >
      <Tab.Screen name={TAB_LESSON} component={LessonStackScreen} />
      <Tab.Screen name={TAB_REPORT} component={ReportTab} />
      <Tab.Screen name={TAB_PROFILE} component={ProfileStackScreen} />
    </Tab.Navigator>
  );
}

export function HomeStackScreen() {
  return (
    <HomeStack.Navigator initialRouteName="tabs" screenOptions={{ headerShown: false }}>
      <HomeStack.Screen name="tabs" component={TabScreen} />
      {CARD_ROUTES.map(({ name, component }) => (
        <HomeStack.Group key={name} screenOptions={{ presentation: 'card' }}>
          <HomeStack.Screen name={name} component={component} />
        </HomeStack.Group>
      ))}
    </HomeStack.Navigator>
  );
}

/** Where the student was heading when the account flow opened. */
export interface ReturnRoute {
  routeName?: string;
  routeParams?: Record<string, unknown>;
  tabName?: string;
}

/**
 * The parameters that start the home stack at a recorded route, in the navigation library's
 * nested-screen form. The lesson tab's first screen opens a route it is handed (its own or one
 * over the tabs); the Profile and analysis tabs start at the named screen. A route no navigator
 * holds gives the plain start.
 */
export function homeParamsFor(back: ReturnRoute | null | undefined): object | undefined {
  const routeName = back?.routeName;
  if (!routeName) return undefined;
  if (back.tabName === TAB_PROFILE || back.tabName === TAB_REPORT) {
    return {
      screen: 'tabs',
      params: { screen: back.tabName, params: { screen: routeName, params: back.routeParams } },
    };
  }
  const held = [...lessonRoutes, ...CARD_ROUTES].some((route) => route.name === routeName);
  if (!held) return undefined;
  return {
    screen: 'tabs',
    params: { screen: TAB_LESSON, params: { screen: 'home', params: { ...back.routeParams, routeName } } },
  };
}
