/* eslint-disable @typescript-eslint/no-require-imports */
import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// expo-secure-store's automatic mock resolves every call to undefined; keep values in memory instead.
jest.mock('expo-secure-store', () => {
  const store = new Map<string, string>();
  return {
    __store: store,
    getItemAsync: jest.fn(async (key: string) => (store.has(key) ? store.get(key) : null)),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      store.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      store.delete(key);
    }),
    isAvailableAsync: jest.fn(async () => true),
  };
});

jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef(function WebView(props: object, ref: unknown) {
    return React.createElement(View, {
      ...props,
      ref,
      testID: (props as { testID?: string }).testID ?? 'webview',
    });
  });
  return { __esModule: true, default: WebView, WebView };
});

// Icon fonts count as loaded, so icons draw at once instead of updating state after the test ends.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: jest.fn(() => true),
  isLoading: jest.fn(() => false),
  loadAsync: jest.fn(async () => undefined),
  useFonts: jest.fn(() => [true, null]),
}));

// Texts resolve through the real string table in tests.
require('./src/config/i18n');

// Jest has no layout, so a list never learns its cells' size and puts off every further batch of cells
// by a timer, which then lands after the test's last line (outside act). Render each batch at once, as
// the list itself does once it knows its cells' size.
{
  const { default: VirtualizedList } = require('@react-native/virtualized-lists/Lists/VirtualizedList');
  VirtualizedList.prototype._scheduleCellsToRenderUpdate = function renderCellsNow(this: {
    _updateCellsToRender: () => void;
  }) {
    this._updateCellsToRender();
  };
}

// The toolkit's test setup reports React Native 1000.0.0, and libraries that choose an API by version
// then take the deprecated one (the JS stack reaches for InteractionManager). Report the installed one.
{
  const { Platform } = require('react-native');
  const [major, minor, patch] = String(require('react-native/package.json').version).split('.').map(Number);
  Object.assign(Platform.constants.reactNativeVersion, { major, minor, patch });
}

// Expo installs fetch as a lazy global whose first read loads a native module. Jest reads the globals
// again when a test file ends, after logging is closed, so settle it now: tests in the node environment
// talk to real servers on loopback and get Node's own fetch; the others get Expo's.
{
  const globals = globalThis as { originalFetch?: typeof fetch };
  if (typeof window === 'undefined' && typeof globals.originalFetch === 'function') {
    globalThis.fetch = globals.originalFetch;
  } else {
    void globalThis.fetch;
  }
}
