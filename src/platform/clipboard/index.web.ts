import type { Clipboard } from './types';

// The browser's clipboard; pages without it (or a refused permission) keep a copy of their own.
let held = '';

export const clipboard: Clipboard = {
  async setString(text) {
    held = text;
    try {
      await navigator.clipboard?.writeText(text);
    } catch {
      // Refused (no focus or permission): the page's own copy stands.
    }
  },
  async getString() {
    try {
      const text = await navigator.clipboard?.readText();
      if (typeof text === 'string') return text;
    } catch {
      // Reading needs a permission the page may not have.
    }
    return held;
  },
};
