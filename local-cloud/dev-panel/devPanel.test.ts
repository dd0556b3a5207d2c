/*
 * Mounts the developer panel in a jsdom page and works it as a person would, by clicking and
 * typing, then checks what reached the local cloud, camera or video rooms. State is prepared
 * before the panel is opened, because accounts, mails and badges are drawn at that moment. Most
 * actions run in a promise after the click, so those tests wait with `flush` before they look at
 * the result.
 */
import { JSDOM } from 'jsdom';

import { auth, dynamicLinks, messaging } from '@/platform/firebase';
import { localCloud, registerDevAccounts } from '@local-cloud/firebase';
import { persistLocalCloud } from '@local-cloud/firebase/persistence';

import { localCamera } from '../device/camera';
import { localVideoRooms, OTHER_SIDE_DELAY_MS } from '../video/rooms';
import { mountDevPanel } from './devPanel';

/**
 * Waits one timer turn, by which time the promise callbacks already queued have run.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

// A page of its own: the shared test set-up runs in node.
let document: Document;
beforeEach(() => {
  document = new JSDOM('<!doctype html><body></body>').window.document;
});

/**
 * Throws with the id instead of returning null, so a failing test names the element it missed.
 */
function byTestId(id: string): HTMLElement {
  const node = document.querySelector(`[data-testid="${id}"]`);
  if (!node) throw new Error('missing ' + id);
  return node as HTMLElement;
}

/**
 * Compares the whole label, so 'Show' does not find 'Show badge: …'.
 */
function buttonNamed(label: string): HTMLButtonElement {
  const node = Array.from(document.querySelectorAll('button')).find((b) => b.textContent === label);
  if (!node) throw new Error('missing button ' + label);
  return node;
}

/**
 * Starts as a function that does nothing, so `afterEach` can call it even if the first test fails
 * before mounting.
 */
let unmount: () => void = () => {};
afterEach(() => unmount());

test('collapsed at first; opens to sign in as a registered account', async () => {
  localCloud.auth.adminCreateUser({
    email: 'demo@kivento.test',
    password: 'demo-pass',
    emailVerified: true,
  });
  registerDevAccounts([{ label: 'Attendee', email: 'demo@kivento.test', password: 'demo-pass' }]);
  unmount = mountDevPanel(document);
  expect(buttonNamed('Local cloud ▸')).toBeTruthy();

  byTestId('devPanel.toggle').click();
  buttonNamed('Attendee').click();
  await flush();
  expect(auth().currentUser?.email).toBe('demo@kivento.test');
  // Shut and opened again, it names the user by the uid push messages use.
  byTestId('devPanel.toggle').click();
  // Opening draws at once. The redraw that follows a change in the cloud comes 100 ms later,
  // longer than this test waits.
  byTestId('devPanel.toggle').click();
  expect(byTestId('devPanel.uid').textContent).toBe('uid: ' + auth().currentUser?.uid);
  expect(document.body.textContent).not.toContain('demo-pass');
});

test('opens an outbox link and a typed invite link through the link listeners', async () => {
  localCloud.auth.adminCreateUser({ email: 'a@example.com', password: 'secret-1' });
  await auth().sendPasswordResetEmail('a@example.com');
  const links: string[] = [];
  const off = dynamicLinks().onLink((link) => links.push(link.url));
  unmount = mountDevPanel(document);
  byTestId('devPanel.toggle').click();

  expect(document.body.textContent).toContain('Reset password → a@example.com');
  expect(document.body.textContent).not.toContain(localCloud.auth.outbox[0].oobCode);
  // The panel lists the outbox in reverse, so its index 0 and `outbox[0]` are the same mail only
  // while there is just one.
  byTestId('devPanel.outbox.0').click();
  (byTestId('devPanel.link') as HTMLInputElement).value =
    'https://l.test/?mode=eventInvite&code=C1';
  byTestId('devPanel.openLink').click();
  await flush();
  await flush();
  // Both links must come through unchanged and in the order of the clicks.
  expect(links).toEqual([
    localCloud.auth.outbox[0].link,
    'https://l.test/?mode=eventInvite&code=C1',
  ]);
  off();
});

test('delivers a push message from JSON data and refuses other text', async () => {
  const received: unknown[] = [];
  const off = messaging().onMessage((m) => {
    received.push(m.data);
  });
  unmount = mountDevPanel(document);
  byTestId('devPanel.toggle').click();
  const input = byTestId('devPanel.push') as HTMLTextAreaElement;

  // Valid JSON, but a list. The refusal is reported within the click itself, so no `flush` is
  // needed before the check.
  input.value = '[1, 2]';
  byTestId('devPanel.deliver').click();
  expect(byTestId('devPanel.status').textContent).toBe('The data must be a JSON object');

  input.value = '{"url": "kivento://inbox", "n": 1}';
  byTestId('devPanel.deliver').click();
  await flush();
  // The number arrives as the text '1', and the single entry shows that the refused list was not
  // delivered.
  expect(received).toEqual([{ url: 'kivento://inbox', n: '1' }]);
  off();
});

