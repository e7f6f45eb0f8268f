import { useEffect, type ReactNode } from 'react';
import { View, useWindowDimensions } from 'react-native';
import { Button } from 'react-native-paper';

import { BusyIndicator } from '../BusyIndicator';
import { useStyles } from '../../app/AppTheme';
import type { NamedColors } from '../../app/theme';
import type { CompanyRecord } from '../../services/companyDirectory';
import { AdBanner } from '../ads/AdBanner';
import { useEscape } from '../hooks/closeKeys';
import type { CompanyPickerProps } from './CompanyPicker';
import { useIdle } from '../hooks/idle';
import { KitModal, KitPortal } from '../kitOnFirstUse';
import { lazyPart } from '../lazyPart';
import { lazyStyles } from '../lazyStyles';

function PickerBusy() {
  const styles = useStyles(makeStyles);
  return <BusyIndicator style={styles.picker} accessibilityLabel="Loading" />;
}

// The list and its search are code of their own, loaded when the thread is first idle (or at first show).
const CompanyPicker = lazyPart<CompanyPickerProps>(
  () => import('./CompanyPicker').then((m) => ({ default: m.CompanyPicker })),
  { loading: <PickerBusy /> },
);

interface Props {
  visible: boolean;
  onPick: (record: CompanyRecord) => void;
  /** Shows a "Close Modal" button that calls it. */
  onClose?: () => void;
  closeMode?: 'contained' | 'text';
  /** Lets a tap beside the panel (or the back key) close it; without it only the panel's buttons do. */
  onDismiss?: () => void;
  /** What the picker shows beyond the stored directory's defaults. */
  picker?: Omit<CompanyPickerProps, 'onListPress' | 'style'>;
  /** A banner ad below the list. */
  banner?: boolean;
  /** The panel's height as a share of the window's. */
  heightShare?: number;
  /** Buttons of the caller's own at the foot, before "Close Modal". */
  footer?: ReactNode;
  /**
   * Draws nothing for a closed panel until the thread has first been idle (a panel of the start-up screen,
   * whose first frame then stays small). Panels over which other layers open stay drawn from the start:
   * layers stack in the order they were first drawn.
   */
  drawWhenIdle?: boolean;
}

/** The company picker in a modal panel, with its buttons at the foot. */
export function PickerPanel({
  visible,
  onPick,
  onClose,
  closeMode = 'contained',
  onDismiss,
  picker,
  banner = false,
  heightShare = 0.75,
  footer,
  drawWhenIdle = false,
}: Props) {
  const styles = useStyles(makeStyles);
  const { height } = useWindowDimensions();
  const idle = useIdle();
  // Escape does what "Close Modal" does, or a tap beside the panel where it has no such button.
  useEscape(visible, () => (onClose ?? onDismiss)?.());
  useEffect(() => {
    if (idle) void CompanyPicker.preload();
  }, [idle]);
  if (drawWhenIdle && !idle && !visible) return null;
  return (
    <KitPortal>
      <KitModal
        visible={visible}
        onDismiss={onDismiss}
        dismissable={onDismiss !== undefined}
        dismissableBackButton={onDismiss !== undefined}
        contentContainerStyle={styles.modal}
      >
        <View style={{ height: Math.round(height * heightShare) }}>
          <CompanyPicker {...picker} onListPress={onPick} style={styles.picker} />
          {banner && <AdBanner />}
          <View style={styles.buttons}>
            {footer}
            {onClose && (
              <Button mode={closeMode} onPress={onClose}>
                Close Modal
              </Button>
            )}
          </View>
        </View>
      </KitModal>
    </KitPortal>
  );
}

const makeStyles = (colors: NamedColors) =>
  lazyStyles({
    modal: { backgroundColor: colors.card, margin: 16, borderRadius: 8, padding: 8 },
    picker: { flex: 1 },
    buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, paddingTop: 8 },
  });
