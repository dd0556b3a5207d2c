import React, { useEffect, useRef, useState } from 'react';
import { Animated, Image, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

/** Width over height; 1 when that is no number (a 0 by 0 answer). */
export function ratioOf(width: number, height: number): number {
  const ratio = width / height;
  return Number.isFinite(ratio) && ratio > 0 ? ratio : 1;
}

type Props = {
  source: { uri: string };
  onSize?: (width: number, height: number, ratio: number) => void;
  loadingComponent?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
};

type Measured = { uri: string; ratio: number | null };

const FADE_MS = 250;

/**
 * A remote picture in a box of the picture's own proportions, measured before it is drawn, so
 * children placed in percent of the box sit on their spots from the first frame. A picture that
 * cannot be measured gets a square box.
 */
export function FlexImage({ source, onSize, loadingComponent, style, children }: Props) {
  const uri = source.uri;
  const [measured, setMeasured] = useState<Measured | null>(null);
  const opacity = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    let current = true;
    Image.getSize(
      uri,
      (width, height) => {
        if (!current) return;
        const ratio = ratioOf(width, height);
        onSize?.(width, height, ratio);
        setMeasured({ uri, ratio });
      },
      () => {
        if (current) setMeasured({ uri, ratio: null });
      },
    );
    return () => {
      current = false;
    };
  }, [uri, onSize]);

  // A measurement of an earlier address counts as still loading.
  if (!measured || measured.uri !== uri) return <>{loadingComponent ?? null}</>;

  const fadeIn = () =>
    Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: true }).start();

  return (
    <View
      style={[{ aspectRatio: measured.ratio ?? 1 }, style]}
      testID="flex-image"
      accessible={false}
    >
      <Animated.Image
        source={{ uri }}
        onLoad={fadeIn}
        resizeMode={measured.ratio === null ? 'contain' : 'cover'}
        style={[StyleSheet.absoluteFill, { opacity }]}
        accessible={false}
      />
      {children}
    </View>
  );
}
