/*
 * Two journeys on the phone-sized web app. The first follows one message through its whole life:
 * the id cut from its test id after posting ties the reaction, edit and delete steps to it, and
 * the "NEW" pill is checked before the topic is opened and again after leaving it. The second
 * compares the assistant's answer before and after a reload. sheetSettled keeps its last
 * measurement on the page's globalThis, so it follows one sheet at a time.
 */
import assert from 'node:assert/strict';

import { openDrawer, shotPath, shown, signIn } from './helpers.mjs';

// The demo attendee reads the event's discussion board, writes in the busy pinned topic (posts,
// reacts, edits, deletes), and asks the event assistant a question that outlives a reload.

const BUSY = 'topic-welcome';

/** The "NEW" pill of a row, if it has one. */
const newPill = (row) => row.getByText('NEW', { exact: true });

/** Waits for a bottom sheet to stand still, so a screenshot shows it in place. */
async function sheetSettled(page, testId) {
  await shown(page.getByTestId(testId)).waitFor();
  await page.evaluate(() => {
    // Forgets the position of an earlier sheet; otherwise a new one first measured at that same
    // height would count as settled at once.
    globalThis.__e2eSheetTop = null;
  });
  // Runs again and again in the page until two looks in a row agree: tops of 600, 420, 300 and 300
  // settle on the fourth.
  await page.waitForFunction((id) => {
    const nodes = [...document.querySelectorAll(`[data-testid="${id}"]`)];
    // Copies without height are skipped. If none has any, top is undefined and the sheet does not
    // count as settled.
    const top = nodes.map((n) => n.getBoundingClientRect()).find((r) => r.height > 0)?.top;
    // Compare first, store after: the other way round, top would be compared with itself and the
    // first look would pass.
    const settled = top !== undefined && globalThis.__e2eSheetTop === top;
    globalThis.__e2eSheetTop = top;
    return settled;
  }, testId);
}

