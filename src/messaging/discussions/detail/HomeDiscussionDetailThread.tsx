/*
 * Shows the text of the message in the route params inside a padded scroll view. Missing params or
 * a missing message give an empty page instead of an error.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { SharedScreenProps } from '@/core/navigation/sharedRoutes';
import { AppText } from '@/ui/theme/AppText';
import { StyleConstants } from '@/ui/theme/StyleConstants';

/**
 * The cast only permits the property read; the typeof check decides, so { text: 5 } gives an empty
 * string just as null does.
 */
function textOf(message: unknown): string {
  const text = (message as { text?: unknown } | null | undefined)?.text;
  return typeof text === 'string' ? text : '';
}

/** A message's text on a page of its own. */
export function HomeDiscussionDetailThread({
  route,
}: SharedScreenProps<'HomeDiscussionDetailThread'>) {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <AppText>{textOf(route.params?.message)}</AppText>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: StyleConstants.WHITE_COLOR },
  content: { padding: 16 },
});
