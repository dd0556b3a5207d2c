/*
 * Draws two fixed rows, one opening the badge scanner and one opening the lead list, both for the
 * given event. The rows share one presentational component and differ in icon, text, handler and
 * test id. No lead data is read here, so the block looks the same whether or not there are leads.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { useOpenRoute } from '@/home/navigation/openRoute';
import { AppText } from '@/ui/theme/AppText';
import { StyleConstants } from '@/ui/theme/StyleConstants';

type RowProps = {
  /**
   * Limited to the two icon names in use; a row with another icon needs its name added here first.
   */
  icon: 'qrcode-scan' | 'format-list-bulleted-square';
  text: string;
  onPress: () => void;
  testID: string;
};

/**
 * The text takes the free width between the two icons, which pushes the chevron to the right edge
 * and cuts a long label to one line instead of wrapping it.
 */
function LeadRow({ icon, text, onPress, testID }: RowProps) {
  return (
    <Pressable onPress={onPress} style={styles.row} testID={testID} accessibilityRole="button">
      <MaterialCommunityIcons name={icon} size={20} color={StyleConstants.DARK_COLOR} />
      <AppText style={styles.text} numberOfLines={1} ellipsizeMode="tail">
        {text}
      </AppText>
      <MaterialCommunityIcons name="chevron-right" size={24} color={StyleConstants.DARK_COLOR} />
    </Pressable>
  );
}

/** The lead block: scanning a badge and the lead list. */
export function HomeV2LeadComponent({ eventId }: { eventId: string }) {
  const { t } = useTranslation();
  const openRoute = useOpenRoute();
  return (
    <View testID="home.block.lead-scanner">
      <LeadRow
        icon="qrcode-scan"
        text={t('leadComponentScan', 'Scan Badge')}
        onPress={() => openRoute('HomeLeadScanner', { eventId })}
        testID="home.leads.scan"
      />
      <LeadRow
        icon="format-list-bulleted-square"
        text={t('leadComponentLeadList', 'Leads')}
        onPress={() => openRoute('HomeLeadList', { eventId })}
        testID="home.leads.list"
      />
      <View style={styles.separator} />
    </View>
  );
}

/**
 * The separator is drawn once, after the second row, so it closes the block and does not divide
 * the two rows.
 */
const styles = StyleSheet.create({
  row: { height: 40, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  text: { flex: 1, marginLeft: 12, fontSize: 15 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: StyleConstants.GREY_COLOR },
});
