import { KeyboardAvoidingView, type KeyboardAvoidingViewProps } from 'react-native';

import { isIOS } from '../platform/device';

/** Keeps its content above the keyboard: padding on iOS (offset 90), resizing elsewhere. */
export default function AvoidingView({ children, ...rest }: KeyboardAvoidingViewProps) {
  const ios = isIOS();
  return (
    <KeyboardAvoidingView
      behavior={ios ? 'padding' : 'height'}
      keyboardVerticalOffset={ios ? 90 : 0}
      {...rest}
    >
      {children}
    </KeyboardAvoidingView>
  );
}
