import { FlatList, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Button, Divider, Modal, Portal, Searchbar, Text } from 'react-native-paper';

import { colors } from '../app/theme';
import type { CompanyRecord } from '../services/companyDirectory';
import { AdBanner } from '../ui/AdBanner';
import { CompanyRow, CompanySeparator, NoCompanyData } from '../ui/CompanyPicker';
import { hiddenIcon } from '../ui/hiddenIcon';
import { favouriteSymbol } from './favourites';

interface Props {
  visible: boolean;
  /** The whole directory, as read when the screen opened. */
  directory: readonly CompanyRecord[];
  /** The rows shown: the directory after the search. */
  data: readonly CompanyRecord[];
  value: string;
  /** The favourites, whose rows are highlighted. */
  fav: readonly string[];
  onSearch: (text: string) => void;
  onPick: (record: CompanyRecord) => void;
  /** "Close Modal", or the sheet dismissed. */
  onClose: () => void;
}

const searchIcon = hiddenIcon('magnify');
const clearIcon = hiddenIcon('close');

/** The sheet to add a company from: the directory, searchable, with the favourites highlighted. */
export function AddSheet({ visible, directory, data, value, fav, onSearch, onPick, onClose }: Props) {
  const { height } = useWindowDimensions();
  return (
    <Portal>
      <Modal visible={visible} onDismiss={onClose} contentContainerStyle={styles.sheet}>
        <View style={{ height: Math.round(height * 0.8) }}>
          {directory.length > 0 ? (
            <View style={styles.list}>
              <Text style={styles.heading}>SEARCH COMPANY</Text>
              <Searchbar
                value={value}
                onChangeText={onSearch}
                placeholder="Search . . ."
                accessibilityLabel="Search . . ."
                autoCapitalize="characters"
                autoCorrect={false}
                icon={searchIcon}
                clearIcon={clearIcon}
                style={styles.search}
              />
              <Divider />
              <FlatList
                data={data}
                keyExtractor={(record, index) => `${String(record.id)}-${index}`}
                ItemSeparatorComponent={CompanySeparator}
                keyboardShouldPersistTaps="handled"
                renderItem={({ item }) => (
                  <CompanyRow
                    record={item}
                    onPress={onPick}
                    style={{
                      backgroundColor: fav.includes(favouriteSymbol(item.symbol))
                        ? colors.favouriteRow
                        : colors.white,
                    }}
                  />
                )}
              />
            </View>
          ) : (
            <NoCompanyData style={styles.list} />
          )}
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
  heading: {
    fontWeight: 'bold',
    fontSize: 16,
    textAlign: 'center',
    color: colors.primary,
    marginVertical: 8,
  },
  search: { marginHorizontal: 8, marginBottom: 8 },
  closeRow: { alignItems: 'flex-end', paddingTop: 4 },
});
