/*
 * Turns the userProfile slice of the store into one of three screens: an error text, a loading
 * view or the profile. ViewProfile reads the slice and starts the fetch, profileViewState picks
 * the screen without touching React, and ViewProfileView draws it from plain props. The outcome of
 * the fetch reaches the screen through the store, since the promise returned by the dispatch is
 * dropped.
 */
import React, { useEffect } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { UserProfile } from '@/core/user/types';
import { fetchUserProfile, type UserProfileState } from '@/core/user/userProfileSlice';
import { DefaultAttendeeImage } from '@/ui/images/DefaultAttendeeImage';
import { AppText } from '@/ui/theme/AppText';
import { StyleConstants } from '@/ui/theme/StyleConstants';
import { LoadingView } from '@/ui/views/LoadingView';

import { ProfileAbout } from './ProfileAbout';

export type ProfileViewState = 'error' | 'profile' | 'loading';

/** An error wins even over data at hand; data stays while a later fetch runs. */
export function profileViewState(
  slice: Pick<UserProfileState, 'state' | 'hasInitialFetch'>,
): ProfileViewState {
  if (slice.state === 'error') return 'error';
  // 'pending' with hasInitialFetch true gives 'profile', so a repeated fetch does not blank the
  // screen; 'pending' with false falls through to 'loading'. A state that is neither 'error' nor
  // 'pending' gives 'profile' as well, whatever hasInitialFetch says.
  if (slice.state !== 'pending' || slice.hasInitialFetch) return 'profile';
  return 'loading';
}

/**
 * data may be null even when the profile is drawn, because the choice of screen looks at state and
 * hasInitialFetch and not at data.
 */
type Props = Pick<UserProfileState, 'state' | 'hasInitialFetch'> & { data: UserProfile | null };

export function ViewProfileView({ state, hasInitialFetch, data }: Props) {
  const view = profileViewState({ state, hasInitialFetch });
  if (view === 'error') {
    return (
      <View style={styles.errorScreen} testID="view-profile.error">
        <AppText style={styles.errorText}>Something went wrong</AppText>
      </View>
    );
  }
  if (view === 'loading') return <LoadingView backgroundColor={StyleConstants.WHITE_COLOR} />;
  // Read with ?. because data can still be null here. The default picture and an empty name are
  // drawn in that case, and ProfileAbout gets undefined for its fields.
  const image = data?.image;
  return (
    <SafeAreaView style={styles.screen} edges={['left', 'right', 'bottom']} testID="view-profile">
      <ScrollView>
        <View style={styles.header}>
          {image ? (
            <Image
              source={{ uri: image }}
              style={styles.photo}
              resizeMode="cover"
              accessible={false}
            />
          ) : (
            <DefaultAttendeeImage id="" image={null} size={80} />
          )}
          <AppText style={styles.name}>{data?.name ?? ''}</AppText>
        </View>
        <View style={styles.about}>
          <ProfileAbout
            company={data?.company}
            companyTitle={data?.companyTitle}
            country={data?.country}
            linkedin={data?.linkedin}
            twitter={data?.twitter}
            facebook={data?.facebook}
            instagram={data?.instagram}
          />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/** The signed-in user's own public profile, fetched again on every mount. */
export function ViewProfile() {
  const dispatch = useAppDispatch();
  const slice = useAppSelector((state) => state.userProfile);
  // Runs after the first draw, so what the store already holds shows before the new fetch reports
  // anything. dispatch keeps its identity, which limits the effect to one run per mount.
  useEffect(() => {
    void dispatch(fetchUserProfile());
  }, [dispatch]);
  return (
    <ViewProfileView
      state={slice.state}
      hasInitialFetch={slice.hasInitialFetch}
      data={slice.data}
    />
  );
}

/**
 * The photo's radius is half its side, 80 / 2 = 40, which makes the square a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: StyleConstants.WHITE_COLOR },
  header: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 12, marginTop: 20 },
  photo: {
    width: 80,
    height: 80,
    borderRadius: 40,
    backgroundColor: StyleConstants.WHITE_COLOR,
  },
  name: {
    marginLeft: 20,
    fontSize: 28,
    fontWeight: 'bold',
    color: StyleConstants.DARK_COLOR,
    textAlign: 'left',
    flexShrink: 1,
  },
  about: { marginTop: 10 },
  errorScreen: { flex: 1, backgroundColor: StyleConstants.LIGHT_COLOR },
  errorText: {
    marginTop: 100,
    fontSize: 18,
    fontWeight: 'bold',
    color: StyleConstants.EVEN_LESS_DARK_COLOR,
    textAlign: 'center',
  },
});
