/*
 * Lets signed-in users edit their own profile as a local draft and save it through the Redux
 * store. On mount the screen fetches the user and the profile; the slice then decides whether a
 * spinner, an error view or the form shows. Fetched data flows into the form reducer as "sync"
 * actions, while typing and photo changes arrive as "edit" actions, so the store does not see the
 * draft until it is saved. The header button sends the draft, and the slice's saving state comes
 * back through an effect that either leaves the screen or shows an alert.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useLayoutEffect, useReducer } from 'react';
import { useTranslation } from 'react-i18next';
import { Alert, ScrollView, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import {
  fetchUserProfile,
  resetSavingState,
  saveUserProfile,
  type UserProfileState,
} from '@/core/user/userProfileSlice';
import { fetchUser } from '@/core/user/userSlice';
import { LayoutView } from '@/ui/list';
import { AppText } from '@/ui/theme/AppText';
import { StyleConstants } from '@/ui/theme/StyleConstants';
import { DefaultErrorView } from '@/ui/views/DefaultErrorView';
import { LoadingView } from '@/ui/views/LoadingView';

import { EditProfilePhoto } from './EditProfilePhoto';
import {
  type FormAction,
  type FormField,
  formReducer,
  initialFormState,
  type ProfileForm,
} from './profileForm';

export type EditViewState = 'loading' | 'first-fetch-failed' | 'form';

/**
 * The form shows once a fetch has succeeded. When the very first fetch fails there is nothing
 * to edit: an empty form saved would replace the stored profile, so the error view shows.
 */
export function editViewState(slice: Pick<UserProfileState, 'state' | 'hasInitialFetch'>) {
  // A past success outranks a current error. If a later refetch fails, state is 'error' but
  // hasInitialFetch is still true, so the form and its unsaved edits stay on screen.
  if (slice.hasInitialFetch) return 'form';
  return slice.state === 'error' ? 'first-fetch-failed' : 'loading';
}

type FieldSpec = { field: FormField; labelKey: string; label: string; multiline?: boolean };

/**
 * Array order is display order. Each labelKey also yields the placeholder key:
 * 'profileEditFieldBio' gives 'profileEditFieldBioPlaceholder', with the same label as fallback.
 * The multiline entry takes the larger bottom margin meant for the last field, so it belongs at
 * the end.
 */
const FIELDS: FieldSpec[] = [
  { field: 'name', labelKey: 'profileEditFieldName', label: 'Name' },
  { field: 'country', labelKey: 'profileEditFieldCountry', label: 'Country' },
  { field: 'company', labelKey: 'profileEditFieldAffiliation', label: 'Affiliation' },
  { field: 'companyTitle', labelKey: 'profileEditFieldTitle', label: 'Position' },
  { field: 'linkedin', labelKey: 'profileEditFieldLinkedIn', label: 'LinkedIn' },
  { field: 'facebook', labelKey: 'profileEditFieldFacebook', label: 'Facebook' },
  { field: 'instagram', labelKey: 'profileEditFieldInstagram', label: 'Instagram' },
  { field: 'twitter', labelKey: 'profileEditFieldTwitter', label: 'Twitter' },
  { field: 'bio', labelKey: 'profileEditFieldBio', label: 'Bio', multiline: true },
];

type FormProps = { values: ProfileForm; dispatchForm: (action: FormAction) => void };

export function EditProfileForm({ values, dispatchForm }: FormProps) {
  const { t } = useTranslation();
  // The photo goes through the same "edit" action as the text fields, so a new address or a
  // removal (null) remains part of the draft until SAVE is pressed.
  const setImage = useCallback(
    (image: string | null) => dispatchForm({ type: 'edit', field: 'image', value: image }),
    [dispatchForm],
  );
  return (
    <LayoutView>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <EditProfilePhoto image={values.image} setImage={setImage} size={100} />
        {FIELDS.map(({ field, labelKey, label, multiline }) => (
          <View key={field} style={[styles.field, multiline ? styles.lastField : null]}>
            <AppText style={styles.label}>{t(labelKey, label)}</AppText>
            <TextInput
              style={styles.input}
              value={values[field] ?? ''}
              placeholder={t(`${labelKey}Placeholder`, label)}
              accessibilityLabel={t(labelKey, label)}
              onChangeText={(value) => dispatchForm({ type: 'edit', field, value })}
              clearButtonMode="while-editing"
              multiline={multiline}
              autoCapitalize={field === 'name' || field === 'bio' ? 'sentences' : 'none'}
              testID={`edit-profile.${field}`}
            />
          </View>
        ))}
      </ScrollView>
    </LayoutView>
  );
}

