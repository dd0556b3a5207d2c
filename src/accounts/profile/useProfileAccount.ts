import { useEffect, useState } from 'react';

import { useAppDispatch } from '@/core/store/hooks';
import { fetchUser, fetchUserSettings } from '@/core/user/userSlice';
import { auth } from '@/platform/firebase';

import { useSignOutSequence } from './useSignOutSequence';

export type ProfileAccount = {
  email: string | null;
  userId: string | null;
  signOutVisible: boolean;
  showSignOut: () => void;
  hideSignOut: () => void;
  confirmSignOut: () => void;
};

/**
 * The account behind the Profile tab. At mount the account is reloaded: without one, or when the
 * reload fails for whatever reason (a deleted account as much as no network), the user is signed
 * out; otherwise the e-mail address shows and the user record and settings load, in that order
 * (unless the screen has unmounted meanwhile).
 */
export function useProfileAccount(): ProfileAccount {
  const dispatch = useAppDispatch();
  const [signOutVisible, setSignOutVisible] = useState(false);
  const [email, setEmail] = useState<string | null>(null);
  const [userId, setUserId] = useState<string | null>(() => auth().currentUser?.uid ?? null);
  const { signOutNow, isMounted } = useSignOutSequence(() => setSignOutVisible(false));

  useEffect(() => {
    const user = auth().currentUser;
    if (!user) {
      signOutNow();
      return;
    }
    user.reload().then(
      () => {
        const current = auth().currentUser;
        if (!current) {
          signOutNow();
          return;
        }
        // A screen gone before its reload ended (the tabs unmount at sign-out) loads nothing.
        if (!isMounted()) return;
        setUserId(current.uid);
        setEmail(current.email);
        void dispatch(fetchUser());
        void dispatch(fetchUserSettings());
      },
      () => signOutNow(),
    );
    // Once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    email,
    userId,
    signOutVisible,
    showSignOut: () => setSignOutVisible(true),
    hideSignOut: () => setSignOutVisible(false),
    confirmSignOut: signOutNow,
  };
}
