// Generated pictures of the local image host: plain SVG, drawn from the request path, so every
// address the seed hands out shows something recognisable in the browser.

import { hashText } from '../api/hash';
import { qrSvg } from './qr';

export type PictureKind =
  'logo' | 'avatar' | 'cover' | 'session' | 'floormap' | 'floormap-tall' | 'banner' | 'file';

/**
 * The type above is gone at run time, so this list is what running code can check a kind against.
 * The compiler rejects a wrong entry here but not a forgotten one, so a new kind has to be added
 * in both places.
 */
export const PICTURE_KINDS: readonly PictureKind[] = [
  'logo',
  'avatar',
  'cover',
  'session',
  'floormap',
  'floormap-tall',
  'banner',
  'file',
];

const BRAND = 'rgb(57,73,171)';

/**
 * Swaps the five characters with a meaning in XML for numeric references, so an ampersand becomes
 * a reference to code 38 and a label cannot end the element it stands in.
 */
function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A hue (0-359) that a text always gets. */
export function hueOf(text: string): number {
  return hashText(text) % 360;
}

/**
 * Takes the first letters of the first two words, or the first two characters when there is a
 * single word: "Harbour Convention Centre" gives HC and "Harbour" gives HA. An empty label gives
 * an empty text.
 */
function initials(label: string): string {
  const words = label.split(/[\s\-_.]+/).filter(Boolean);
  const letters = words.length > 1 ? words[0][0] + words[1][0] : label.slice(0, 2);
  return letters.toUpperCase();
}

function svg(width: number, height: number, body: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}">${body}</svg>`
  );
}

/**
 * Callers fill with url(#g), so the id they pass here has to match. The second stop lies 40
 * degrees further round the colour wheel, and the remainder wraps it: hue 340 ends in 20.
 */
function gradient(id: string, hue: number): string {
  return (
    `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="hsl(${hue},65%,55%)"/>` +
    `<stop offset="1" stop-color="hsl(${(hue + 40) % 360},70%,35%)"/></linearGradient></defs>`
  );
}

/**
 * The avatar and file pictures recolour this text by replacing the literal fill attribute, so
 * changing how it is written here would leave their text white. The attribute comes before the
 * label, and quotes in the label are escaped, so the replacement cannot hit the label.
 */
function centredText(x: number, y: number, size: number, text: string, weight = 700): string {
  return (
    `<text x="${x}" y="${y}" font-family="Helvetica, Arial, sans-serif" font-size="${size}" ` +
    `font-weight="${weight}" fill="#fff" text-anchor="middle" dominant-baseline="central">` +
    `${escapeXml(text)}</text>`
  );
}

type FloorKind = 'floormap' | 'floormap-tall';

const FLOOR_PLANS: Record<FloorKind, { width: number; height: number; rows: number }> = {
  floormap: { width: 1280, height: 800, rows: 4 },
  // The tall plan keeps its lower part free for the café.
  'floormap-tall': { width: 960, height: 1200, rows: 5 },
};

/**
 * Booths repeat every 140 units: 110 of booth and 30 of aisle. The last column has no aisle after
 * it, hence the 30 taken off when centring. The landscape plan gets 8 columns starting at 95, the
 * tall one 5 starting at 145.
 */
function boothGrid(kind: FloorKind) {
  const { width, height, rows } = FLOOR_PLANS[kind];
  const cols = Math.floor((width - 160) / 140);
  const left = (width - (cols * 140 - 30)) / 2;
  return { width, height, rows, cols, left };
}

/** The centre of a floor plan's booth (counted row by row), in percent of the picture. */
export function boothCentre(kind: FloorKind, index: number): { posX: number; posY: number } {
  // Uses the same grid and the same offsets (140, 150, half of 110 by 100) as floorPlan, so
  // markers land on the drawn booths; change both together. On the tall plan booth 12 is column 2,
  // row 2, so its centre is 480 of 960 and 490 of 1200, or 50 and 40.8 percent. Indexes past the
  // last booth start again at the first row.
  const { width, height, rows, cols, left } = boothGrid(kind);
  const col = index % cols;
  const row = Math.floor(index / cols) % rows;
  const round = (n: number) => Math.round(n * 10) / 10;
  return {
    posX: round(((left + col * 140 + 55) / width) * 100),
    posY: round(((140 + row * 150 + 50) / height) * 100),
  };
}

/** Where the tall plan draws its café, in percent of the picture. */
export const FLOOR_PLAN_CAFE = { posX: 25, posY: 84 };

