import type { ComponentType } from 'react';

import { lazyScreen } from '../../app/lazyScreen';
import Home from './Home';
import type { LessonStackParamList } from './types';

export interface LessonRoute {
  name: keyof LessonStackParamList;
  component: ComponentType;
  /** Screens with a header set their own title, buttons and background. */
  headerShown: boolean;
}

/**
 * The routes of the lesson tab, in order; the first is where the tab starts. Home is drawn at start;
 * the screens it leads to load their code when first opened.
 */
export const lessonRoutes: LessonRoute[] = [
  { name: 'home', component: Home, headerShown: false },
  { name: 'subject', component: lazyScreen(() => import('./Subject')), headerShown: true },
  { name: 'topicList', component: lazyScreen(() => import('./TopicList')), headerShown: true },
  { name: 'certificate', component: lazyScreen(() => import('./Certificate')), headerShown: true },
];
