import { Pressable, StyleSheet, View } from 'react-native';
import { RadioButton, Text } from 'react-native-paper';

import { primary } from '../services/settings';

interface Option<T extends string> {
  label: string;
  value: T;
}

interface Props<T extends string> {
  options: readonly Option<T>[];
  value: T;
  onChange: (value: T) => void;
}

/**
 * A row of radio options. Paper's RadioButton.Item nests two radios and its checked state does not reach
 * the web build, so each option is one pressable radio with the Paper button drawn inside it.
 */
export function RadioOptions<T extends string>({ options, value, onChange }: Props<T>) {
  return (
    // The group gives the Paper buttons their state (as RadioButton.Item does), without a status prop.
    <RadioButton.Group value={value} onValueChange={(next) => onChange(next as T)}>
      <View style={styles.row} role="radiogroup">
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
              style={styles.option}
            >
              <View aria-hidden importantForAccessibility="no-hide-descendants" pointerEvents="none">
                <RadioButton.Android value={option.value} color={primary} />
              </View>
              <Text style={styles.label}>{option.label}</Text>
            </Pressable>
          );
        })}
      </View>
    </RadioButton.Group>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-around' },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4, paddingHorizontal: 8 },
  label: { fontSize: 16, marginLeft: 4 },
});
