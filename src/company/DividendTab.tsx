import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

import { colors } from '../app/theme';
import { cellText } from '../ui/cellText';
import { ErrorPanel } from '../ui/ErrorPanel';
import { useRequest } from '../ui/useRequest';
import { loadDividend } from './tabAnswers';
import { TabPage } from './TabPage';

interface Props {
  company: string;
}

/** The dividend history: rows as the server makes them (its header row included) in a bordered table. */
export function DividendTab({ company }: Props) {
  const request = useRequest(() => loadDividend(company));
  const loadAgain = () => {
    void request.reload();
  };
  return (
    <TabPage title="Dividend">
      {request.loading ? (
        <ActivityIndicator size="small" style={styles.busy} accessibilityLabel="Loading" />
      ) : request.error ? (
        <ErrorPanel text={request.errorText} onRetry={loadAgain} />
      ) : (
        <View style={styles.table}>
          {(request.data ?? []).map((row, i) => (
            <View key={i} style={styles.row}>
              {(Array.isArray(row) ? row : [row]).map((cell, j) => (
                <Text key={j} style={styles.cell}>
                  {cellText(cell)}
                </Text>
              ))}
            </View>
          ))}
        </View>
      )}
    </TabPage>
  );
}

const styles = StyleSheet.create({
  busy: { margin: 10 },
  table: { borderWidth: 2, borderColor: colors.primary, margin: 10, backgroundColor: colors.white },
  row: { flexDirection: 'row', height: 50, alignItems: 'center' },
  cell: { flex: 1, paddingLeft: 20, color: colors.black },
});
