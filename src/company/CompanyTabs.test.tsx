jest.mock('../ui/charts/Chart', () => ({
  Chart: (props: { accessibilityLabel?: string; option: unknown }) => {
    mockCharts.set(props.accessibilityLabel ?? '', props.option);
    // Required here because Jest hoists the mock above the imports and does not let its factory
    // use the imported `Text`.
    const { Text } = require('react-native');
    return <Text>{props.accessibilityLabel}</Text>;
  },
}));
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { deferred } from '../testing/loopbackServer';
import { withLoopbackServer, withQuietLog } from '../testing/fixtures';
import { renderWithProviders } from '../testing/renderWithProviders';
import { afterAnswers, settle } from '../testing/wait';
import { CompanyTabs } from './CompanyTabs';

/**
 * The `mock` prefix is needed: Jest's hoisting rejects other outside variables in a mock factory.
 * The map is touched only when a chart renders, by which time it exists.
 */
const mockCharts = new Map<string, unknown>();
const server = withLoopbackServer();
withQuietLog();
// The tab bar's list lays its tabs out on a timer of its own: let it finish inside the test.
afterEach(() => settle(100));

/**
 * Paths without their query, as replies and counts are looked up by path. Two addresses carry the
 * id 7; the other two send the symbol as `c=NABIL`.
 */
const paths = {
  share: '/api/share/company_share',
  dividend: '/api/share/company_dividend',
  price: '/api/share/company_price/7',
  floor: '/api/share/company_floor/7',
};

/** Renders the tabs and waits for the tab view's code to load. */
async function openTabs(network = true) {
  const view = renderWithProviders(
    <CompanyTabs details={<Text>the details</Text>} company="NABIL" companyID={7} network={network} />,
  );
  await screen.findByRole('tab', { name: 'Details' });
  await settle(100);
  return {
    ...view,
    /** Presses a tab, and lets the tab bar's list lay itself out (on a timer) inside the test. */
    open: async (title: string) => {
      fireEvent.press(screen.getByRole('tab', { name: title }));
      await settle(100);
    },
    // Renders the same tree with only `network` changed, so the open page stays mounted and keeps
    // its state.
    rerenderWith: (online: boolean) =>
      view.rerender(
        <CompanyTabs details={<Text>the details</Text>} company="NABIL" companyID={7} network={online} />,
      ),
  };
}

/**
 * Only the id depends on `n`, so a row is recognised by it: `contract(9)` is 1009.
 */
const contract = (n: number) => ({
  contractId: 1000 + n,
  buyerMemberId: 4,
  sellerMemberId: 21,
  contractQuantity: 100,
  contractRate: 500,
  contractAmount: 50000,
});

it('opens on Details with six tabs in order, and creates each page only when first opened', async () => {
  server().reply(paths.dividend, { json: { response: 200, content: [['Fiscal Year']] } });
  const tabs = await openTabs();
  const titles = ['Details', 'Company Information', 'Dividend', 'Floor Sheet', 'Price History', 'News'];
  expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual(titles);
  expect(screen.getByText('the details')).toBeTruthy();
  // Opening on Details sends nothing, which shows that the other pages have not been created yet.
  expect(server().requests).toHaveLength(0);
  await tabs.open('Dividend');
  expect(await screen.findByText('Fiscal Year')).toBeTruthy();
  // Compares the whole request list, so a request from any unopened tab would fail the test too.
  expect(server().requests.map((r) => r.url)).toEqual(['/api/share/company_dividend?c=NABIL']);
  await tabs.open('News');
  expect(screen.getByText('We cannot find any News of this company. Pleae try later.')).toBeTruthy();
  await tabs.open('Dividend');
  // The count stays at one after coming back from News: the page was kept and not created again.
  expect(server().count(paths.dividend)).toBe(1);
});

