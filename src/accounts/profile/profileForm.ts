/*
 * Keeps the state of the profile form as plain data and pure functions. formFromProfile turns a
 * stored profile into form values, initialFormState starts from those with nothing marked as
 * changed, and formReducer then takes in edits and fresh profiles. The list of changed fields
 * decides whether the typed or the stored value wins.
 */
import type { UserProfile } from '@/core/user/types';

export type ProfileForm = {
  image: string | null;
  name: string;
  country: string;
  company: string;
  companyTitle: string;
  bio: string;
  /**
   * A missing link is null, whereas a missing text is ''; formFromProfile keeps the two apart.
   */
  linkedin: string | null;
  twitter: string | null;
  instagram: string | null;
  facebook: string | null;
};

export type FormField = keyof ProfileForm;

export const emptyForm: ProfileForm = {
  image: null,
  name: '',
  country: '',
  company: '',
  companyTitle: '',
  bio: '',
  linkedin: null,
  twitter: null,
  instagram: null,
  facebook: null,
};

/** The form's fields as the stored profile fills them. */
export function formFromProfile(profile: UserProfile | null | undefined): ProfileForm {
  const text = (value: string | null | undefined) => (typeof value === 'string' ? value : '');
  const link = (value: string | null | undefined) => (typeof value === 'string' ? value : null);
  return {
    image: typeof profile?.image === 'string' ? profile.image : null,
    name: text(profile?.name),
    country: text(profile?.country),
    company: text(profile?.company),
    companyTitle: text(profile?.companyTitle),
    bio: text(profile?.bio),
    linkedin: link(profile?.linkedin),
    twitter: link(profile?.twitter),
    instagram: link(profile?.instagram),
    facebook: link(profile?.facebook),
  };
}

/**
 * changed names each edited field once. The reducer never takes a field out, even when an edit
 * restores the stored value.
 */
export type FormState = { values: ProfileForm; changed: readonly FormField[] };

export type FormAction =
  | { type: 'edit'; field: FormField; value: string | null }
  | { type: 'sync'; profile: UserProfile | null };

export function initialFormState(profile: UserProfile | null): FormState {
  return { values: formFromProfile(profile), changed: [] };
}

/**
 * New profile data fills the form again, except the fields the user has changed: a fetch that
 * ends after the user began typing must not wipe what was typed.
 */
export function formReducer(state: FormState, action: FormAction): FormState {
  if (action.type === 'edit') {
    const changed = state.changed.includes(action.field)
      ? state.changed
      : [...state.changed, action.field];
    return { values: { ...state.values, [action.field]: action.value }, changed };
  }
  const fresh = formFromProfile(action.profile);
  const values = { ...fresh };
  // If the user typed name 'Ann' and a sync brings name 'Bob' and company 'X', the form ends with
  // 'Ann' and 'X'. A null profile empties the unchanged fields.
  for (const field of state.changed) {
    (values as Record<FormField, unknown>)[field] = state.values[field];
  }
  return { values, changed: state.changed };
}
