/*
 * Loads a company's dividend rows when the page mounts and draws them in the order received. A
 * failure shows the error panel, whose button calls `reload`; an answer with no rows is drawn as
 * an empty bordered table.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useStyles } from '../app/AppTheme';
import type { NamedColors } from '../app/theme';
import { cellText } from '../ui/cellText';
import { ErrorPanel } from '../ui/ErrorPanel';
import { RequestBody } from '../ui/RequestBody';
import { useLoad } from '../ui/hooks/useRequest';
import { loadDividend } from './tabAnswers';
import { TabPage } from './TabPage';

interface Props {
  company: string;
}

/** The dividend history: rows as the server makes them (its header row included) in a bordered table. */
export function DividendTab({ company }: Props) {
  const styles = useStyles(makeStyles);
  // `reload` repeats the same load, and with `newest` a late answer to an earlier request does not
  // replace the current one.
  const { state, reload } = useLoad(() => loadDividend(company), { overlap: 'newest' });
  return (
    <TabPage title="Dividend">
      <RequestBody
        state={state}
        busy={{ size: 'small', style: styles.busy }}
        failed={(text) => <ErrorPanel text={text} onRetry={() => void reload()} />}
      >
        {(rows) => (
          <View style={styles.table}>
            {rows.map((row, i) => (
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
      </RequestBody>
    </TabPage>
  );
}

/**
 * Cells share their row equally and columns are not aligned between rows: two cells take half
 * each, three a third each. A row that is not an array is drawn as a single cell.
 */
const makeStyles = (colors: NamedColors) =>
  StyleSheet.create({
    busy: { margin: 10 },
    table: { borderWidth: 2, borderColor: colors.primaryText, margin: 10, backgroundColor: colors.card },
    row: { flexDirection: 'row', height: 50, alignItems: 'center' },
    cell: { flex: 1, paddingLeft: 20, color: colors.text },
  });
