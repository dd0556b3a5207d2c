/*
 * Edits the user's matchmaking profile for an event, saves it or opts out. `NetworkingSetup` loads
 * the profile and copies it into local values through `fillUntouched`; edits come back from
 * `NetworkingSetupView` through `onChange`, which also marks the field as touched. The header's
 * Save drops the cached list, sends the values, refreshes the networking queries and goes back
 * unless the set-up was required. Opting out first asks for confirmation.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';
import type { TFunction } from 'i18next';
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Alert, ScrollView, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';

import { EditProfilePhoto } from '@/accounts/profile/EditProfilePhoto';
import { DetailNavigateItem } from '@/ui/list/DetailNavigateItem';
import { LayoutView } from '@/ui/list/LayoutView';
import { AppText } from '@/ui/theme/AppText';
import { StyleConstants } from '@/ui/theme/StyleConstants';
import { LoadingView } from '@/ui/views/LoadingView';

import { type NetworkingScreenProps } from './networkingRoutes';
import {
  NETWORKING_KEY,
  networkingListQuery,
  type NetworkingProfile,
  type SetupBody,
  setupNetworking,
  useMyNetworkingProfile,
  useOptOutNetworking,
} from './networkingService';

type Props = NetworkingScreenProps<'NetworkingSetup'>;

type Field = keyof SetupBody;
/**
 * The image is left out because it can be null, which a text input's `value` does not accept.
 */
type TextField = Exclude<Field, 'image'>;

const EMPTY: SetupBody = { name: '', bio: '', country: '', image: null };

/** The profile's values, for the fields the user has not touched since the form opened. */
export function fillUntouched(
  current: SetupBody,
  profile: NetworkingProfile | undefined,
  touched: ReadonlySet<Field>,
): SetupBody {
  const user = profile?.user;
  // With no profile yet the same object is returned, so React sees no change of state.
  if (!user) return current;
  const fresh: SetupBody = {
    name: user.name ?? '',
    bio: user.bio ?? '',
    country: user.country ?? '',
    image: user.image ?? null,
  };
  // A copy, because `current` is React state and must not be changed in place.
  const next = { ...current };
  // With "Ann" typed as the name and only that field touched, a profile of name "Anna" and bio
  // "Dev" gives name "Ann" and bio "Dev".
  for (const field of Object.keys(fresh) as Field[]) {
    if (!touched.has(field)) (next as Record<Field, unknown>)[field] = fresh[field];
  }
  return next;
}

export function optOutFailedAlert(t: TFunction): void {
  Alert.alert(
    t('networkingOptOutErrorTitle', 'Failed to opt out of matchmaking'),
    t('networkingOptOutErrorMessage', 'Could not complete your action, please try again.'),
    [{ text: t('networkingOptOutErrorButton', 'OK') }],
    { cancelable: false },
  );
}

/**
 * The order here is the order on screen. The key also yields the placeholder's key by a suffix, as
 * in `profileEditFieldNamePlaceholder`, and the label is the fallback text for both.
 */
const FIELDS: { field: TextField; key: string; label: string; multiline?: boolean }[] = [
  { field: 'name', key: 'profileEditFieldName', label: 'Name' },
  { field: 'country', key: 'profileEditFieldCountry', label: 'Country' },
  { field: 'bio', key: 'profileEditFieldBio', label: 'Bio', multiline: true },
];

export type NetworkingSetupViewProps = {
  values: SetupBody;
  /**
   * Hides the opt-out row when true.
   */
  required: boolean;
  onChange: (field: Field, value: string | null) => void;
  onOptOut: () => void;
};

export function NetworkingSetupView({
  values,
  required,
  onChange,
  onOptOut,
}: NetworkingSetupViewProps) {
  const { t } = useTranslation();
  const setImage = useCallback((image: string | null) => onChange('image', image), [onChange]);
  return (
    <LayoutView>
      <ScrollView contentContainerStyle={styles.content} testID="networking.setup">
        <View style={styles.intro}>
          <AppText style={styles.introText}>
            {t(
              'networkingSetupHeaderText',
              'Before you start exploring matchmaking opportunities, make sure your profile is up to date. The more information you provide, the better our AI can match you with peers, increasing your chances of meaningful connections.',
            )}
          </AppText>
        </View>
        <View style={styles.photo}>
          <EditProfilePhoto image={values.image} setImage={setImage} size={140} />
        </View>
        {FIELDS.map(({ field, key, label, multiline }) => (
          <View key={field} style={styles.field}>
            <AppText style={styles.label}>{t(key, label)}</AppText>
            <TextInput
              style={styles.input}
              value={values[field]}
              placeholder={t(`${key}Placeholder`, label)}
              placeholderTextColor={StyleConstants.EVEN_LESS_DARK_COLOR}
              accessibilityLabel={t(key, label)}
              onChangeText={(value) => onChange(field, value)}
              clearButtonMode="while-editing"
              multiline={multiline}
              testID={`networking.setup.${field}`}
            />
          </View>
        ))}
        {required ? null : (
          <DetailNavigateItem
            title={t('networkingSetupOptOutButton', 'Opt out of matchmaking')}
            onPress={onOptOut}
            style={styles.optOut}
            testID="networking.setup.opt-out"
          />
        )}
      </ScrollView>
    </LayoutView>
  );
}

