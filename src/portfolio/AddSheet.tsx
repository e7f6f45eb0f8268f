import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { Button, Modal, Portal } from 'react-native-paper';

import { colors } from '../app/theme';
import type { CompanyRecord } from '../services/companyDirectory';
import { AdBanner } from '../ui/AdBanner';
import { CompanyPicker } from '../ui/CompanyPicker';
import { favouriteSymbol } from './favourites';

interface Props {
  visible: boolean;
  /** The whole directory, as read when the screen opened. */
  directory: readonly CompanyRecord[];
  value: string;
  /** The favourites, whose rows are marked. */
  fav: readonly string[];
  onSearch: (text: string) => void;
  onPick: (record: CompanyRecord) => void;
  /** "Close Modal", or the sheet dismissed. */
  onClose: () => void;
}

/** The sheet to add a company from: the directory, searchable, with the favourites marked. */
export function AddSheet({ visible, directory, value, fav, onSearch, onPick, onClose }: Props) {
  const { height } = useWindowDimensions();
  return (
    <Portal>
      <Modal visible={visible} onDismiss={onClose} contentContainerStyle={styles.sheet}>
        <View style={{ height: Math.round(height * 0.8) }}>
          <CompanyPicker
            directory={directory}
            placeholder="Search . . ."
            value={value}
            onChangeValue={onSearch}
            onListPress={onPick}
            isChosen={(record) => fav.includes(favouriteSymbol(record.symbol))}
            style={styles.list}
          />
          <AdBanner />
          <View style={styles.closeRow}>
            <Button mode="text" onPress={onClose}>
              Close Modal
            </Button>
          </View>
        </View>
      </Modal>
    </Portal>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: colors.white, margin: 12, borderRadius: 8, padding: 8 },
  list: { flex: 1 },
  closeRow: { alignItems: 'flex-end', paddingTop: 4 },
});
