import React from 'react';

import { AppWrapper } from './AppWrapper';

/** The system passes `isHeadless` when it starts the script only to deliver a push message. */
export function HeadlessCheck({ isHeadless }: { isHeadless?: boolean }) {
  if (isHeadless) {
    return null;
  }
  return <AppWrapper />;
}
