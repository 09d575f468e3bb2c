/** A small store for component tests: the dialog, picker and error slices with thunk support. */
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import error from '../../store/reducers/error';
import message from '../../store/reducers/message';
import picker from '../../store/reducers/picker';

const reducer = combineReducers({ message, picker, error });

export type TestState = ReturnType<typeof reducer>;

export function makeTestStore(preloadedState?: Partial<TestState>) {
  return configureStore({
    reducer,
    preloadedState: preloadedState as TestState | undefined,
    // Picker requests carry the field's change function, as they do in the app.
    middleware: (getDefault) => getDefault({ serializableCheck: false }),
  });
}

export type TestStore = ReturnType<typeof makeTestStore>;

export function renderWithStore(
  ui: ReactElement,
  store: TestStore = makeTestStore(),
  options?: RenderOptions,
) {
  const result = render(ui, {
    ...options,
    wrapper: ({ children }) => <Provider store={store}>{children}</Provider>,
  });
  return { store, ...result };
}
