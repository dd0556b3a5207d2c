/*
 * Tests profile editing from the inside out: the form reducer and view choice as pure functions,
 * then the upload hook, the photo control, and finally the whole editor inside the accounts
 * navigation. The hook tests replace the upload with promises that they settle by hand, so the
 * order in which uploads end is fixed by the test. The editor tests go through the local database
 * and endpoint, and read back what was stored. Fake timers are used only for the photo control and
 * are switched off after each of its tests.
 */
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { currentRouteName } from '@/accounts/landing/testing/AccountsHarness';
import { renderAccounts, settle, spyOnAlerts } from '@/accounts/landing/testing/accountsTestKit';
import { navigationRef } from '@/core/navigation/navigationRef';
import { firestore } from '@/platform/firebase';
import { server } from '@local-cloud/api/server';
import { localDevice } from '@local-cloud/device';
import { localCloud } from '@local-cloud/firebase';
import { signIn, USER } from '@test/fixtures/events';

import { editViewState } from './EditProfile';
import { EditProfilePhoto, usePhotoUploads } from './EditProfilePhoto';
import * as photoUpload from './photoUpload';
import { formReducer, initialFormState } from './profileForm';

const stored = {
  name: 'Nav User',
  company: 'Acme',
  companyTitle: 'Engineer',
  country: 'Sweden',
  linkedin: 'https://linkedin.test/nav',
  image: 'https://img.test/old.jpg',
};

describe('the form', () => {
  // The reducer has to remember which fields were edited, since comparing values would not tell
  // them apart. 'Old Co' gives way to 'Acme' as it was never touched, whereas 'CTO' survives the
  // stored 'Engineer'. An untouched field also takes a null, as `linkedin` shows.
  test('new data fills every field the user has not changed; typed text stays', () => {
    let state = initialFormState({ name: 'Old', company: 'Old Co' });
    state = formReducer(state, { type: 'edit', field: 'companyTitle', value: 'CTO' });
    state = formReducer(state, { type: 'edit', field: 'name', value: 'Typed' });
    state = formReducer(state, { type: 'sync', profile: { ...stored, linkedin: null } });
    expect(state.values).toMatchObject({
      name: 'Typed',
      companyTitle: 'CTO',
      company: 'Acme',
      country: 'Sweden',
      linkedin: null,
      image: 'https://img.test/old.jpg',
    });
  });

  // The fetch state matters only until a first fetch has succeeded. After that the form stays on
  // screen whether a later fetch runs or fails, so the user's input is not swapped for a spinner
  // or an error.
  test.each([
    ['first fetch running', { state: 'pending', hasInitialFetch: false }, 'loading'],
    ['first fetch failed', { state: 'error', hasInitialFetch: false }, 'first-fetch-failed'],
    ['a later fetch failed', { state: 'error', hasInitialFetch: true }, 'form'],
    ['a later fetch running', { state: 'pending', hasInitialFetch: true }, 'form'],
  ] as const)('view: %s', (_case, slice, expected) => {
    expect(editViewState(slice)).toBe(expected);
  });
});

