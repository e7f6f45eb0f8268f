import { stateFromPath } from './linking';

it.each([
  ['ipo/ipo', [{ name: 'Home' }, { name: 'InvestmentCalender', params: { typeID: 'ipo' } }]],
  ['ipo/fpo', [{ name: 'Home' }, { name: 'InvestmentCalender', params: { typeID: 'fpo' } }]],
  ['', [{ name: 'Home' }]],
  ['somewhere/else', [{ name: 'Home' }]],
])('the path "%s" opens %j', (path, routes) => {
  const state = stateFromPath(path);
  expect(state?.routes.map(({ name, params }) => (params ? { name, params } : { name }))).toEqual(routes);
});
