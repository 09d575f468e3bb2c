import type { ComponentType } from 'react';

import Certificate from './Certificate';
import Home from './Home';
import Subject from './Subject';
import TopicList from './TopicList';
import type { LessonStackParamList } from './types';

export interface LessonRoute {
  name: keyof LessonStackParamList;
  component: ComponentType;
  /** Screens with a header set their own title, buttons and background. */
  headerShown: boolean;
}

/** The routes of the lesson tab, in order; the first is where the tab starts. */
export const lessonRoutes: LessonRoute[] = [
  { name: 'home', component: Home, headerShown: false },
  { name: 'subject', component: Subject, headerShown: true },
  { name: 'topicList', component: TopicList, headerShown: true },
  { name: 'certificate', component: Certificate, headerShown: true },
];