journey(
  'the attendee posts, reacts, edits and deletes in a topic, and its "NEW" goes',
  async (page, { baseUrl, errors }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto(baseUrl);
    await signIn(page);
    await page.getByTestId('home.block.discussions').waitFor();
    // The pill has to be here at the start, or its absence at the end would prove nothing.
    await newPill(page.getByTestId(`home.discussions.row.${BUSY}`)).waitFor();

    await openDrawer(page);
    await page.getByTestId('drawer.full').getByText('Discussions', { exact: true }).click();
    const rows = page.locator('[data-testid^="discussions.row."]');
    await shown(rows).waitFor();
    // Pinned topics first; the busy one was written in since it was last read.
    const ids = await rows.evaluateAll((nodes) =>
      nodes.map((node) => node.getAttribute('data-testid')),
    );
    assert.deepEqual(ids.slice(0, 2), [
      `discussions.row.${BUSY}`,
      'discussions.row.topic-announcements',
    ]);
    await shown(page.getByTestId(`discussions.pin.${BUSY}`)).waitFor();
    await newPill(shown(page.getByTestId(`discussions.row.${BUSY}`))).waitFor();
    // count() does not wait, so this comes after the busy row's pill has appeared; earlier, a zero
    // could just mean that no pill was drawn yet.
    assert.equal(await newPill(page.getByTestId('discussions.row.topic-announcements')).count(), 0);
    assert.ok((await page.getByText('NEW', { exact: true }).count()) > 1);
    await page.screenshot({ path: shotPath('discussions-list.png') });

    // The new-topic dialog keeps Post off until something is typed.
    await shown(page.getByTestId('discussions.new')).click();
    await page.getByTestId('discussions.new.card').waitFor();
    // isDisabled reads the state once without retrying, so the dialog gets a moment to settle
    // first.
    await page.waitForTimeout(500);
    assert.equal(await page.getByTestId('discussions.new.post').isDisabled(), true);
    await page.getByTestId('discussions.new.title').fill('Carpool from the airport');
    assert.equal(await page.getByTestId('discussions.new.post').isDisabled(), false);
    await page.screenshot({ path: shotPath('discussions-new-topic.png') });
    // Cancelled, so the run adds no topic to the board.
    await page.getByTestId('discussions.new.cancel').click();
    await page.getByTestId('discussions.new.card').waitFor({ state: 'detached' });

    await shown(page.getByTestId(`discussions.row.${BUSY}`)).click();
    const composer = shown(page.getByPlaceholder('Type a message...'));
    await composer.waitFor();
    await shown(page.locator('[data-testid^="reaction.chip."]')).waitFor();
    await page.screenshot({ path: shotPath('discussions-topic.png') });

    const text = `Hello from the e2e run ${Date.now()}`;
    await composer.fill(text);
    await shown(page.getByTestId('composer.send')).click();
    const posted = shown(
      page.locator('[data-testid^="discussion.text."]').filter({ hasText: text }),
    );
    await posted.waitFor();
    const messageId = (await posted.getAttribute('data-testid')).slice('discussion.text.'.length);
    // Every later step finds the message by this id, so one starting with "optimistic" is refused
    // here.
    assert.ok(!messageId.startsWith('optimistic'), messageId);

    // React from the actions sheet: the message gets a chip with 1.
    await posted.click();
    await sheetSettled(page, 'discussion.actions');
    await shown(page.getByTestId('discussion.actions.edit')).waitFor();
    await page.screenshot({ path: shotPath('discussions-actions.png') });
    // The plus button's id, reaction.bar.all, shares the prefix and would open the full picker, so
    // it is left out.
    const first = shown(page.locator('[data-testid^="reaction.bar."]:not([data-testid$=".all"])'));
    // The rest of the id names the reaction, and the chip expected on the message ends in the same
    // value.
    const codepoint = (await first.getAttribute('data-testid')).slice('reaction.bar.'.length);
    await first.click();
    const chip = shown(page.getByTestId(`reaction.chip.${messageId}.${codepoint}`));
    await chip.waitFor();
    // The space before the 1 matters: a count of 11 would not match.
    assert.match(await chip.innerText(), / 1$/);
    // The reaction closes the sheet by itself. The next click on the message has to wait for that,
    // or the sheet could be in its way.
    await shown(page.getByTestId('discussion.actions')).waitFor({ state: 'hidden' });

    // The full picker opens from the quick bar's plus; its backdrop shuts it.
    await posted.click();
    await shown(page.getByTestId('reaction.bar.all')).click();
    await sheetSettled(page, 'discussion.reactions');
    await shown(page.getByTestId('reaction.picker')).waitFor();
    await page.screenshot({ path: shotPath('discussions-reaction-picker.png') });
    // A click lands on the centre by default, which the sheet may cover; this point is near the
    // backdrop's top left corner.
    await shown(page.getByTestId('discussion.reactions.backdrop')).click({
      position: { x: 20, y: 100 },
    });
    await shown(page.getByTestId('discussion.reactions')).waitFor({ state: 'hidden' });

    // Edit it: the composer takes the text, and the message says "(edited)".
    await posted.click();
    await shown(page.getByTestId('discussion.actions.edit')).click();
    assert.equal(await composer.inputValue(), text);
    const edited = `${text} (now longer)`;
    await composer.fill(edited);
    await shown(page.getByTestId('composer.send')).click();
    // Looked up by the old id, which shows that the edit changed the message in place and did not
    // post a second one.
    const row = shown(page.getByTestId(`discussion.text.${messageId}`));
    await row.getByText('(edited)').waitFor();
    assert.match(await row.innerText(), /now longer/);

    // Delete it after the confirmation.
    await row.click();
    await shown(page.getByTestId('discussion.actions.delete')).click();
    await page.getByText('Are you sure you want to delete this message').waitFor();
    await page.screenshot({ path: shotPath('discussions-delete-alert.png') });
    // Several buttons may carry this name, and a click on more than one match throws; last() takes
    // the one latest in the document.
    await page.getByRole('button', { name: 'Delete', exact: true }).last().click();
    await page.getByTestId(`discussion.text.${messageId}`).waitFor({ state: 'detached' });

    // Read now: no "NEW" in the list, nor on the home's block.
    await page.goBack();
    const busyRow = shown(page.getByTestId(`discussions.row.${BUSY}`));
    await busyRow.waitFor();
    // Polls because the pill may go a little after the list is back. The match is case-sensitive,
    // so "New" in a topic's title does not count.
    await page.waitForFunction(
      (id) =>
        ![...document.querySelectorAll(`[data-testid="${id}"]`)].some((n) =>
          n.textContent.includes('NEW'),
        ),
      `discussions.row.${BUSY}`,
    );
    await page.goBack();
    const homeRow = page.getByTestId(`home.discussions.row.${BUSY}`);
    await homeRow.waitFor();
    // A missing row would pass this test as well, which is why the row is awaited first.
    await page.waitForFunction(
      (id) => !document.querySelector(`[data-testid="${id}"]`)?.textContent.includes('NEW'),
      `home.discussions.row.${BUSY}`,
    );
    assert.deepEqual(errors, []);
  },
  { timeout: 120_000 },
);

