/*
 * Draws the mark from two arches and a half disc, built once as path strings and scaled by the SVG
 * view box. The static version puts all three shapes in one layer. The animated one splits off the
 * upper arch, so it can slide by itself while an outer view turns both layers together.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { G, Path } from 'react-native-svg';

type Props = { width: number; height: number };

const WHITE = '#FFFFFF';
/**
 * Side of the square view box; 72 on the left plus the mark's width of 156 leaves 72 on the right.
 */
const BOX = 300;
const OFFSET_X = 72;
const OFFSET_Y = 56;
// In the group's own units: arches of outer radius 78 and inner radius 52, the lower one 73 below.
const CX = 78;
const OUTER = 78;
const INNER = 52;
const UPPER_BASE = 78;
const ARCH_GAP = 73;
const LOWER_BASE = UPPER_BASE + ARCH_GAP;

/**
 * Traces the outer arc left to right, steps in to the inner radius and returns along the inner arc
 * with the opposite sweep. For base 78: from (0, 78) over to (156, 78), in to (130, 78), back to
 * (26, 78).
 */
function arch(baseY: number): string {
  return [
    `M ${CX - OUTER} ${baseY}`,
    `A ${OUTER} ${OUTER} 0 0 1 ${CX + OUTER} ${baseY}`,
    `L ${CX + INNER} ${baseY}`,
    `A ${INNER} ${INNER} 0 0 0 ${CX - INNER} ${baseY}`,
    'Z',
  ].join(' ');
}

const UPPER_ARCH = arch(UPPER_BASE);
const LOWER_ARCH = arch(LOWER_BASE);
/**
 * Hangs below the lower arch's base line and is as wide as that arch's opening.
 */
const HALF_DISC = `M ${CX - INNER} ${LOWER_BASE} A ${INNER} ${INNER} 0 0 0 ${CX + INNER} ${LOWER_BASE} Z`;

function Layer({ width, height, children }: Props & { children: React.ReactNode }) {
  return (
    <Svg width={width} height={height} viewBox={`0 0 ${BOX} ${BOX}`}>
      <G transform={`translate(${OFFSET_X} ${OFFSET_Y})`} fill={WHITE}>
        {children}
      </G>
    </Svg>
  );
}

/** The static brand mark in white; the caller's background shows through. */
export function KiventoLogoWithoutText({ width, height }: Props) {
  return (
    <Layer width={width} height={height}>
      <Path d={UPPER_ARCH} />
      <Path d={LOWER_ARCH} />
      <Path d={HALF_DISC} />
    </Layer>
  );
}

const SPIN_EASING = Easing.bezier(0.645, 0.045, 0.355, 1);

/** The brand mark whose top arch drops onto the lower one, then spins without end. */
export function KiventoLogoWithoutTextButAnimation({ width, height }: Props) {
  const slide = useRef(new Animated.Value(0)).current;
  const spin = useRef(new Animated.Value(0)).current;

  // The sequence waits, drops the arch, pauses, then spins. The loop has to come last because it
  // never finishes.
  useEffect(() => {
    slide.setValue(0);
    spin.setValue(0);
    const animation = Animated.sequence([
      Animated.delay(200),
      Animated.timing(slide, {
        toValue: 1,
        duration: 500,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
      Animated.delay(100),
      Animated.loop(
        Animated.timing(spin, {
          toValue: 1,
          duration: 1000,
          easing: SPIN_EASING,
          useNativeDriver: true,
        }),
      ),
    ]);
    animation.start();
    // Without the stop, the endless loop would outlive the component.
    return () => animation.stop();
  }, [slide, spin]);

  // Points per drawing unit for a square size: a height of 150 gives 0.5, hence a pivot 28.5 below
  // the centre and a drop of 36.5.
  const unitY = height / BOX;
  // The pivot is the lower arch's centre, which sits this far below the box's centre.
  const pivotBelowCentre = (OFFSET_Y + LOWER_BASE - BOX / 2) * unitY;
  // 0 and 360 degrees look the same, so the loop's jump back to 0 doesn't show.
  const rotate = spin.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  // Sliding by the full gap puts the upper arch exactly over the lower one, as both have the same
  // shape.
  const drop = slide.interpolate({ inputRange: [0, 1], outputRange: [0, ARCH_GAP * unitY] });

  return (
    <Animated.View
      style={{
        width,
        height,
        transform: [
          { translateY: pivotBelowCentre },
          { rotate },
          { translateY: -pivotBelowCentre },
        ],
      }}
    >
      <View style={StyleSheet.absoluteFill}>
        <Layer width={width} height={height}>
          <Path d={LOWER_ARCH} />
          <Path d={HALF_DISC} />
        </Layer>
      </View>
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateY: drop }] }]}>
        <Layer width={width} height={height}>
          <Path d={UPPER_ARCH} />
        </Layer>
      </Animated.View>
    </Animated.View>
  );
}
