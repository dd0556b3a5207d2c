/** The text field's own height in a composer row of height `rowHeight`. */
export const fieldHeight = (rowHeight: number): number => rowHeight;

/** Whether the field keeps its minimum height of 32. */
export const FIELD_MIN_HEIGHT: number | undefined = 32;
