import type { ReactElement, ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type RefreshControlProps } from 'react-native';

import { useStyles } from '../app/AppTheme';
import type { NamedColors } from '../app/theme';
import { AdBanner } from './ads/AdBanner';
import { TopBar } from './TopBar';

interface Props {
  title: string;
  subtitle?: string;
  /** Shows a back action labelled "Back". */
  onBack?: () => void;
  /** Icon actions at the top bar's right end. */
  actions?: ReactNode;
  /** Wrap the content in a scroll view (default); off for screens whose list is their own scroller. */
  scroll?: boolean;
  /** A banner ad at the bottom (default on). */
  banner?: boolean;
  refreshControl?: ReactElement<RefreshControlProps>;
  children?: ReactNode;
}

/** A screen's page: ground, top bar, content and the banner below it. */
export function ScreenFrame({
  title,
  subtitle,
  onBack,
  actions,
  scroll = true,
  banner = true,
  refreshControl,
  children,
}: Props) {
  const styles = useStyles(makeStyles);
  return (
    <View style={styles.page}>
      <TopBar title={title} subtitle={subtitle} onBack={onBack}>
        {actions}
      </TopBar>
      {scroll ? (
        <ScrollView
          style={styles.content}
          keyboardShouldPersistTaps="handled"
          refreshControl={refreshControl}
        >
          {children}
        </ScrollView>
      ) : (
        <View style={styles.content}>{children}</View>
      )}
      {banner && <AdBanner />}
    </View>
  );
}

const makeStyles = (colors: NamedColors) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.page },
    content: { flex: 1 },
  });
