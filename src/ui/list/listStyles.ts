/*
 * Holds the styles for a list row whose texts may shrink while the icon at the far end keeps its
 * place. Both the list and its rows paint the white background themselves, and the separator is a
 * band of light colour 10 high.
 */
import { StyleSheet } from 'react-native';

import { StyleConstants } from '@/ui/theme/StyleConstants';

/** The shared sheet of simple list screens: list, rows (avatar, texts, icon), separator. */
export const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: StyleConstants.WHITE_COLOR,
    alignSelf: 'stretch',
  },
  contentContainerStyle: { paddingTop: 10 },
  center: { textAlign: 'center', padding: 10 },
  item: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderRadius: 5,
    padding: 10,
    backgroundColor: StyleConstants.WHITE_COLOR,
  },
  itemContainer: { flexDirection: 'row', flexShrink: 1, alignItems: 'flex-start' },
  itemAvatarContainer: { marginRight: 10 },
  itemTextContainer: { flexShrink: 1 },
  itemTitle: { fontSize: 14, color: StyleConstants.DARK_COLOR },
  itemSubtitle: { color: StyleConstants.EVEN_LESS_DARK_COLOR },
  itemIcon: { justifyContent: 'center', alignItems: 'center', paddingLeft: 10 },
  separator: { height: 10, backgroundColor: StyleConstants.LIGHT_COLOR },
});

/**
 * The same object as the named export, which is the one the list index passes on.
 */
export default styles;
