import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useLayoutEffect } from 'react';

import { HeaderTitle, NavigationButton } from '../../components';
import { Palette } from '../../components/theme';
import { t } from '../../config/i18n';
import type { StringKey } from '../../config/strings';
import { backButton } from '../lessons/header';

/**
 * Sets the header of a pushed profile screen: its title, a back arrow without label and, for a
 * form, the primary "save" button. Given a route, the arrow calls the route's `goBack` when the
 * opener passed one, else it goes back.
 */
export function useProfileHeader(
  navigation: NavigationProp<ParamListBase>,
  title: StringKey,
  { route, save }: { route?: RouteProp<ParamListBase>; save?: () => void } = {},
): void {
  const goBack = (route?.params as { goBack?: unknown } | undefined)?.goBack;
  useLayoutEffect(() => {
    navigation.setOptions({
      headerShown: true,
      headerTitle: () => <HeaderTitle title={t(title)} />,
      headerTitleAlign: 'center',
      headerLeft: backButton(Palette.darkishPurple, () =>
        typeof goBack === 'function' ? goBack() : navigation.goBack(),
      ),
      headerRight: save
        ? () => (
            <NavigationButton theme="primary" onPress={save} testID="header-save">
              {t('save')}
            </NavigationButton>
          )
        : undefined,
    });
  }, [navigation, title, goBack, save]);
}
