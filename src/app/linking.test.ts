/*
 * Checks the two address schemes of the linking module: the narrow one for app links and the full
 * one for web pages. Paths are parsed into navigation states and reduced to names and parameters
 * for comparison, and web states are also written back to addresses. Together the cases pin the
 * round trip a page reload depends on.
 */
import { getPathFromState } from '@react-navigation/native';

import { singleSlashes, stateFromPath, stateFromWebPath, webConfig, webPathFromState } from './linking';
import { routeOrder, type RootStackParamList, type RouteName } from './routes';

/**
 * Keeps just the name and params of each route, because parsed states can carry other fields, such
 * as the path. Absent params are left out altogether, so the expected lists can be written without
 * them.
 */
const routesOf = (state: { routes: readonly { name: string; params?: object }[] } | undefined) =>
  state?.routes.map(({ name, params }) => (params ? { name, params } : { name }));

describe('the tervalo:// link', () => {
  // An app link needs the type segment, so a bare "ipo" falls back to the dashboard, while the web
  // address /ipo opens the calendar.
  it.each([
    ['ipo/ipo', [{ name: 'Home' }, { name: 'InvestmentCalender', params: { typeID: 'ipo' } }]],
    ['ipo/fpo', [{ name: 'Home' }, { name: 'InvestmentCalender', params: { typeID: 'fpo' } }]],
    ['', [{ name: 'Home' }]],
    ['ipo', [{ name: 'Home' }]],
    ['calculator', [{ name: 'Home' }]],
    ['company/NABIL', [{ name: 'Home' }]],
    ['somewhere/else', [{ name: 'Home' }]],
  ])('the path "%s" opens %j', (path, routes) => {
    expect(routesOf(stateFromPath(path))).toEqual(routes);
  });
});

describe('web addresses', () => {
  const moves: [RouteName, RootStackParamList[RouteName], string][] = [
    ['Single', { companyCode: 'NABIL' }, '/company/NABIL'],
    ['Single', { companyCode: 'A B/C' }, '/company/A%20B%2FC'],
    ['InvestmentCalender', undefined, '/ipo'],
    ['InvestmentCalender', { typeID: 'fpo' }, '/ipo/fpo'],
    ['Calculator', undefined, '/calculator'],
    ['AverageCost', undefined, '/average-cost'],
  ];

  // The symbol "A B/C" shows why parameters are encoded: its slash becomes %2F and stays inside
  // one segment, and parsing turns it back into the same symbol.
  it.each(moves)('a move to %s with %j writes %s, and a reload opens it again', (name, params, path) => {
    const state = { index: 1, routes: [{ name: 'Home' }, { name, params }] };
    expect(getPathFromState(state, webConfig)).toBe(path);
    expect(routesOf(stateFromWebPath(path))).toEqual([
      { name: 'Home' },
      params ? { name, params } : { name },
    ]);
  });

  it('gives every route but Splash and the not-found view an address of its own', () => {
    const paths = routeOrder
      .filter((name) => name !== 'Splash' && name !== 'Home' && name !== 'NotFound')
      .map((name) => getPathFromState({ routes: [{ name }] }, webConfig));
    // Of the 15 registered routes three are filtered out, so 12 distinct paths are expected; two
    // routes sharing an address would make the set smaller.
    expect(new Set(paths).size).toBe(routeOrder.length - 3);
    for (const path of paths) expect(routesOf(stateFromWebPath(path))?.length).toBe(2);
  });

  it.each([['/'], [''], ['/?from=share'], ['/#top']])('%p opens the dashboard', (path) => {
    expect(routesOf(stateFromWebPath(path))).toEqual([{ name: 'Home' }]);
  });

  // Matching respects case, and the query is kept as part of the typed address. An address without
  // a leading slash gains one.
  it.each([
    ['/nope/xyz', '/nope/xyz'],
    ['/Splash', '/Splash'],
    ['/CALCULATOR', '/CALCULATOR'],
    ['/company/NABIL/extra?x=1', '/company/NABIL/extra?x=1'],
    ['nope', '/nope'],
  ])('%p opens the not-found view above the dashboard, and its address stays %p', (path, kept) => {
    const state = stateFromWebPath(path);
    expect(routesOf(state)).toEqual([{ name: 'Home' }, { name: 'NotFound', params: { path: kept } }]);
    expect(webPathFromState(state)).toBe(kept);
  });

  it('writes the address of any other screen as before', () => {
    const state = {
      index: 1,
      routes: [{ name: 'Home' }, { name: 'Single', params: { companyCode: 'NABIL' } }],
    };
    expect(webPathFromState(state)).toBe('/company/NABIL');
    expect(webPathFromState({ routes: [{ name: 'Home' }] })).toBe('/');
  });

  // The missing optional segment would leave the route without params, so the parser fills in an
  // empty companyCode.
  it('opens the company screen with an empty symbol for /company/', () => {
    expect(routesOf(stateFromWebPath('/company/'))).toEqual([
      { name: 'Home' },
      { name: 'Single', params: { companyCode: '' } },
    ]);
  });

  it.each([
    ['//company//NABIL', [{ name: 'Home' }, { name: 'Single', params: { companyCode: 'NABIL' } }]],
    ['///ipo-result', [{ name: 'Home' }, { name: 'Result' }]],
    ['/ipo//fpo', [{ name: 'Home' }, { name: 'InvestmentCalender', params: { typeID: 'fpo' } }]],
    ['//', [{ name: 'Home' }]],
  ])('%p, with repeated slashes, opens %j', (path, routes) => {
    expect(routesOf(stateFromWebPath(path))).toEqual(routes);
  });
});

describe('single slashes', () => {
  // Collapsing stops at the first ? or #. In "//x?next=//y#//z" that is index 3, so "//x" becomes
  // "/x" and the rest keeps its double slashes. A trailing run shrinks to one slash but is not
  // removed.
  it.each([
    ['//company//NABIL', '/company/NABIL'],
    ['///ipo-result', '/ipo-result'],
    ['/calculator//', '/calculator/'],
    ['/company/NABIL', '/company/NABIL'],
    ['//x?next=//y#//z', '/x?next=//y#//z'],
    ['', ''],
  ])('%p is %p', (path, single) => {
    expect(singleSlashes(path)).toBe(single);
  });
});
