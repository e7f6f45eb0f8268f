import { View } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';

import { RadioOptions } from '../calculators/RadioOptions';
import { useEscape } from '../ui/hooks/closeKeys';
import { appearanceChoices } from './appearance';
import { useAppearance } from './AppTheme';

/** The appearance choice: System, Light or Dark, kept and applied as soon as it is tapped. */
export function AppearanceDialog({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const { choice, choose } = useAppearance();
  useEscape(visible, onClose);
  if (!visible) return null;
  return (
    <Portal>
      <Dialog visible onDismiss={onClose}>
        <View role="dialog" aria-modal accessibilityLabel="Appearance" style={{ paddingTop: 24 }}>
          <Dialog.Title style={{ marginTop: 0 }}>Appearance</Dialog.Title>
          <Dialog.Content>
            <RadioOptions label="Appearance" options={appearanceChoices} value={choice} onChange={choose} />
          </Dialog.Content>
          <Dialog.Actions>
            <Button onPress={onClose}>Close</Button>
          </Dialog.Actions>
        </View>
      </Dialog>
    </Portal>
  );
}
