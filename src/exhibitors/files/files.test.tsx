/*
 * Runs the files section against a local back end and a local device, which show what was stored
 * and what was opened. The two consent rules are checked as tables first, then the mounted
 * section, then the consent slice through a bare store. Alert.alert is replaced by a recorder
 * before each test, so a dialog waits until the test presses one of its buttons by label. Event,
 * sign-in and exhibitor are seeded before a section is mounted.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Alert, type AlertButton } from 'react-native';

import '@/core/i18n';
import { EVENT_CHANGED } from '@/core/store/actionTypes';
import { createAppStore } from '@/core/store/store';
import { effectiveConsentMode } from '@/exhibitors/shared/effectiveConsentMode';
import { fetchConsentList, saveConsent } from '@/exhibitors/store/exhibitorFilesSlice';
import { overrideApi } from '@local-cloud/api/server';
import { localDevice } from '@local-cloud/device';
import { localCloud } from '@local-cloud/firebase';
import { ATTENDEE, EVENT_ID, putEvent, signInAttendee } from '@test/fixtures/agenda';
import { renderWithProviders } from '@test/render';

import { ExhibitorMobileFiles } from './ExhibitorMobileFiles';
import { decideFileConsent, type FileConsentDecision } from './fileConsent';

const EXHIBITOR = 'x1';
const filesPath = `events/${EVENT_ID}/exhibitors/${EXHIBITOR}/files`;
/**
 * Stored answers lie under the user, with the file id as the document id. Tests also make reads of
 * this path fail.
 */
const answersPath = `users/${ATTENDEE.uid}/events/${EVENT_ID}/consentExhibitorFiles`;

describe('the consent rule', () => {
  // Lead capture is looked at first: without it, a mode gives way to 'no-consent'. With it, a
  // missing or empty mode does so too, but an unknown one passes through unchanged.
  test.each<[boolean | undefined, string | undefined, string]>([
    [true, 'consent-required', 'consent-required'],
    [false, 'consent-required', 'no-consent'],
    [undefined, 'consent-optional', 'no-consent'],
    [true, undefined, 'no-consent'],
    [true, '', 'no-consent'],
    [true, 'later-mode', 'later-mode'],
  ])('captureLead %s, mode %s: %s', (captureLead, mode, expected) => {
    expect(effectiveConsentMode(captureLead, mode)).toBe(expected);
  });

  // The first two rows show consent for all files outweighing a missing answer. An optional file
  // asks only while there is no answer, so false is enough to download; a required one asks until
  // the answer is true.
  test.each<[string, boolean | undefined, boolean, FileConsentDecision]>([
    ['consent-required', undefined, true, 'download'],
    ['consent-optional', undefined, true, 'download'],
    ['no-consent', undefined, false, 'download'],
    ['consent-optional', true, false, 'download'],
    ['consent-optional', false, false, 'download'],
    ['consent-optional', undefined, false, 'askOptional'],
    ['later-mode', undefined, false, 'download'],
    ['consent-required', true, false, 'download'],
    ['consent-required', false, false, 'askRequired'],
    ['consent-required', undefined, false, 'askRequired'],
  ])('%s, answer %s, filesConsent %s: %s', (mode, answer, all, expected) => {
    expect(decideFileConsent(mode, answer, all)).toBe(expected);
  });
});

async function putFile(id: string, fields: Record<string, unknown>) {
  // The fields are spread after the default name, so a test can replace it, as 'Price list' does
  // for f2.
  await localCloud.firestore.adminSet(`${filesPath}/${id}`, { name: `File ${id}`, ...fields });
}

/**
 * One entry for each dialog shown, in order, so the length counts how often the user was asked
 * within a test.
 */
