import * as Font from 'expo-font';
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { MenuProvider } from 'react-native-popup-menu';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { fontAssets } from '../config/fonts';
import { WAITS_FOR_FONTS } from '../platform/fonts';
import { GestureRoot } from '../platform/gestures';
import { getStore } from '../store/index';
import { MainWithState } from './Main';

/**
 * Loads every font of the app, each on its own: a face that fails to load is reported and left
 * out (its text falls back to the system font) rather than holding up the start.
 */
export async function loadFonts(): Promise<void> {
  const entries = Object.entries(fontAssets());
  await Promise.allSettled(
    entries.map(async ([name, source]) => {
      try {
        await Font.loadAsync({ [name]: source });
      } catch (failure) {
        console.warn(`font "${name}" could not be loaded:`, failure);
      }
    }),
  );
}

const waitForFonts = WAITS_FOR_FONTS;

/** Draws its children once the fonts have loaded or failed, where the platform needs that. */
function FontGate({ children }: { children: ReactNode }) {
  const [ready, setReady] = useState(!waitForFonts);
  useEffect(() => {
    let live = true;
    void loadFonts().then(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, []);
  return ready ? children : null;
}

export default function App() {
  const { store, persistor } = getStore();
  return (
    <GestureRoot style={styles.root}>
      <Provider store={store}>
        <PersistGate loading={null} persistor={persistor}>
          <FontGate>
            <MenuProvider>
              <MainWithState />
            </MenuProvider>
          </FontGate>
        </PersistGate>
      </Provider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
