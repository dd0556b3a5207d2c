import { combineReducers, configureStore } from '@reduxjs/toolkit';

// Slices join this map as their subsystems are built.
const reducers = {
  placeholder: (state: Record<string, never> = {}) => state,
};

export const rootReducer = combineReducers(reducers);

export function createAppStore() {
  return configureStore({ reducer: rootReducer });
}

/** The one application store of the process. */
export const store = createAppStore();

export type RootState = ReturnType<typeof rootReducer>;
export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];