let alerts: { title: string; buttons: AlertButton[]; options: unknown }[];
beforeEach(async () => {
  alerts = [];
  jest.spyOn(Alert, 'alert').mockImplementation((title, _message, buttons, options) => {
    alerts.push({ title, buttons: buttons ?? [], options });
  });
  await putEvent();
  await signInAttendee();
  await localCloud.firestore.adminSet(`events/${EVENT_ID}/exhibitors/${EXHIBITOR}`, {
    companyName: 'Acme',
  });
});

/**
 * Answers the newest dialog. A label that matches no button does nothing and shows up only in
 * later expectations; with no dialog recorded the call throws.
 */
const press = (label: string) =>
  act(() => alerts[alerts.length - 1].buttons.find((b) => b.text === label)?.onPress?.());
const opened = () => localDevice.openedFiles.map((file) => file.name);
const answers = async () =>
  (await localCloud.firestore.adminList(answersPath)).map((doc: { id: string }) => doc.id);

/**
 * Waits for both the answers and the settings, since a tap before that has no effect. Each call
 * makes a new store, so opening the section twice in one test acts as two visits: of the consent
 * state, only what the back end kept carries over.
 */
async function openSection() {
  const store = createAppStore();
  const view = renderWithProviders(
    <ExhibitorMobileFiles eventId={EVENT_ID} exhibitorId={EXHIBITOR} />,
    { store },
  );
  await waitFor(() => {
    expect(store.getState().exhibitorFiles.consentLoaded).toBe(true);
    expect(store.getState().user.isSettingFetched).toBe(true);
  });
  return view;
}

/**
 * Returns without waiting. A dialog is already recorded by then, whereas a download needs further
 * turns of the event loop and so waitFor or settle.
 */
