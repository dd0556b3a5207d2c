/*
 * Draws the account menu and carries out what its entries ask for. The container reads the account
 * hook and hands plain props to the view, which builds its sections from the translated menu
 * description. A pressed entry travels back up as a MenuAction, and the container decides whether
 * to show the sign-out dialog, open a URL or navigate. The dialog's visibility belongs to the
 * account hook, so the view holds no state of its own.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { SectionList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { openUrl } from '@/core/services/openUrl';
import { canOpenRoute } from '@/home/navigation/openRoute';
import { DetailNavigateItem } from '@/ui/list';
import { StyleConstants } from '@/ui/theme/StyleConstants';

import { ConfirmDialog } from './ConfirmDialog';
import { MenuSectionHeader } from './MenuSectionHeader';
import { ProfileInfo } from './ProfileInfo';
import { type MenuAction, type MenuEntry, type MenuIcon, profileMenu } from './profileMenu';
import { type ProfileAccount, useProfileAccount } from './useProfileAccount';

/**
 * The icon's set selects the font family. The casts switch off the check that the name exists in
 * that family, so the menu data must pair each name with the right set.
 */
function Glyph({ icon }: { icon: MenuIcon }) {
  const props = { name: icon.name, size: 20, color: StyleConstants.EVEN_LESS_LIGHT_COLOR };
  return icon.set === 'material' ? (
    <MaterialIcons {...(props as React.ComponentProps<typeof MaterialIcons>)} />
  ) : (
    <MaterialCommunityIcons {...(props as React.ComponentProps<typeof MaterialCommunityIcons>)} />
  );
}

type ViewProps = {
  /**
   * Only the fields that are drawn are required, so the view can be rendered from a plain object
   * without the hook behind it.
   */
  account: Pick<ProfileAccount, 'email' | 'userId' | 'signOutVisible'>;
  onAction: (action: MenuAction) => void;
  onHideSignOut: () => void;
  onConfirmSignOut: () => void;
};

/** The account menu, drawn from its props. */
export function ProfileView({ account, onAction, onHideSignOut, onConfirmSignOut }: ViewProps) {
  const { t, i18n } = useTranslation();
  const insets = useSafeAreaInsets();
  // Built on each render with the current translator, so the entry texts follow a language change.
  const sections = profileMenu(t);

  const renderItem = ({ item }: { item: MenuEntry }) => {
    // The profile summary is itself a list entry, not a list header. It has no press handler, and
    // testing for it first narrows the type so that text, icon and action can be read below.
    if (item.kind === 'header') {
      return (
        <View style={styles.header}>
          <ProfileInfo email={account.email} userId={account.userId} />
        </View>
      );
    }
    return (
      <DetailNavigateItem
        style={styles.row}
        title={item.text}
        icon={<Glyph icon={item.icon} />}
        onPress={() => onAction(item.action)}
        testID={`profile.entry.${item.key}`}
      />
    );
  };

  // The top inset is applied as padding to keep the menu clear of the status bar or notch.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="profile.home">
      <SectionList
        sections={sections}
        // Drawn again in a new language.
        extraData={i18n.language}
        keyExtractor={(item) => item.key}
        stickySectionHeadersEnabled={false}
        // A short menu: every entry drawn at once.
        initialNumToRender={20}
        contentContainerStyle={styles.content}
        renderItem={renderItem}
        renderSectionHeader={({ section }) => <MenuSectionHeader title={section.title} />}
      />
      <ConfirmDialog
        visible={account.signOutVisible}
        title={t('profileSignOutModalTitle', 'Sign out')}
        text={t('profileSignOutModalText', 'Are you sure you want to sign out?')}
        onRequestClose={onHideSignOut}
        testID="profile.sign-out-dialog"
        buttons={[
          { text: t('profileSignOutModalCancel', 'Cancel'), onPress: onHideSignOut },
          {
            text: t('profileSignOutModalOk', 'Sign out'),
            onPress: onConfirmSignOut,
            testID: 'SignOutConfirmButton',
          },
        ]}
      />
    </View>
  );
}

/** The Profile tab's first screen: the account menu. */
export function Profile() {
  const account = useProfileAccount();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { userId, showSignOut } = account;
  // Sign-out only opens the dialog here. The sign-out itself is started by confirmSignOut, when
  // the user presses the dialog's second button.
  const onAction = useCallback(
    (action: MenuAction) => {
      if (action.kind === 'sign-out') showSignOut();
      else if (action.kind === 'url') void openUrl(action.url);
      // Routes whose screens are not built yet are not registered: their entries do nothing.
      else if (canOpenRoute(navigation, action.name)) {
        // Parameters are passed only to entries that ask for the user id. The tickets entry opens
        // its route with { userId }, while settings gets undefined.
        navigation.navigate(action.name, action.withUserId ? { userId } : undefined);
      }
    },
    [navigation, showSignOut, userId],
  );
  return (
    <ProfileView
      account={account}
      onAction={onAction}
      onHideSignOut={account.hideSignOut}
      onConfirmSignOut={account.confirmSignOut}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: StyleConstants.WHITE_COLOR },
  content: { paddingVertical: 20 },
  header: { paddingHorizontal: 12 },
  row: { height: 40, paddingHorizontal: 12, alignItems: 'center' },
});
