import { type LogLevel, OneSignal, type NotificationWillDisplayEvent } from 'react-native-onesignal';

import type { PushClient } from './pushTypes';

type Remove = () => void;
const removers: Remove[] = [];

// Each handler is added as a listener and remembered, so that clearing removes exactly what was added.
export const pushClient: PushClient = {
  setAppId(appId) {
    OneSignal.initialize(appId);
  },
  setLogLevel(deviceLevel, alertLevel) {
    OneSignal.Debug.setLogLevel(deviceLevel as LogLevel);
    OneSignal.Debug.setAlertLevel(alertLevel as LogLevel);
  },
  setRequiresUserPrivacyConsent(required) {
    OneSignal.setConsentRequired(required);
  },
  promptForPushNotifications(onAnswer) {
    void OneSignal.Notifications.requestPermission(true).then(onAnswer);
  },
  setNotificationWillShowInForegroundHandler(handler) {
    const listener = (event: NotificationWillDisplayEvent) => {
      // The service would display it by itself; hold it until the user has chosen.
      event.preventDefault();
      const notification = event.getNotification();
      handler({
        event,
        notification,
        complete: (display) => {
          if (display) notification.display();
        },
      });
    };
    OneSignal.Notifications.addEventListener('foregroundWillDisplay', listener);
    removers.push(() => OneSignal.Notifications.removeEventListener('foregroundWillDisplay', listener));
  },
  setNotificationOpenedHandler(handler) {
    OneSignal.Notifications.addEventListener('click', handler);
    removers.push(() => OneSignal.Notifications.removeEventListener('click', handler));
  },
  setInAppMessageClickHandler(handler) {
    OneSignal.InAppMessages.addEventListener('click', handler);
    removers.push(() => OneSignal.InAppMessages.removeEventListener('click', handler));
  },
  addEmailSubscriptionObserver(handler) {
    // The service reports e-mail subscription changes as changes of the user's state.
    OneSignal.User.addEventListener('change', handler);
    removers.push(() => OneSignal.User.removeEventListener('change', handler));
  },
  addSubscriptionObserver(handler) {
    OneSignal.User.pushSubscription.addEventListener('change', handler);
    removers.push(() => OneSignal.User.pushSubscription.removeEventListener('change', handler));
  },
  addPermissionObserver(handler) {
    OneSignal.Notifications.addEventListener('permissionChange', handler);
    removers.push(() => OneSignal.Notifications.removeEventListener('permissionChange', handler));
  },
  async getDeviceState() {
    // The device's push state: its subscription id and opt-in flag.
    const [id, optedIn] = await Promise.all([
      OneSignal.User.pushSubscription.getIdAsync(),
      OneSignal.User.pushSubscription.getOptedInAsync(),
    ]);
    return { id, optedIn };
  },
  clearHandlers() {
    removers.splice(0).forEach((remove) => remove());
  },
};
