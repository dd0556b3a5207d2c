/*
 * Shows the filled-in parts of a profile as titled rows of icon and text. A plain function first
 * turns the profile into sections, leaving out empty fields, and the component then draws those
 * sections without further decisions about the data. Keeping the two apart means the choice and
 * order of rows can be checked without rendering.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { UserProfile } from '@/core/user/types';
import { AppText } from '@/ui/theme/AppText';
import { StyleConstants } from '@/ui/theme/StyleConstants';

const ICON = { size: 20, color: StyleConstants.EVEN_LESS_LIGHT_COLOR };

/**
 * False for null, undefined and the empty string; a string of spaces still counts as set. As a
 * type guard it also narrows the values, so rows and the joined text below receive real strings.
 */
function isSet(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

export type AboutRow = { key: string; icon: React.ReactElement; text: string };
/**
 * showHeader is separate from rows, so a section can show its title even with no rows under it.
 */
export type AboutSection = { title: string; rows: AboutRow[]; showHeader: boolean };

type AboutProps = Pick<
  UserProfile,
  'company' | 'companyTitle' | 'country' | 'linkedin' | 'twitter' | 'facebook' | 'instagram'
>;

/** The two sections of the own profile: general information, then social-media links. */
export function aboutSections(profile: AboutProps): AboutSection[] {
  const general: AboutRow[] = [];
  // Filtering before joining avoids stray commas: 'Chair' and 'Board' give 'Chair, Board', while
  // 'Chair' alone gives 'Chair'. With neither set the result is an empty string, and no row is
  // added.
  const affiliation = [profile.companyTitle, profile.company].filter(isSet).join(', ');
  if (affiliation) {
    general.push({
      key: 'affiliation',
      icon: <MaterialIcons name="business" {...ICON} />,
      text: affiliation,
    });
  }
  if (isSet(profile.country)) {
    general.push({
      key: 'country',
      icon: <MaterialCommunityIcons name="flag-variant" {...ICON} />,
      text: profile.country,
    });
  }
  const social: AboutRow[] = [];
  // Each key does three jobs: profile field, React key and icon name. A new network therefore
  // needs a matching name in the icon set as well. The list order is the row order.
  for (const key of ['linkedin', 'twitter', 'facebook', 'instagram'] as const) {
    const link = profile[key];
    if (isSet(link)) {
      social.push({ key, icon: <MaterialCommunityIcons name={key} {...ICON} />, text: link });
    }
  }
  // The general title disappears when there are no general rows, while the social title always
  // shows. Titles also serve as React keys in ProfileAbout, so they must differ from each other.
  return [
    { title: 'General Information', rows: general, showHeader: general.length > 0 },
    { title: 'Social Media', rows: social, showHeader: true },
  ];
}

/** One row: icon and text; links show as text only. */
export function SocialMediaBox({ icon, title }: { icon: React.ReactElement; title: string }) {
  return (
    <View style={styles.row}>
      {icon}
      <AppText style={styles.rowText}>{title}</AppText>
    </View>
  );
}

export function ProfileAbout(props: AboutProps) {
  return (
    <View testID="profile.about">
      {aboutSections(props).map((section) => (
        <View key={section.title}>
          {section.showHeader ? <AppText style={styles.header}>{section.title}</AppText> : null}
          {section.rows.map((row) => (
            <SocialMediaBox key={row.key} icon={row.icon} title={row.text} />
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * flexShrink on the text lets a long link wrap within the row instead of running past the screen
 * edge beside the icon.
 */
const styles = StyleSheet.create({
  header: {
    fontSize: 18,
    fontWeight: 'bold',
    color: StyleConstants.DARK_COLOR,
    marginVertical: 10,
    marginHorizontal: 12,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12,
    marginVertical: 8,
  },
  rowText: { marginLeft: 20, fontSize: 16, color: StyleConstants.DARK_COLOR, flexShrink: 1 },
});
