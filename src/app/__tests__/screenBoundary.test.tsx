/*
 * Makes chosen screens throw while drawing and checks that the failure stays inside the screen's
 * own area, with a way out of it. A test puts a screen name into `mockFailing` before rendering,
 * and the mocked screens look there each time they draw. Home offers a retry, while a screen below
 * it leads back.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { action, RESET } from '../../store/actionTypes';
import { store } from '../../store/index';
import { navigationRef } from '../navigationRef';
import Navigator from '../Navigator';

const mockFailing = new Set<string>();
/**
 * The mock factories call this while the imports load; `mockFailing` is read later, when a screen
 * draws.
 */
function mockScreen(name: string) {
  return function Drawn() {
    if (mockFailing.has(name)) throw new Error(`${name} cannot draw`);
    return <Text>{`screen ${name}`}</Text>;
  };
}

jest.mock('../screens/Splash', () => () => null);
jest.mock('../../screens/lessons/routes', () => ({
  lessonRoutes: [
    { name: 'home', component: mockScreen('home'), headerShown: false },
    { name: 'subject', component: mockScreen('subject'), headerShown: false },
  ],
}));
jest.mock('../../screens/analysis/Weakness', () => ({
  WeaknessModalStackScreen: mockScreen('weakness'),
}));

const ERROR = 'พบข้อผิดพลาด';
let quiet: jest.SpyInstance[] = [];
beforeEach(() => {
  store.dispatch(action(RESET));
  // A name left by the test before would make its screen fail again.
  mockFailing.clear();
  // React and the boundary report each caught drawing error on the console.
  quiet = [jest.spyOn(console, 'error'), jest.spyOn(console, 'warn')].map((spy) =>
    spy.mockImplementation(() => undefined),
  );
});
afterEach(() => quiet.forEach((spy) => spy.mockRestore()));

function renderHome() {
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Navigator viewState="home" />
      </NavigationContainer>
    </Provider>,
  );
}

describe('a screen that fails to draw', () => {
  test('Home shows the error text and a retry; the tab bar stays', () => {
    mockFailing.add('home');
    renderHome();
    expect(screen.getByText(ERROR)).toBeTruthy();
    expect(screen.getByText('โปรไฟล์')).toBeTruthy();
    // Taken out before the press, since the retry draws the screen again and would only fail anew.
    mockFailing.delete('home');
    fireEvent.press(screen.getByText('ลองอีกครั้ง'));
    expect(screen.getByText('screen home')).toBeTruthy();
  });

  test('a screen below Home shows the error text; OK leads back to Home', () => {
    mockFailing.add('subject');
    renderHome();
    act(() => navigationRef.navigate('subject' as never));
    expect(screen.getByText(ERROR)).toBeTruthy();
    // `subject` is still set to fail here, so the error can go only by leaving that screen.
    fireEvent.press(screen.getByText('ตกลง'));
    expect(screen.queryByText(ERROR)).toBeNull();
    expect(navigationRef.getCurrentRoute()?.name).toBe('home');
  });
});
