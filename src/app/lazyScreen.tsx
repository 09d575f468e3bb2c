import { Component, lazy, Suspense, useCallback, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import Button from '../components/Button';
import { ScreenBoundary } from '../components/ErrorBoundary';
import LoadingIndicator from '../components/LoadingIndicator';
import { Palette } from '../config/colors';
import { FONT_MEDIUM } from '../config/constants';
import { t } from '../config/i18n';

/** What a screen module's dynamic `import()` resolves to. */
export interface ScreenModule<P> {
  default: ComponentType<P>;
}

/** The code of a screen could not be fetched (offline, a failed chunk request). */
export class ScreenLoadError extends Error {
  readonly cause: unknown;
  constructor(cause: unknown) {
    super(cause instanceof Error ? cause.message : String(cause));
    this.name = 'ScreenLoadError';
    this.cause = cause;
  }
}

interface BoundaryProps {
  onRetry: () => void;
  children: ReactNode;
}

/**
 * Shows the network error with a retry when the screen's code fails to load. Any other error comes
 * from drawing the loaded screen and goes on to the boundary above.
 */
class LoadBoundary extends Component<BoundaryProps, { failed: ScreenLoadError | Error | null }> {
  state: { failed: ScreenLoadError | Error | null } = { failed: null };

  static getDerivedStateFromError(error: unknown) {
    return { failed: error instanceof Error ? error : new Error(String(error)) };
  }

  private retry = () => {
    this.setState({ failed: null });
    this.props.onRetry();
  };

  render() {
    const { failed } = this.state;
    if (failed && !(failed instanceof ScreenLoadError)) throw failed;
    if (failed) {
      return (
        <View style={styles.page} testID="screen-load-failed">
          <Text style={styles.text}>{t('network_error')}</Text>
          <Button theme="primary" width={200} marginTop={16} onPress={this.retry} testID="screen-load-retry">
            {t('retry')}
          </Button>
        </View>
      );
    }
    return this.props.children;
  }
}

/**
 * Wraps a screen module for loading on demand: its code is fetched the first time the screen is
 * drawn, with the busy indicator meanwhile. A failed fetch shows the network error and a retry
 * that fetches again; once loaded, every later mount draws at once.
 *
 * Every stack beyond Home is registered through this, never imported by the navigator directly, so
 * that its code (and the libraries only it uses) stays out of the first load.
 */
export function lazyScreen<P extends object>(load: () => Promise<ScreenModule<P>>): ComponentType<P> {
  let failed = false;
  const fetchModule = () =>
    load().catch((cause: unknown) => {
      failed = true;
      throw new ScreenLoadError(cause);
    });
  // React.lazy keeps a failed promise for good, so a new try needs a fresh one; a loaded one is kept.
  let Loaded = lazy(fetchModule);
  const fetchAgain = () => {
    failed = false;
    Loaded = lazy(fetchModule);
  };

  function LazyScreen(props: P) {
    // A screen opened again after a failed fetch tries again by itself.
    useState(() => failed && fetchAgain());
    const [, setTries] = useState(0);
    const retry = useCallback(() => {
      fetchAgain();
      setTries((tries) => tries + 1);
    }, []);
    const Screen = Loaded as unknown as ComponentType<P>;
    return (
      <ScreenBoundary>
        <LoadBoundary onRetry={retry}>
          <Suspense fallback={<LoadingIndicator visible />}>
            <Screen {...props} />
          </Suspense>
        </LoadBoundary>
      </ScreenBoundary>
    );
  }
  return LazyScreen;
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: Palette.bgWhite,
  },
  text: { fontSize: 18, fontFamily: FONT_MEDIUM, color: Palette.darkishPurple, textAlign: 'center' },
});
