import type { NavigationProp } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

export type RootStackParamList = {
  Splash: undefined;
  Home: undefined;
  Single: { companyCode: string };
  Result: undefined;
  Fav: undefined;
  Live: undefined;
  Broker: undefined;
  Calculator: undefined;
  RightShare: undefined;
  BonusShare: undefined;
  AverageCost: undefined;
  Comparison: undefined;
  TradingSignal: undefined;
  InvestmentCalender: { typeID?: string } | undefined;
  /** A web address no screen has; `path` is the address as it was typed. */
  NotFound: { path: string };
};

export type RouteName = keyof RootStackParamList;

/** Route names in the order they are registered. */
export const routeOrder: readonly RouteName[] = [
  'Splash',
  'Home',
  'Single',
  'Result',
  'Fav',
  'Live',
  'Broker',
  'Calculator',
  'RightShare',
  'BonusShare',
  'AverageCost',
  'Comparison',
  'TradingSignal',
  'InvestmentCalender',
  'NotFound',
];

export type ScreenProps<R extends RouteName> = NativeStackScreenProps<RootStackParamList, R>;
export type AppNavigation = NavigationProp<RootStackParamList>;

type ParamArgs<R extends RouteName> = undefined extends RootStackParamList[R]
  ? [params?: RootStackParamList[R]]
  : [params: RootStackParamList[R]];

/** Moves to a route; one already on the stack is returned to, closing the screens above it. */
export function goTo<R extends RouteName>(navigation: AppNavigation, name: R, ...args: ParamArgs<R>): void {
  goToRoute(navigation, name, args[0] as RootStackParamList[R]);
}

/** `goTo` with the params as a plain argument, for a route chosen at run time (e.g. from a table). */
export function goToRoute<R extends RouteName>(
  navigation: AppNavigation,
  name: R,
  params: RootStackParamList[R],
): void {
  // The stack navigator's own typing of navigate is overloaded per route; this is its one general form.
  const navigate = navigation.navigate as (
    name: RouteName,
    params: unknown,
    options: { pop: boolean },
  ) => void;
  navigate(name, params, { pop: true });
}
