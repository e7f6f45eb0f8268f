import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { useColors, useStyles } from '../app/AppTheme';
import type { NamedColors } from '../app/theme';

interface Props {
  label: string;
  checked: boolean;
  onToggle: () => void;
}

/**
 * A tick box with its text. Paper's Checkbox.Item nests two checkboxes and its checked state does not
 * reach the web build, so this is one pressable checkbox with the box drawn as an icon inside it.
 */
export function TickBox({ label, checked, onToggle }: Props) {
  const colors = useColors();
  const styles = useStyles(makeStyles);
  return (
    <Pressable
      role="checkbox"
      aria-checked={checked}
      accessibilityLabel={label}
      accessibilityState={{ checked }}
      onPress={onToggle}
      style={styles.row}
    >
      <View aria-hidden importantForAccessibility="no-hide-descendants" pointerEvents="none">
        <Icon
          source={checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
          size={24}
          color={colors.primaryText}
        />
      </View>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const makeStyles = (colors: NamedColors) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 6 },
    label: { fontSize: 16, marginLeft: 10 },
  });
