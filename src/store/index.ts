import AsyncStorage from '@react-native-async-storage/async-storage';
import { configureStore, type ThunkAction, type UnknownAction } from '@reduxjs/toolkit';
import { useDispatch, useSelector } from 'react-redux';
import {
  FLUSH,
  PAUSE,
  PERSIST,
  persistReducer,
  persistStore,
  PURGE,
  REGISTER,
  REHYDRATE,
  type PersistConfig,
} from 'redux-persist';
import type { PersistPartial } from 'redux-persist/es/persistReducer';
import autoMergeLevel2 from 'redux-persist/lib/stateReconciler/autoMergeLevel2';

import { PERSIST_KEY } from '../config/constants';
import { SET_APP_STATE, SHOW_MESSAGE, SHOW_PICKER } from './actionTypes';
import { rootReducer, type StoreState } from './reducers';

const persistConfig: PersistConfig<StoreState> = {
  key: PERSIST_KEY,
  // The copy lives under exactly "root", without the library's own key prefix.
  keyPrefix: '',
  storage: AsyncStorage,
  version: 1,
  whitelist: ['session'],
  // Restored members go over the slice's initial values one by one.
  stateReconciler: autoMergeLevel2,
  // No time limit: the gate waits for the restore however slow the storage is.
  timeout: 0,
  debug: false,
};

// Dialog options, picker bindings and return routes carry callbacks by design; they never reach
// storage (only `session` is persisted), so the serializable check leaves them alone.
const CALLBACK_ACTIONS = [SHOW_MESSAGE, SHOW_PICKER, SET_APP_STATE];
const CALLBACK_PATHS = ['message.message', 'picker.picker', 'appState.screen'];

// The development-only checks walk the whole state on every action; on a busy test machine a walk
// takes longer than the toolkit's 32 ms advice without the state being too large.
const CHECK_WARN_AFTER_MS = 500;

export const store = configureStore({
  reducer: persistReducer(persistConfig, rootReducer),
  middleware: (getDefaultMiddleware) =>
    getDefaultMiddleware({
      serializableCheck: {
        ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER, ...CALLBACK_ACTIONS],
        ignoredPaths: CALLBACK_PATHS,
        warnAfter: CHECK_WARN_AFTER_MS,
      },
      // A picker's field binding belongs to the form library, which may change it in place.
      immutableCheck: { ignoredPaths: CALLBACK_PATHS, warnAfter: CHECK_WARN_AFTER_MS },
    }),
});

/** Starts restoring the persisted `session` at once; the root component's gate waits for it. */
export const persistor = persistStore(store);

// redux-persist's typings lose the state type on the way through configureStore; name it here.
export type RootState = StoreState & PersistPartial;
export type AppDispatch = typeof store.dispatch;
export type AppThunk<R = void> = ThunkAction<R, RootState, unknown, UnknownAction>;

/** The one store of the app and its persistence handle. */
export function getStore(): { store: typeof store; persistor: typeof persistor } {
  return { store, persistor };
}

/** Removes the persisted copy from storage; the state in memory is left as it is. */
export function clear(): Promise<unknown> {
  return persistor.purge();
}

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
