/* eslint-disable no-bitwise -- QR encoding is defined on bits */
// A small QR code encoder (byte mode, error correction level M, versions 1 to 6), enough for
// ticket codes, so the ticket pictures the local image host draws can really be scanned.

const VERSIONS = [
  // [error correction codewords per block, blocks, data codewords per block, alignment centres]
  { ec: 10, blocks: 1, data: 16, align: [] as number[] },
  { ec: 16, blocks: 1, data: 28, align: [6, 18] },
  { ec: 26, blocks: 1, data: 44, align: [6, 22] },
  { ec: 18, blocks: 2, data: 32, align: [6, 26] },
  { ec: 24, blocks: 2, data: 43, align: [6, 30] },
  { ec: 16, blocks: 4, data: 27, align: [6, 34] },
];

/** The longest text (in UTF-8 bytes) that fits. */
export const QR_MAX_BYTES =
  VERSIONS[VERSIONS.length - 1].blocks * VERSIONS[VERSIONS.length - 1].data - 2;

/**
 * Lengths in this encoder are counted in these bytes, not in characters: an accented letter such
 * as é takes two.
 */
function utf8(text: string): number[] {
  return [...new TextEncoder().encode(text)];
}

/**
 * Multiplies in the 256-element field of QR error correction, from the highest bit of y down. Both
 * factors must be 0 to 255. When the doubling overflows eight bits, 0x11d is subtracted by XOR, so
 * 0x80 times 2 gives 0x1d.
 */
function gfMultiply(x: number, y: number): number {
  let z = 0;
  for (let i = 7; i >= 0; i--) {
    z = (z << 1) ^ ((z >>> 7) * 0x11d);
    z ^= ((y >>> i) & 1) * x;
  }
  return z & 0xff;
}

/**
 * Builds the product of (x - 2^i) for i below the degree, highest power first and without the
 * leading 1. For degree 2 the list goes from 0, 1 to 1, 1 and then to 3, 2, which stands for x² +
 * 3x + 2.
 */
function rsDivisor(degree: number): number[] {
  const result = new Array<number>(degree).fill(0);
  result[degree - 1] = 1;
  let root = 1;
  for (let i = 0; i < degree; i++) {
    for (let j = 0; j < result.length; j++) {
      result[j] = gfMultiply(result[j], root);
      if (j + 1 < result.length) result[j] ^= result[j + 1];
    }
    root = gfMultiply(root, 0x02);
  }
  return result;
}

/**
 * Long division by the divisor, one byte at a time; the remainder is the block's error correction
 * and is as long as the divisor.
 */
function rsRemainder(data: number[], divisor: number[]): number[] {
  const result = divisor.map(() => 0);
  for (const byte of data) {
    const factor = byte ^ (result.shift() as number);
    result.push(0);
    divisor.forEach((coefficient, i) => {
      result[i] ^= gfMultiply(coefficient, factor);
    });
  }
  return result;
}

/**
 * Lays out the mode, the length, the text and the padding, then splits the data into blocks and
 * adds their error correction. Five bytes in version 1 make 4 + 8 + 40 + 4 = 56 bits, or 7
 * codewords, and 9 padding codewords fill the capacity of 16.
 */
function codewords(bytes: number[], version: (typeof VERSIONS)[number]): number[] {
  const capacity = version.blocks * version.data;
  const bits: number[] = [];
  const push = (value: number, length: number) => {
    for (let i = length - 1; i >= 0; i--) bits.push((value >>> i) & 1);
  };
  push(0b0100, 4);
  // Eight bits are enough for the length because the largest version here holds 106 bytes.
  push(bytes.length, 8);
  bytes.forEach((byte) => push(byte, 8));
  push(0, Math.min(4, capacity * 8 - bits.length));
  push(0, (8 - (bits.length % 8)) % 8);
  const data: number[] = [];
  for (let i = 0; i < bits.length; i += 8) {
    data.push(bits.slice(i, i + 8).reduce((acc, bit) => (acc << 1) | bit, 0));
  }
  // The XOR switches the padding between 0xec and 0x11.
  for (let pad = 0xec; data.length < capacity; pad ^= 0xec ^ 0x11) data.push(pad);

  const divisor = rsDivisor(version.ec);
  const blocks = Array.from({ length: version.blocks }, (_, b) =>
    data.slice(b * version.data, (b + 1) * version.data),
  );
  const ecBlocks = blocks.map((block) => rsRemainder(block, divisor));
  const result: number[] = [];
  // Codewords are taken from the blocks in turn, so damage in one spot is shared between blocks.
  // The versions used here have blocks of equal length, which is why one plain loop is enough.
  for (let i = 0; i < version.data; i++) blocks.forEach((block) => result.push(block[i]));
  for (let i = 0; i < version.ec; i++) ecBlocks.forEach((block) => result.push(block[i]));
  return result;
}

