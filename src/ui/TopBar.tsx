import { memo, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Appbar, Text } from 'react-native-paper';

import { useColors, useStyles } from '../app/AppTheme';
import type { NamedColors } from '../app/theme';
import { PlainView } from './Plain';

interface Props {
  title: string;
  subtitle?: string;
  /** Shows a back action when given. */
  onBack?: () => void;
  /** Icon actions at the right end. */
  children?: ReactNode;
}

/**
 * A screen's own top bar on the primary colour (MD3's Appbar has no subtitle line, so it is drawn here).
 * A screen drawn again with the same bar leaves it alone.
 */
export const TopBar = memo(function TopBar({ title, subtitle, onBack, children }: Props) {
  const colors = useColors();
  const styles = useStyles(makeStyles);
  return (
    <Appbar.Header style={styles.bar} statusBarHeight={0}>
      {/* Paper's BackAction draws its arrow outside the app's icon setting, so the arrow is named here. */}
      {onBack && (
        <Appbar.Action
          icon="arrow-left"
          color={colors.onPrimary}
          onPress={onBack}
          accessibilityLabel="Back"
        />
      )}
      <Appbar.Content
        title={
          <PlainView>
            <Text role="heading" style={styles.title} numberOfLines={1}>
              {title}
            </Text>
            {subtitle ? (
              <Text style={styles.subtitle} numberOfLines={1}>
                {subtitle}
              </Text>
            ) : null}
          </PlainView>
        }
      />
      {children}
    </Appbar.Header>
  );
});

const makeStyles = (colors: NamedColors) =>
  StyleSheet.create({
    bar: { backgroundColor: colors.primary },
    title: { color: colors.onPrimary, fontSize: 20, fontWeight: 'bold' },
    subtitle: { color: colors.onPrimaryDim, fontSize: 13 },
  });
