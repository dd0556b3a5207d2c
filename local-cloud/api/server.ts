import { setupServer } from 'msw/node';

import { handlers } from './handlers';
import { type Override, override } from './overrides';

/** The local back end for jest (test/setup.ts starts and resets it). */
export const server = setupServer(...handlers);

/** Installs overrides for the running test; they end with it (resetHandlers). */
export function overrideApi(...specs: Override[]): void {
  server.use(...specs.flatMap(override));
}

export { override, type Override };
