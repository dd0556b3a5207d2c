/*
 * Draws a fixed set of shapes on a 100 by 100 grid that the view box scales to the given size.
 * Later shapes paint over earlier ones, so the disc must stay first and the face before its eyes
 * and mouth.
 */
import React from 'react';
import Svg, { Circle, Rect } from 'react-native-svg';

/** Tovra, the event assistant: a friendly round robot face. */
export function Tovra({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" testID="chatbot.tovra">
      <Circle cx="50" cy="50" r="48" fill="rgb(111,116,220)" />
      <Rect x="22" y="30" width="56" height="42" rx="14" fill="#FFFFFF" />
      <Circle cx="38" cy="50" r="6" fill="rgb(0,23,123)" />
      <Circle cx="62" cy="50" r="6" fill="rgb(0,23,123)" />
      <Rect x="40" y="61" width="20" height="4" rx="2" fill="rgb(244,143,177)" />
      <Rect x="48" y="14" width="4" height="16" fill="#FFFFFF" />
      <Circle cx="50" cy="13" r="5" fill="rgb(244,143,177)" />
    </Svg>
  );
}
