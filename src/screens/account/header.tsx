import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useLayoutEffect, useMemo } from 'react';

import { HeaderTitle, NavigationButton } from '../../components';
import { Palette } from '../../components/theme';
import { t } from '../../config/i18n';
import type { StringKey } from '../../config/strings';
import { backButton } from '../lessons/header';

/** The primary text button on the right of a header: a form's "save", a pick-list's "ok". */
export interface HeaderAction {
  text: string;
  onPress: () => void;
  testID: string;
}

/**
 * Sets the header of a pushed account screen: its title, a back arrow without label and, when
 * given, the primary button on the right. With `routeGoBack` the arrow calls the route's `goBack`
 * when the opener passed one, else it goes back.
 */
export function useAccountHeader(
  title: string,
  { routeGoBack = false, action }: { routeGoBack?: boolean; action?: HeaderAction } = {},
): void {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const params = useRoute().params as { goBack?: unknown } | undefined;
  const goBack = routeGoBack ? params?.goBack : undefined;
  useLayoutEffect(() => {
    navigation.setOptions({
      headerShown: true,
      headerTitle: () => <HeaderTitle title={title} />,
      headerTitleAlign: 'center',
      headerLeft: backButton(Palette.darkishPurple, () =>
        typeof goBack === 'function' ? goBack() : navigation.goBack(),
      ),
      headerRight: action
        ? () => (
            <NavigationButton theme="primary" onPress={action.onPress} testID={action.testID}>
              {action.text}
            </NavigationButton>
          )
        : () => null,
    });
  }, [navigation, title, goBack, action]);
}

/** The header of a profile page or form, titled by a string-table key; a form saves from "save". */
export function useProfileHeader(
  title: StringKey,
  { routeGoBack = false, save }: { routeGoBack?: boolean; save?: () => void } = {},
): void {
  const action = useMemo(
    () => (save ? { text: t('save'), onPress: save, testID: 'header-save' } : undefined),
    [save],
  );
  useAccountHeader(t(title), { routeGoBack, action });
}
