import { useSyncExternalStore } from 'react';
import { View } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { closeAlert, currentAlert, escapeAlert, subscribeAlerts } from '../services/alerts';
import { useEscape } from './hooks/closeKeys';

export function AlertHost() {
  const alert = useSyncExternalStore(subscribeAlerts, currentAlert, currentAlert);
  useEscape(alert !== undefined, () => {
    if (alert) escapeAlert(alert.id);
  });
  if (!alert) return null;
  return (
    <Portal>
      <Dialog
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
          {alert.title !== '' && <Dialog.Title style={{ marginTop: 0 }}>{alert.title}</Dialog.Title>}
          {alert.message !== '' && (
            <Dialog.Content>
              <Text variant="bodyMedium">{alert.message}</Text>
            </Dialog.Content>
          )}
          <Dialog.Actions>
            {alert.buttons.map((button) => (
              <Button key={button.text} onPress={() => closeAlert(alert.id, button)}>
                {button.text}
              </Button>
            ))}
          </Dialog.Actions>
        </View>
      </Dialog>
    </Portal>
  );
}
