/** The avatar palette; a person's colour is picked from it by the hash of their id. */
export const AVATAR_COLORS = [
  '#f44336',
  '#d32f2f',
  '#b71c1c',
  '#e91e63',
  '#c2185b',
  '#880e4f',
  '#9c27b0',
  '#7b1fa2',
  '#4a148c',
  '#2196f3',
  '#1976d2',
  '#0d47a1',
  '#00bcd4',
  '#0097a7',
  '#006064',
  '#4caf50',
  '#388e3c',
  '#1b5e20',
  '#ffeb3b',
  '#fbc02d',
  '#f57f17',
  '#ff9800',
  '#f57c00',
  '#e65100',
] as const;

/** 31-based hash over the UTF-16 units, wrapped to a signed 32-bit integer at every step. */
export function hashCode(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) {
    // `| 0` is the wrap to a signed 32-bit integer that the hash is defined by.
    // eslint-disable-next-line no-bitwise
    h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  }
  return h;
}

/** The palette colour of an id; a missing id counts as the empty text. */
export function avatarColor(id: string | null | undefined): string {
  // Plain numbers hold 2147483648, so the absolute value of the lowest hash cannot overflow.
  const index = Math.abs(hashCode(id ?? '')) % AVATAR_COLORS.length;
  return AVATAR_COLORS[index];
}
