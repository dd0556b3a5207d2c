// The emoji of a codepoint, and how many emojis the two pickers fit in a width.

const MAX_CODEPOINT = 0x10ffff;

/** The character of a decimal codepoint; null for text that is not a whole number in range. */
export function emojiOf(codepoint: string): string | null {
  if (!/^\d{1,7}$/.test(codepoint)) return null;
  const value = Number(codepoint);
  // Lone surrogates are not characters of their own.
  if (value > MAX_CODEPOINT || (value >= 0xd800 && value <= 0xdfff)) return null;
  return String.fromCodePoint(value);
}

/** The width the pickers assume before their first measurement. */
export const UNMEASURED_WIDTH = 100;

/** Buttons of the quick bar, the plus button included. */
export const quickBarSlots = (width: number) => Math.max(2, Math.min(6, Math.floor(width / 60)));

/** The quick choices: the recent ones when there are any, else the first of all; n − 1 of them. */
export function quickBarEmojis(
  choice: { reactions: string[]; recentReactions: string[] } | undefined,
  width: number,
): string[] {
  if (!choice) return [];
  const source = choice.recentReactions.length > 0 ? choice.recentReactions : choice.reactions;
  return source
    .filter((codepoint) => emojiOf(codepoint) !== null)
    .slice(0, quickBarSlots(width) - 1);
}

/** Emojis per row of the full picker. */
export const pickerColumns = (width: number) => Math.max(2, Math.min(8, Math.floor(width / 50)));

/** The full picker's list width: 40 a button, 10 between. */
export const pickerListWidth = (columns: number) => 50 * columns - 10;

export type PickerSection = { key: string; title: string; rows: string[][] };

/** The sections cut into rows of `columns`; one untitled section of all when none are sent. */
export function pickerSections(
  choice:
    { reactions: string[]; sections: { key: string; title: string; data: string[] }[] } | undefined,
  columns: number,
): PickerSection[] {
  if (!choice) return [];
  const sections =
    choice.sections.length > 0
      ? choice.sections
      : [{ key: 'default', title: '', data: choice.reactions }];
  return sections.map(({ key, title, data }) => {
    const drawable = data.filter((codepoint) => emojiOf(codepoint) !== null);
    const rows: string[][] = [];
    for (let i = 0; i < drawable.length; i += columns) rows.push(drawable.slice(i, i + columns));
    return { key, title, rows };
  });
}
