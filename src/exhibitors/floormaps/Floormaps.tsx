/*
 * Screen of an event's floor maps, with the data reading kept apart from the drawing. Floormaps
 * takes the route's parameters, gets the loading state from useFloormaps and passes both to
 * FloormapsView, which depends on its props alone and can be rendered with a made-up state. The
 * view shows an error with a retry, a loading view, an empty notice or one tab for each floor map.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Dimensions, StyleSheet, View } from 'react-native';

import type { SharedScreenProps } from '@/core/navigation/sharedRoutes';
import { AppText } from '@/ui/theme/AppText';
import { StyleConstants } from '@/ui/theme/StyleConstants';
import { DefaultErrorView } from '@/ui/views/DefaultErrorView';
import { LoadingView } from '@/ui/views/LoadingView';

import { FloormapComponent } from './FloormapComponent';
import type { Floormap } from './floormaps';
import { initialTabId } from './pins';
import { type FloormapsState, useFloormaps } from './useFloormaps';

/**
 * Routes are named by floor map ids, known only at run time, hence the plain string keys; the tabs
 * take no parameters.
 */
const FloormapTabs = createMaterialTopTabNavigator<Record<string, undefined>>();

export type FloormapsViewProps = {
  eventId: string;
  state: FloormapsState;
  initialFloormapId?: string;
  /**
   * Left unknown because it comes from the route; preselectedMarker ignores anything but a string.
   */
  initialFloormapMarker?: unknown;
};

/** The floor-map screen drawn from its state: one tab per floor map. */
export function FloormapsView({
  eventId,
  state,
  initialFloormapId,
  initialFloormapMarker,
}: FloormapsViewProps) {
  const { t } = useTranslation();
  const floormaps: Floormap[] = state.view === 'maps' ? state.floormaps : [];
  // An id that is not in the list falls back to the first floor map, and an empty list gives
  // undefined.
  const firstTab = initialTabId(floormaps, initialFloormapId);

  // Failure and loading are handled before the length check, because the list is empty in those
  // states too and the screen would claim that there is no floor map.
  if (state.view === 'failed') {
    return (
      <DefaultErrorView
        text={t('floormapDetailLoadFailed', 'Floor maps could not be loaded')}
        retry={state.retry}
      />
    );
  }
  if (state.view === 'loading') return <LoadingView backgroundColor={StyleConstants.WHITE_COLOR} />;
  if (floormaps.length === 0) {
    return (
      <View style={styles.empty} testID="floormap.empty">
        <AppText style={styles.emptyText}>
          {t('floormapDetailNotAvailable', 'No floor map available')}
        </AppText>
      </View>
    );
  }

  // The navigator reads initialRouteName only when it mounts, so a changed key is what makes a new
  // target take effect. The remount also drops the tab and the marker the user had chosen. The
  // asked-for marker goes to every tab, but only a floor map that contains it selects it.
  return (
    <FloormapTabs.Navigator
      // Opened again on another map or marker, the tabs start over there.
      key={`${firstTab}\u0000${String(initialFloormapMarker)}`}
      initialRouteName={firstTab}
      initialLayout={{ width: Dimensions.get('window').width }}
      screenOptions={{
        swipeEnabled: false,
        tabBarScrollEnabled: true,
        tabBarActiveTintColor: StyleConstants.DARK_COLOR,
        tabBarIndicatorStyle: styles.indicator,
        tabBarStyle: styles.tabBar,
        tabBarItemStyle: styles.tabItem,
      }}
    >
      {floormaps.map((floormap) => (
        <FloormapTabs.Screen
          key={floormap.id}
          name={floormap.id}
          options={{
            title: floormap.title ?? '',
            tabBarButtonTestID: `floormap.tab.${floormap.id}`,
          }}
        >
          {() => (
            <FloormapComponent
              eventId={eventId}
              floormap={floormap}
              initialFloormapMarker={initialFloormapMarker}
            />
          )}
        </FloormapTabs.Screen>
      ))}
    </FloormapTabs.Navigator>
  );
}

/** Route `HomeFloormap`: the event's floor maps, opened on a map and marker when asked. */
export function Floormaps({ route }: SharedScreenProps<'HomeFloormap'>) {
  const eventId = route.params?.eventId ?? '';
  const state = useFloormaps(eventId);
  return (
    <FloormapsView
      eventId={eventId}
      state={state}
      initialFloormapId={route.params?.initialFloormapId}
      initialFloormapMarker={route.params?.initialFloormapMarker}
    />
  );
}

/**
 * Automatic width lets each tab fit its title, with 100 as the least, while the bar scrolls when
 * the tabs do not fit.
 */
const styles = StyleSheet.create({
  empty: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: StyleConstants.WHITE_COLOR,
  },
  emptyText: { fontSize: 16, color: StyleConstants.DARK_COLOR },
  indicator: { height: 4, backgroundColor: StyleConstants.PRIMARY_COLOR },
  tabBar: { borderBottomWidth: 0, shadowOpacity: 0, elevation: 0 },
  tabItem: { width: 'auto', minWidth: 100 },
});
