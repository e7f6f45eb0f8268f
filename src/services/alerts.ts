/**
 * The app's one alert service. React Native's Alert does nothing on the web, so alerts are queued here
 * and drawn by AlertHost as dialogs: one at a time, in the order raised; an alert identical to one
 * showing or waiting is not queued again.
 */
export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface AlertOptions {
  /** Tapping outside (or the back key) closes the dialog without running any button. Default false. */
  cancelable?: boolean;
  onDismiss?: () => void;
}

export interface AlertRequest {
  id: number;
  title: string;
  message: string;
  buttons: AlertButton[];
  cancelable: boolean;
  onDismiss?: () => void;
}

type Listener = () => void;

let queue: AlertRequest[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

const sameAlert = (a: AlertRequest, b: Omit<AlertRequest, 'id'>): boolean =>
  a.title === b.title &&
  a.message === b.message &&
  a.buttons.length === b.buttons.length &&
  a.buttons.every((button, i) => button.text === b.buttons[i].text);

function emit(): void {
  listeners.forEach((listener) => listener());
}

export function showAlert(
  title: string,
  message = '',
  buttons: AlertButton[] = [{ text: 'OK' }],
  options: AlertOptions = {},
): void {
  const request = {
    title,
    message,
    buttons: buttons.length > 0 ? buttons : [{ text: 'OK' }],
    cancelable: options.cancelable ?? false,
    onDismiss: options.onDismiss,
  };
  if (queue.some((queued) => sameAlert(queued, request))) return;
  queue = [...queue, { ...request, id: nextId++ }];
  emit();
}

/** A simple message dialog: one text and one button that closes it. */
export function plainAlert(text: string): void {
  showAlert('', text);
}

export function currentAlert(): AlertRequest | undefined {
  return queue[0];
}

export function subscribeAlerts(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Closes the alert on show; runs the chosen button's action, or onDismiss when closed without one. */
export function closeAlert(id: number, button?: AlertButton): void {
  const closing = queue.find((request) => request.id === id);
  if (!closing) return;
  queue = queue.filter((request) => request.id !== id);
  emit();
  if (button) button.onPress?.();
  else closing.onDismiss?.();
}

/**
 * What Escape does to an alert: presses its cancel button; else closes it without a choice when it may
 * be closed so; else presses its only button. An alert with several buttons and none of these stays.
 */
export function escapeChoice(alert: AlertRequest): AlertButton | 'dismiss' | undefined {
  const cancel = alert.buttons.find((button) => button.style === 'cancel');
  if (cancel) return cancel;
  if (alert.cancelable) return 'dismiss';
  return alert.buttons.length === 1 ? alert.buttons[0] : undefined;
}

/** Closes the alert on show as Escape does (see escapeChoice). */
export function escapeAlert(id: number): void {
  const alert = queue.find((request) => request.id === id);
  const choice = alert && escapeChoice(alert);
  if (choice === 'dismiss') closeAlert(id);
  else if (choice) closeAlert(id, choice);
}

/** For tests: forget every queued alert. */
export function resetAlerts(): void {
  queue = [];
  emit();
}
