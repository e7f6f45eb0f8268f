/*
 * Checks the alert queue without drawing anything: alerts are raised, read with currentAlert and
 * closed by id, with or without a button. The queue is module state, so it is emptied before each
 * test. Ids keep counting across resets, which is why the tests take them from the alert on show.
 */
import { closeAlert, currentAlert, escapeAlert, plainAlert, resetAlerts, showAlert } from './alerts';

beforeEach(resetAlerts);

it('shows alerts one at a time in the order raised, and skips one already waiting', () => {
  plainAlert('first');
  plainAlert('second');
  // Dropped because an alert with the same title, message and button texts is still open; after
  // two closes the queue is therefore empty.
  plainAlert('first');
  expect(currentAlert()?.message).toBe('first');
  closeAlert(currentAlert()!.id);
  expect(currentAlert()?.message).toBe('second');
  closeAlert(currentAlert()!.id);
  expect(currentAlert()).toBeUndefined();
});

it('queues the same text again once the first has closed', () => {
  plainAlert('again');
  closeAlert(currentAlert()!.id);
  plainAlert('again');
  expect(currentAlert()?.message).toBe('again');
});

it('runs the chosen button, or onDismiss when closed without a choice', () => {
  const yes = jest.fn();
  const dismissed = jest.fn();
  showAlert(
    'Q',
    'm',
    [
      { text: 'No', style: 'cancel' },
      { text: 'Yes', onPress: yes },
    ],
    { onDismiss: dismissed },
  );
  const alert = currentAlert()!;
  // Passing a button runs its action and leaves onDismiss alone; exactly one of the two may run
  // for a close.
  closeAlert(alert.id, alert.buttons[1]);
  expect(yes).toHaveBeenCalledTimes(1);
  expect(dismissed).not.toHaveBeenCalled();

  showAlert('Q2', 'm', [{ text: 'Yes', onPress: yes }], { onDismiss: dismissed });
  closeAlert(currentAlert()!.id);
  expect(dismissed).toHaveBeenCalledTimes(1);
  // Still one call, from the first alert: closing without a button must not run the action even
  // when there is just one button.
  expect(yes).toHaveBeenCalledTimes(1);
});

describe('Escape', () => {
  beforeEach(() => resetAlerts());

  // A star marks the button given the cancel style. The rows follow the order of the choice:
  // cancel button, then dismissal, then a lone button, else nothing.
  it.each([
    ['presses the cancel button, wherever it stands', ['Yes', 'No*'], false, 'No'],
    ['presses the only button of a plain alert', ['OK'], false, 'OK'],
    ['closes a cancelable alert without a choice', ['Yes', 'Later'], true, 'dismissed'],
    ['leaves an alert of several buttons, none to cancel', ['Yes', 'Later'], false, 'still open'],
  ])('%s', (_, texts, cancelable, outcome) => {
    const pressed: string[] = [];
    showAlert(
      'Q',
      'm',
      texts.map((text) => ({
        text: text.replace('*', ''),
        style: text.endsWith('*') ? ('cancel' as const) : undefined,
        onPress: () => pressed.push(text.replace('*', '')),
      })),
      { cancelable, onDismiss: () => pressed.push('dismissed') },
    );
    escapeAlert(currentAlert()!.id);
    if (outcome === 'still open') {
      expect(currentAlert()?.title).toBe('Q');
      expect(pressed).toEqual([]);
    } else {
      expect(currentAlert()).toBeUndefined();
      // Comparing the whole list also proves that a button press did not call onDismiss as well,
      // and the reverse.
      expect(pressed).toEqual([outcome]);
    }
  });
});
