// The collapsing header of the exhibitor page: each value follows the scroll offset along a line
// between two points, held or extended beyond them. The page hands these rows to the animation
// driver; `valueAt` is the same rule in plain code.

export const MIN_HEADER_HEIGHT = 48;
/** 1 − 1/φ: the cover takes the golden section of the window. */
const COVER_SHARE = 0.3819660112501052;

export type HeaderGeometry = { H: number; D: number };

export function headerGeometry(windowHeight: number): HeaderGeometry {
  const H = windowHeight * COVER_SHARE;
  return { H, D: H - MIN_HEADER_HEIGHT };
}

type Extrapolation = 'extend' | 'clamp';

export type HeaderRow = {
  inputRange: [number, number];
  outputRange: [number, number];
  extrapolateLeft: Extrapolation;
  extrapolateRight: Extrapolation;
};

const row = (
  from: number,
  to: number,
  valueFrom: number,
  valueTo: number,
  below: Extrapolation,
  above: Extrapolation,
): HeaderRow => ({
  inputRange: [from, to],
  outputRange: [valueFrom, valueTo],
  extrapolateLeft: below,
  extrapolateRight: above,
});

export type HeaderTable = Record<
  'coverScale' | 'coverWhite' | 'titleBar' | 'titleText' | 'pillPadding' | 'logoSize' | 'logoTop',
  HeaderRow
>;

export function headerTable({ H, D }: HeaderGeometry): HeaderTable {
  return {
    coverScale: row(-H, 0, 4, 1, 'extend', 'clamp'),
    coverWhite: row(0, D, 0, 1, 'extend', 'clamp'),
    titleBar: row(D - 16, D, 0, 1, 'extend', 'clamp'),
    titleText: row(D - 8, D - 4, 0, 1, 'extend', 'clamp'),
    pillPadding: row(D - 16, D, 60, 40, 'clamp', 'clamp'),
    logoSize: row(D - 16, D, 60, 40, 'clamp', 'clamp'),
    logoTop: row(D - 16, D, -20, 5, 'clamp', 'clamp'),
  };
}

/** The row's value at scroll offset y. */
export function valueAt(r: HeaderRow, y: number): number {
  const [from, to] = r.inputRange;
  const [valueFrom, valueTo] = r.outputRange;
  let at = y;
  if (at < from && r.extrapolateLeft === 'clamp') at = from;
  if (at > to && r.extrapolateRight === 'clamp') at = to;
  return valueFrom + ((at - from) / (to - from)) * (valueTo - valueFrom);
}