/**
 * The position in this list is the mask number written into the format bits, so the order must not
 * change; x is the column and y the row.
 */
const MASKS: Array<(x: number, y: number) => boolean> = [
  (x, y) => (x + y) % 2 === 0,
  (_x, y) => y % 2 === 0,
  (x) => x % 3 === 0,
  (x, y) => (x + y) % 3 === 0,
  (x, y) => (Math.floor(x / 3) + Math.floor(y / 2)) % 2 === 0,
  (x, y) => ((x * y) % 2) + ((x * y) % 3) === 0,
  (x, y) => (((x * y) % 2) + ((x * y) % 3)) % 2 === 0,
  (x, y) => (((x + y) % 2) + ((x * y) % 3)) % 2 === 0,
];

class Matrix {
  readonly modules: boolean[][];
  /**
   * Marks cells that belong to fixed patterns; drawCodewords and applyMask skip them.
   */
  readonly reserved: boolean[][];

  constructor(readonly size: number) {
    this.modules = Array.from({ length: size }, () => new Array<boolean>(size).fill(false));
    this.reserved = Array.from({ length: size }, () => new Array<boolean>(size).fill(false));
  }

  fixed(x: number, y: number, dark: boolean) {
    this.modules[y][x] = dark;
    this.reserved[y][x] = true;
  }
}

/**
 * Order matters: the finder patterns overwrite the ends of the timing lines drawn first.
 */
function drawFunctionPatterns(m: Matrix, align: number[]) {
  const { size } = m;
  for (let i = 0; i < size; i++) {
    m.fixed(6, i, i % 2 === 0);
    m.fixed(i, 6, i % 2 === 0);
  }
  for (const [cx, cy] of [
    [3, 3],
    [size - 4, 3],
    [3, size - 4],
  ]) {
    for (let dy = -4; dy <= 4; dy++) {
      for (let dx = -4; dx <= 4; dx++) {
        const x = cx + dx;
        const y = cy + dy;
        // Rings around the centre: 0 and 1 dark, 2 light, 3 dark, and 4 the light separator, which
        // partly falls outside the symbol.
        const distance = Math.max(Math.abs(dx), Math.abs(dy));
        if (x >= 0 && x < size && y >= 0 && y < size)
          m.fixed(x, y, distance !== 2 && distance !== 4);
      }
    }
  }
  const last = align.length - 1;
  align.forEach((cx, i) =>
    align.forEach((cy, j) => {
      // These three positions are already taken by the finder patterns.
      if ((i === 0 && j === 0) || (i === 0 && j === last) || (i === last && j === 0)) return;
      for (let dy = -2; dy <= 2; dy++) {
        for (let dx = -2; dx <= 2; dx++) {
          m.fixed(cx + dx, cy + dy, Math.max(Math.abs(dx), Math.abs(dy)) !== 1);
        }
      }
    }),
  );
  // Reserves the format cells before data is placed; encodeQr writes the real mask number over
  // them later.
  drawFormat(m, 0);
}

/**
 * Appends a 10-bit remainder to the level and mask, then XORs with a fixed pattern; for mask 0 the
 * result is that pattern itself. Both copies in the symbol carry the same 15 bits.
 */
function drawFormat(m: Matrix, mask: number) {
  const data = (0b00 << 3) | mask; // level M
  let remainder = data;
  for (let i = 0; i < 10; i++) remainder = (remainder << 1) ^ ((remainder >>> 9) * 0x537);
  const bits = ((data << 10) | remainder) ^ 0x5412;
  const bit = (i: number) => ((bits >>> i) & 1) === 1;
  const { size } = m;
  for (let i = 0; i <= 5; i++) m.fixed(8, i, bit(i));
  m.fixed(8, 7, bit(6));
  m.fixed(8, 8, bit(7));
  m.fixed(7, 8, bit(8));
  for (let i = 9; i < 15; i++) m.fixed(14 - i, 8, bit(i));
  for (let i = 0; i < 8; i++) m.fixed(size - 1 - i, 8, bit(i));
  for (let i = 8; i < 15; i++) m.fixed(8, size - 15 + i, bit(i));
  m.fixed(8, size - 8, true);
}

