// Renders the index panel against a local server and checks the chart, the request count and the
// log for good, empty and failed answers. The chart is replaced by a stub whose "n points" text
// the tests read. Jest hoists this mock above the imports, so the factory has to `require` the
// stub itself.
jest.mock('../ui/charts/Chart', () => require('../testing/chartStub'));
import { render, screen } from '@testing-library/react-native';

import { withLoopbackServer, withQuietLog } from '../testing/fixtures';
import { IndexChartPanel } from './IndexChartPanel';

const path = '/api/share/nepse';
const server = withLoopbackServer();
const logged = withQuietLog();

describe('IndexChartPanel', () => {
  it('shows the busy indicator, then the line of the answer, and logs "Loaded"', async () => {
    // Plain numbers and an x/y object may be mixed in one list; each entry counts, hence 3 points.
    server().reply(path, { json: { data: [2650.1, 2655.4, { x: 3, y: 2649 }] } });
    render(<IndexChartPanel network count={0} />);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(await screen.findByText('3 points')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(logged()).toHaveBeenCalledWith('Loaded');
    expect(server().count(path)).toBe(1);
  });

  it.each([
    ['an empty list', { json: { data: [] } }],
    ['data that is not a list', { json: { data: { points: [1, 2] } } }],
    ['an answer without data', { json: [1, 2, 3] }],
  ])('draws an empty chart for %s', async (_name, reply) => {
    server().reply(path, reply);
    render(<IndexChartPanel network count={0} />);
    expect(await screen.findByText('0 points')).toBeTruthy();
  });

  // A failure still ends in a chart with 0 points, so the log is what tells it from an empty
  // answer.
  it.each([
    ['a failed request', { drop: true } as const],
    ['a body that is not JSON', { text: '<html>Bad Gateway</html>', status: 502 }],
  ])('draws an empty chart and logs the error after %s', async (_name, reply) => {
    server().reply(path, reply);
    render(<IndexChartPanel network count={0} />);
    expect(await screen.findByText('0 points')).toBeTruthy();
    expect(logged()).toHaveBeenCalledWith('Error : ', expect.any(String));
    expect(logged()).not.toHaveBeenCalledWith('Loaded');
  });
});