test('a failed save of the local cloud shows, also while the panel is shut', async () => {
  // Read at each save, so flipping it later lets the same store recover.
  let fail = true;
  // Has to run before the panel is mounted, as the panel subscribes to the active persistence at
  // that point.
  const persistence = await persistLocalCloud(localCloud, {
    load: async () => undefined,
    save: async () => {
      if (fail) throw new Error('QuotaExceededError');
    },
    clear: async () => {},
  });
  unmount = mountDevPanel(document);
  const toggle = byTestId('devPanel.toggle');
  expect(toggle.textContent).toBe('Local cloud ▸');

  localCloud.firestore.adminSet('users/u1', { name: 'Ada' });
  // The store's error does not reject this call; it comes out as a status, which the panel shows.
  await persistence.save();
  expect(toggle.textContent).toBe('Local cloud ▸ ⚠ not saved');
  toggle.click();
  expect(byTestId('devPanel.saveStatus').textContent).toBe('Not saved: QuotaExceededError');

  fail = false;
  await persistence.save();
  // A later successful save takes the warning away; the arrow has turned because the panel is open
  // by now.
  expect(toggle.textContent).toBe('Local cloud ▾');
  expect(byTestId('devPanel.saveStatus').textContent).toBe('Saved in this browser');
  await persistence.stop();
});

test('"Show badge" holds a seeded attendee\'s badge, or a code nobody holds, in front of the camera', async () => {
  // Badge buttons are built from this document when the panel opens, so it is stored first.
  await localCloud.firestore.adminSet('backend/demoBadges', {
    badges: [{ name: 'Ann Lee', code: 'LIVE-AAAA-BBBB' }],
  });
  unmount = mountDevPanel(document);
  byTestId('devPanel.toggle').click();
  const seen: string[] = [];
  // Watching is what makes the camera run; without a watcher the panel refuses to show a code.
  const stop = localCamera.watch((code) => seen.push(code));
  buttonNamed('Show badge: Ann Lee').click();
  byTestId('devPanel.badge.unknown').click();
  stop();
  expect(seen).toEqual(['LIVE-AAAA-BBBB', 'NOBODY-0000-0000']);
});

test('a mailed lead table is listed and its CSV viewed', () => {
  localCloud.auth.sendFileMail('ex@kivento.test', 'leadTable', {
    name: 'leads.csv',
    type: 'text/csv',
    content: 'name\r\nAnn\r\n',
  });
  unmount = mountDevPanel(document);
  byTestId('devPanel.toggle').click();
  expect(document.body.textContent).toContain('Lead table (CSV) → ex@kivento.test');
  // A mail with an attachment gets 'View' in place of 'Open', and its content goes to the status
  // line.
  buttonNamed('View').click();
  expect(byTestId('devPanel.status').textContent).toContain('Ann');
});

test('"Show" holds the typed code, as is, in front of the running camera', () => {
  // The panel stays shut here: its fixed controls exist from mounting on and can be clicked while
  // hidden.
  unmount = mountDevPanel(document);
  const input = byTestId('devPanel.cameraCode') as HTMLInputElement;
  // The blanks belong to the code and must arrive untouched, unlike in the link field, which
  // trims.
  input.value = ' T-1 ';
  buttonNamed('Show').click();
  expect(byTestId('devPanel.status').textContent).toBe('No camera is running');

  const seen: string[] = [];
  const stop = localCamera.watch((code) => seen.push(code));
  buttonNamed('Show').click();
  stop();
  // One entry only: the code shown while no camera ran is not kept for later.
  expect(seen).toEqual([' T-1 ']);
});

test('makes the other side of a running video call leave and return', () => {
  // Set before the call begins, so the delay before the other side joins is counted by the fake
  // clock.
  jest.useFakeTimers();
  try {
    unmount = mountDevPanel(document);
    byTestId('devPanel.toggle').click();
    byTestId('devPanel.videoLeave').click();
    expect(byTestId('devPanel.status').textContent).toBe('No video call is running');

    const heard: string[] = [];
    const { token } = localVideoRooms.issue({
      roomId: 'r1',
      uid: 'u1',
      other: { sid: 'PA-1', identity: 'Sam' },
    });
    localVideoRooms.join(token, 'r1', {
      participantJoined: () => heard.push('joined'),
      participantLeft: () => heard.push('left'),
    });
    jest.advanceTimersByTime(OTHER_SIDE_DELAY_MS);
    byTestId('devPanel.videoLeave').click();
    byTestId('devPanel.videoReturn').click();
    // Coming back takes the same delay as the first joining, so the clock moves on once more
    // before the check.
    jest.advanceTimersByTime(OTHER_SIDE_DELAY_MS);
    expect(heard).toEqual(['joined', 'left', 'joined']);
    expect(byTestId('devPanel.status').textContent).toBe('Video call: returning');
  } finally {
    // Restored even after a failure, since `flush` in other tests would never finish on a stopped
    // clock.
    jest.useRealTimers();
  }
});
