// Imported, not re-exported: the kit's babel plugin rewrites imports alone, and a re-export would load a
// second copy of the kit, whose indicator would not see the app's theme.
import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native-paper';

/** The kit's own indicator, turned by the native driver. */
export const BusyIndicator = ActivityIndicator;
export type BusyIndicatorProps = ActivityIndicatorProps;