function drawCodewords(m: Matrix, data: number[]) {
  const { size } = m;
  let i = 0;
  for (let right = size - 1; right >= 1; right -= 2) {
    // Column 6 is the timing line, so the pairs move one column left from here on.
    if (right === 6) right = 5;
    for (let vert = 0; vert < size; vert++) {
      for (let j = 0; j < 2; j++) {
        const x = right - j;
        const upward = ((right + 1) & 2) === 0;
        const y = upward ? size - 1 - vert : vert;
        // Cells left over after the last bit stay light until the mask is applied.
        if (!m.reserved[y][x] && i < data.length * 8) {
          m.modules[y][x] = ((data[i >>> 3] >>> (7 - (i & 7))) & 1) === 1;
          i++;
        }
      }
    }
  }
}

function applyMask(m: Matrix, mask: number) {
  for (let y = 0; y < m.size; y++) {
    for (let x = 0; x < m.size; x++) {
      if (!m.reserved[y][x] && MASKS[mask](x, y)) m.modules[y][x] = !m.modules[y][x];
    }
  }
}

/**
 * Adds up the standard's four penalties: long runs, finder-like sequences, 2 by 2 squares of one
 * colour and an uneven share of dark modules. Lower is better.
 */
function penalty(modules: boolean[][]): number {
  const size = modules.length;
  let score = 0;
  const lines: boolean[][] = [];
  for (let i = 0; i < size; i++) {
    lines.push(modules[i]);
    lines.push(modules.map((row) => row[i]));
  }
  for (const line of lines) {
    let run = 1;
    // Going one step past the end closes the last run. A run of 5 costs 3 and a run of 7 costs 5.
    for (let i = 1; i <= size; i++) {
      if (i < size && line[i] === line[i - 1]) {
        run++;
      } else {
        if (run >= 5) score += 3 + (run - 5);
        run = 1;
      }
    }
    const text = line.map((dark) => (dark ? '1' : '0')).join('');
    for (const pattern of ['10111010000', '00001011101']) {
      for (let at = text.indexOf(pattern); at !== -1; at = text.indexOf(pattern, at + 1)) {
        score += 40;
      }
    }
  }
  let dark = 0;
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      if (modules[y][x]) dark++;
      if (
        x < size - 1 &&
        y < size - 1 &&
        modules[y][x] === modules[y][x + 1] &&
        modules[y][x] === modules[y + 1][x] &&
        modules[y][x] === modules[y + 1][x + 1]
      ) {
        score += 3;
      }
    }
  }
  const total = size * size;
  // The size is odd, so dark can never be exactly half and the result cannot drop below zero. A
  // share of 58 percent gives 1.6, rounded up to 2, and costs 10.
  score += (Math.ceil(Math.abs(dark * 20 - total * 10) / total) - 1) * 10;
  return score;
}

/** The QR modules of a text (rows of dark flags), or null when it is too long. */
export function encodeQr(text: string): boolean[][] | null {
  const bytes = utf8(text);
  // Mode, length and terminator take 16 bits, hence the 2. A text of 14 bytes still fits version
  // 1, one of 15 needs version 2.
  const index = VERSIONS.findIndex((v) => bytes.length + 2 <= v.blocks * v.data);
  if (index === -1) return null;
  const version = VERSIONS[index];
  const data = codewords(bytes, version);

  let best: { score: number; modules: boolean[][] } | null = null;
  for (let mask = 0; mask < MASKS.length; mask++) {
    const m = new Matrix(17 + 4 * (index + 1));
    drawFunctionPatterns(m, version.align);
    drawCodewords(m, data);
    applyMask(m, mask);
    drawFormat(m, mask);
    const score = penalty(m.modules);
    // On a tie the lower mask number stays.
    if (!best || score < best.score) best = { score, modules: m.modules };
  }
  return best ? best.modules : null;
}

/** An SVG picture of the QR code of a text, with the usual quiet zone of 4 modules. */
export function qrSvg(text: string, pixels = 250): string | null {
  const modules = encodeQr(text);
  if (!modules) return null;
  const quiet = 4;
  const extent = modules.length + quiet * 2;
  // The view box is measured in modules, so a dark module is a unit square shifted by the quiet
  // zone.
  const path = modules
    .flatMap((row, y) => row.map((dark, x) => (dark ? `M${x + quiet} ${y + quiet}h1v1h-1z` : '')))
    .join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${pixels}" height="${pixels}" ` +
    `viewBox="0 0 ${extent} ${extent}" shape-rendering="crispEdges">` +
    `<rect width="${extent}" height="${extent}" fill="#fff"/><path d="${path}" fill="#000"/></svg>`
  );
}
