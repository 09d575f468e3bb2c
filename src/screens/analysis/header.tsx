import { HeaderTitle, NavigationButton } from '../../components';
import { backButton } from '../lessons/header';

export interface HeaderSettings {
  title: string;
  /** Colour of the title; the header title's own colour when left out. */
  titleColor?: string;
  /** Tint of the back arrow and the header's buttons. */
  tint: string;
  background: string;
  onBack: () => void;
  /** The primary text button at the right that saves or sends. */
  action?: { label: string; onPress: () => void };
}

/** The header of a pushed analysis screen: one-line title, back arrow without label, flat background. */
export function headerOptions({ title, titleColor, tint, background, onBack, action }: HeaderSettings) {
  return {
    headerShown: true,
    headerTitle: () => <HeaderTitle title={title} color={titleColor} />,
    headerTitleAlign: 'center' as const,
    headerLeft: backButton(tint, onBack),
    headerRight: action
      ? () => (
          <NavigationButton theme="primary" testID="header-action" onPress={action.onPress}>
            {action.label}
          </NavigationButton>
        )
      : undefined,
    headerTintColor: tint,
    headerStyle: { backgroundColor: background, elevation: 0, shadowOpacity: 0, borderBottomWidth: 0 },
    headerShadowVisible: false,
    gestureEnabled: false,
  };
}
