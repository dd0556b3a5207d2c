// In a browser the field reports its scroll height as its content size, and that is never
// below its own height: a field as high as the row would grow itself to the maximum. Leaving
// out the row's 32 of chrome makes the report the content again, and the field fits its row.
export const fieldHeight = (rowHeight: number): number => rowHeight - 32;

export const FIELD_MIN_HEIGHT: number | undefined = undefined;
