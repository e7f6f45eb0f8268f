import { getPathFromState, getStateFromPath, type LinkingOptions } from '@react-navigation/native';
import { Platform } from 'react-native';

import type { RootStackParamList } from './routes';

export const linkPrefix = 'tervalo://';

type LinkConfig = NonNullable<LinkingOptions<RootStackParamList>['config']>;

/** The one path of the app's link: `tervalo://ipo/:typeID`. */
export const linkConfig: LinkConfig = {
  initialRouteName: 'Home',
  screens: {
    Home: '',
    InvestmentCalender: 'ipo/:typeID',
  },
};

/** Web addresses of every route but Splash (no path leads to it), so a reload keeps the screen. */
export const webConfig: LinkConfig = {
  initialRouteName: 'Home',
  screens: {
    Home: '',
    Single: 'company/:companyCode?',
    Result: 'ipo-result',
    Fav: 'portfolio',
    Live: 'live',
    Broker: 'brokers',
    Calculator: 'calculator',
    RightShare: 'right-share',
    BonusShare: 'bonus-share',
    AverageCost: 'average-cost',
    Comparison: 'comparison',
    TradingSignal: 'trading-signals',
    // A move without a typeID (the menu tile) writes /ipo.
    InvestmentCalender: 'ipo/:typeID?',
  },
};

const dashboard = { routes: [{ name: 'Home' as const }] };

/** A path under the prefix: `ipo/:typeID` opens the calendar above the dashboard; any other path the dashboard. */
export function stateFromPath(path: string) {
  const state = getStateFromPath<RootStackParamList>(path, linkConfig);
  const mapped = state?.routes.some((route) => route.name === 'InvestmentCalender');
  return mapped ? state : dashboard;
}

type LinkState = NonNullable<ReturnType<typeof getStateFromPath<RootStackParamList>>>;
type LinkRoute = LinkState['routes'][number];

/** A route as an address gives it: an optional segment left out gives no parameter at all. */
function fromAddress(route: LinkRoute): LinkRoute {
  const given = Object.entries(route.params ?? {}).filter(([, value]) => value !== undefined);
  const params: Record<string, unknown> = Object.fromEntries(given);
  // `/company/` (the menu tile's empty symbol) still hands the screen its parameter.
  if (route.name === 'Single') params.companyCode ??= '';
  const { params: _dropped, ...rest } = route;
  return Object.keys(params).length > 0 ? { ...rest, params } : rest;
}

/** A path (with its query and hash) whose every run of slashes is one: `//company//NABIL` is `/company/NABIL`. */
export function singleSlashes(path: string): string {
  const end = path.search(/[?#]/);
  const [route, rest] = end < 0 ? [path, ''] : [path.slice(0, end), path.slice(end)];
  return route.replace(/\/{2,}/g, '/') + rest;
}

/** A web address: its screen above the dashboard; an unknown one the not-found view above it. */
export function stateFromWebPath(address: string) {
  const path = singleSlashes(address);
  // The start page, the most common address, without building the matcher for every route.
  if (/^\/?([?#].*)?$/.test(path)) return dashboard;
  const state = getStateFromPath<RootStackParamList>(path, webConfig);
  if (!state?.routes.some((route) => route.name !== 'Home')) {
    const typed = path.startsWith('/') ? path : `/${path}`;
    return {
      index: 1,
      routes: [{ name: 'Home' as const }, { name: 'NotFound' as const, params: { path: typed } }],
    };
  }
  return { ...state, routes: state.routes.map(fromAddress) };
}

type WebState = Parameters<typeof getPathFromState<RootStackParamList>>[0];

/** The address of a web state; the not-found view keeps the address it was opened with. */
export function webPathFromState(state: WebState): string {
  const focused = state.routes[state.index ?? state.routes.length - 1];
  const params: unknown = focused?.params;
  if (focused?.name === 'NotFound' && typeof params === 'object' && params !== null && 'path' in params) {
    if (typeof params.path === 'string') return params.path;
  }
  return getPathFromState<RootStackParamList>(state, webConfig);
}

const web = Platform.OS === 'web' && typeof window !== 'undefined';

// A page address starting with `//` reads as another host's when the navigation writes it back, so the
// page's own address is put right before the navigation reads it.
if (web) {
  const { pathname, search, hash } = window.location;
  const single = singleSlashes(pathname);
  if (single !== pathname) window.history.replaceState(window.history.state, '', single + search + hash);
}

export const linking: LinkingOptions<RootStackParamList> = web
  ? {
      prefixes: [window.location.origin],
      config: webConfig,
      getStateFromPath: stateFromWebPath,
      getPathFromState: webPathFromState,
    }
  : { prefixes: [linkPrefix], config: linkConfig, getStateFromPath: stateFromPath };
