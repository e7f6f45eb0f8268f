import { Image, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Avatar, Divider, List, Modal, Portal, Searchbar, Text } from 'react-native-paper';

import { colors } from '../app/theme';
import { AdBanner } from '../ui/AdBanner';
import { useBackCloses, useEscape } from '../ui/closeKeys';
import type { Issue } from './ipoResult';

interface Props {
  visible: boolean;
  /** Offline at opening: the sheet says so instead of listing. */
  network: boolean;
  /** The search text, also the chosen symbol that is highlighted. */
  company: string;
  rows: readonly Issue[];
  onSearch: (text: string) => void;
  onPick: (issue: Issue) => void;
  /** A tap outside the sheet or the back action. */
  onDismiss: () => void;
}

const companyPicture = require('../../assets/company.png');

/** The sheet of published issues with its search. */
export function IssuePicker({ visible, network, company, rows, onSearch, onPick, onDismiss }: Props) {
  const { height } = useWindowDimensions();
  useEscape(visible, onDismiss);
  useBackCloses(visible, onDismiss);
  return (
    <Portal>
      <Modal visible={visible} onDismiss={onDismiss} contentContainerStyle={styles.sheet}>
        <View style={{ maxHeight: Math.round(height * 0.8) }}>
          {network ? (
            <>
              <Text style={styles.heading} role="heading">
                SELECT COMPANY
              </Text>
              <Searchbar
                value={company}
                onChangeText={onSearch}
                placeholder="Search . . ."
                accessibilityLabel="Search . . ."
                autoCorrect={false}
                icon="magnify"
                clearIcon="close"
                style={styles.search}
              />
              <Divider />
              <ScrollView keyboardShouldPersistTaps="handled" style={styles.list}>
                {rows.map((issue, index) => {
                  const picked = issue.scrip === company;
                  return (
                    <List.Item
                      key={`${issue.code}-${index}`}
                      title={issue.name}
                      description={`Company Symbol : ${issue.scrip}`}
                      onPress={() => onPick(issue)}
                      accessibilityRole="button"
                      accessibilityState={{ selected: picked }}
                      style={{ backgroundColor: picked ? colors.chosenRow : colors.white }}
                      // The description's grey is too faint on the highlight.
                      descriptionStyle={picked ? styles.pickedText : undefined}
                      left={() => <Avatar.Image size={44} source={companyPicture} style={styles.avatar} />}
                    />
                  );
                })}
              </ScrollView>
            </>
          ) : (
            <View style={styles.empty}>
              <Image source={require('../../assets/no_record.png')} style={styles.emptyPicture} />
              <Text style={styles.emptyTitle}>Whoops!!!</Text>
              <Text style={styles.emptyText}>
                No Company Data is found. Please check your internet connection.
              </Text>
            </View>
          )}
          <AdBanner />
        </View>
      </Modal>
    </Portal>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: colors.white, margin: 16, borderRadius: 8, paddingVertical: 8 },
  heading: {
    fontWeight: 'bold',
    fontSize: 16,
    textAlign: 'center',
    color: colors.primary,
    marginVertical: 8,
  },
  search: { marginHorizontal: 8, marginBottom: 8 },
  list: { flexGrow: 0 },
  pickedText: { color: colors.black },
  avatar: { backgroundColor: colors.white, marginLeft: 8 },
  empty: { alignItems: 'center', justifyContent: 'center', padding: 16 },
  emptyPicture: { width: 120, height: 120, resizeMode: 'contain' },
  emptyTitle: { fontSize: 22, fontWeight: 'bold', marginTop: 8 },
  emptyText: { textAlign: 'center', marginVertical: 8 },
});
