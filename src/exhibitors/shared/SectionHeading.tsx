import React from 'react';
import { type LayoutChangeEvent, StyleSheet } from 'react-native';

import { AppText } from '@/ui/theme/AppText';

type Props = { title: string; onLayout?: (event: LayoutChangeEvent) => void; testID?: string };

/** A section heading of the exhibitor page; its layout gives the section's place for the pills. */
export function SectionHeading({ title, onLayout, testID }: Props) {
  return (
    <AppText style={styles.heading} onLayout={onLayout} testID={testID}>
      {title}
    </AppText>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: 20, fontWeight: 'bold', marginTop: 24, marginBottom: 8 },
});
