/*
 * Draws the alert store's current alert as a modal dialog and sends each way of closing it back to
 * the store. The component keeps no state of its own: a store change re-renders it, and with no
 * current alert it draws nothing. Every close carries the alert's id, and the same id keys the
 * dialog, so a following alert mounts a new one.
 */
import { useSyncExternalStore } from 'react';
import { View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { closeAlert, currentAlert, escapeAlert, subscribeAlerts } from '../services/alerts';
import { useEscape } from './hooks/closeKeys';
import { KitDialog, KitDialogActions, KitDialogContent, KitDialogTitle, KitPortal } from './kitOnFirstUse';

export function AlertHost() {
  const alert = useSyncExternalStore(subscribeAlerts, currentAlert, currentAlert);
  // Called before the early return below, because hooks must run in the same order whether or not
  // an alert is showing.
  useEscape(alert !== undefined, () => {
    if (alert) escapeAlert(alert.id);
  });
  if (!alert) return null;
  return (
    <KitPortal>
      <KitDialog
        key={alert.id}
        visible
        dismissable={alert.cancelable}
        dismissableBackButton={alert.cancelable}
        onDismiss={() => closeAlert(alert.id)}
      >
        <View
          role="alertdialog"
          aria-modal
          accessibilityLabel={alert.title || alert.message}
          style={{ paddingTop: 24 }}
        >
          {alert.title !== '' && <KitDialogTitle style={{ marginTop: 0 }}>{alert.title}</KitDialogTitle>}
          {alert.message !== '' && (
            <KitDialogContent>
              <Text variant="bodyMedium">{alert.message}</Text>
            </KitDialogContent>
          )}
          <KitDialogActions>
            {alert.buttons.map((button) => (
              <Button key={button.text} onPress={() => closeAlert(alert.id, button)}>
                {button.text}
              </Button>
            ))}
          </KitDialogActions>
        </View>
      </KitDialog>
    </KitPortal>
  );
}
