import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { BusyIndicator } from './BusyIndicator';
import { NoInternetView } from './NoInternetView';
import { NoRecordView } from './NoRecordView';
import type { RequestState } from './hooks/useRequest';

export const somethingWentWrongText = 'Something went wrong.';

export interface BusyLook {
  size?: 'small' | 'large' | number;
  /** Drawn inline with this style; without one, centred in the space the body fills. */
  style?: StyleProp<ViewStyle>;
}

/** The busy indicator of a body. */
export function Busy({ size, style }: BusyLook) {
  const indicator = <BusyIndicator size={size} style={style} accessibilityLabel="Loading" />;
  return style === undefined ? <View style={styles.centre}>{indicator}</View> : indicator;
}

interface Props<T> {
  state: RequestState<T>;
  /** The connection, where the screen shows it: false draws `NoInternetView` over any state. */
  online?: boolean;
  busy?: BusyLook;
  /** The failure view; by default `NoRecordView` with "Something went wrong." and the failure's text. */
  failed?: (text: string) => ReactNode;
  /** What stands before anything was asked; by default nothing. */
  idle?: ReactNode;
  children: (data: T) => ReactNode;
}

/** What a request's place on a screen shows: busy, no internet, the failure or the data. */
export function RequestBody<T>({ state, online, busy, failed, idle = null, children }: Props<T>) {
  if (online === false) return <NoInternetView />;
  switch (state.status) {
    case 'idle':
      return <>{idle}</>;
    case 'loading':
      return <Busy {...busy} />;
    case 'failed':
      return failed ? (
        <>{failed(state.text)}</>
      ) : (
        <NoRecordView errorText={somethingWentWrongText} reason={state.text} buttonVisible={false} />
      );
    case 'ok':
      return <>{children(state.data)}</>;
  }
}

/** The busy state as a screen that shows the connection sees it: offline is never busy. */
export const isBusy = (state: RequestState<unknown>, online?: boolean): boolean =>
  online !== false && state.status === 'loading';

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
