import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { MenuProvider } from 'react-native-popup-menu';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { fontAssets } from '../config/fonts';
import { registerFonts, WAITS_FOR_FONTS } from '../platform/fonts';
import { GestureRoot } from '../platform/gestures';
import { getStore } from '../store/index';
import { MainWithState } from './Main';

/** Registers every font of the app; a face that fails is left out (its text falls back). */
export function loadFonts(): Promise<void> {
  return registerFonts(fontAssets());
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
