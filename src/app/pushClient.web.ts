/*
 * Implements the push client with methods that do nothing, so startPush can run its whole sequence
 * on the web.
 */
import type { PushClient } from './pushTypes';

/** The web build has no push service. */
export const pushClient: PushClient = {
  setAppId() {},
  setLogLevel() {},
  setRequiresUserPrivacyConsent() {},
  promptForPushNotifications() {},
  setNotificationWillShowInForegroundHandler() {},
  setNotificationOpenedHandler() {},
  setInAppMessageClickHandler() {},
  addEmailSubscriptionObserver() {},
  addSubscriptionObserver() {},
  addPermissionObserver() {},
  // Must return a promise, because startPush chains catch onto the result.
  getDeviceState: () => Promise.resolve(null),
  clearHandlers() {},
};