describe('ownership', () => {
  // One value is text and one a number, so both kinds of cell are covered.
  const data = {
    pie: [
      { name: 'Promoter', population: 51, color: '#4B0082', legendFontColor: '#7F7F7F', legendFontSize: 13 },
    ],
    info: [
      ['Listed Shares', '16,743,190'],
      ['Paid-up Value', 100],
    ],
  };

  it('draws the slices as sent and the share information aligned right', async () => {
    server().reply(paths.share, { json: { response: 300, data } });
    await (await openTabs()).open('Company Information');
    expect(await screen.findByText('OWNERSHIP STRUCTURE')).toBeTruthy();
    expect(screen.getByText('SHARE INFORMATION')).toBeTruthy();
    const option = mockCharts.get('Ownership structure') as { series: { data: unknown[] }[] };
    // `population` becomes `value` and `color` moves into `itemStyle`; the legend fields are not
    // passed on.
    expect(option.series[0].data).toEqual([{ name: 'Promoter', value: 51, itemStyle: { color: '#4B0082' } }]);
    expect(screen.getByText('16,743,190')).toHaveStyle({ textAlign: 'right' });
    expect(screen.getByText('100')).toHaveStyle({ textAlign: 'right' });
  });

  it('an answer above 300 shows both headings with no information', async () => {
    // The data is complete here, so only the code makes the difference: 300 in the test before is
    // still accepted, 301 is not.
    server().reply(paths.share, { json: { response: 301, data } });
    await (await openTabs()).open('Company Information');
    expect(await screen.findByText('OWNERSHIP STRUCTURE')).toBeTruthy();
    expect(screen.getAllByText('No information available.')).toHaveLength(2);
  });

  it('waits while offline and asks once online; a body that is not JSON keeps the busy indicator', async () => {
    server().reply(paths.share, { text: '<html>' });
    const tabs = await openTabs(false);
    await tabs.open('Company Information');
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    // The page is open and looks busy, yet nothing has been sent while `network` is false.
    expect(server().count(paths.share)).toBe(0);
    tabs.rerenderWith(true);
    // Waits for the answer first; otherwise the indicator checked below could simply be the one
    // from before it arrived.
    await afterAnswers(server(), paths.share);
    expect(server().requests.map((r) => r.url)).toEqual(['/api/share/company_share?c=NABIL']);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByText('OWNERSHIP STRUCTURE')).toBeNull();
  });
});

describe('dividends', () => {
  it('shows the rows as delivered, each with its own cells; an empty answer is the bare table', async () => {
    // The first reply gives its code as text and has rows of two and three cells; the second has
    // no rows at all.
    server().reply(paths.dividend, [
      {
        json: {
          response: '200',
          content: [
            ['Fiscal Year', 'Cash'],
            ['2081/82', 10, 'extra'],
          ],
        },
      },
      { json: { response: 200, content: [] } },
    ]);
    const tabs = await openTabs();
    await tabs.open('Dividend');
    expect(await screen.findByText('extra')).toBeTruthy();
    // The table adds no numbering column of its own.
    expect(screen.queryByText('SN')).toBeNull();
    // Unmounted so that the second `openTabs` creates a fresh page, which sends the second
    // request.
    tabs.unmount();
    await (await openTabs()).open('Dividend');
    // The 2 includes the request of the first rendering.
    await afterAnswers(server(), paths.dividend, 2);
    expect(screen.queryByText('Fiscal Year')).toBeNull();
    // Rules out a retry button or a loading prompt: an empty answer counts as a success here.
    expect(screen.queryByText(/load/i)).toBeNull();
  });

  it('fails to the error panel; "Load Again" asks again', async () => {
    // The failed answer's own message is what the panel shows, and the retry receives the second
    // reply.
    server().reply(paths.dividend, [
      { json: { response: 500, message: 'Try later' } },
      { json: { response: 200, content: [['2081/82']] } },
    ]);
    await (await openTabs()).open('Dividend');
    expect(await screen.findByText('Try later')).toBeTruthy();
    fireEvent.press(screen.getByText('Load Again'));
    expect(await screen.findByText('2081/82')).toBeTruthy();
  });
});

