import { createWebAlert } from './webAlert';

function dialogs(answer: boolean) {
  return { alert: jest.fn(), confirm: jest.fn(() => answer) };
}

describe('createWebAlert', () => {
  test('one button shows a plain alert with title and message, then runs the button', () => {
    const d = dialogs(true);
    const onPress = jest.fn();
    createWebAlert(d)('Error', 'Wrong password', [{ text: 'Try again', onPress }]);
    expect(d.alert).toHaveBeenCalledWith('Error\n\nWrong password');
    expect(onPress).toHaveBeenCalled();
  });

  test('no buttons still shows the text', () => {
    const d = dialogs(true);
    createWebAlert(d)('Saved');
    expect(d.alert).toHaveBeenCalledWith('Saved');
  });

  test.each([
    [true, 'ok'],
    [false, 'cancel'],
  ])('a confirm answered %s runs the %s button', (answer, expected) => {
    const d = dialogs(answer);
    const ran: string[] = [];
    createWebAlert(d)('Delete?', undefined, [
      { text: 'Cancel', style: 'cancel', onPress: () => ran.push('cancel') },
      { text: 'Delete', style: 'destructive', onPress: () => ran.push('ok') },
    ]);
    expect(ran).toEqual([expected]);
  });
});
