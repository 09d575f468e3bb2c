import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useLayoutEffect } from 'react';

import { HeaderTitle, NavigationButton } from '../../components';
import { Palette } from '../../components/theme';
import { t } from '../../config/i18n';
import type { StringKey } from '../../config/strings';
import { backButton } from '../lessons/header';

/**
 * Sets the header of a pushed profile screen: its title, a back arrow without label and, for a
 * form, the primary "save" button. With `routeGoBack` the arrow calls the route's `goBack` when the
 * opener passed one, else it goes back.
 */
export function useProfileHeader(
  title: StringKey,
  { routeGoBack = false, save }: { routeGoBack?: boolean; save?: () => void } = {},
): void {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const params = useRoute().params as { goBack?: unknown } | undefined;
  const goBack = routeGoBack ? params?.goBack : undefined;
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
