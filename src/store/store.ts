import { combineReducers, configureStore } from '@reduxjs/toolkit';

import { auth } from './authReducer';
import { deviceCopyMiddleware } from './deviceCopy';
import { GIFT_CATALOGUE, type GiftCatalogue } from './giftCatalogue';

/** The catalogue never changes. */
export function gifts(state: GiftCatalogue = GIFT_CATALOGUE): GiftCatalogue {
  return state;
}

export const rootReducer = combineReducers({ auth, gifts });

export function createAppStore() {
  return configureStore({
    reducer: rootReducer,
    // The state holds server records as they came; the default checks would freeze or flag them.
    middleware: (getDefault) =>
      getDefault({ thunk: false, serializableCheck: false, immutableCheck: false }).concat(
        deviceCopyMiddleware,
      ),
  });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type RootState = ReturnType<typeof rootReducer>;
export type AppDispatch = AppStore['dispatch'];
