// Checks that the requests sent at start-up are the very ones the dashboard's panels use. The
// loopback server must see each panel path once before anything is drawn, and still only once
// after the whole app has been rendered and has settled.
jest.mock('../ui/charts/Chart', () => require('../testing/chartStub'));

import { AppNavigator } from '../app/App';
import { panelAnswers, panelsShown, replyToPanels } from '../testing/dashboard';
import { withLoopbackServer, withQuietLog } from '../testing/fixtures';
import { renderWithProviders } from '../testing/renderWithProviders';
import { settle } from '../testing/wait';
import { sendPanelRequests } from './panelLoads';

const server = withLoopbackServer();
withQuietLog();

it("sends every market panel's first request at start-up, and the dashboard's panels take them over", async () => {
  replyToPanels(server());
  server().reply('/api/share/company_list', { json: [] });

  sendPanelRequests();
  for (const [path] of panelAnswers) await server().answered(path);
  // Both sides are sorted, since the order in which requests reach the server is not fixed.
  expect(
    server()
      .requests.map((r) => r.url)
      .sort(),
  ).toEqual(panelAnswers.map(([path]) => path).sort());

  renderWithProviders(<AppNavigator />);
  await panelsShown();
  await settle();
  // A count of 2 would mean that a panel sent its own request instead of taking over the early
  // one.
  for (const [path] of panelAnswers) expect(server().count(path)).toBe(1);
});
