// The web build's developer panel: a small collapsible box on the right edge to act as the
// outside world does on a phone: open e-mail and invite links, push a message, sign in as a demo
// account.
// Plain DOM, outside React, so it never touches the app's own tree.

import { paths, type StoredDemoBadges } from '../api/data';
import { postAsAnotherAttendee } from '../api/discussionStore';
import { localCamera } from '../device/camera';
import { getDevAccounts, localCloud } from '../firebase';
import { replyAsOtherParticipant } from '../firebase/functions/conversationReply';
import { activePersistence, type SaveStatus } from '../firebase/persistence';
import { BUSY_TOPIC } from '../seed/discussionBoard';
import { demoEventIds } from '../seed/settings';
import { localVideoRooms } from '../video/rooms';
import { sendTestNotification } from './sendNotification';

/**
 * Also how a new mount finds the box of an earlier one.
 */
const PANEL_ID = 'kivento-dev-panel';

/** A badge code no ticket carries. */
const UNKNOWN_BADGE = 'NOBODY-0000-0000';

type Doc = Document;

/**
 * Creates the node in the given document, not the global one, so the panel can also be mounted in
 * a test page. The text goes in as `textContent`, so markup in a name or address shows as plain
 * characters.
 */
function element<K extends keyof HTMLElementTagNameMap>(
  doc: Doc,
  tag: K,
  style: Partial<CSSStyleDeclaration> = {},
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = doc.createElement(tag);
  Object.assign(node.style, style);
  if (text !== undefined) node.textContent = text;
  return node;
}

function button(doc: Doc, label: string, onClick: () => void, testId?: string): HTMLButtonElement {
  const node = element(doc, 'button', {
    margin: '2px 4px 2px 0',
    padding: '2px 6px',
    fontSize: '12px',
    cursor: 'pointer',
  });
  // The default type is 'submit', which would send a form if the button ever stood in one.
  node.type = 'button';
  node.textContent = label;
  if (testId) node.dataset.testid = testId;
  node.addEventListener('click', onClick);
  return node;
}

function section(doc: Doc, title: string): HTMLDivElement {
  const box = element(doc, 'div', { marginTop: '8px' });
  box.appendChild(element(doc, 'div', { fontWeight: 'bold', marginBottom: '2px' }, title));
  return box;
}

/** The line the outbox shows for a mail: what and where it goes, never its code. */
function describeMail(kind: string, to: string): string {
  // Any kind but the two named here reads as a password reset, so a new kind of mail needs its own
  // branch.
  const what =
    kind === 'verifyEmail'
      ? 'Verify address'
      : kind === 'leadTable'
        ? 'Lead table (CSV)'
        : 'Reset password';
  return what + ' → ' + to;
}

