import React, { useCallback, useRef } from 'react';
import { Animated, type ImageStyle, type StyleProp, StyleSheet } from 'react-native';

const DEFAULT_DURATION = 500;

type Props = {
  uri: string;
  width: number;
  height: number;
  radius?: number;
  style?: StyleProp<ImageStyle>;
  /** Fade time in milliseconds; 0 or none means 500. */
  duration?: number;
  /** What the picture shows, for screen readers; a decorative one passes `accessible={false}` instead. */
  accessibilityLabel?: string;
  accessible?: boolean;
};

/** A network picture that stays transparent until it has loaded, then fades in. */
export function FadeInImage({
  uri,
  width,
  height,
  radius = 0,
  style,
  duration,
  accessibilityLabel,
  accessible,
}: Props) {
  // One opacity for the component's life: a new URL does not fade again from 0.
  const opacity = useRef(new Animated.Value(0)).current;

  const onLoad = useCallback(() => {
    Animated.timing(opacity, {
      toValue: 1,
      duration: duration || DEFAULT_DURATION,
      useNativeDriver: true,
    }).start();
  }, [opacity, duration]);

  return (
    <Animated.Image
      source={{ uri }}
      resizeMode="cover"
      onLoad={onLoad}
      accessible={accessible}
      accessibilityLabel={accessibilityLabel}
      style={[styles.image, { width, height, borderRadius: radius, opacity }, style]}
    />
  );
}

const styles = StyleSheet.create({
  image: { overflow: 'hidden' },
});

export default FadeInImage;
