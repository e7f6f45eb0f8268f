import { closeAlert, currentAlert, plainAlert, resetAlerts, showAlert } from './alerts';

beforeEach(resetAlerts);

it('shows alerts one at a time in the order raised, and skips one already waiting', () => {
  plainAlert('first');
  plainAlert('second');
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
  closeAlert(alert.id, alert.buttons[1]);
  expect(yes).toHaveBeenCalledTimes(1);
  expect(dismissed).not.toHaveBeenCalled();

  showAlert('Q2', 'm', [{ text: 'Yes', onPress: yes }], { onDismiss: dismissed });
  closeAlert(currentAlert()!.id);
  expect(dismissed).toHaveBeenCalledTimes(1);
  expect(yes).toHaveBeenCalledTimes(1);
});
