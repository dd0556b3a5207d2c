import React, { useEffect, useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { StyleConstants } from '@/ui/theme/StyleConstants';

import { avatarColor } from './avatarColor';
import { FadeInImage } from './FadeInImage';

const FIGURE_FADE_MS = 500;

// A 600-unit disc, and the same disc with a head (r 125 at 300,225) and shoulders (x 100..500,
// top at y 370 with 100-unit corners, down to the disc's edge) cut out by even-odd filling.
const DISC = 'M0,300 A300,300 0 1,0 600,300 A300,300 0 1,0 0,300 Z';
const HEAD = 'M175,225 A125,125 0 1,0 425,225 A125,125 0 1,0 175,225 Z';
const SHOULDERS =
  'M100,523.61 L100,470 A100,100 0 0,1 200,370 L400,370 A100,100 0 0,1 500,470 ' +
  'L500,523.61 A300,300 0 0,1 100,523.61 Z';

type Props = {
  id: string;
  image?: string | null;
  size?: number;
};

function GeneratedFigure({ id, size }: { id: string; size: number }) {
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: 1,
      duration: FIGURE_FADE_MS,
      useNativeDriver: true,
    }).start();
  }, [opacity]);
  const color = avatarColor(id);
  return (
    <Animated.View style={{ width: size, height: size, opacity }} testID="avatar-figure">
      <Svg width={size} height={size} viewBox="0 0 600 600">
        <Path d={DISC} fill={color} fillOpacity={0.1} />
        <Path d={`${DISC} ${HEAD} ${SHOULDERS}`} fill={color} fillRule="evenodd" />
      </Svg>
    </Animated.View>
  );
}

/** A person's round avatar: the photo, else a figure in the colour of their id. */
export function DefaultAttendeeImage({ id, image, size = 40 }: Props) {
  const radius = size / 2;
  return (
    <View style={[styles.box, { width: size, height: size }]}>
      {typeof image === 'string' && image !== '' ? (
        <View
          style={[styles.disc, { width: size, height: size, borderRadius: radius }]}
          testID="avatar-photo"
        >
          <FadeInImage uri={image} width={size} height={size} radius={radius} accessible={false} />
        </View>
      ) : (
        <GeneratedFigure id={id} size={size} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  disc: { backgroundColor: StyleConstants.LIGHT_COLOR },
});

export default DefaultAttendeeImage;
