/*
 * Shows a single floor map as a zoomable picture with pins laid over it and an information panel
 * below. The selected marker is the state both halves share: a pressed pin stores its marker, the
 * pins take their colour from it and the panel shows its name or a hint. FlexImage measures the
 * picture first and reports its size, which then becomes the zoom limit. Pressing the panel row of
 * a marker with an exhibitor opens that exhibitor's route for the same event.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { memo, useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { ResumableZoom } from 'react-native-zoom-toolkit';

import { useOpenRoute } from '@/home/navigation/openRoute';
import { AppText } from '@/ui/theme/AppText';
import { StyleConstants } from '@/ui/theme/StyleConstants';

import { FlexImage } from './FlexImage';
import type { Floormap, FloormapMarker } from './floormaps';
import { PIN_SIZE, pinPlacement, preselectedMarker } from './pins';
import { SelectedMarker } from './SelectedMarker';

type PinProps = {
  marker: FloormapMarker;
  selected: boolean;
  /**
   * Must keep its identity between renders, or memo finds a changed prop and every pin draws
   * again. The state setter passed in below does.
   */
  onSelect: (marker: FloormapMarker) => void;
};

/** One marker's pin; only the pins whose selection changes draw again. */
export const FloormapPin = memo(function Pin({ marker, selected, onSelect }: PinProps) {
  return (
    <Pressable
      style={[styles.pin, pinPlacement(marker)]}
      onPress={() => onSelect(marker)}
      accessibilityRole="button"
      accessibilityLabel={marker.name}
      accessibilityState={{ selected }}
      hitSlop={8}
      testID={`floormap.pin.${marker.id}`}
    >
      <MaterialCommunityIcons
        name="map-marker"
        size={PIN_SIZE}
        color={selected ? StyleConstants.RED_COLOR : StyleConstants.EVEN_LESS_DARK_COLOR}
      />
    </Pressable>
  );
});

type Props = { eventId: string; floormap: Floormap; initialFloormapMarker?: unknown };

const NO_MARKERS: FloormapMarker[] = [];

/** One floor map: the zoomable picture with its pins, and the panel naming the chosen marker. */
export function FloormapComponent({ eventId, floormap, initialFloormapMarker }: Props) {
  const { t } = useTranslation();
  const openRoute = useOpenRoute();
  // The picture's box is as wide as the window and FlexImage derives its height from the
  // proportions: at 400 wide, a picture of ratio 1.6 is 250 high.
  const { width } = useWindowDimensions();
  const [selected, setSelected] = useState<FloormapMarker | null>(() =>
    preselectedMarker(floormap, initialFloormapMarker),
  );
  // A new floor map or a new asked-for marker chooses again; a refetch keeps the user's choice.
  const choiceKey = `${floormap.id}\u0000${String(initialFloormapMarker)}`;
  const [shownKey, setShownKey] = useState(choiceKey);
  // State is set during rendering, so React renders again at once, before the children are drawn
  // with the old selection. Storing the new key is what ends the repetition; without it the
  // condition would hold on every pass.
  if (shownKey !== choiceKey) {
    setShownKey(choiceKey);
    setSelected(preselectedMarker(floormap, initialFloormapMarker));
  }
  // Zero by zero until FlexImage has measured the picture.
  const [size, setSize] = useState({ width: 0, height: 0 });
  // Kept stable because FlexImage's measuring effect depends on it. An inline function would be
  // new on each render, so every measurement would set the size, render again and start the next
  // measurement without end.
  const onSize = useCallback((w: number, h: number) => setSize({ width: w, height: h }), []);
  const openExhibitor = useCallback(
    (exhibitorId: string) => openRoute('ExhibitorDetail', { eventId, exhibitorId }),
    [openRoute, eventId],
  );
  // A floor map may come without markers; the picture is then drawn without pins.
  const markers = Array.isArray(floormap.markers) ? floormap.markers : NO_MARKERS;

  return (
    <View style={styles.fill} testID={`floormap.${floormap.id}`}>
      <View style={styles.upper}>
        <ResumableZoom maxScale={size} style={styles.zoom}>
          <View style={{ width }}>
            <FlexImage
              source={{ uri: floormap.image ?? '' }}
              onSize={onSize}
              loadingComponent={
                <ActivityIndicator
                  size="large"
                  color={StyleConstants.DARK_COLOR}
                  style={styles.loading}
                />
              }
            >
              {markers.map((marker) => (
                <FloormapPin
                  key={marker.id}
                  marker={marker}
                  selected={selected?.id === marker.id}
                  onSelect={setSelected}
                />
              ))}
            </FlexImage>
          </View>
        </ResumableZoom>
      </View>
      <View style={[styles.panel, { width }]}>
        <View style={styles.band} />
        <View style={styles.panelRow}>
          <View style={styles.iconSlot}>
            <MaterialCommunityIcons name="map-marker" size={24} color={StyleConstants.GREY_COLOR} />
          </View>
          {selected ? (
            <SelectedMarker marker={selected} onOpenExhibitor={openExhibitor} />
          ) : (
            <AppText style={styles.hint}>
              {t('floormapDetailClickOnMarker', 'For more info click on a marker')}
            </AppText>
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * The upper part clips its content so that an enlarged picture does not spill over the panel. Pins
 * are positioned absolutely because pinPlacement gives them percentages of the picture's box.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: StyleConstants.WHITE_COLOR },
  upper: { flex: 1, overflow: 'hidden' },
  zoom: { flex: 1 },
  loading: { padding: 40 },
  pin: { position: 'absolute', width: PIN_SIZE, height: PIN_SIZE, zIndex: 1000 },
  panel: { height: 100 },
  band: { height: 10, backgroundColor: StyleConstants.LIGHT_COLOR },
  panelRow: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: StyleConstants.WHITE_COLOR,
  },
  iconSlot: { width: 30, marginHorizontal: 30, alignItems: 'center' },
  hint: { flex: 1, fontSize: 16, color: StyleConstants.DARK_COLOR },
});
