import { auth, EmailAuthProvider } from '@/platform/firebase';

/**
 * Re-authenticates the signed-in account with its e-mail address and the typed password, then
 * deletes it. The app root's auth listeners take the user to the signed-out screens.
 */
export async function deleteAccount(password: string): Promise<void> {
  const user = auth().currentUser;
  if (!user) throw new Error('NoCurrentUser');
  if (!user.email) throw new Error('NoCurrentUserEmail');
  if (!password) throw new Error('NoPassword');
  const credential = EmailAuthProvider.credential(user.email, password);
  const { user: reauthenticated } = await user.reauthenticateWithCredential(credential);
  await reauthenticated.delete();
}