describe('price history', () => {
  it('lists the eleven columns; an empty page prompts, and its button asks for page 1 again', async () => {
    // Only five fields are given, so the remaining columns must cope with missing values.
    const day = { businessDate: '2026-12-23', openPrice: 1, highPrice: 2, lowPrice: 3, closePrice: 4 };
    server().reply(paths.price, [
      { json: { response: 200, pages: 0, content: [] } },
      { json: { response: 200, pages: 5, content: [day] } },
    ]);
    await (await openTabs()).open('Price History');
    expect(await screen.findByText('You must have to load the data to view Price History.')).toBeTruthy();
    fireEvent.press(screen.getByText('Load Price History'));
    expect(await screen.findByText('PRICE HISTORY')).toBeTruthy();
    const titles = ['SN', 'Date', 'Open Price', 'High Price', 'Low Price', 'Close Price', 'TTQ', 'TT'];
    for (const title of [...titles, 'PR Closing', 'Total Trades', 'ATP'])
      expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('2026-12-23')).toBeTruthy();
    expect(screen.getByText('Page 1 of 5')).toBeTruthy();
    // Both requests ask for page 1: the prompt's button repeats the page and does not move on to
    // the next.
    expect(server().requests.map((r) => r.url)).toEqual([
      '/api/share/company_price/7?page=1',
      '/api/share/company_price/7?page=1',
    ]);
  });
});

describe('floor sheet', () => {
  it('numbers page 2 from 11 and hides the rows under a large busy indicator while it loads', async () => {
    // Holds back the reply for page 2, so the state in between can be checked before `release`.
    const hold = deferred();
    // Page 1 has ten rows, ids 1000 to 1009, so the two rows of page 2 are numbered 11 and 12.
    server().reply(paths.floor, [
      { json: { response: 200, pages: 3, content: Array.from({ length: 10 }, (_, i) => contract(i)) } },
      { json: { response: 200, pages: 3, content: [contract(10), contract(11)] }, after: hold.promise },
    ]);
    await (await openTabs()).open('Floor Sheet');
    expect(await screen.findByText('FLOOR SHEET')).toBeTruthy();
    expect(screen.getByText('Contract No.')).toBeTruthy();
    expect(screen.getByText('1009')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Next page'));
    expect(screen.getByLabelText('Loading page').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ marginVertical: 20 })]),
    );
    // Checked before the release: the old rows go as soon as the next page is asked for, not when
    // it arrives.
    expect(screen.queryByText('1009')).toBeNull();
    hold.release();
    expect(await screen.findByText('1011')).toBeTruthy();
    expect(screen.getByText('Page 2 of 3')).toBeTruthy();
    // A text query matches the whole string, so this finds the row number and not the contract id
    // 1011.
    expect(screen.getByText('11')).toBeTruthy();
    expect(screen.getByText('12')).toBeTruthy();
  });

  // The two answers differ only in whether `content` is there: missing gives the no-record view,
  // empty gives the prompt with its button.
  it.each([
    [
      'without content: the no-record view',
      { response: 200, pages: 1 },
      'We cannot find any Floor Rate on our database. Please try later.',
    ],
    [
      'with an empty content: the prompt',
      { response: 200, pages: 1, content: [] },
      'You must have to load the data to view floor sheet.',
    ],
  ])('an answer %s', async (_, json, text) => {
    server().reply(paths.floor, { json });
    await (await openTabs()).open('Floor Sheet');
    expect(await screen.findByText(text)).toBeTruthy();
  });

  it('writes each request address to the log', async () => {
    server().reply(paths.floor, { json: { response: 200, pages: 1, content: [contract(1)] } });
    await (await openTabs()).open('Floor Sheet');
    expect(console.log).toHaveBeenCalledWith(`${server().baseUrl}/api/share/company_floor/7?page=1`);
    // Lets the answer arrive inside the test, since the check above does not wait for it.
    await afterAnswers(server(), paths.floor);
  });
});