journey(
  'the assistant greets, answers a question, and keeps both after a reload',
  async (page, { baseUrl, errors }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto(baseUrl);
    await signIn(page);
    await page.getByTestId('home.chat-bot').click();
    await shown(page.getByText('Hello!', { exact: true })).waitFor();
    const input = shown(page.getByPlaceholder('Ask a question...'));
    await input.waitFor();
    // The seeded talk.
    await shown(page.getByText('Where is the event?', { exact: true })).waitFor();

    const question = `When does the event start? (${Date.now()})`;
    await input.fill(question);
    await shown(page.getByTestId('composer.send')).click();
    const asked = shown(page.getByText(question, { exact: true }));
    await asked.waitFor();
    const answers = page
      .locator('[data-testid="chatbot.entry.assistant"]')
      .filter({ visible: true });
    // The earlier talk may already hold an assistant entry, so a single one would not show that
    // the new question was answered. Where the answer stands is left to check.
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="chatbot.entry.assistant"]').length >= 2,
    );
    // Role, position and text are read in one call, so they describe the same moment.
    const entries = async () =>
      page
        .locator('[data-testid^="chatbot.entry."]')
        .filter({ visible: true })
        .evaluateAll((nodes) =>
          nodes.map((node) => ({
            role: node.getAttribute('data-testid'),
            top: node.getBoundingClientRect().top,
            text: node.textContent,
          })),
        );
    // Goes by position on screen, not by order in the document. With the question at 400 and other
    // entries at 120, 460 and 520, the one at 460 must be the assistant's. If nothing lies below
    // the question, the role comparison fails with undefined. The text is returned for comparison
    // after the reload.
    const check = async () => {
      const all = await entries();
      const q = all.find((e) => e.text.includes(question));
      assert.ok(q, 'question shown');
      // The answer sits right below its question.
      const below = all.filter((e) => e.top > q.top).sort((a, b) => a.top - b.top)[0];
      assert.equal(below?.role, 'chatbot.entry.assistant');
      assert.ok(below.text.length > 0);
      return below.text;
    };
    const answer = await check();
    assert.ok((await answers.count()) >= 2);
    await page.screenshot({ path: shotPath('assistant.png') });

    // The app starts again on the event's home; the history comes from the back end.
    await page.reload();
    await page.getByTestId('home.chat-bot').click();
    await shown(page.getByText(question, { exact: true })).waitFor();
    // The same text as before means the stored answer came back, not a new one.
    assert.equal(await check(), answer);
    await page.screenshot({ path: shotPath('assistant-reloaded.png') });
    assert.deepEqual(errors, []);
  },
  { timeout: 90_000 },
);
