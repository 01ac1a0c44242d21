import type { Action } from 'redux';

import { keyboard } from '../platform/keyboard';
import { pauseApp, resumeApp, setAppState } from './actions';

const isString = (value: unknown): value is string => typeof value === 'string';

/** Leaving the foreground: from "active" to a state containing "inactive" or "background". */
export function shouldDisconnect(current: unknown, next: unknown): boolean {
  return current === 'active' && isString(next) && (next.includes('inactive') || next.includes('background'));
}

/** Coming back: from a state containing "inactive" or "background" to "active". */
export function shouldReconnect(current: unknown, next: unknown): boolean {
  return isString(current) && (current.includes('inactive') || current.includes('background')) && next === 'active';
}

/** The action for a foreground change; closes the keyboard before the app pauses. */
export function updateAppState({ current, next }: { current: string; next: string }): Action {
  if (shouldDisconnect(current, next)) {
    keyboard.dismiss();
    return pauseApp();
  }
  if (shouldReconnect(current, next)) return resumeApp();
  return setAppState(next);
}