function SaveButton({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation();
  return (
    <TouchableOpacity onPress={onPress} accessibilityRole="button" testID="edit-profile.save">
      <AppText style={styles.save}>{t('profileEditSaveButton', 'SAVE')}</AppText>
    </TouchableOpacity>
  );
}

/** The own public profile as a form; "SAVE" sends it whole. */
export function EditProfile() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const slice = useAppSelector((state) => state.userProfile);
  // The initialiser runs on the first render only, with whatever profile the store already holds.
  // Data that arrives later does not pass through here and needs the "sync" action below.
  const [form, dispatchForm] = useReducer(formReducer, slice.data, initialFormState);
  const view = editViewState(slice);

  // Both requests start on each mount, even when the store already has a profile. Nothing waits
  // for them here; their outcome is read from the slice.
  useEffect(() => {
    void dispatch(fetchUser());
    void dispatch(fetchUserProfile());
  }, [dispatch]);

  // New data fills the fields the user has not changed.
  useEffect(() => {
    if (slice.data) dispatchForm({ type: 'sync', profile: slice.data });
  }, [slice.data]);

  // The callback closes over form.values, so each edit that changes the values creates a new save
  // function. The header effect below depends on that.
  const save = useCallback(() => {
    void dispatch(saveUserProfile(form.values));
  }, [dispatch, form.values]);

  // The button lives in the navigator's header, outside this component's own output, so it has to
  // be handed over again whenever save changes. Without save in the dependencies, typing a new
  // name and pressing SAVE would send the values from before the edit. Outside the 'form' view the
  // header gets an empty element, so nothing can be saved before a profile has loaded.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: view === 'form' ? () => <SaveButton onPress={save} /> : () => null,
    });
  }, [navigation, save, view]);

  // Each outcome is reset as soon as it is handled. The slice outlives the screen: a 'saving-done'
  // left behind would close the form the next time it opens. A second failed save also needs the
  // change away from 'saving-error' for this effect to run again. After an error the screen stays
  // open with the draft intact, and the alert button only dismisses the alert.
  useEffect(() => {
    if (slice.savingState === 'saving-done') {
      dispatch(resetSavingState());
      navigation.goBack();
    } else if (slice.savingState === 'saving-error') {
      dispatch(resetSavingState());
      Alert.alert(
        t('profileEditErrorTitle', 'Profile not saved'),
        t(
          'profileEditErrorText',
          'Could not save your profile, check that the social links are correct and please try again.',
        ),
        [{ text: t('profileEditErrorButton', 'Try Again') }],
      );
    }
  }, [dispatch, navigation, slice.savingState, t]);

  // The early returns come after all the hooks, because React needs the same hooks in the same
  // order on every render, whichever view is chosen.
  if (view === 'loading') return <LoadingView />;
  if (view === 'first-fetch-failed') {
    return (
      <DefaultErrorView
        text="Something went wrong"
        retry={() => void dispatch(fetchUserProfile())}
      />
    );
  }
  return <EditProfileForm values={form.values} dispatchForm={dispatchForm} />;
}

const styles = StyleSheet.create({
  scroll: { backgroundColor: StyleConstants.WHITE_COLOR },
  content: { padding: 15 },
  field: { marginBottom: 15 },
  lastField: { marginBottom: 80 },
  label: { fontSize: 12, color: StyleConstants.EVEN_LESS_DARK_COLOR },
  input: {
    fontSize: 16,
    color: StyleConstants.DARK_COLOR,
    borderBottomWidth: 1,
    borderBottomColor: StyleConstants.SPECIAL_LIGHT_COLOR,
    paddingVertical: 6,
  },
  save: {
    fontWeight: 'bold',
    fontSize: 14,
    color: StyleConstants.PRIMARY_COLOR,
    marginRight: 20,
  },
});
