import { log } from '@/core/services/log';
import { auth, firestore, storage } from '@/platform/firebase';

/**
 * Uploads a picked photo to profile/{imageId}/image.jpg and records it in
 * userProfileImages/{imageId}. Resolves to the download address once the record is written, or
 * to null after logging a failure.
 */
export function uploadProfilePhoto(fileUri: string): Promise<string | null> {
  const userId = auth().currentUser?.uid ?? '';
  const record = firestore().collection('userProfileImages').doc();
  const imageId = record.id;
  const object = storage().ref(`/profile/${imageId}/image.jpg`);

  return new Promise((resolve) => {
    const task = object.putFile(fileUri);
    let stop: (() => void) | undefined;
    const finished = () => stop?.();
    stop = task.on(
      'state_changed',
      // Progress and pauses change nothing: the badge spins for the whole upload.
      null,
      (error) => {
        finished();
        log('Failed to put file: ' + String(error));
        resolve(null);
      },
      () => {
        finished();
        void (async () => {
          try {
            const url = await object.getDownloadURL();
            await record.set({
              id: imageId,
              userId,
              ref: task.snapshot?.metadata.fullPath ?? object.fullPath,
              url,
              optimizedUrl: null,
            });
            resolve(url);
          } catch (error) {
            log('Failed to download URL: ' + String(error));
            resolve(null);
          }
        })();
      },
    );
  });
}