/** A hall seen from above: outer walls, an entrance gap, aisles of numbered booths. */
function floorPlan(label: string, hue: number, kind: FloorKind): string {
  const { width, height, rows, cols, left } = boothGrid(kind);
  const booths: string[] = [];
  // The percentages are turned back into units, here 240 and 1008, which puts the top of the café
  // at 948, below the last booth row that ends at 840.
  if (kind === 'floormap-tall') {
    const cx = (FLOOR_PLAN_CAFE.posX / 100) * width;
    const cy = (FLOOR_PLAN_CAFE.posY / 100) * height;
    booths.push(
      `<rect x="${cx - 110}" y="${cy - 60}" width="220" height="120" rx="60" fill="#f3e3c8" stroke="#8a6d3b"/>` +
        `<text x="${cx}" y="${cy}" font-size="28" font-family="Helvetica, Arial, sans-serif" ` +
        `text-anchor="middle" dominant-baseline="central" fill="#5b4520">Café</text>`,
    );
  }
  for (let row = 0; row < rows; row++) {
    for (let col = 0; col < cols; col++) {
      const x = left + col * 140;
      const y = 140 + row * 150;
      booths.push(
        `<rect x="${x}" y="${y}" width="110" height="100" rx="6" ` +
          `fill="hsl(${(hue + col * 12) % 360},55%,80%)" stroke="#555"/>` +
          `<text x="${x + 55}" y="${y + 50}" font-size="22" ` +
          `font-family="Helvetica, Arial, sans-serif" text-anchor="middle" ` +
          `dominant-baseline="central" fill="#333">${String.fromCharCode(65 + row)}${col + 1}</text>`,
      );
    }
  }
  const door = width / 2;
  // SVG paints in document order, so the white gap has to follow the wall it cuts. The wall's
  // stroke covers 43 to 37 units above the bottom edge, and the gap covers 46 to 34.
  return svg(
    width,
    height,
    `<rect width="${width}" height="${height}" fill="#f4f4f4"/>` +
      `<rect x="40" y="40" width="${width - 80}" height="${height - 80}" fill="#fff" stroke="#333" stroke-width="6"/>` +
      // The entrance: a gap in the bottom wall with its arrow.
      `<rect x="${door - 70}" y="${height - 46}" width="140" height="12" fill="#fff"/>` +
      `<path d="M${door} ${height - 60} l-18 -26 h36 z" fill="#888"/>` +
      booths.join('') +
      `<text x="${width / 2}" y="90" font-size="36" font-family="Helvetica, Arial, sans-serif" ` +
      `font-weight="700" text-anchor="middle" fill="#333">${escapeXml(label)}</text>`,
  );
}

export function picture(kind: PictureKind, label: string, hue = hueOf(label)): string {
  switch (kind) {
    case 'logo':
      return svg(
        256,
        256,
        `${gradient('g', hue)}<rect width="256" height="256" rx="40" fill="url(#g)"/>` +
          centredText(128, 128, 96, initials(label)),
      );
    case 'avatar':
      return svg(
        256,
        256,
        `<rect width="256" height="256" fill="hsl(${hue},45%,60%)"/>` +
          `<circle cx="128" cy="104" r="52" fill="hsl(${hue},40%,85%)"/>` +
          `<ellipse cx="128" cy="250" rx="92" ry="80" fill="hsl(${hue},40%,85%)"/>` +
          centredText(128, 104, 44, initials(label)).replace(
            'fill="#fff"',
            `fill="hsl(${hue},45%,35%)"`,
          ),
      );
    case 'cover':
    case 'banner':
    case 'session': {
      // Hashing the label with 0 to 3 appended gives four hues that serve as positions and radii
      // (120 to 279), so a label always gets the same circles.
      const circles = [0, 1, 2, 3]
        .map((i) => {
          const h = hueOf(`${label}${i}`);
          return `<circle cx="${(h * 7) % 1280}" cy="${(h * 3) % 640}" r="${120 + (h % 160)}" fill="#fff" opacity="0.08"/>`;
        })
        .join('');
      return svg(
        1280,
        640,
        `${gradient('g', hue)}<rect width="1280" height="640" fill="url(#g)"/>${circles}` +
          centredText(640, 320, 72, label),
      );
    }
    case 'floormap':
    case 'floormap-tall':
      return floorPlan(label, hue, kind);
    case 'file':
      return svg(
        200,
        260,
        `<rect width="200" height="260" rx="12" fill="hsl(${hue},50%,92%)" stroke="hsl(${hue},50%,50%)" stroke-width="4"/>` +
          centredText(100, 130, 28, label.slice(0, 10)).replace(
            'fill="#fff"',
            `fill="hsl(${hue},50%,30%)"`,
          ),
      );
  }
}

/** The three onboarding backgrounds: brand colour with soft shapes. */
export function landingPicture(page: number): string {
  // Pages count from 1, and page 4 takes the first hue again.
  const hue = [231, 250, 205][(page - 1) % 3];
  const shapes = [0, 1, 2, 3, 4, 5]
    .map((i) => {
      // The multipliers scatter the circles and the remainders keep their centres on the canvas:
      // on page 1 the first sits at 91, 57 and the second at 264, 368.
      const x = (i * 173 + page * 91) % 750;
      const y = (i * 311 + page * 57) % 1334;
      return `<circle cx="${x}" cy="${y}" r="${90 + ((i * 37) % 140)}" fill="hsl(${(hue + i * 15) % 360},70%,70%)" opacity="0.18"/>`;
    })
    .join('');
  return svg(750, 1334, `<rect width="750" height="1334" fill="${BRAND}"/>${shapes}`);
}

export function appIcon(): string {
  return svg(
    120,
    120,
    `<rect width="120" height="120" rx="26" fill="${BRAND}"/>${centredText(60, 60, 64, 'K', 800)}`,
  );
}

/**
 * Null when the code is longer than a version 6 symbol can hold, so callers have to handle a
 * missing picture.
 */
export function ticketQr(code: string): string | null {
  return qrSvg(code, 250);
}
