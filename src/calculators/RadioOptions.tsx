import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { useColors } from '../app/AppTheme';

interface Option<T extends string> {
  label: string;
  value: T;
}

interface Props<T extends string> {
  options: readonly Option<T>[];
  value: T;
  onChange: (value: T) => void;
  /** Names the group for assistive technology. */
  label?: string;
  /** Narrower options, for a row of four on a phone. */
  compact?: boolean;
}

/**
 * A row of radio options. Each option is one pressable radio drawing the radio mark as an icon: Paper's
 * RadioButton.Item nests two radios, its checked state does not reach the web build, and a RadioButton
 * inside a row is a control inside a control.
 */
export function RadioOptions<T extends string>({ options, value, onChange, label, compact }: Props<T>) {
  const colors = useColors();
  return (
    <View style={styles.row} role="radiogroup" aria-label={label}>
      {options.map((option) => {
        const checked = option.value === value;
        return (
          <Pressable
            key={option.value}
            role="radio"
            aria-checked={checked}
            accessibilityLabel={option.label}
            accessibilityState={{ checked }}
            onPress={() => onChange(option.value)}
            style={[styles.option, compact && styles.compact]}
          >
            <View style={compact ? styles.compactMark : styles.mark}>
              <Icon
                source={checked ? 'radiobox-marked' : 'radiobox-blank'}
                size={24}
                color={colors.primaryText}
              />
            </View>
            <Text style={styles.label}>{option.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-around' },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4, paddingHorizontal: 8 },
  compact: { paddingHorizontal: 0 },
  mark: { padding: 6 },
  compactMark: { padding: 4 },
  label: { fontSize: 16, marginLeft: 4 },
});