const tap = (id: string) => fireEvent.press(screen.getByTestId(`exhibitor.file.${id}`));
/**
 * Lets ten rounds of the event loop pass before checking that something did not happen; waitFor
 * would pass at once on a list that is still empty and prove nothing.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 10; i++) await new Promise((resolve) => setImmediate(resolve));
  });

describe('ExhibitorMobileFiles', () => {
  test('rows in list order; a file without lead capture opens by name with no dialog and no save', async () => {
    // Written first but with order 2, so f2 above it shows that rows follow the order field. The
    // required mode has no effect here because captureLead is false.
    await putFile('f1', { order: 2, captureLead: false, fileConsentMode: 'consent-required' });
    await putFile('f2', { order: 1, name: 'Price list', type: 'csv' });
    await openSection();
    expect(await screen.findByText('Downloads')).toBeTruthy();
    expect(screen.getAllByTestId(/^exhibitor\.file\./).map((row) => row.props.testID)).toEqual([
      'exhibitor.file.f2',
      'exhibitor.file.f1',
    ]);
    tap('f1');
    await waitFor(() => expect(opened()).toEqual(['File f1']));
    expect(alerts).toHaveLength(0);
    expect(await answers()).toEqual([]);
    // The local back end's address serves the bytes with the type.
    const response = await fetch(localDevice.openedFiles[0].url);
    // f1 was written without a type; the local back end serves it as a PDF and adds the extension
    // to its name.
    expect(response.headers.get('content-type')).toBe('application/pdf');
    expect(response.headers.get('content-disposition')).toContain('File f1.pdf');
  });

  test('optional: "Not interested" opens and asks no more this visit; the next visit asks again', async () => {
    await putFile('f1', { captureLead: true, fileConsentMode: 'consent-optional' });
    const first = await openSection();
    tap('f1');
    expect(alerts[0]).toMatchObject({ title: 'Privacy Notice', options: { cancelable: false } });
    expect(alerts[0].buttons.map((b) => b.text)).toEqual([
      'Not interested',
      'Yes, for this file only',
      'Yes, for all files',
    ]);
    await press('Not interested');
    await waitFor(() => expect(opened()).toHaveLength(1));
    // The answer has to be in the store before the second tap, or the optional file would still
    // count as unanswered and ask again.
    await waitFor(() => expect(first.store.getState().exhibitorFiles.consentByFile.f1).toBe(false));
    tap('f1');
    await waitFor(() => expect(opened()).toHaveLength(2));
    expect(alerts).toHaveLength(1);
    first.unmount();

    // The new store starts without the false answer and the stored list does not bring it back, so
    // the same file asks a second time.
    await openSection();
    tap('f1');
    expect(alerts).toHaveLength(2);
  });

  test('required: "No, take me back" does nothing; "for this file only" is stored and asks no more', async () => {
    await putFile('f1', { captureLead: true, fileConsentMode: 'consent-required' });
    const { store } = await openSection();
    tap('f1');
    expect(alerts[0].buttons.map((b) => b.text)).toEqual([
      'No, take me back',
      'Yes, for this file only',
      'Yes, for all files',
    ]);
    await press('No, take me back');
    // Gives a wrongly started download or save the time to show up before both are expected to be
    // absent.
    await settle();
    expect(opened()).toEqual([]);
    expect(await answers()).toEqual([]);

    tap('f1');
    await press('Yes, for this file only');
    await waitFor(() => expect(opened()).toEqual(['File f1']));
    await waitFor(async () => expect(await answers()).toEqual(['f1']));
    tap('f1');
    await waitFor(() => expect(opened()).toHaveLength(2));
    // Two dialogs for three taps: the first was declined, the second accepted, and the third found
    // the stored answer.
    expect(alerts).toHaveLength(2);
    // Consent for one file leaves the setting for all files as it was.
    expect(store.getState().user.settings.filesConsent).toBe(false);
  });

  test('"Yes, for all files" stores the setting; the next mount asks for no file', async () => {
    await putFile('f1', { captureLead: true, fileConsentMode: 'consent-required' });
    await putFile('f2', { captureLead: true, fileConsentMode: 'consent-optional' });
    const first = await openSection();
    tap('f1');
    await press('Yes, for all files');
    // Waits for the back end's copy rather than the store's, because the next mount reads the
    // setting from there.
    await waitFor(async () =>
      expect(await localCloud.firestore.adminGet(`userSettings/${ATTENDEE.uid}`)).toMatchObject({
        filesConsent: true,
      }),
    );
    // Until the settings are read again the other file still asks.
    tap('f2');
    expect(alerts).toHaveLength(2);
    first.unmount();
    await openSection();
    tap('f2');
    // One opening is f1 from the first visit, the other f2 from the second. The dialog count below
    // stays at two, so f2 was not asked about again.
    await waitFor(() => expect(opened()).toHaveLength(2));
    expect(alerts).toHaveLength(2);
  });

  test('a failed save still opens; the next tap asks again', async () => {
    await putFile('f1', { captureLead: true, fileConsentMode: 'consent-required' });
    await openSection();
    // Only the consent request is made to fail; the request for the file's address still works, so
    // the file can open.
    overrideApi({
      method: 'post',
      path: 'events/:eventId/exhibitors/:exhibitorId/files/:fileId/consent',
      status: 500,
    });
    tap('f1');
    await press('Yes, for this file only');
    await waitFor(() => expect(opened()).toHaveLength(1));
    await settle();
    tap('f1');
    // The failed save left no answer behind, so the required file asks again although it has been
    // opened once.
    expect(alerts).toHaveLength(2);
  });

  test('taps do nothing until the settings and the stored answers have loaded', async () => {
    await putFile('f1', { captureLead: false });
    // Fails the next read of the answers, so they do not load while the settings do. openSection
    // would wait for both and time out here.
    localCloud.firestore.failNext(answersPath, 'unavailable');
    const store = createAppStore();
    renderWithProviders(<ExhibitorMobileFiles eventId={EVENT_ID} exhibitorId={EXHIBITOR} />, {
      store,
    });
    await screen.findByText('Downloads');
    // With the settings in, the answers are the one thing still awaited. f1 needs no consent at
    // all, yet its tap is held back.
    await waitFor(() => expect(store.getState().user.isSettingFetched).toBe(true));
    await settle();
    tap('f1');
    await settle();
    expect(opened()).toEqual([]);
  });

  test.each([
    ['an empty list', { status: 200, body: [] }],
    ['a failed list', { status: 500 }],
  ])('%s shows no heading', async (_label, answer) => {
    overrideApi({
      method: 'get',
      path: 'events/:eventId/exhibitors/:exhibitorId/files',
      ...answer,
    });
    renderWithProviders(<ExhibitorMobileFiles eventId={EVENT_ID} exhibitorId={EXHIBITOR} />);
    // The heading is also absent while the list loads, so the check has to wait until the reply
    // has been handled.
    await settle();
    expect(screen.queryByText('Downloads')).toBeNull();
  });

  // Each reply stops at a different step of downloadExhibitorFile: the 404 at the status check,
  // the empty body at the schema, and the script address at isOpenableUrl.
  test.each([
    ['an error answer', { status: 404, body: { error: 'FileNotFound' } }],
    ['no address', { status: 200, body: {} }],
    // eslint-disable-next-line no-script-url -- the very address the device must not get
    ['an address the system must not open', { status: 200, body: { url: 'javascript:alert(1)' } }],
  ])('the file address: %s opens nothing', async (_label, answer) => {
    // Without lead capture the tap goes straight to the download, so no dialog can be the reason
    // that nothing opens.
    await putFile('f1', { captureLead: false });
    await openSection();
    overrideApi({
      method: 'get',
      path: 'events/:eventId/exhibitors/:exhibitorId/files/:fileId',
      ...answer,
    });
    tap('f1');
    await settle();
    expect(opened()).toEqual([]);
  });
});

describe('exhibitorFiles slice', () => {
  test('the stored list replaces the answers; a failed read keeps them; an event change resets', async () => {
    await putFile('f1', {});
    await putFile('f2', {});
    const store = createAppStore();
    // Puts a false answer for f2 into the store, which the list read further down has to remove.
    await store.dispatch(
      saveConsent({
        eventId: EVENT_ID,
        exhibitorId: EXHIBITOR,
        fileId: 'f2',
        alwaysEnableFilesConsent: false,
        filesConsent: false,
      }),
    );
    expect(store.getState().exhibitorFiles.consentByFile).toEqual({ f2: false });
    // Written straight to the back end, so the store learns of f1 only by reading the list.
    await localCloud.firestore.adminSet(`${answersPath}/f1`, {});
    await store.dispatch(fetchConsentList({ eventId: EVENT_ID }));
    // f2 is gone, so the list replaces the answers rather than merging into them. f1's document is
    // empty, so its presence alone counts as a yes.
    expect(store.getState().exhibitorFiles).toEqual({
      consentLoaded: true,
      consentByFile: { f1: true },
    });
    localCloud.firestore.failNext(answersPath, 'unavailable');
    await store.dispatch(fetchConsentList({ eventId: EVENT_ID }));
    expect(store.getState().exhibitorFiles.consentByFile).toEqual({ f1: true });
    // Both fields go back to their start values, so taps wait again until a list has been read for
    // the new event.
    store.dispatch({ type: EVENT_CHANGED });
    expect(store.getState().exhibitorFiles).toEqual({ consentLoaded: false, consentByFile: {} });
  });

  test('a refused save carries the status and records nothing', async () => {
    const store = createAppStore();
    // No file with this id was written, so the back end refuses. The dispatch still resolves, with
    // a rejected action instead of a thrown error, which is why the test inspects the action.
    const action = await store.dispatch(
      saveConsent({
        eventId: EVENT_ID,
        exhibitorId: EXHIBITOR,
        fileId: 'missing',
        alwaysEnableFilesConsent: false,
        filesConsent: true,
      }),
    );
    expect(action.type).toBe('exhibitorFiles/saveConsent/rejected');
    expect((action as { error: { message: string } }).error.message).toContain('404');
    expect(store.getState().exhibitorFiles.consentByFile).toEqual({});
  });
});