describe('photo uploads', () => {
  // Exposes the promise's `resolve` so that a test decides when each upload ends. The assignment
  // is safe to use straight away because a Promise runs its executor synchronously, which is also
  // what the `!` relies on.
  function deferred() {
    let resolve!: (url: string | null) => void;
    const promise = new Promise<string | null>((r) => (resolve = r));
    return { promise, resolve };
  }
  const picked = (uri: string) => ({
    canceled: false as const,
    assets: [{ uri, width: 1, height: 1 }],
  });

  // Here the uploads end in reverse order. The second pick is the latest, so its end sets the
  // photo and stops the spinner although the first upload is still running.
  test('only the latest pick sets the photo, and the badge spins until its upload ends', async () => {
    const first = deferred();
    const second = deferred();
    // The first pick gets the first promise and the second pick the second, so the order of these
    // two lines ties a.jpg and b.jpg to their uploads.
    const spy = jest
      .spyOn(photoUpload, 'uploadProfilePhoto')
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(second.promise);
    const setImage = jest.fn();
    const { result } = renderHook(() => usePhotoUploads(setImage));
    act(() => void result.current.onPicked(picked('file:///a.jpg')));
    act(() => void result.current.onPicked(picked('file:///b.jpg')));
    expect(result.current.uploading).toBe(true);

    await act(async () => second.resolve('https://storage.test/b'));
    expect(setImage).toHaveBeenCalledWith('https://storage.test/b');
    expect(result.current.uploading).toBe(false);
    // The earlier upload ends last: its address is not used.
    await act(async () => first.resolve('https://storage.test/a'));
    // Still the one call made for b; a second call would mean that the older photo had replaced
    // the newer one.
    expect(setImage).toHaveBeenCalledTimes(1);
    spy.mockRestore();
  });

  test('an earlier upload ending first does not stop the spinner of the latest', async () => {
    const first = deferred();
    const second = deferred();
    const spy = jest
      .spyOn(photoUpload, 'uploadProfilePhoto')
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(second.promise);
    const setImage = jest.fn();
    const { result } = renderHook(() => usePhotoUploads(setImage));
    act(() => void result.current.onPicked(picked('file:///a.jpg')));
    act(() => void result.current.onPicked(picked('file:///b.jpg')));
    await act(async () => first.resolve('https://storage.test/a'));
    // Only the latest upload may end the spinner, so a plain flag cleared by whichever upload
    // finishes first would fail here.
    expect(result.current.uploading).toBe(true);
    expect(setImage).not.toHaveBeenCalled();
    // A null result stands for a failed upload: the spinner stops, but the photo is left as it
    // was.
    await act(async () => second.resolve(null));
    expect(result.current.uploading).toBe(false);
    expect(setImage).not.toHaveBeenCalled();
    spy.mockRestore();
  });

  // The collection is read as soon as the upload resolves, with no waiting in between, so the
  // function must write the record before it hands back the address.
  test('the record exists, with the same address, when the upload resolves', async () => {
    await signIn(null);
    const url = await photoUpload.uploadProfilePhoto('data:image/jpeg;base64,AAAA');
    const records = await firestore().collection('userProfileImages').get();
    expect(records.docs).toHaveLength(1);
    const record = records.docs[0].data();
    // The record's `id` field repeats the document id, which is also the folder name in `ref`, so
    // all three have to agree.
    expect(record).toEqual({
      id: records.docs[0].id,
      userId: USER.uid,
      ref: `profile/${records.docs[0].id}/image.jpg`,
      url,
      optimizedUrl: null,
    });
    expect(url).toBe('data:image/jpeg;base64,AAAA');
  });

  test('a failed upload logs and resolves to null', async () => {
    await signIn(null);
    localCloud.storage.failNext('profile', 'unauthorized');
    await expect(photoUpload.uploadProfilePhoto('data:image/jpeg;base64,AAAA')).resolves.toBeNull();
    // Reading `mock.calls` works only if console.log is already a jest mock. The first argument of
    // each call is the line that gets compared.
    const lines = (console.log as jest.Mock).mock.calls.map(([line]) => String(line));
    expect(lines.some((line) => line.startsWith('Failed to put file: '))).toBe(true);
  });
});

describe('the photo control', () => {
  // Fake timers go in before rendering, so timers started by the control and the action sheet wait
  // for the test to advance them.
  function renderPhoto(setImage = jest.fn()) {
    jest.useFakeTimers();
    const view = renderAccountsPhoto(setImage);
    return { setImage, ...view };
  }
  function renderAccountsPhoto(setImage: jest.Mock) {
    return render(
      <ActionSheetProvider>
        <EditProfilePhoto image="https://img.test/old.jpg" setImage={setImage} size={100} />
      </ActionSheetProvider>,
    );
  }
  // Opens the action sheet, presses one option and lets the result come through. Time has to be
  // advanced by hand, 300 ms after opening and 500 ms after choosing, and `settle` then gives
  // pending work a chance to finish.
  async function choose(option: string) {
    fireEvent.press(screen.getByTestId('edit-profile.photo'));
    await act(async () => jest.advanceTimersByTime(300));
    fireEvent.press(screen.getByText(option));
    await act(async () => jest.advanceTimersByTime(500));
    await settle();
  }
  // Puts real timers back for the tests that follow, even when an assertion has failed.
  afterEach(() => jest.useRealTimers());

  // Null means "no photo" when it comes from this menu entry, so it does reach `setImage`, unlike
  // the null of a failed upload.
  test('"Remove current photo" hands null to the form', async () => {
    const { setImage } = renderPhoto();
    await choose('Remove current photo');
    expect(setImage).toHaveBeenCalledWith(null);
  });

  test('a refused camera permission opens no camera and changes nothing', async () => {
    localDevice.setCameraPermission('denied', 'denied');
    const { setImage } = renderPhoto();
    await choose('Take photo');
    // The current permission is looked up first and requested second; the empty `pickerOpened`
    // list then shows that the flow ended there.
    expect(localDevice.permissionCalls).toEqual(['get', 'request']);
    expect(localDevice.pickerOpened).toEqual([]);
    expect(setImage).not.toHaveBeenCalled();
  });

  test('a large picture from the library arrives within 640 by 640', async () => {
    localDevice.queuePick({ uri: 'file:///big.jpg', width: 4000, height: 3000 });
    const spy = jest.spyOn(photoUpload, 'uploadProfilePhoto').mockResolvedValue('https://s.test/x');
    const { setImage } = renderPhoto();
    await choose('Choose from library');
    // The longer side sets the scale: 640 / 4000 = 0.16, and 3000 * 0.16 = 480, so the proportions
    // are kept. The part after # carries the resulting size.
    expect(spy).toHaveBeenCalledWith('file:///big.jpg#640x480');
    expect(setImage).toHaveBeenCalledWith('https://s.test/x');
    spy.mockRestore();
  });
});

