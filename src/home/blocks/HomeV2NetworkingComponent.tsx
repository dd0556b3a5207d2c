import React from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { useOpenRoute } from '@/home/navigation/openRoute';

import { HomeBlockTitleRow } from './HomeBlockTitleRow';

/** The matchmaking block: a title row that opens the matchmaking stack above the tabs. */
export function HomeV2NetworkingComponent({ eventId }: { eventId: string }) {
  const { t } = useTranslation();
  const openRoute = useOpenRoute();
  return (
    <View testID="home.block.networking">
      <HomeBlockTitleRow
        title={t('networkingComponentTitle', 'Matchmaking')}
        onPress={() => openRoute('NetworkingStack', { eventId })}
      />
    </View>
  );
}
