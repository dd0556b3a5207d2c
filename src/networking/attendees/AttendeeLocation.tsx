/*
 * Draws a small round mark telling whether a person is on site or off site. The location string
 * picks one of two SVG icons, which share a viewBox and so scale alike to the width and height
 * given.
 */
import React from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

const BLUE = '#3848AC';
const WHITE = '#FFFFFF';

// Rounded triangles in the 86-unit box: one pointing down (on site), one pointing up (off site).
const DOWN = 'M30 34 Q27 34 29 37 L41 55 Q43 58 45 55 L57 37 Q59 34 56 34 Z';
/**
 * DOWN mirrored about the centre at y = 43: each y becomes 86 - y, so 34 turns into 52 and 58 into
 * 28.
 */
const UP = 'M30 52 Q27 52 29 49 L41 31 Q43 28 45 31 L57 49 Q59 52 56 52 Z';

type IconProps = { width: number; height: number };

/**
 * Radius 40.5 plus half the stroke of 5 is 43, so the ring just touches the edge of the 86-unit
 * box.
 */
export function OnSiteIcon({ width, height }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 86 86" testID="attendee.location.on-site">
      <Circle cx={43} cy={43} r={40.5} fill={BLUE} stroke={WHITE} strokeWidth={5} />
      <Path d={DOWN} fill={WHITE} />
    </Svg>
  );
}

export function OffSiteIcon({ width, height }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 86 86" testID="attendee.location.off-site">
      <Circle cx={43} cy={43} r={40.5} fill={WHITE} stroke={BLUE} strokeWidth={5} />
      <Path d={UP} fill={BLUE} />
    </Svg>
  );
}

type Props = {
  location: string | undefined;
  width: number;
  height: number;
  wrapperStyle?: StyleProp<ViewStyle>;
};

/** The on-site or off-site mark of a person; nothing for any other value. */
export function AttendeeLocation({ location, width, height, wrapperStyle }: Props) {
  // The match is exact, so "On-Site" would draw nothing.
  if (location === 'on-site') {
    return (
      <View style={wrapperStyle}>
        <OnSiteIcon width={width} height={height} />
      </View>
    );
  }
  if (location === 'off-site') {
    return (
      <View style={wrapperStyle}>
        <OffSiteIcon width={width} height={height} />
      </View>
    );
  }
  // The wrapper is left out as well, so no empty styled box remains.
  return null;
}
