import { fireEvent, screen } from '@testing-library/react-native';

import { notLoadedText } from '../../company/companyDetails';
import { resetAlerts } from '../../services/alerts';
import { companyScreenShows } from '../../testing/companyScreen';
import { withLoopbackServer, withQuietLog } from '../../testing/fixtures';
import { deferred, type Reply } from '../../testing/loopbackServer';
import { fakeNetwork } from '../../testing/netInfo';
import { renderScreen } from '../../testing/renderScreen';
import { styleAbove } from '../../testing/styles';
import { afterAnswers, waitUntil } from '../../testing/wait';

const LIVE = '/api/share/live';
const server = withLoopbackServer();
// The company screen a row opens writes its fixed lines.
const logged = withQuietLog();
beforeEach(() => resetAlerts());

const rows = [
  { symbol: 'NABIL', ltp: 512.5, per: '2.5', ltv: 10, high: 520, low: 505, open: 510, qty: 3000 },
  { symbol: 'NICA', ltp: 700, per: 0, ltv: 20, high: 701, low: 690, open: 695, qty: 1500 },
  { symbol: 'SCB', ltp: 450, per: -10, ltv: 30, high: 500, low: 450, open: 499, qty: 800 },
];

const background = (text: string) => styleAbove(screen.getByText(text), 'backgroundColor');

async function openLive(reply: Reply | Reply[]) {
  server().reply(LIVE, reply);
  const shown = await renderScreen('Live');
  await afterAnswers(server(), LIVE);
  return shown;
}

describe('live trading', () => {
  it('shows every row under the nine captions, tinted by the change, and greets the load', async () => {
    await openLive({ json: rows });
    for (const caption of ['SN', 'Symbol', 'LTP', 'Change', 'LTV', 'High', 'Low', 'Quantity']) {
      expect(screen.getByText(caption)).toBeTruthy();
    }
    expect(screen.getByText('Open ', { normalizer: (t) => t })).toBeTruthy();
    expect(screen.getAllByTestId('live-row')).toHaveLength(3);
    expect(background('+ 2.5%')).toBe('#b9d5cd');
    expect(background('0%')).toBe('#ddd');
    expect(background('-10%')).toBe('#FF0000');
    expect(screen.getByText('512.5')).toBeTruthy();
    expect(screen.getByText('Pull down to refresh data.')).toBeTruthy();
    expect(screen.getByText('Data refresh successfully.')).toBeTruthy();

    fireEvent.press(screen.getByText('HIDE'));
    await waitUntil(() => expect(screen.queryByText('Data refresh successfully.')).toBeNull());
    expect(server().count(LIVE)).toBe(1);
  });

  it('an empty list is the header row alone, with the success bar', async () => {
    await openLive({ json: [] });
    expect(screen.getByText('Symbol')).toBeTruthy();
    expect(screen.queryAllByTestId('live-row')).toHaveLength(0);
    expect(screen.getByText('Data refresh successfully.')).toBeTruthy();
  });

  it.each<[string, Reply, string | RegExp]>([
    ['a failed status', { json: rows, status: 500 }, 'Request failed with status code 500'],
    ['an error page', { text: '<html>Bad gateway</html>' }, 'Unexpected response from server'],
    ['an object instead of a list', { json: { data: rows } }, 'Unexpected response from server'],
    ['no answer', { drop: true }, /fetch failed|Network request failed/],
  ])('%s shows the failure view with its reason, without refresh', async (_, reply, reason) => {
    await openLive(reply);
    await screen.findByText('Something Went Wrong!!!');
    expect(screen.getByText(reason)).toBeTruthy();
    expect(screen.getByText('Pull down to refresh data.')).toBeTruthy();
    expect(screen.queryByTestId('live-list')).toBeNull();
    expect(screen.queryByText('Data refresh successfully.')).toBeNull();
  });

  it('offline at opening shows the no-internet view and asks nothing', async () => {
    fakeNetwork.start(false);
    server().reply(LIVE, { json: rows });
    await renderScreen('Live');
    await screen.findByText('Slower or no internet connection');
    expect(screen.getByText('Pull down to refresh data.')).toBeTruthy();
    await fakeNetwork.report(true);
    expect(screen.getByText('Slower or no internet connection')).toBeTruthy();
    expect(server().count(LIVE)).toBe(0);
  });

  it('a pull refreshes: old rows stay, the hint hides, then the new rows and the bar', async () => {
    const gate = deferred();
    await openLive([{ json: rows }, { json: [{ ...rows[0], ltp: 530.1 }], after: gate.promise }]);
    fireEvent.press(screen.getByText('HIDE'));
    await waitUntil(() => expect(screen.queryByText('Data refresh successfully.')).toBeNull());

    fireEvent(screen.getByTestId('live-list'), 'refresh');
    await waitUntil(() => expect(screen.queryByText('Pull down to refresh data.')).toBeNull());
    expect(screen.getAllByTestId('live-row')).toHaveLength(3);

    gate.release();
    await afterAnswers(server(), LIVE, 2);
    await screen.findByText('530.1');
    expect(screen.getAllByTestId('live-row')).toHaveLength(1);
    expect(screen.getByText('Pull down to refresh data.')).toBeTruthy();
    expect(screen.getByText('Data refresh successfully.')).toBeTruthy();
  });

  it('a failed refresh replaces the table by the failure view', async () => {
    await openLive([{ json: rows }, { json: [], status: 503 }]);
    fireEvent(screen.getByTestId('live-list'), 'refresh');
    await afterAnswers(server(), LIVE, 2);
    await screen.findByText('Something Went Wrong!!!');
    expect(screen.getByText('Request failed with status code 503')).toBeTruthy();
    expect(screen.queryAllByTestId('live-row')).toHaveLength(0);
  });

  it('a row tap asks first: NOT NOW stays, PROCEED opens the company', async () => {
    const { currentRoute } = await openLive({ json: rows });
    fireEvent.press(screen.getByText('NICA'));
    expect(await screen.findByText('Are you want to view comapny (NICA) Details?')).toBeTruthy();
    expect(screen.getByText('confirm')).toBeTruthy();
    fireEvent.press(screen.getByText('NOT NOW'));
    await waitUntil(() => expect(screen.queryByText('confirm')).toBeNull());
    expect(currentRoute()?.name).toBe('Live');

    fireEvent.press(screen.getByText('SCB'));
    fireEvent.press(await screen.findByText('PROCEED'));
    await waitUntil(() =>
      expect(currentRoute()).toMatchObject({ name: 'Single', params: { companyCode: 'SCB' } }),
    );
    // No directory is stored in these tests.
    await companyScreenShows(notLoadedText);
    expect(logged()).toHaveBeenLastCalledWith('Error Exists : false');
  });
});
