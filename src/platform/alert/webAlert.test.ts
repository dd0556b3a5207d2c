/*
 * Opens alerts in a jsdom page and works them as a user would, by clicking buttons, clicking the
 * backdrop or pressing Escape. Each test gets a new document, so no dialog or key listener of one
 * test reaches the next. The helpers for buttons and backdrop take the last match in the document,
 * which is the dialog on top.
 */
import { JSDOM } from 'jsdom';

import { createWebAlert } from './webAlert';

// A page of its own: the shared test set-up runs in node.
let window: JSDOM['window'];
let document: Document;
beforeEach(() => {
  window = new JSDOM('<!doctype html><body><button id="page">page</button></body>').window;
  document = window.document;
});

const dialogs = () => Array.from(document.querySelectorAll('[data-testid="alert.dialog"]'));
/**
 * The default is worked out on each call, so it follows the top dialog as dialogs open and close.
 */
const buttons = (dialog: Element = dialogs()[dialogs().length - 1]) =>
  Array.from(dialog.querySelectorAll('button'));
const press = (label: string) => {
  const node = buttons().find((b) => b.textContent === label);
  if (!node) throw new Error('missing button ' + label);
  node.click();
};
/**
 * The event class comes from the jsdom window, because jsdom accepts only events of its own
 * making.
 */
const escape = () =>
  document.dispatchEvent(new window.KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
const clickBackdrop = () => {
  const backdrops = document.querySelectorAll<HTMLElement>('[data-testid="alert.backdrop"]');
  backdrops[backdrops.length - 1].click();
};

describe('createWebAlert', () => {
  test('shows title, message and every button in order with its style, as text', () => {
    createWebAlert(document)('Leave <b>event</b>?', 'Line one\nline two', [
      { text: 'Later' },
      { text: 'Cancel', style: 'cancel' },
      { text: 'Leave', style: 'destructive' },
    ]);
    const [dialog] = dialogs();
    expect(dialog.getAttribute('role')).toBe('alertdialog');
    expect(dialog.textContent).toContain('Leave <b>event</b>?');
    // The tags in the title show as characters; parsed as markup they would have made this
    // element.
    expect(dialog.querySelector('b')).toBeNull();
    expect(dialog.textContent).toContain('Line one\nline two');
    expect(buttons().map((b) => [b.textContent, b.dataset.style])).toEqual([
      ['Later', undefined],
      ['Cancel', 'cancel'],
      ['Leave', 'destructive'],
    ]);
    const colors = buttons().map((b) => b.style.color);
    expect(new Set(colors).size).toBe(3);
    expect(document.activeElement).toBe(dialog);
  });

  test('no buttons give one OK that closes the dialog', () => {
    createWebAlert(document)('Saved');
    expect(buttons().map((b) => b.textContent)).toEqual(['OK']);
    press('OK');
    expect(dialogs()).toHaveLength(0);
  });

  test('a button closes the dialog, then runs only its own handler, once', () => {
    const ran: string[] = [];
    const page = document.getElementById('page') as HTMLButtonElement;
    // Gives the focus a place to return to, checked once the dialog has closed.
    page.focus();
    createWebAlert(document)('Delete?', undefined, [
      { text: 'Cancel', style: 'cancel', onPress: () => ran.push('cancel') },
      { text: 'Keep', onPress: () => ran.push('keep') },
      {
        text: 'Delete',
        style: 'destructive',
        // Records how many dialogs are open when the handler runs: "delete:0" proves that the
        // dialog was gone first.
        onPress: () => ran.push('delete:' + dialogs().length),
      },
    ]);
    const [del] = buttons().slice(-1);
    del.click();
    // The removed button still has its click listener, but the dialog is already closed, so the
    // handler does not run again.
    del.click();
    expect(ran).toEqual(['delete:0']);
    expect(document.activeElement).toBe(page);
  });

  test.each([
    ['Escape', escape],
    ['a tap beside it', clickBackdrop],
  ])('%s dismisses a cancelable dialog and runs onDismiss, not a button', (_, act) => {
    const onDismiss = jest.fn();
    const onPress = jest.fn();
    createWebAlert(document)('Note', 'Text', [{ text: 'Cancel', style: 'cancel', onPress }], {
      cancelable: true,
      onDismiss,
    });
    act();
    expect(dialogs()).toHaveLength(0);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    // Dismissing is not the same as pressing the button styled "cancel", so its handler stays out
    // of it.
    expect(onPress).not.toHaveBeenCalled();
  });

  test.each([
    ['not cancelable', { cancelable: false }],
    ['without options', undefined],
  ])('a dialog %s stays open on Escape and a tap beside it', (_, options) => {
    const onDismiss = jest.fn();
    createWebAlert(document)('Error', 'Wrong password', [{ text: 'Try again' }], {
      ...options,
      onDismiss,
    });
    escape();
    clickBackdrop();
    // The first `div` inside the dialog is its title, so this is a click within the dialog.
    dialogs()[0].querySelector('div')?.click();
    expect(dialogs()).toHaveLength(1);
    expect(onDismiss).not.toHaveBeenCalled();
  });

  test('dialogs stack: Escape closes only the one on top', () => {
    const alert = createWebAlert(document);
    const first = jest.fn();
    alert('First', undefined, [{ text: 'OK' }], { cancelable: true, onDismiss: first });
    alert('Second', undefined, [{ text: 'OK' }], { cancelable: true });
    // The text of a dialog runs on into its button: "FirstOK" cut to six characters is "FirstO",
    // and "SecondOK" is "Second".
    expect(dialogs().map((d) => d.textContent?.slice(0, 6))).toEqual(['FirstO', 'Second']);
    // Both dialogs listen on the document, and the older listener runs first. It finds the second
    // dialog still on top and does nothing, then the newer one closes its own, so one key press
    // closes one dialog.
    escape();
    expect(dialogs()).toHaveLength(1);
    expect(first).not.toHaveBeenCalled();
    escape();
    expect(dialogs()).toHaveLength(0);
    expect(first).toHaveBeenCalledTimes(1);
  });
});