describe('EditProfile', () => {
  // Stores the profile before rendering, then waits until its name is in the field. Without that
  // wait a test could start typing before the loaded data had reached the form.
  async function openEditor() {
    await signIn(null);
    await localCloud.firestore.adminSet(`userProfiles/${USER.uid}`, stored);
    const view = renderAccounts();
    await waitFor(() => expect(currentRouteName()).toBe('Auth'));
    await act(async () => navigationRef.navigate('EditProfile'));
    await screen.findByTestId('edit-profile.name');
    await waitFor(() =>
      expect(screen.getByTestId('edit-profile.name').props.value).toBe('Nav User'),
    );
    return view;
  }

  test('two quick "SAVE" taps send one request and go back once', async () => {
    let requests = 0;
    const count = ({ request }: { request: Request }) => {
      if (request.method === 'PUT' && request.url.endsWith('/v1/profile')) requests++;
    };
    // The listener is kept in a constant because removing it later needs the same function
    // reference.
    server.events.on('request:start', count);
    await openEditor();
    fireEvent.changeText(screen.getByTestId('edit-profile.companyTitle'), 'CTO');
    // Both presses happen in one `act` with nothing awaited between them, so the second comes
    // before the first save can finish and has to be ignored.
    await act(async () => {
      fireEvent.press(screen.getByTestId('edit-profile.save'));
      fireEvent.press(screen.getByTestId('edit-profile.save'));
    });
    await waitFor(() => expect(currentRouteName()).toBe('Auth'));
    expect(requests).toBe(1);
    server.events.removeListener('request:start', count);
    // Reads the stored document directly: the edited field has changed and the untouched name is
    // still there.
    const saved = await localCloud.firestore.adminGet(`userProfiles/${USER.uid}`);
    expect(saved).toMatchObject({ companyTitle: 'CTO', name: 'Nav User' });
  });

  test('a refused save alerts and keeps the input', async () => {
    const alerts = spyOnAlerts();
    const { store } = await openEditor();
    fireEvent.changeText(screen.getByTestId('edit-profile.twitter'), 'not a link');
    await act(async () => fireEvent.press(screen.getByTestId('edit-profile.save')));
    await waitFor(() => expect(alerts.spy).toHaveBeenCalled());
    expect(alerts.latest().title).toBe('Profile not saved');
    expect(alerts.latest().buttons.map((b) => b.text)).toEqual(['Try Again']);
    expect(screen.getByTestId('edit-profile.twitter').props.value).toBe('not a link');
    // The saving state must be back to inactive, otherwise the failed attempt would still count as
    // a running save.
    expect(store.getState().userProfile.savingState).toBe('inactive');
    expect(currentRouteName()).toBe('EditProfile');
  });

  test('a first fetch that fails shows the error view with "Retry" and no "SAVE"', async () => {
    await signIn(null);
    renderAccounts();
    await waitFor(() => expect(currentRouteName()).toBe('Auth'));
    // Armed only after the Auth screen is showing and just before the editor opens, so the single
    // failure is meant for the editor's first fetch and the one started by "Retry" can succeed.
    localCloud.firestore.failNext(`userProfiles/${USER.uid}`, 'unavailable');
    await act(async () => navigationRef.navigate('EditProfile'));
    await screen.findByText('Something went wrong');
    expect(screen.queryByTestId('edit-profile.save')).toBeNull();
    fireEvent.press(screen.getByText('Retry'));
    await screen.findByTestId('edit-profile.name');
  });
});
