jest.mock('../ui/charts/Chart', () => require('../testing/chartStub'));
import { screen } from '@testing-library/react-native';

import { AppNavigator } from '../app/App';
import { withLoopbackServer, withQuietLog } from '../testing/fixtures';
import { renderWithProviders } from '../testing/renderWithProviders';
import { settle } from '../testing/wait';
import { sendPanelRequests } from './panelLoads';

const server = withLoopbackServer();
withQuietLog();

// Each market panel's path, an answer, and a text of that answer on screen.
const panels: [string, unknown, string][] = [
  ['/api/share/nepse', { data: [1, 2, 3] }, '3 points'],
  [
    '/api/share/summary',
    { sector: [{ index: 'Banking', currentValue: 1400, change: 12, perChange: 1 }], info: [], isOpen: true },
    '1400 (+12) (+1%)',
  ],
  ['/api/share/top-gainer', [['NABIL', 1500, 110, 7.9]], 'NABIL'],
  ['/api/share/top-loser', [['NICA', 900, -50, -5.2]], 'NICA'],
  ['/api/share/top-turnover', [['UPPER', 123456, 300]], 'UPPER'],
  ['/api/share/top-transition', [['HIDCL', 4321, 250]], 'HIDCL'],
];

it("sends every market panel's first request at start-up, and the dashboard's panels take them over", async () => {
  for (const [path, json] of panels) server().reply(path, { json });
  server().reply('/api/share/company_list', { json: [] });

  sendPanelRequests();
  for (const [path] of panels) await server().answered(path);
  expect(
    server()
      .requests.map((r) => r.url)
      .sort(),
  ).toEqual(panels.map(([path]) => path).sort());

  renderWithProviders(<AppNavigator />);
  for (const [, , text] of panels) expect(await screen.findByText(text)).toBeTruthy();
  await settle();
  for (const [path] of panels) expect(server().count(path)).toBe(1);
});
