import { View } from 'react-native';
import { Icon } from 'react-native-paper';

/**
 * An icon for a labelled control, hidden from assistive technology (the control's label names it);
 * pass it as the control's `icon`.
 */
export function hiddenIcon(name: string) {
  function HiddenIcon({ size, color }: { size: number; color?: string }) {
    return (
      <View aria-hidden importantForAccessibility="no-hide-descendants" pointerEvents="none">
        <Icon source={name} size={size} color={color} />
      </View>
    );
  }
  return HiddenIcon;
}
