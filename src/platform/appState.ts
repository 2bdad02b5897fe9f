/*
 * Wraps React Native's app state as a one-time read and a subscription whose returned function can
 * serve directly as an effect's cleanup.
 */
import { AppState, type AppStateStatus } from 'react-native';

export type { AppStateStatus };

/** Subscribes to app-state changes; returns the removal. */
export function onAppStateChange(listener: (state: AppStateStatus) => void): () => void {
  const subscription = AppState.addEventListener('change', listener);
  return () => subscription.remove();
}

export function currentAppState(): AppStateStatus {
  return AppState.currentState;
}
