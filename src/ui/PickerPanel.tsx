/*
 * Shows the company picker in a modal above the rest of the screen. It keeps no open or closed
 * state: a picked record and a press on the button are only reported, and the panel stays until
 * the caller sets `visible` to false.
 */
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { Button, Modal, Portal } from 'react-native-paper';

import { colors } from '../app/theme';
import type { CompanyRecord } from '../services/companyDirectory';
import { CompanyPicker } from './CompanyPicker';

interface Props {
  visible: boolean;
  onPick: (record: CompanyRecord) => void;
  /** "Close Modal" was pressed. */
  onClose: () => void;
}

/** The company picker in a modal panel that closes only through its "Close Modal" button. */
export function PickerPanel({ visible, onPick, onClose }: Props) {
  // The picker fills its parent by `flex`, so the parent gets a definite height: three quarters of
  // the window, 600 for a window of 800. The hook draws the panel again when the window changes
  // size.
  const { height } = useWindowDimensions();
  return (
    <Portal>
      <Modal
        visible={visible}
        dismissable={false}
        dismissableBackButton={false}
        contentContainerStyle={styles.modal}
      >
        <View style={{ height: Math.round(height * 0.75) }}>
          <CompanyPicker onListPress={onPick} style={styles.picker} />
          <View style={styles.closeRow}>
            <Button mode="contained" onPress={onClose}>
              Close Modal
            </Button>
          </View>
        </View>
      </Modal>
    </Portal>
  );
}

const styles = StyleSheet.create({
  modal: { backgroundColor: colors.white, margin: 16, borderRadius: 8, padding: 8 },
  picker: { flex: 1 },
  closeRow: { alignItems: 'flex-end', paddingTop: 8 },
});
