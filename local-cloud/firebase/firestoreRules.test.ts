/*
 * Runs client reads, queries, live listeners, writes, deletes and a transaction against the local
 * Firestore and checks which ones its access rules accept. Data is seeded through the admin
 * handle, which the rules do not bind, and then touched through the client API as whichever user
 * is signed in. Refusals are checked by error code, and the write tests mostly read the stored
 * state back through the admin handle to prove what was kept. The seed is written before each
 * test, and the expected sizes and values below depend on it.
 */
import { auth, firestore, serverTimestamp } from '@/platform/firebase';
import { localCloud } from '@local-cloud/firebase';

const admin = localCloud.firestore;
/**
 * Waits one timer turn, so that listener callbacks already queued can run before a test looks at
 * what they collected.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

const PASSWORD = 'secret-pass';

/**
 * Makes the given user the current one, creating the account only on first use, so a test can call
 * it repeatedly to switch between users.
 */
async function signInAs(uid: string): Promise<void> {
  if (!localCloud.auth.adminGetUser(uid)) {
    localCloud.auth.adminCreateUser({ uid, email: `${uid}@kivento.test`, password: PASSWORD });
  }
  await localCloud.auth.adminSignIn(`${uid}@kivento.test`, PASSWORD);
}

/**
 * Matched with toMatchObject, so only the code has to agree and the message text is free to
 * change.
 */
const refused = { code: 'firestore/permission-denied' };

// Ada attends e1 (attendee id att-ada), Oli organises it through the org, Bob is in neither.
beforeEach(() => {
  // The orgId here and Oli's users/oli/orgs/org1 record below are the two halves that make him an
  // organiser; he has no event record of his own.
  admin.adminSet('events/e1', { eventId: 'e1', orgId: 'org1', name: 'Expo' });
  admin.adminSet('users/ada/events/e1', { eventId: 'e1', attendeeId: 'att-ada' });
  // Bob has a record for the event but a null attendeeId, so the refused cases prove that the
  // record's mere existence grants nothing.
  admin.adminSet('users/bob/events/e1', { eventId: 'e1', attendeeId: null });
  admin.adminSet('users/oli/orgs/org1', { name: 'Org' });
  admin.adminSet('events/e1/scheduleItems/s1', {
    dataIsDeleted: false,
    data: { title: 'Keynote' },
  });
  admin.adminSet('users/ada', { name: 'Ada', image: 'a.png', selectedEventId: 'e1' });
  admin.adminSet('userSettings/ada', { language: 'en' });
  // No conversations/c1 document is seeded, so this copy under her user is what ties Ada to the
  // conversation.
  admin.adminSet('users/ada/conversations/c1', { active: true, title: 'Chat', lastReadAt: null });
  admin.adminSet('conversations/c1/messages/m1', { userId: 'ada', text: 'Hi' });
  admin.adminSet('orgs/org1/eventCounts/e1/shards/0', { created: 1 });
  admin.adminSet('orgs/org1/events/e1', { name: 'Expo' });
});

describe('reads', () => {
  test.each([
    ['signed out', null, 'users/ada'],
    ['signed out', null, 'userSettings/ada'],
    ["another user's document", 'bob', 'users/ada'],
    ["another user's settings", 'bob', 'userSettings/ada'],
    ["another user's copy of a conversation", 'bob', 'users/ada/conversations/c1'],
    ['an event the user does not attend (no attendee id)', 'bob', 'events/e1/scheduleItems/s1'],
    ['a path no rule names', 'ada', 'eventInviteCodes/KIVENTO-LIVE'],
    ["another org's counters", 'ada', 'orgs/org1/eventCounts/e1/shards/0'],
    ["another org's events", 'ada', 'orgs/org1/events/e1'],
  ])('refused: %s (%s reads %s)', async (_case, uid, path) => {
    // A null uid skips the sign-in, so those rows count on nobody being signed in when the test
    // begins.
    if (uid) await signInAs(uid);
    await expect(firestore().doc(path).get()).rejects.toMatchObject(refused);
  });

  test.each([
    ['the own document', 'ada', 'users/ada'],
    ['the own settings, also when missing', 'bob', 'userSettings/bob'],
    ['the agenda as attendee', 'ada', 'events/e1/scheduleItems/s1'],
    ['the agenda as organiser', 'oli', 'events/e1/scheduleItems/s1'],
    ["the own org's counters", 'oli', 'orgs/org1/eventCounts/e1/shards/0'],
    ["the own org's events", 'oli', 'orgs/org1/events/e1'],
  ])('allowed: %s', async (_case, uid, path) => {
    await signInAs(uid);
    // Checks only that the read is let through, not that data exists: userSettings/bob is not
    // seeded, and its read must still resolve.
    await expect(firestore().doc(path).get()).resolves.toBeTruthy();
  });

  test('queries: only the own collections, also when empty', async () => {
    await signInAs('bob');
    const query = (path: string) => firestore().collection(path).get();
    await expect(query('users/ada/conversations')).rejects.toMatchObject(refused);
    await expect(query('conversations/c1/messages')).rejects.toMatchObject(refused);
    // This collection is empty in the seed, yet the query must fail: an empty result is no reason
    // to let it pass.
    await expect(query('users/ada/userNotifications')).rejects.toMatchObject(refused);
    await expect(query('users/bob/conversations')).resolves.toMatchObject({ size: 0 });

    await signInAs('ada');
    await expect(query('users/ada/conversations')).resolves.toMatchObject({ size: 1 });
    await expect(query('conversations/c1/messages')).resolves.toMatchObject({ size: 1 });
  });

  test('a live listener the rules refuse ends with the error, at once or when data changes', async () => {
    const errors: unknown[] = [];
    const snapshots: number[] = [];
    firestore()
      .collection('users/ada/conversations')
      .onSnapshot(
        () => snapshots.push(1),
        (error) => errors.push(error),
      );
    await flush();
    // The listener was attached while signed out, so its single error arrives without any data
    // having changed.
    expect(errors).toEqual([expect.objectContaining(refused)]);

    await signInAs('ada');
    const own = firestore()
      .collection('users/ada/conversations')
      .onSnapshot(
        (s) => snapshots.push(s.size),
        (error) => errors.push(error),
      );
    await flush();
    // One entry of size 1 covers both listeners: it is Ada's c1, and a snapshot delivered to the
    // refused listener would have added a second entry.
    expect(snapshots).toEqual([1]);
    // Signed out, the next change ends the listener instead of delivering it.
    await auth().signOut();
    // The admin write succeeds although nobody is signed in. Delivered, it would push a size of 2;
    // instead snapshots stays [1] and errors grows from one to two, one for each listener.
    admin.adminSet('users/ada/conversations/c2', { active: true });
    await flush();
    expect(snapshots).toEqual([1]);
    expect(errors).toHaveLength(2);
    own();
  });
});

