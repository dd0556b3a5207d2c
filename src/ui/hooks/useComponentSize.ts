import { useCallback, useEffect, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

export type ComponentSize = { width: number; height: number; x: number; y: number };

/** The laid-out box of a component: none until its first layout event. */
export function useComponentSize(): [
  ComponentSize | undefined,
  (event: LayoutChangeEvent) => void,
] {
  const [size, setSize] = useState<ComponentSize | undefined>(undefined);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height, x, y } = event.nativeEvent.layout;
    setSize({ width, height, x, y });
  }, []);
  return [size, onLayout];
}

/** Like `useComponentSize`, but takes over new measurements only while `condition` holds. */
export function useComponentSizeIfCondition(
  condition: boolean,
): [ComponentSize | undefined, (event: LayoutChangeEvent) => void] {
  const [measured, onLayout] = useComponentSize();
  const [size, setSize] = useState<ComponentSize | undefined>(undefined);
  useEffect(() => {
    if (condition) setSize(measured);
  }, [measured, condition]);
  return [size, onLayout];
}
