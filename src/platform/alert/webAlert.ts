import type { AlertButton, AlertOptions } from 'react-native';

import { StyleConstants } from '@/ui/theme/StyleConstants';

// React Native's `Alert.alert` for the web build, as a dialog drawn in the page: the browser's own
// dialogs hold at most two buttons and no styles, and react-native-web's alert shows nothing.
// Plain DOM outside React, so it can open from anywhere, also while the app's tree re-renders.

export type WebAlert = (
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
) => void;

const DIALOG_CLASS = 'kivento-alert';

type Palette = { card: string; text: string; muted: string; accent: string; destructive: string };

const LIGHT: Palette = {
  card: StyleConstants.WHITE_COLOR,
  text: StyleConstants.DARK_COLOR,
  muted: StyleConstants.LESS_DARK_COLOR,
  accent: StyleConstants.PRIMARY_COLOR,
  destructive: StyleConstants.RED_COLOR,
};

const DARK: Palette = {
  card: 'rgb(48,48,48)',
  text: StyleConstants.LIGHT_COLOR,
  muted: StyleConstants.LESS_LIGHT_COLOR,
  accent: StyleConstants.PRIMARY_LIGHT_COLOR,
  destructive: 'rgb(239,83,80)',
};

function palette(doc: Document): Palette {
  const view = doc.defaultView;
  return view?.matchMedia?.('(prefers-color-scheme: dark)').matches ? DARK : LIGHT;
}

function element<K extends keyof HTMLElementTagNameMap>(
  doc: Document,
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = doc.createElement(tag);
  Object.assign(node.style, style);
  // Texts come from translations and server messages: always text, never markup.
  if (text !== undefined) node.textContent = text;
  return node;
}

function buttonColor(style: AlertButton['style'], colors: Palette): string {
  if (style === 'destructive') return colors.destructive;
  if (style === 'cancel') return colors.muted;
  return colors.accent;
}

let nextId = 0;

/**
 * Shows one dialog per call, the latest on top. A button closes the dialog, then runs its
 * handler. With `cancelable` a tap beside the dialog or Escape closes it and runs `onDismiss`;
 * without it (the default, as on Android) only a button closes it. No buttons give one "OK".
 */
export function createWebAlert(doc: Document): WebAlert {
  return (title, message, buttons, options) => {
    const colors = palette(doc);
    const id = `${DIALOG_CLASS}-${++nextId}`;
    const list: AlertButton[] = buttons?.length ? buttons : [{ text: 'OK' }];
    const previousFocus = doc.activeElement as HTMLElement | null;

    const backdrop = element(doc, 'div', {
      position: 'fixed',
      top: '0',
      right: '0',
      bottom: '0',
      left: '0',
      zIndex: '2147483646',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      padding: '24px',
      boxSizing: 'border-box',
      background: 'rgba(0,0,0,0.5)',
      font: '16px/1.4 Roboto, system-ui, sans-serif',
    });
    backdrop.className = DIALOG_CLASS;
    backdrop.dataset.testid = 'alert.backdrop';

    const dialog = element(doc, 'div', {
      width: '100%',
      maxWidth: '340px',
      maxHeight: '100%',
      overflowY: 'auto',
      boxSizing: 'border-box',
      padding: '20px 20px 8px',
      borderRadius: '8px',
      background: colors.card,
      color: colors.text,
      boxShadow: '0 8px 24px rgba(0,0,0,0.35)',
      outline: 'none',
    });
    dialog.setAttribute('role', 'alertdialog');
    dialog.setAttribute('aria-modal', 'true');
    dialog.tabIndex = -1;
    dialog.dataset.testid = 'alert.dialog';
    backdrop.appendChild(dialog);

    if (title) {
      const heading = element(
        doc,
        'div',
        { fontSize: '20px', fontWeight: '600', marginBottom: '12px', wordBreak: 'break-word' },
        title,
      );
      heading.id = id + '-title';
      dialog.setAttribute('aria-labelledby', heading.id);
      dialog.appendChild(heading);
    }
    if (message) {
      const body = element(
        doc,
        'div',
        {
          color: colors.muted,
          whiteSpace: 'pre-line',
          marginBottom: '12px',
          wordBreak: 'break-word',
        },
        message,
      );
      body.id = id + '-message';
      dialog.setAttribute('aria-describedby', body.id);
      dialog.appendChild(body);
    }

    const row = element(doc, 'div', {
      display: 'flex',
      flexWrap: 'wrap',
      justifyContent: 'flex-end',
      gap: '4px',
      margin: '0 -12px',
    });
    dialog.appendChild(row);

    let open = true;
    const close = () => {
      if (!open) return false;
      open = false;
      doc.removeEventListener('keydown', onKey, true);
      backdrop.remove();
      previousFocus?.focus?.();
      return true;
    };
    const dismiss = () => {
      if (options?.cancelable && close()) options.onDismiss?.();
    };
    // Escape belongs to the dialog on top; the page underneath never sees it.
    const onKey = (event: KeyboardEvent) => {
      const dialogs = doc.getElementsByClassName(DIALOG_CLASS);
      if (event.key !== 'Escape' || dialogs[dialogs.length - 1] !== backdrop) return;
      event.stopPropagation();
      event.preventDefault();
      dismiss();
    };

    list.forEach((item, index) => {
      const node = element(
        doc,
        'button',
        {
          minHeight: '40px',
          minWidth: '64px',
          padding: '8px 12px',
          border: 'none',
          borderRadius: '4px',
          background: 'transparent',
          color: buttonColor(item.style, colors),
          font: 'inherit',
          fontWeight: '600',
          textTransform: 'uppercase',
          letterSpacing: '0.5px',
          cursor: 'pointer',
        },
        item.text ?? 'OK',
      );
      node.type = 'button';
      node.dataset.testid = `alert.button.${index}`;
      if (item.style) node.dataset.style = item.style;
      node.addEventListener('click', (event) => {
        event.stopPropagation();
        if (close()) item.onPress?.();
      });
      row.appendChild(node);
    });

    backdrop.addEventListener('click', (event) => {
      if (event.target === backdrop) dismiss();
    });
    doc.addEventListener('keydown', onKey, true);
    doc.body.appendChild(backdrop);
    dialog.focus();
  };
}
