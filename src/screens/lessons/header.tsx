import { HeaderBackButton } from '@react-navigation/elements';
import { useCallback, useEffect } from 'react';
import { BackHandler } from 'react-native';

import { t } from '../../config/i18n';

/**
 * The navigation library's back button, without its label, in the given tint. It shows only an
 * arrow, so a screen reader reads our own word for it rather than the library's English one.
 */
export function backButton(tintColor: string, onPress: () => void) {
  return function HeaderLeft() {
    return (
      <HeaderBackButton
        testID="header-back"
        displayMode="minimal"
        tintColor={tintColor}
        onPress={onPress}
        accessibilityLabel={t('go_back')}
      />
    );
  };
}

/** While the screen is mounted, Android's back key runs `onBack` and goes no further. */
export function useBackKey(onBack: () => void) {
  useEffect(() => {
    const listener = BackHandler.addEventListener('hardwareBackPress', () => {
      onBack();
      return true;
    });
    return () => listener.remove();
  }, [onBack]);
}

/** While the screen is mounted, Android's back key goes back one screen and goes no further. */
export function useBackKeyGoesBack(navigation: { goBack: () => void }) {
  useBackKey(useCallback(() => navigation.goBack(), [navigation]));
}
