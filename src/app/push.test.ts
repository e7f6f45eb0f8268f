/*
 * Runs startPush with the native push client against a fake OneSignal module. The fake records the
 * calls made to it and emits events back through the registered listeners, and the tests compare
 * the outcome with the logged lines and the open alert. Alerts, the fake and the collected lines
 * are shared state, so they are reset before each test.
 */
import * as fakePush from '../../__mocks__/react-native-onesignal';
import { closeAlert, currentAlert, resetAlerts } from '../services/alerts';
import { OSLog, startPush } from './push';
import { pushClient } from './pushClient.native';

let lines: string[];
beforeEach(() => {
  lines = [];
  jest.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => void lines.push(parts.join(' ')));
  resetAlerts();
  fakePush.resetFakePush();
});
afterEach(() => jest.restoreAllMocks());

describe('OSLog', () => {
  // Falsy events log the label alone, so a declined prompt, answered with false, leaves no value
  // in the log.
  it.each([
    [undefined, 'Prompt response:'],
    [false, 'Prompt response:'],
    [0, 'Prompt response:'],
    ['', 'Prompt response:'],
    [null, 'Prompt response:'],
    [true, 'Prompt response:true'],
    [{ id: 'n1' }, 'Prompt response:{"id":"n1"}'],
  ])('with %p writes %s', (event, line) => {
    OSLog('Prompt response:', event);
    expect(lines).toEqual([line]);
  });
});

describe('push start-up on the device', () => {
  // Emits one foreground event and returns its mocks. getNotification gives the same object as the
  // notification field, so a display call made by the client shows up on the returned mock.
  const foreground = () => {
    const display = jest.fn();
    const preventDefault = jest.fn();
    const notification = { notificationId: 'n1', display };
    fakePush.emit('Notifications', 'foregroundWillDisplay', {
      notification,
      preventDefault,
      getNotification: () => notification,
    });
    return { display, preventDefault };
  };

  it('issues every step in order', async () => {
    startPush(pushClient, 'app-id');
    // The permission answer arrives through a promise; a zero timeout lets its callback run before
    // the log is checked for the response.
    await new Promise((r) => setTimeout(r, 0));
    expect(fakePush.calls.map((c) => c.join(' '))).toEqual([
      'initialize app-id',
      'Debug.setLogLevel 6',
      'Debug.setAlertLevel 0',
      'setConsentRequired false',
      'Notifications.requestPermission true',
      'Notifications.addEventListener foregroundWillDisplay',
      'Notifications.addEventListener click',
      'InAppMessages.addEventListener click',
      'User.addEventListener change',
      'User.pushSubscription.addEventListener change',
      'Notifications.addEventListener permissionChange',
      'User.pushSubscription.getIdAsync',
      'User.pushSubscription.getOptedInAsync',
    ]);
    expect(lines).toContain('Prompt response:true');
  });

  it.each([
    ['Cancel', false],
    ['Complete', true],
  ])('a foreground notification with "%s" chosen is displayed: %p', (choice, displayed) => {
    startPush(pushClient, 'app-id');
    const { display, preventDefault } = foreground();
    expect(preventDefault).toHaveBeenCalledTimes(1);
    const dialog = currentAlert()!;
    expect([dialog.title, dialog.message, dialog.buttons.map((b) => b.text)]).toEqual([
      'Complete notification?',
      'Test',
      ['Cancel', 'Complete'],
    ]);
    closeAlert(
      dialog.id,
      dialog.buttons.find((b) => b.text === choice),
    );
    // The client has already held back the service's own display, so "Cancel" leaves the
    // notification unshown and "Complete" displays it once.
    expect(display).toHaveBeenCalledTimes(displayed ? 1 : 0);
    // The foreground line comes first because this test never yields, so the prompt's promise
    // callback has not run yet.
    expect(lines[0]).toMatch(/^OneSignal: notification will show in foreground:\{/);
  });

  it('displays a foreground notification whose dialog was closed without a choice', () => {
    startPush(pushClient, 'app-id');
    const { display } = foreground();
    // With no button passed, the alert's onDismiss runs and completes the event with true.
    closeAlert(currentAlert()!.id);
    expect(display).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['Notifications', 'click', 'OneSignal: notification opened:'],
    ['InAppMessages', 'click', 'OneSignal IAM clicked:'],
    ['User', 'change', 'OneSignal: email subscription changed: '],
    ['User.pushSubscription', 'change', 'OneSignal: subscription changed:'],
    ['Notifications', 'permissionChange', 'OneSignal: permission changed:'],
  ])('%s %s logs one line and nothing else', (namespace, event, label) => {
    startPush(pushClient, 'app-id');
    // Drops whatever start-up has logged, so the exact comparison below sees the emitted event's
    // line alone.
    lines.length = 0;
    fakePush.emit(namespace, event, { a: 1 });
    expect(lines).toEqual([`${label}{"a":1}`]);
    expect(currentAlert()).toBeUndefined();
  });

  it('removes every listener it added when stopped', () => {
    const stop = startPush(pushClient, 'app-id');
    // The six are the foreground, opened, in-app click, user, subscription and permission
    // listeners; the prompt and the device state query add none.
    expect(fakePush.listenerCount()).toBe(6);
    stop();
    expect(fakePush.listenerCount()).toBe(0);
  });
});
