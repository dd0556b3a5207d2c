import React from 'react';
import Svg, { G, Polygon } from 'react-native-svg';

const PLANE = '0 14 16 7 0 0 0 5.44444444 11.4285714 7 0 8.55555556';

/** The paper plane of the send button, pointing right, in white. */
export function SendIcon({ width = 40, height = 40 }: { width?: number; height?: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 40 40" testID="send-icon">
      <G transform="translate(12, 13)">
        <Polygon points={PLANE} fill="#FFFFFF" />
      </G>
    </Svg>
  );
}
