import type { AlertButton } from 'react-native';

type Dialogs = {
  alert(message: string): void;
  confirm(message: string): boolean;
};

/**
 * React Native's `Alert.alert` for a browser: one button is a plain alert, more become a
 * confirm whose OK runs the first button that is not "cancel" and whose Cancel runs the
 * cancel button. Without this the web build's alerts would show nothing and their
 * buttons' handlers would never run.
 */
export function createWebAlert(dialogs: Dialogs) {
  return (title: string, message?: string, buttons?: AlertButton[]): void => {
    const text = [title, message].filter(Boolean).join('\n\n');
    const list = buttons?.length ? buttons : [{ text: 'OK' }];
    if (list.length === 1) {
      dialogs.alert(text);
      list[0].onPress?.();
      return;
    }
    const cancel = list.find((b) => b.style === 'cancel');
    const confirm = list.find((b) => b !== cancel) ?? list[0];
    if (dialogs.confirm(text)) {
      confirm.onPress?.();
    } else {
      cancel?.onPress?.();
    }
  };
}
