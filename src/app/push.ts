import { log } from '../services/log';
import { pushAppId } from '../services/settings';
import { showAlert } from '../services/alerts';
import type { PushClient } from './pushTypes';

/** Logs a push event: the event's JSON text right after the label, or the label alone for no event. */
export function OSLog(label: string, event?: unknown): void {
  if (!event) {
    log(label);
    return;
  }
  let text: string;
  try {
    text = JSON.stringify(event) ?? String(event);
  } catch {
    text = String(event);
  }
  log(label + text);
}

const VERBOSE = 6;
const NONE = 0;

/** Starts the push service and registers its handlers; the returned function clears them. */
export function startPush(client: PushClient, appId: string = pushAppId): () => void {
  client.setAppId(appId);
  client.setLogLevel(VERBOSE, NONE);
  client.setRequiresUserPrivacyConsent(false);
  client.promptForPushNotifications((response) => OSLog('Prompt response:', response));
  client.setNotificationWillShowInForegroundHandler((foreground) => {
    OSLog('OneSignal: notification will show in foreground:', foreground.event);
    const { complete } = foreground;
    showAlert(
      'Complete notification?',
      'Test',
      [
        { text: 'Cancel', style: 'cancel', onPress: () => complete(false) },
        { text: 'Complete', onPress: () => complete(true) },
      ],
      // Closed without a choice: the notification is displayed, as with "Complete".
      { cancelable: true, onDismiss: () => complete(true) },
    );
  });
  client.setNotificationOpenedHandler((event) => OSLog('OneSignal: notification opened:', event));
  client.setInAppMessageClickHandler((event) => OSLog('OneSignal IAM clicked:', event));
  client.addEmailSubscriptionObserver((event) => OSLog('OneSignal: email subscription changed: ', event));
  client.addSubscriptionObserver((event) => OSLog('OneSignal: subscription changed:', event));
  client.addPermissionObserver((event) => OSLog('OneSignal: permission changed:', event));
  client.getDeviceState().catch(() => undefined);
  return () => client.clearHandlers();
}
