import React from 'react';
import Svg, { G, Path } from 'react-native-svg';

type Props = { width: number; height: number };

const WHITE = '#FFFFFF';

// The brand mark in its own units (two arches and a half disc, 156 wide and 203 high),
// scaled into the left of the 200 by 60 box.
const MARK = [
  'M 0 78 A 78 78 0 0 1 156 78 L 130 78 A 52 52 0 0 0 26 78 Z',
  'M 0 151 A 78 78 0 0 1 156 151 L 130 151 A 52 52 0 0 0 26 151 Z',
  'M 26 151 A 52 52 0 0 0 130 151 Z',
];

function ring(cx: number, cy: number, r: number, inner: number): string {
  const circle = (radius: number) =>
    `M ${cx - radius} ${cy} A ${radius} ${radius} 0 1 0 ${cx + radius} ${cy} ` +
    `A ${radius} ${radius} 0 1 0 ${cx - radius} ${cy} Z`;
  return `${circle(r)} ${circle(inner)}`;
}

const rect = (x1: number, y1: number, x2: number, y2: number) =>
  `M ${x1} ${y1} H ${x2} V ${y2} H ${x1} Z`;

// The word mark "kivento" on a baseline at 46.
const WORD = [
  rect(52, 12, 58, 46),
  'M 58 35 L 64 22 L 70 22 L 61 39 Z',
  'M 61 33 L 70 46 L 64 46 L 58 38 Z',
  rect(74, 22, 80, 46),
  rect(74, 13, 80, 19),
  'M 84 22 L 90 22 L 94 38 L 98 22 L 104 22 L 97 46 L 91 46 Z',
  `${ring(119, 34, 11, 5)} ${rect(114, 32, 124, 36)}`,
  rect(134, 22, 140, 46),
  'M 134 32 A 10 10 0 0 1 154 32 L 148 32 A 4 4 0 0 0 140 32 Z',
  rect(148, 32, 154, 46),
  rect(162, 14, 168, 46),
  rect(158, 22, 172, 27),
  ring(187, 34, 11, 5),
];

/** The product's brand drawing: the mark and the word mark in white on a 200 by 60 box. */
export function KiventoLogo({ width, height }: Props) {
  return (
    <Svg width={width} height={height} viewBox="0 0 200 60" testID="kiventoLogo">
      <G transform="translate(4 4) scale(0.256)">
        {MARK.map((d) => (
          <Path key={d} d={d} fill={WHITE} fillRule="evenodd" />
        ))}
      </G>
      {WORD.map((d) => (
        <Path key={d} d={d} fill={WHITE} fillRule="evenodd" />
      ))}
    </Svg>
  );
}

export default KiventoLogo;
