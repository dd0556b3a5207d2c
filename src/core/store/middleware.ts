import type { Middleware } from '@reduxjs/toolkit';

import { log, logError } from '@/core/services/log';

function actionType(action: unknown): string {
  return typeof action === 'object' && action !== null && 'type' in action
    ? String((action as { type: unknown }).type)
    : String(action);
}

/** Writes every plain action's type to the log. */
export const logger: Middleware = () => (next) => (action) => {
  log('dispatching: ' + actionType(action));
  return next(action);
};

/** Reports an exception thrown while an action is handled, then hands it back to the dispatcher. */
export const crashReporter: Middleware = () => (next) => (action) => {
  try {
    return next(action);
  } catch (err) {
    logError('Caught an exception!', err);
    throw err;
  }
};
