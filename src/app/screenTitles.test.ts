/*
 * Checks the tab titles: missing, unknown and inherited names such as "toString" must fall back to
 * the app's name, and each route in routeOrder needs a non-blank title.
 */
import { routeOrder } from './routes';
import { screenTitles, tabTitle } from './screenTitles';

describe('tab titles', () => {
  it.each([
    ['Home', 'Tervalo'],
    ['Single', 'Company Details · Tervalo'],
    ['InvestmentCalender', 'Investment Calender · Tervalo'],
    ['NotFound', 'Page Not Found · Tervalo'],
    [undefined, 'Tervalo'],
    ['toString', 'Tervalo'],
  ])('%s: %s', (route, title) => {
    expect(tabTitle(route)).toBe(title);
  });

  it('has a title for every route', () => {
    for (const route of routeOrder) expect(screenTitles[route]).toMatch(/\S/);
  });
});