describe('writes', () => {
  test.each([
    ['signed out', null, 'userSettings/ada', { language: 'fi' }],
    ["another user's settings", 'bob', 'userSettings/ada', { language: 'fi' }],
    ['access to an event (server field)', 'bob', 'users/bob/events/e1', { attendeeId: 'att-x' }],
    ['a star (server record)', 'ada', 'users/ada/events/e1/myAgenda/s1', { type: 'x' }],
    ['the picture of the user document (server field)', 'ada', 'users/ada', { image: 'x.png' }],
    [
      'a field of a conversation copy other than read marks',
      'ada',
      'users/ada/conversations/c1',
      { title: 'Mine' },
    ],
    ['a notification (back end only)', 'ada', 'users/ada/userNotifications/n1', { read: true }],
    ['a schedule item', 'oli', 'events/e1/scheduleItems/s1', { data: {} }],
    ["another user's note", 'bob', 'events/e1/users/ada/agendaNotes/s1', { note: 'x' }],
  ])('refused: %s', async (_case, uid, path, data) => {
    if (uid) await signInAs(uid);
    // Undefined for paths that do not exist yet, such as the notification n1, so the comparison
    // below also proves that a refused write creates nothing.
    const before = admin.adminGet(path);
    // With merge, only the listed fields are written, so a refusal concerns those fields: on
    // users/ada an image is refused here, while selectedEventId is accepted in the allowed cases
    // further down.
    await expect(firestore().doc(path).set(data, { merge: true })).rejects.toMatchObject(refused);
    expect(admin.adminGet(path)).toEqual(before);
  });

  test("a refused write is taken back from the client's own view", async () => {
    await signInAs('ada');
    const ref = firestore().doc('users/ada');
    // Made offline, the write shows at once and is refused when it reaches the server.
    admin.setOffline(true);
    // Not awaited, because the promise settles only once the server has answered; awaiting it
    // while offline would hang the test.
    const write = ref.set({ image: 'x.png' }, { merge: true });
    expect((await ref.get()).data()?.image).toBe('x.png');
    admin.setOffline(false);
    await expect(write).rejects.toMatchObject(refused);
    // Back to the seeded value, so the local change was undone and not merely reported as failed.
    expect((await ref.get()).data()?.image).toBe('a.png');
  });

  test.each([
    ['the current event', 'users/ada', { selectedEventId: 'e2' }],
    ['the own settings', 'userSettings/ada', { language: 'fi' }],
    ['a read mark of the own conversation copy', 'users/ada/conversations/c1', { lastReadAt: 1 }],
    [
      'a consent of the own',
      'users/ada/events/e1/consentScheduleItems/s1',
      { agendaSessionConsent: true },
    ],
    ['an own note', 'events/e1/users/ada/agendaNotes/s1', { note: 'x' }],
  ])('allowed: %s', async (_case, path, data) => {
    await signInAs('ada');
    await firestore().doc(path).set(data, { merge: true });
    // A partial match, since merging keeps the seeded fields: users/ada still has its name and
    // image beside the new selectedEventId.
    expect(admin.adminGet(path)).toMatchObject(data);
  });

  test('profile photo records: created once by the uploader, read by the uploader alone', async () => {
    // Builds a record that is valid for Ada; each refused creation by her below changes or adds
    // one field, so the refusal can be put down to that field.
    const record = (over: Record<string, unknown> = {}) => ({
      id: 'img1',
      userId: 'ada',
      ref: 'profile/img1/image.jpg',
      url: 'data:image/png;base64,AA',
      optimizedUrl: null,
      ...over,
    });
    // One reference serves both users, because access is judged by who is signed in at the time of
    // the call.
    const photo = firestore().doc('userProfileImages/img1');
    await signInAs('bob');
    await expect(photo.set(record())).rejects.toMatchObject(refused);
    await signInAs('ada');
    await expect(photo.set(record({ optimizedUrl: 'x.jpg' }))).rejects.toMatchObject(refused);
    // The id field must equal the document id, img1.
    await expect(photo.set(record({ id: 'img2' }))).rejects.toMatchObject(refused);
    await expect(photo.set(record({ approved: true }))).rejects.toMatchObject(refused);
    await photo.set(record());
    expect(admin.adminGet('userProfileImages/img1')).toEqual(record());
    await expect(photo.get()).resolves.toBeTruthy();
    // The record now exists, so this counts as an update, which even the uploader may not make;
    // the same goes for deleting it.
    await expect(photo.set(record({ url: 'y.png' }))).rejects.toMatchObject(refused);
    await expect(photo.delete()).rejects.toMatchObject(refused);

    await signInAs('bob');
    await expect(photo.get()).rejects.toMatchObject(refused);
  });

  test('deleting: the own invite record only', async () => {
    admin.adminSet('userInviteCode/ada', { code: 'X' });
    admin.adminSet('userInviteCode/bob', { code: 'Y' });
    await signInAs('ada');
    await expect(firestore().doc('userInviteCode/bob').delete()).rejects.toMatchObject(refused);
    await firestore().doc('userInviteCode/ada').delete();
    expect(admin.adminGet('userInviteCode/ada')).toBeUndefined();
    expect(admin.adminGet('userInviteCode/bob')).toEqual({ code: 'Y' });
  });

  test('messages: by participants, in their own name', async () => {
    const post = (userId: string) =>
      firestore()
        .collection('conversations/c1/messages')
        .add({ userId, text: 'Hello', createdAt: serverTimestamp(), createdAtUnixInMs: 1 });
    await signInAs('bob');
    // Bob writes under his own name and is still refused, as he has no copy of the conversation.
    await expect(post('bob')).rejects.toMatchObject(refused);
    await signInAs('ada');
    await expect(post('bob')).rejects.toMatchObject(refused);
    await post('ada');
    // The seeded m1 plus Ada's own message; neither refused post left anything behind.
    expect(admin.adminList('conversations/c1/messages')).toHaveLength(2);
  });

  test('comments: by members of the event, as themselves and published', async () => {
    const comments = 'events/e1/scheduleItems/s1/scheduleItemComments';
    const comment = (fields: Record<string, unknown>) => ({
      createdAt: serverTimestamp(),
      text: 'Nice',
      image: null,
      name: 'Ada',
      attendeeId: 'att-ada',
      authorUserId: 'ada',
      published: true,
      ...fields,
    });
    const post = (fields: Record<string, unknown> = {}) =>
      firestore().collection(comments).add(comment(fields));

    await signInAs('bob');
    // Both fields agree with Bob's own records, so what refuses him is that he is no member of the
    // event.
    await expect(post({ authorUserId: 'bob', attendeeId: null })).rejects.toMatchObject(refused);
    await signInAs('ada');
    await expect(post({ authorUserId: 'bob' })).rejects.toMatchObject(refused);
    await expect(post({ attendeeId: 'att-other' })).rejects.toMatchObject(refused);
    await expect(post({ published: false })).rejects.toMatchObject(refused);
    await post();
    await signInAs('oli');
    // An organiser without an attendee id comments with null, the same value that did not help
    // Bob.
    await post({ authorUserId: 'oli', attendeeId: null });
    expect(admin.adminList(comments)).toHaveLength(2);
  });

  test('a transaction that writes another user document fails whole', async () => {
    await signInAs('bob');
    await expect(
      firestore().runTransaction(async (tx) => {
        // Firestore transactions require reads to come before writes.
        await tx.get(firestore().doc('users/bob'));
        tx.set(firestore().doc('users/bob'), { name: 'Bob' });
        tx.set(firestore().doc('users/ada'), { name: 'Not Ada' });
      }),
    ).rejects.toMatchObject(refused);
    // The seed has no users/bob, so undefined shows that the first write was dropped along with
    // the refused second one.
    expect(admin.adminGet('users/bob')).toBeUndefined();
    expect(admin.adminGet('users/ada')).toMatchObject({ name: 'Ada' });
  });

  test('the back end is not bound by them', () => {
    // Grants the event access that Bob was refused when he tried to write it himself; merge keeps
    // the seeded eventId.
    admin.adminSet('users/bob/events/e1', { attendeeId: 'att-bob' }, { merge: true });
    admin.adminUpdate('users/ada', { image: 'b.png' });
    expect(admin.adminGet('users/ada')).toMatchObject({ image: 'b.png' });
  });
});
