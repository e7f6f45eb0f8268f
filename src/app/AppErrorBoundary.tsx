import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Button, Text } from 'react-native-paper';
import type { InitialState } from '@react-navigation/native';

import { errorText } from '../services/log';
import { ErrorBoundary } from '../ui/ErrorBoundary';
import { ScreenFrame } from '../ui/ScreenFrame';
import { useStyles } from './AppTheme';
import type { NamedColors } from './theme';

export const renderFailureTitle = 'Something went wrong';

const dashboardOnly: InitialState = { index: 0, routes: [{ name: 'Home' }] };

function RenderFailure({ error, onBack }: { error: unknown; onBack: () => void }) {
  const styles = useStyles(makeStyles);
  return (
    <ScreenFrame title="Tervalo" scroll={false} banner={false}>
      <ScrollView contentContainerStyle={styles.body}>
        <Text role="alert" style={styles.title}>
          {renderFailureTitle}
        </Text>
        <Text selectable style={styles.error}>
          {errorText(error)}
        </Text>
        <Button mode="contained" onPress={onBack}>
          Back to Dashboard
        </Button>
      </ScrollView>
    </ScreenFrame>
  );
}

interface Props {
  /** The app's screens, given the navigation state to start from (after a failure: the dashboard alone). */
  children: (initialState: InitialState | undefined) => ReactNode;
}

/** Keeps a render error anywhere in the app from leaving a blank page: its text, and a way back to the dashboard. */
export function AppErrorBoundary({ children }: Props) {
  const [resets, setResets] = useState(0);
  return (
    <ErrorBoundary
      key={resets}
      fallback={(error) => <RenderFailure error={error} onBack={() => setResets((n) => n + 1)} />}
    >
      {children(resets > 0 ? dashboardOnly : undefined)}
    </ErrorBoundary>
  );
}

const makeStyles = (colors: NamedColors) =>
  StyleSheet.create({
    body: { padding: 20, gap: 14 },
    title: { fontSize: 18, fontWeight: 'bold', color: colors.text },
    error: { color: colors.text },
  });
