/*
 * Checks the component that backButton builds: it draws no visible text, carries the translated
 * go_back as its accessibility label and passes a press on to the given callback.
 */
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { t } from '../../../config/i18n';
import { backButton } from '../header';

describe('the header back button', () => {
  test('shows an arrow only, is read out by our own word for it, and goes back when pressed', async () => {
    const onPress = jest.fn();
    // backButton returns a component, not an element, so it is rendered below like any other.
    const HeaderLeft = backButton('#49466F', onPress);
    render(
      <NavigationContainer>
        <HeaderLeft />
      </NavigationContainer>,
    );
    expect(screen.getByTestId('header-back').props.accessibilityLabel).toBe(t('go_back'));
    expect(screen.queryByText('Go back')).toBeNull();
    fireEvent.press(screen.getByTestId('header-back'));
    // the library runs the press on the next animation frame
    await waitFor(() => expect(onPress).toHaveBeenCalledTimes(1));
  });
});
