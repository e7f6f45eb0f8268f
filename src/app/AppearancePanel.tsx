/*
 * Shows the appearance choices as radio options in a dialog drawn through a portal. The selected
 * value and its setter both come from useAppearance, so the panel holds no state of its own and
 * Close has nothing to confirm. The dialog is visible whenever it is mounted, so the parent must
 * stop rendering it once onClose is called.
 */
import { View } from 'react-native';
import { Button } from 'react-native-paper';

import { RadioOptions } from '../calculators/RadioOptions';
import {
  KitDialog,
  KitDialogActions,
  KitDialogContent,
  KitDialogTitle,
  KitPortal,
} from '../ui/kitOnFirstUse';
import { appearanceChoices } from './appearance';
import { useAppearance } from './AppTheme';

/** The open appearance dialog: System, Light or Dark, kept and applied as soon as it is tapped. */
export function AppearancePanel({ onClose }: { onClose: () => void }) {
  const { choice, choose } = useAppearance();
  return (
    <KitPortal>
      <KitDialog visible onDismiss={onClose}>
        <View role="dialog" aria-modal accessibilityLabel="Appearance" style={{ paddingTop: 24 }}>
          <KitDialogTitle style={{ marginTop: 0 }}>Appearance</KitDialogTitle>
          <KitDialogContent>
            <RadioOptions label="Appearance" options={appearanceChoices} value={choice} onChange={choose} />
          </KitDialogContent>
          <KitDialogActions>
            <Button onPress={onClose}>Close</Button>
          </KitDialogActions>
        </View>
      </KitDialog>
    </KitPortal>
  );
}
