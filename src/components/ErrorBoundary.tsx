import { NavigationContext } from '@react-navigation/native';
import { Component, useContext, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Palette } from '../config/colors';
import { FONT_MEDIUM } from '../config/constants';
import { t } from '../config/i18n';
import Button from './Button';

export interface ErrorBoundaryProps {
  children?: ReactNode;
  /** Runs when the student presses the way back, before the boundary draws its children again. */
  onReset?: () => void;
  /** String-table key of the way back. */
  actionKey?: string;
  /** Drawn as a layer over the whole window (for overlays) instead of as a page. */
  overlay?: boolean;
}

interface ErrorBoundaryState {
  failed: boolean;
}

/**
 * Keeps a drawing error inside the part that failed: the part gives way to the error text and one
 * button, and the rest of the app goes on.
 */
export default class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): ErrorBoundaryState {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.warn('A drawing error was caught', error, info.componentStack);
  }

  private reset = () => {
    this.props.onReset?.();
    this.setState({ failed: false });
  };

  render() {
    if (!this.state.failed) return this.props.children ?? null;
    const { overlay = false, actionKey = 'retry' } = this.props;
    return (
      <View style={overlay ? styles.overlay : styles.page} testID="drawing-error">
        <View style={overlay ? styles.card : null}>
          <Text style={styles.text}>{t('error')}</Text>
          <Button
            theme="primary"
            width={200}
            marginTop={16}
            onPress={this.reset}
            testID="drawing-error-action"
          >
            {t(actionKey)}
          </Button>
        </View>
      </View>
    );
  }
}

export interface ScreenBoundaryProps {
  children?: ReactNode;
}

/**
 * The boundary of one screen or stack: its way back leaves the screen when the navigator it sits
 * in can go back, and otherwise draws the screen afresh.
 */
export function ScreenBoundary({ children }: ScreenBoundaryProps) {
  // Read without the hook that throws, so the boundary also serves outside any navigator.
  const navigation = useContext(NavigationContext);
  const canGoBack = navigation?.canGoBack() ?? false;
  return (
    <ErrorBoundary
      actionKey={canGoBack ? 'ok' : 'retry'}
      onReset={() => {
        if (navigation?.canGoBack()) navigation.goBack();
      }}
    >
      {children}
    </ErrorBoundary>
  );
}

/** For a navigator's `screenLayout`: every screen it holds gets a boundary of its own. */
export function screenBoundaryLayout({ children }: { children: ReactNode }) {
  return <ScreenBoundary>{children}</ScreenBoundary>;
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: Palette.bgWhite,
  },
  overlay: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
  card: { alignItems: 'center', padding: 24, borderRadius: 8, backgroundColor: Palette.white },
  text: { fontSize: 18, fontFamily: FONT_MEDIUM, color: Palette.darkishPurple, textAlign: 'center' },
});
