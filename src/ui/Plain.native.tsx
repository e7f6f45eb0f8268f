import { View } from 'react-native';
import { Text } from 'react-native-paper';

import type { PlainTextProps, PlainViewProps } from './Plain.web';

export type { PlainTextProps, PlainViewProps };

/** A view that only lays out and paints: the framework's view. */
export function PlainView(props: PlainViewProps) {
  return <View {...props} />;
}

/** Text that only shows a string: the kit's text. */
export function PlainText(props: PlainTextProps) {
  return <Text {...props} />;
}
