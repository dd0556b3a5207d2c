/*
 * Builds the component that draws up to two buttons in the session detail's header. The caller
 * decides what appears: a button exists only if its handler was given, and the star's look follows
 * inMyAgenda. Nothing here holds state or reacts to changes by itself.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/theme/AppText';
import { StyleConstants } from '@/ui/theme/StyleConstants';

/** The renderer of the session detail's header buttons: watch (with a handler) and star. */
export function setHeaderRight(
  watchHandler: (() => void) | undefined,
  watchText: string,
  starHandler: (() => void) | undefined,
  inMyAgenda: boolean,
) {
  // The handlers, the text and the flag are fixed at the moment setHeaderRight is called. After
  // any of them changes, the caller has to call it again and install the new function, or the
  // header keeps showing the old star.
  return function HeaderRight() {
    // With neither handler the result is an empty row, not null.
    return (
      <View style={styles.row}>
        {watchHandler ? (
          <Pressable
            accessibilityRole="button"
            testID="agenda.detail.watch"
            onPress={watchHandler}
            style={styles.watch}
          >
            <MaterialCommunityIcons name="video" size={20} color={StyleConstants.WHITE_COLOR} />
            <AppText style={styles.watchText}>{watchText}</AppText>
          </Pressable>
        ) : null}
        {starHandler ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="star"
            accessibilityState={{ selected: inMyAgenda }}
            testID="agenda.detail.star"
            onPress={starHandler}
            style={[styles.star, inMyAgenda ? styles.starOn : styles.starOff]}
          >
            <MaterialIcons
              name="star"
              size={16}
              color={inMyAgenda ? StyleConstants.WHITE_COLOR : StyleConstants.EVEN_LESS_LIGHT_COLOR}
            />
          </Pressable>
        ) : null}
      </View>
    );
  };
}

/**
 * Both buttons are 36 points high, so they line up in the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  watch: {
    height: 36,
    borderRadius: 10,
    backgroundColor: StyleConstants.PRIMARY_LIGHT_COLOR,
    marginRight: 12,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  watchText: { color: StyleConstants.WHITE_COLOR, marginLeft: 4 },
  star: { width: 36, height: 36, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  starOn: { backgroundColor: StyleConstants.PRIMARY_LIGHT_COLOR },
  starOff: { backgroundColor: StyleConstants.SPECIAL_LIGHT_COLOR },
});
