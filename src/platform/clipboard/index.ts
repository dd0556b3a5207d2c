import type { Clipboard } from './types';

// Jest has no clipboard: the text is kept here, so a test can read what was copied.
let held = '';

export const clipboard: Clipboard = {
  async setString(text) {
    held = text;
  },
  async getString() {
    return held;
  },
};
