import { useDeferredValue, useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Avatar, Button, List, Text } from 'react-native-paper';

import { useStyles } from '../../app/AppTheme';
import type { NamedColors } from '../../app/theme';
import { loadCompanyData, readStoredDirectory, type CompanyRecord } from '../../services/companyDirectory';
import { cellText } from '../cellText';
import { filterCompanies } from './companySearch';
import { PickerSearch } from './PickerSearch';
import { WhoopsView, whoopsStyles } from '../WhoopsView';

export interface CompanyPickerProps {
  onListPress: (record: CompanyRecord) => void;
  style?: StyleProp<ViewStyle>;
  /** The directory to list, read by the caller; without it the picker reads the store when first shown. */
  directory?: readonly CompanyRecord[];
  heading?: string;
  placeholder?: string;
  /** The search text, when the caller keeps it (with `onChangeValue`); else the picker keeps its own. */
  value?: string;
  onChangeValue?: (text: string) => void;
  /** Rows drawn (and announced) as chosen or not; the rows then behave as tick boxes. */
  isChosen?: (record: CompanyRecord) => boolean;
}

const companyPicture = require('../../../assets/company.png');

/** The searchable list of all listed companies, read from the stored directory when first shown. */
export function CompanyPicker({
  onListPress,
  style,
  directory,
  heading = 'SEARCH COMPANY',
  placeholder = 'Search Company . . .',
  value: heldValue,
  onChangeValue,
  isChosen,
}: CompanyPickerProps) {
  const styles = useStyles(makeStyles);
  const [storedDirectory, setArrayholder] = useState<readonly CompanyRecord[]>([]);
  const [ownValue, setValue] = useState('');
  const arrayholder = directory ?? storedDirectory;
  const value = heldValue ?? ownValue;
  // The field shows each key at once; the list follows when the thread is free, so typing stays quick.
  const query = useDeferredValue(value);
  const data = useMemo(() => filterCompanies(arrayholder, query), [arrayholder, query]);

  useEffect(() => {
    if (directory) return undefined;
    let live = true;
    const getCompanyData = async () => {
      try {
        const stored = await readStoredDirectory();
        if (live && stored) setArrayholder(stored);
      } catch {
        // An unreadable directory shows the empty view.
      }
    };
    void getCompanyData();
    return () => {
      live = false;
    };
  }, [directory]);

  const searchFilterFunction = (text: string) => {
    setValue(text);
    onChangeValue?.(text);
  };

  if (arrayholder.length === 0) return <NoCompanyData style={style} />;

  return (
    <View style={[styles.picker, style]}>
      <Text style={styles.heading}>{heading}</Text>
      <PickerSearch
        value={value}
        onChangeText={searchFilterFunction}
        placeholder={placeholder}
        label={placeholder.replace(/[ .]+$/, '')}
        autoCapitalize="characters"
      />
      <FlatList
        data={data}
        keyExtractor={(record, index) => `${String(record.id)}-${index}`}
        ItemSeparatorComponent={CompanySeparator}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => (
          <CompanyRow record={item} onPress={onListPress} chosen={isChosen?.(item)} />
        )}
      />
    </View>
  );
}

/**
 * A directory row: the name over "Symbol : … || ID : …", with the company picture. Given `chosen`, the
 * row is a tick box, tinted while chosen.
 */
export function CompanyRow({
  record,
  onPress,
  style,
  chosen,
}: {
  record: CompanyRecord;
  onPress: (record: CompanyRecord) => void;
  style?: StyleProp<ViewStyle>;
  chosen?: boolean;
}) {
  const styles = useStyles(makeStyles);
  return (
    <List.Item
      title={cellText(record.name)}
      description={`Symbol : ${record.symbol} || ID : ${cellText(record.id)}`}
      onPress={() => onPress(record)}
      accessibilityRole={chosen === undefined ? 'button' : 'checkbox'}
      aria-checked={chosen}
      style={[chosen !== undefined && (chosen ? styles.chosen : styles.notChosen), style]}
      // The list's grey second line is too faint on the chosen tint.
      titleStyle={chosen ? styles.chosenTitle : undefined}
      descriptionStyle={chosen ? styles.chosenText : undefined}
      left={() => <Avatar.Image size={50} source={companyPicture} style={styles.avatar} />}
    />
  );
}

/** The line between directory rows. */
export function CompanySeparator() {
  const styles = useStyles(makeStyles);
  return <View style={styles.separator} />;
}

/** Shown while there is no directory: the way to load it. */
export function NoCompanyData({ style }: { style?: StyleProp<ViewStyle> }) {
  const styles = useStyles(makeStyles);
  return (
    <WhoopsView
      picture={require('../../../assets/no_record.png')}
      title="Whoops!!!"
      fill={false}
      style={[styles.empty, style]}
    >
      <Text style={whoopsStyles.text}>
        No Company Data is found. Please load the company data and Make sure you have internet connection to
        load company data.
      </Text>
      <Button mode="contained" onPress={loadCompanyData} style={styles.loadButton}>
        LOAD COMPANY DATA
      </Button>
    </WhoopsView>
  );
}

const makeStyles = (colors: NamedColors) =>
  StyleSheet.create({
    picker: { flex: 1 },
    heading: {
      fontWeight: 'bold',
      fontSize: 16,
      textAlign: 'center',
      color: colors.primaryText,
      marginVertical: 8,
    },
    separator: { height: 1, backgroundColor: colors.primaryText },
    avatar: { backgroundColor: colors.card },
    chosen: { backgroundColor: colors.chosenRow },
    notChosen: { backgroundColor: colors.card },
    chosenText: { color: colors.black },
    chosenTitle: { color: colors.chosenRowTitle },
    empty: { padding: 16 },
    loadButton: { marginTop: 14 },
  });
