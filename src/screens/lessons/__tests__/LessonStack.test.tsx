/*
 * Mounts the real lesson stack in a navigation container over the shared store, with the content
 * list stubbed as empty. It checks the order of the routes, the screen the stack starts on, and
 * that this screen asks for subjects.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { ContentAPI } from '../../../api/ContentAPI';
import { store } from '../../../store';
import { resetStore } from '../__testing__/harness';
import { LessonStackScreen } from '../LessonStack';
import { lessonRoutes } from '../routes';

beforeEach(() => {
  resetStore();
  jest.spyOn(ContentAPI, 'list').mockResolvedValue([]);
});
afterEach(() => jest.restoreAllMocks());

test('the tab starts at Home, followed by the subject, chapter and certificate screens', async () => {
  // The comparison is ordered, so adding, removing or moving a route fails here.
  expect(lessonRoutes.map((route) => route.name)).toEqual(['home', 'subject', 'topicList', 'certificate']);
  const navigation = createNavigationContainerRef<ParamListBase>();
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <LessonStackScreen />
      </NavigationContainer>
    </Provider>,
  );
  expect(await screen.findByTestId('home-list')).toBeTruthy();
  expect(navigation.getCurrentRoute()?.name).toBe('home');
  // The list can be drawn before its read has started, hence the wait.
  await waitFor(() => expect(ContentAPI.list).toHaveBeenCalledWith('subject', expect.any(String)));
});