/** Mounts the panel once; returns a function that removes it. */
export function mountDevPanel(doc: Doc = document): () => void {
  // A second mount replaces the first box, so two panels never stand on top of each other.
  const existing = doc.getElementById(PANEL_ID);
  if (existing) existing.remove();

  // On the right edge, halfway down: the corners hold the app's header buttons and tab bar.
  const root = element(doc, 'div', {
    position: 'fixed',
    right: '4px',
    top: '50%',
    transform: 'translateY(-50%)',
    zIndex: '2147483647',
    font: '12px/1.4 sans-serif',
    color: '#222',
  });
  root.id = PANEL_ID;

  // The inline `display` of this box is the only record of whether the panel is open; the toggle,
  // the save status and the change listener all read it.
  const body = element(doc, 'div', {
    display: 'none',
    width: '280px',
    maxWidth: 'calc(100vw - 26px)',
    maxHeight: '60vh',
    overflowY: 'auto',
    background: '#fff',
    border: '1px solid #999',
    borderRadius: '6px',
    padding: '8px',
    marginBottom: '4px',
    boxShadow: '0 2px 8px rgba(0,0,0,0.25)',
  });
  body.dataset.testid = 'devPanel.body';
  // `pre-wrap` keeps line breaks, which the CSV shown by 'View' relies on.
  const status = element(doc, 'div', {
    marginTop: '8px',
    color: '#555',
    minHeight: '16px',
    whiteSpace: 'pre-wrap',
  });
  status.dataset.testid = 'devPanel.status';

  const report = (text: string) => {
    status.textContent = text;
  };
  // Runs an action and reports how it ended. Starting from a resolved promise sends a direct throw
  // and a rejected promise down the same path: an error 'x' in 'Link' shows as 'Link failed: x'.
  // The action therefore starts just after the click handler, not within it.
  const attempt = (what: string, run: () => Promise<unknown> | unknown) => {
    Promise.resolve()
      .then(run)
      .then(
        () => report(what + ': done'),
        (error: unknown) =>
          report(what + ' failed: ' + (error instanceof Error ? error.message : String(error))),
      );
  };

  // Sign in as a demo account.
  const accounts = section(doc, 'Sign in as');
  // Emptied and refilled by `render`, while the heading around it stays.
  const accountButtons = element(doc, 'div');
  accounts.appendChild(accountButtons);

  // Outbox.
  const outbox = section(doc, 'Outbox');
  const outboxList = element(doc, 'div');
  outbox.appendChild(outboxList);

  // A link, e.g. an event or organiser invite.
  const link = section(doc, 'Open a link');
  const linkInput = element(doc, 'input', {
    width: '100%',
    boxSizing: 'border-box',
    fontSize: '12px',
  });
  linkInput.placeholder = 'https://…/?mode=eventInvite&code=…';
  linkInput.dataset.testid = 'devPanel.link';
  link.appendChild(linkInput);
  link.appendChild(
    button(
      doc,
      'Open link',
      () => {
        // Blanks around a pasted link are dropped, and a field with nothing else in it stops here.
        const url = linkInput.value.trim();
        if (!url) return report('Type a link first');
        attempt('Link', () => localCloud.dynamicLinks.deliver(url));
      },
      'devPanel.openLink',
    ),
  );

  // A push message.
  const push = section(doc, 'Push message (data as JSON)');
  const pushInput = element(doc, 'textarea', {
    width: '100%',
    boxSizing: 'border-box',
    height: '48px',
    fontSize: '12px',
  });
  pushInput.placeholder = '{"url": "kivento://inbox"}';
  pushInput.dataset.testid = 'devPanel.push';
  push.appendChild(pushInput);
  // Turns the typed JSON into push data, or reports the problem and returns null, so callers only
  // need to test the result. An empty field counts as `{}` and sends a message without data.
  // `{"n": 1, "o": {"a": 2}}` becomes n '1' and o '{"a":2}'.
  const readData = (): Record<string, string> | null => {
    try {
      const parsed: unknown = JSON.parse(pushInput.value || '{}');
      // `typeof` says 'object' for null and for lists too, hence the extra tests. The throw lands
      // in the catch below, so wrong shapes and broken JSON give the same message.
      if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) throw new Error();
      // Push data is text only, as the service delivers it.
      return Object.fromEntries(
        Object.entries(parsed).map(([key, value]) => [
          key,
          typeof value === 'string' ? value : JSON.stringify(value),
        ]),
      );
    } catch {
      report('The data must be a JSON object');
      return null;
    }
  };
  push.appendChild(
    button(
      doc,
      'Deliver',
      () => {
        const data = readData();
        if (data) attempt('Message', () => localCloud.messaging.deliver({ data }));
      },
      'devPanel.deliver',
    ),
  );
  push.appendChild(
    button(doc, 'Tap notification', () => {
      const data = readData();
      if (data) attempt('Tap', () => localCloud.messaging.tapNotification({ data }));
    }),
  );

  // The other side of a conversation writes back.
  const inbox = section(doc, 'Inbox');
  inbox.appendChild(
    button(
      doc,
      'Reply as the other participant',
      () => {
        // Read at the click, not at mounting, so it follows whoever is signed in now.
        const uid = localCloud.auth.currentUser?.uid;
        if (!uid) return report('Sign in first');
        attempt('Reply', () => {
          // A false result is turned into an error so that `attempt` reports a failure and not
          // 'done'.
          if (!replyAsOtherParticipant(localCloud.firestore, uid)) {
            throw new Error('no conversation with another person');
          }
        });
      },
      'devPanel.reply',
    ),
  );

  // Another attendee writes in the running event's busy topic: an open topic shows it live.
  const board = section(doc, 'Discussions');
  board.appendChild(
    button(
      doc,
      'Post in "Welcome" as another attendee',
      () =>
        attempt('Post', async () => {
          // Works without a signed-in user as well, passing null for the uid. The time in the text
          // tells one post from the next.
          const posted = await postAsAnotherAttendee(
            demoEventIds.running,
            BUSY_TOPIC,
            localCloud.auth.currentUser?.uid ?? null,
            'Hello from the developer panel at ' + new Date().toLocaleTimeString(),
          );
          if (!posted) throw new Error('The demo topic is not there');
        }),
      'devPanel.discussionPost',
    ),
  );

  // A code held in front of the running camera (the check-in scanner).
  const showInCamera = (code: string, done: string) => {
    // Checked first, since otherwise the panel would claim a code was shown with no scanner there
    // to see it.
    if (!localCamera.running) return report('No camera is running');
    localCamera.show(code);
    report(done);
  };
  const cameraBox = section(doc, 'Camera');
  const codeInput = element(doc, 'input', {
    width: '100%',
    boxSizing: 'border-box',
    fontSize: '12px',
  });
  codeInput.placeholder = 'code to hold in front of the camera';
  codeInput.dataset.testid = 'devPanel.cameraCode';
  cameraBox.appendChild(codeInput);
  cameraBox.appendChild(
    button(
      doc,
      'Show',
      () => {
        // Only a fully empty field is refused; blanks are part of the code and go to the camera as
        // typed.
        if (!codeInput.value) return report('Type a code first');
        showInCamera(codeInput.value, 'Camera: shown');
      },
      'devPanel.cameraShow',
    ),
  );
  // Badges as at a booth: two attendees of the running event and a code nobody holds.
  const badgeButtons = element(doc, 'div');
  cameraBox.appendChild(badgeButtons);
  // Reads the badges afresh at each draw, so a seed that came in after mounting still shows. With
  // no stored document or no list in it, only the unknown badge is offered.
  const renderBadges = () => {
    const stored = localCloud.firestore.adminGet(paths.demoBadges()) as
      Partial<StoredDemoBadges> | undefined;
    // Cleared first, or each redraw would add the same buttons again.
    badgeButtons.replaceChildren();
    (stored?.badges ?? []).forEach((badge, index) =>
      badgeButtons.appendChild(
        button(
          doc,
          'Show badge: ' + badge.name,
          () => showInCamera(badge.code, 'Camera: badge shown'),
          `devPanel.badge.${index}`,
        ),
      ),
    );
    badgeButtons.appendChild(
      button(
        doc,
        'Show an unknown badge',
        () => showInCamera(UNKNOWN_BADGE, 'Camera: badge shown'),
        'devPanel.badge.unknown',
      ),
    );
  };

  // The other participant of a running meeting video call.
  const videoBox = section(doc, 'Video call');
  videoBox.appendChild(
    button(
      doc,
      'Other side leaves',
      () => {
        // Two different refusals: no call at all, or a call in which the other side is already
        // gone.
        if (!localVideoRooms.inCall) return report('No video call is running');
        report(localVideoRooms.otherSideLeaves() ? 'Video call: left' : 'Nobody else is there');
      },
      'devPanel.videoLeave',
    ),
  );
  videoBox.appendChild(
    button(
      doc,
      'Other side returns',
      () => {
        if (!localVideoRooms.inCall) return report('No video call is running');
        // A false result means there was nobody to bring back, because the other side is still in
        // the call.
        report(
          localVideoRooms.otherSideReturns() ? 'Video call: returning' : 'The other side is there',
        );
      },
      'devPanel.videoReturn',
    ),
  );

  // A notification from the back end.
  const notify = section(doc, 'Notifications');
  notify.appendChild(
    button(
      doc,
      'Send a notification',
      () => attempt('Notification', () => sendTestNotification()),
      'devPanel.notify',
    ),
  );

  // The saved state.
  const saved = section(doc, 'Local cloud');
  const saveLine = element(doc, 'div', { color: '#555' });
  saveLine.dataset.testid = 'devPanel.saveStatus';
  saved.appendChild(saveLine);
  saved.appendChild(
    button(doc, 'Forget saved state and reload', () => {
      attempt('Forget', async () => {
        // The order matters: the stored state goes first, so the reload finds nothing to restore
        // and the start-up seeds the demo again. If forgetting fails, `attempt` reports it, and
        // neither the reset nor the reload happens. Without an active persistence only the memory
        // is cleared.
        await activePersistence()?.forget();
        localCloud.reset();
        globalThis.location?.reload();
      });
    }),
  );

  // This is the order on screen; the status line comes last, below all the sections whose results
  // it shows.
  for (const part of [
    accounts,
    outbox,
    link,
    push,
    inbox,
    board,
    cameraBox,
    videoBox,
    notify,
    saved,
    status,
  ]) {
    body.appendChild(part);
  }

  // Redraws only what depends on the cloud: badges, accounts and outbox. The input fields are left
  // alone, so a change in the cloud does not wipe what is being typed.
  const render = () => {
    renderBadges();
    accountButtons.replaceChildren();
    const signedIn = localCloud.auth.currentUser;
    accountButtons.appendChild(
      element(
        doc,
        'div',
        { color: '#555' },
        signedIn ? 'Signed in: ' + (signedIn.email ?? signedIn.uid) : 'Nobody signed in',
      ),
    );
    // The uid is what push messages (e.g. a revokeUser) name the user by.
    if (signedIn) {
      const uid = element(doc, 'div', { color: '#555' }, 'uid: ');
      // With `userSelect: 'all'` one click selects the whole uid, ready to copy.
      uid.appendChild(element(doc, 'code', { userSelect: 'all' }, signedIn.uid));
      uid.dataset.testid = 'devPanel.uid';
      accountButtons.appendChild(uid);
    }
    // Asked for at each draw, so accounts registered after mounting appear the next time the panel
    // is drawn.
    for (const account of getDevAccounts()) {
      accountButtons.appendChild(
        button(doc, account.label, () =>
          attempt('Sign-in as ' + account.label, () =>
            localCloud.auth.adminSignIn(account.email, account.password),
          ),
        ),
      );
    }
    if (signedIn) {
      accountButtons.appendChild(
        button(doc, 'Sign out', () => attempt('Sign-out', () => localCloud.auth.client.signOut())),
      );
    }

    outboxList.replaceChildren();
    // Copied because `reverse` would turn the outbox itself around. Of ten mails the entries 9
    // down to 2 are listed, and the test ids count from the top of this list.
    const mails = [...localCloud.auth.outbox].reverse().slice(0, 8);
    if (mails.length === 0)
      outboxList.appendChild(element(doc, 'div', { color: '#555' }, 'No e-mails'));
    mails.forEach((mail, index) => {
      const row = element(doc, 'div', {
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
      });
      row.appendChild(
        element(
          doc,
          'span',
          { overflow: 'hidden', textOverflow: 'ellipsis' },
          describeMail(mail.kind, mail.to),
        ),
      );
      // A mail with a file has its content printed in the status line; any other has its link
      // delivered as if tapped in a mail app.
      const attachment = mail.attachment;
      row.appendChild(
        attachment
          ? button(
              doc,
              'View',
              () => report(attachment.name + ':\n' + attachment.content),
              `devPanel.outbox.${index}`,
            )
          : button(
              doc,
              'Open',
              () => attempt('E-mail link', () => localCloud.dynamicLinks.deliver(mail.link)),
              `devPanel.outbox.${index}`,
            ),
      );
      outboxList.appendChild(row);
    });
  };

  const toggle = button(
    doc,
    'Local cloud ▸',
    () => {
      const open = body.style.display === 'none';
      body.style.display = open ? 'block' : 'none';
      // Comes after the flip, because the arrow in the label is taken from the new `display`
      // value.
      showSaveStatus(activePersistence()?.status ?? null);
      // A shut panel is not kept up to date, so opening has to draw it afresh.
      if (open) render();
    },
    'devPanel.toggle',
  );
  Object.assign(toggle.style, { float: 'right', margin: '0', opacity: '0.8' });

  // A failed save is never silent: the line says why, and the toggle shows it while shut.
  const showSaveStatus = (saveStatus: SaveStatus | null) => {
    const failed = saveStatus?.state === 'failed';
    // Null means that no persistence is active. The last text covers the remaining states, in
    // which a save has neither failed nor been reported as done.
    saveLine.textContent = !saveStatus
      ? 'Kept in memory only: this browser offers no storage'
      : saveStatus.state === 'failed'
        ? 'Not saved: ' + saveStatus.message
        : saveStatus.state === 'saved'
          ? 'Saved in this browser'
          : 'Kept in this browser';
    saveLine.style.color = failed ? '#b00020' : '#555';
    saveLine.style.fontWeight = failed ? 'bold' : 'normal';
    toggle.style.color = failed ? '#b00020' : '';
    // Lets the reason be read by hovering over the toggle while the panel is shut.
    toggle.title = failed ? saveLine.textContent : '';
    toggle.dataset.saveFailed = failed ? 'true' : 'false';
    const open = body.style.display !== 'none';
    // Arrow and warning are put together in one place, so opening the panel does not lose the
    // warning and a new status does not lose the arrow.
    toggle.textContent =
      (open ? 'Local cloud ▾' : 'Local cloud ▸') + (failed ? ' ⚠ not saved' : '');
  };
  const persistence = activePersistence();
  // Subscribes to the persistence active at mounting, so that one should be started before. With
  // none, an empty function stands in and the clean-up below needs no special case.
  const stopStatus = persistence?.onStatus(showSaveStatus) ?? (() => {});

  let scheduled = false;
  // Gathers a burst of changes into one redraw: changes at 0, 40 and 90 ms lead to a single
  // `render` at about 100 ms. While the panel is shut they are ignored, as opening draws anyway.
  const stopWatching = localCloud.onChange(() => {
    if (scheduled || body.style.display === 'none') return;
    scheduled = true;
    setTimeout(() => {
      // Cleared before drawing, so a failing `render` does not block later redraws.
      scheduled = false;
      render();
    }, 100);
  });

  root.appendChild(body);
  root.appendChild(toggle);
  // Falls back to the root element when the document has no body yet.
  (doc.body ?? doc.documentElement).appendChild(root);
  // Shows the present state at once instead of waiting for the next status change.
  showSaveStatus(persistence?.status ?? null);

  // Ends both subscriptions before taking the box away, so later changes no longer reach this
  // panel.
  return () => {
    stopStatus();
    stopWatching();
    root.remove();
  };
}
