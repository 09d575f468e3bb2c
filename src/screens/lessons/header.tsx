import { HeaderBackButton } from '@react-navigation/elements';

/** The navigation library's back button, without its label, in the given tint. */
export function backButton(tintColor: string, onPress: () => void) {
  return function HeaderLeft() {
    return (
      <HeaderBackButton testID="header-back" displayMode="minimal" tintColor={tintColor} onPress={onPress} />
    );
  };
}
