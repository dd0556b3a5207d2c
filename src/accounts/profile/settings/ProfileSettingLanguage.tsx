/*
 * Lists the available languages and applies the one tapped. The order matters: i18next switches
 * first, and only when that has succeeded is the choice saved and the screen left. When the switch
 * fails, the error is logged, nothing is saved and the user stays on the list.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { availableLanguages } from '@/core/i18n/languages';
import { log } from '@/core/services/log';
import { useAppDispatch } from '@/core/store/hooks';
import { saveUserLanguage } from '@/core/user/userSlice';
import { DetailNavigateItem } from '@/ui/list';
import { StyleConstants } from '@/ui/theme/StyleConstants';

/**
 * Forms the end of a translation key: 'en' becomes 'En', so its row looks up 'coreLangEn'. Only
 * the first character changes.
 */
const capitalised = (key: string) => key.charAt(0).toUpperCase() + key.slice(1);

/** The app's languages; a choice switches the app, saves it and goes back. */
export function ProfileSettingLanguage() {
  const { t, i18n } = useTranslation();
  const navigation = useNavigation();
  const dispatch = useAppDispatch();

  const choose = useCallback(
    (languageKey: string) => {
      // The second argument of then handles a failed switch only; it does not catch errors thrown
      // by the success handler.
      i18n.changeLanguage(languageKey).then(
        () => {
          // Not awaited, so going back does not wait for the save.
          void dispatch(saveUserLanguage(languageKey));
          navigation.goBack();
        },
        (error: unknown) => log('Failed to switch language: ', error),
      );
    },
    [dispatch, i18n, navigation],
  );

  // item.language is the default text, shown when the language in use has no translation for the
  // key.
  return (
    <SafeAreaView style={styles.screen} edges={['left', 'right', 'bottom']}>
      <FlatList
        data={availableLanguages}
        keyExtractor={(item) => item.languageKey}
        ListHeaderComponent={<View style={styles.band} />}
        renderItem={({ item }) => (
          <View style={styles.row}>
            <DetailNavigateItem
              title={t(`coreLang${capitalised(item.languageKey)}`, item.language)}
              onPress={() => choose(item.languageKey)}
              testID={`language.${item.languageKey}`}
            />
          </View>
        )}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: StyleConstants.WHITE_COLOR },
  band: { height: 10, backgroundColor: StyleConstants.LIGHT_COLOR },
  row: { paddingHorizontal: 12, paddingVertical: 6 },
});
