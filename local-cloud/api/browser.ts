import { setupWorker } from 'msw/browser';

import { handlers } from './handlers';

/** The local back end for the web build, served through the mock service worker. */
export const worker = setupWorker(...handlers);
