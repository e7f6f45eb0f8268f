/** A notification arriving while the app is in the foreground. */
export interface ForegroundNotification {
  /** The event as the service sent it, for the log. */
  event: unknown;
  notification: unknown;
  /** Completes the event: with the notification (it is displayed) or without it (it is not). */
  complete(display: boolean): void;
}

type Handler = (event: unknown) => void;

/** What the app asks of the push service, one call per start-up step. */
export interface PushClient {
  setAppId(appId: string): void;
  setLogLevel(deviceLevel: number, alertLevel: number): void;
  setRequiresUserPrivacyConsent(required: boolean): void;
  promptForPushNotifications(onAnswer: (accepted: boolean) => void): void;
  setNotificationWillShowInForegroundHandler(handler: (notification: ForegroundNotification) => void): void;
  setNotificationOpenedHandler(handler: Handler): void;
  setInAppMessageClickHandler(handler: Handler): void;
  addEmailSubscriptionObserver(handler: Handler): void;
  addSubscriptionObserver(handler: Handler): void;
  addPermissionObserver(handler: Handler): void;
  getDeviceState(): Promise<unknown>;
  clearHandlers(): void;
}