function SaveButton({ onPress }: { onPress: () => void }) {
  return (
    <TouchableOpacity onPress={onPress} accessibilityRole="button" testID="networking.setup.save">
      <AppText style={styles.save}>Save</AppText>
    </TouchableOpacity>
  );
}

/**
 * The header is drawn by the navigator, outside this component, so the button gets its handler
 * only through these options.
 */
function saveHeader(onPress: () => void) {
  return { headerRight: () => <SaveButton onPress={onPress} /> };
}

/** The matchmaking profile: set up, updated, or opted out of. */
export function NetworkingSetup({ route, navigation }: Props) {
  const { t } = useTranslation();
  const { eventId, required } = route.params;
  const client = useQueryClient();
  const profile = useMyNetworkingProfile(eventId);
  const [values, setValues] = useState<SetupBody>(EMPTY);
  // A ref, since marking a field needs no redraw. The set only grows while the screen is mounted,
  // so an edited field is not overwritten by a later refetch, even after a save.
  const touched = useRef(new Set<Field>());

  // A refetched profile fills only what the user has not typed over.
  useEffect(() => {
    setValues((current) => fillUntouched(current, profile.data, touched.current));
  }, [profile.data]);

  const onChange = useCallback((field: Field, value: string | null) => {
    touched.current.add(field);
    setValues((current) => ({ ...current, [field]: value }));
  }, []);

  const save = useMutation({
    mutationFn: (body: SetupBody) => setupNetworking({ eventId, profile: body }),
    // Runs before the request is sent, so a list computed from the old profile is gone whatever
    // the outcome. `exact` limits the removal to this event's list.
    onMutate: () => {
      client.removeQueries({ queryKey: networkingListQuery(eventId).queryKey, exact: true });
    },
    onSuccess: async () => {
      // Awaited, so the save still counts as pending and the loading view stays until the active
      // networking queries have refetched.
      await client.invalidateQueries({ queryKey: NETWORKING_KEY });
      // A required set-up is not left from here, and `canGoBack` covers the case where this is the
      // first screen.
      if (!required && navigation.canGoBack()) navigation.goBack();
    },
    onError: (error) => {
      console.error('Failed to setup networking: ' + error.message);
    },
  });

  const onSave = useCallback(() => {
    // The name is the one field checked; the others may be sent empty.
    if (values.name === '') {
      Alert.alert(t('networkingSetupNameRequiredError', 'Name is required'));
      return;
    }
    // The header button stays pressable while the loading view is shown, so a second press during
    // a save is ignored here.
    if (!save.isPending) save.mutate({ ...values });
  }, [values, save, t]);

  // `onSave` changes with each edit, and the header has to be given the new one, or Save would
  // send the values of an earlier render.
  useLayoutEffect(() => {
    navigation.setOptions(saveHeader(onSave));
  }, [navigation, onSave]);

  const optOut = useOptOutNetworking(
    navigation,
    client,
    useCallback(() => optOutFailedAlert(t), [t]),
  );
  // Nothing is sent until the destructive button is pressed, and the alert cannot be dismissed by
  // tapping beside it.
  const onOptOut = () =>
    Alert.alert(
      t('networkingSetupOptOutAlertHeader', 'Opt out of matchmaking'),
      t('networkingSetupOptOutAlertMessage', 'Are you sure you want to opt out of matchmaking?'),
      [
        { text: t('networkingSetupOptOutAlertCancel', 'Cancel') },
        {
          text: t('networkingSetupOptOutAlertButton', 'Yes, opt out'),
          style: 'destructive',
          onPress: () => void optOut(eventId),
        },
      ],
      { cancelable: false },
    );

  // The values and the touched set live in this component, above the view, so swapping the form
  // for the loading view keeps what was typed, also when the save fails.
  if (!profile.data || save.isPending) {
    return <LoadingView backgroundColor={StyleConstants.WHITE_COLOR} />;
  }
  return (
    <NetworkingSetupView
      values={values}
      required={required}
      onChange={onChange}
      onOptOut={onOptOut}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 40 },
  intro: {
    padding: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: StyleConstants.SPECIAL_LIGHT_COLOR,
  },
  introText: { textAlign: 'center', color: StyleConstants.DARK_COLOR },
  photo: { alignItems: 'center', marginVertical: 20 },
  field: { marginHorizontal: 20, marginBottom: 15 },
  label: { fontSize: 12, color: StyleConstants.EVEN_LESS_DARK_COLOR },
  input: {
    fontSize: 16,
    color: StyleConstants.DARK_COLOR,
    borderBottomWidth: 1,
    borderBottomColor: StyleConstants.SPECIAL_LIGHT_COLOR,
    paddingVertical: 6,
  },
  optOut: { paddingHorizontal: 20, paddingVertical: 15 },
  save: { fontSize: 16, marginRight: 4 },
});
