// Runs one set of tests over three dashboard panels: the index chart, the market summary and one
// of the top lists. Each case supplies a panel, its fetch and two answers that can be told apart
// on screen. The tests script the loopback server's replies, change `network` and `count` by
// rendering the panel again, and compare the text shown with the number of requests the server has
// counted. A `deferred` gate holds a reply back, so a test can act while the request is under way.
jest.mock('../ui/charts/Chart', () => require('../testing/chartStub'));
import { render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { withLoopbackServer, withQuietLog } from '../testing/fixtures';
import { deferred, type Reply } from '../testing/loopbackServer';
import { afterAnswers, settle, waitUntil } from '../testing/wait';
import { arrivedEarly, sendEarly, takeEarly } from '../services/earlyRequests';
import type { LoadOutcome } from '../services/loadOutcome';
import { IndexChartPanel } from './IndexChartPanel';
import { MarketSummaryPanel } from './MarketSummaryPanel';
import { loadNepse, loadSummary, topListLoads } from './panelLoads';
import type { PanelProps } from './panelProps';
import { TopListPanel } from './TopListPanel';

/**
 * `load` must be the same function the panel itself passes to its hook, because an early request
 * is found again by its fetch; a wrapper around it would make the panel send a request of its own.
 */
interface Case {
  path: string;
  panel: (props: PanelProps) => ReactElement;
  /** The panel's fetch, as sent at start-up. */
  load: () => Promise<LoadOutcome<unknown>>;
  /**
   * Which answer counts as first is only a matter of naming: one test below serves `second` before
   * `first`.
   */
  first: unknown;
  firstText: string;
  second: unknown;
  secondText: string;
}

/**
 * A summary answer with a single sector. Only `change` differs between the two answers: 12 is
 * drawn as "(+12)" and -3 as "(-3)", while the value 1400 and the 1% stay the same.
 */
const sector = (change: number) => ({
  sector: [{ index: 'Banking', currentValue: 1400, change, perChange: 1 }],
  info: [],
});

// One case per panel: two answers and a text that tells each apart on screen.
const cases: [string, Case][] = [
  [
    'index chart',
    {
      path: '/api/share/nepse',
      panel: (props) => <IndexChartPanel {...props} />,
      load: loadNepse,
      first: { data: [1, 2, 3] },
      firstText: '3 points',
      second: { data: [1, 2, 3, 4, 5] },
      secondText: '5 points',
    },
  ],
  [
    'market summary',
    {
      path: '/api/share/summary',
      panel: (props) => <MarketSummaryPanel {...props} />,
      load: loadSummary,
      first: sector(12),
      firstText: '1400 (+12) (+1%)',
      second: sector(-3),
      secondText: '1400 (-3) (+1%)',
    },
  ],
  [
    'top list',
    {
      path: '/api/share/top-transition',
      panel: (props) => <TopListPanel member="transactions" {...props} />,
      load: topListLoads.transactions,
      first: [['NABIL', 1500, 1234.5]],
      firstText: 'NABIL',
      second: [['NICA', 900, 880]],
      secondText: 'NICA',
    },
  ],
];

const server = withLoopbackServer();
withQuietLog();

/**
 * `n` is the total for the path since the test began, not the number of further answers, so a test
 * that reloads waits for 2 and then for 3.
 */
const answersTaken = (path: string, n = 1) => afterAnswers(server(), path, n);

describe.each(cases)('%s', (_name, { path, panel, load, first, firstText, second, secondText }) => {
  const json = (value: unknown, after?: Promise<void>): Reply => ({ json: value, after });
  // A start-up request a test left untaken is not handed to the next one.
  afterEach(() => void takeEarly(load));
  // The server's side of an answer can be done before the app has read it (a dropped connection most of all).
  const earlyArrived = async () => {
    await answersTaken(path);
    // An outcome that is defined may still be a failed one, so this wait also works for a dropped
    // connection.
    await waitUntil(() => expect(arrivedEarly(load)).toBeDefined());
  };

  describe('with its first request sent at start-up', () => {
    it('draws an answer that came before it was first shown, at once and without asking again', async () => {
      // The replies are used one per request, so the text on screen also tells which request was
      // drawn.
      server().reply(path, [json(first), json(second)]);
      sendEarly(load);
      await earlyArrived();
      const view = render(panel({ network: true, count: 0 }));
      // Looked up without waiting: the early outcome is the initial state of the panel's load, so
      // the first drawing must already have the content.
      expect(screen.getByText(firstText)).toBeTruthy();
      expect(screen.queryByLabelText('Loading')).toBeNull();
      // Gives an unwanted second request time to reach the server before the count is read.
      await settle();
      expect(server().count(path)).toBe(1);

      view.rerender(panel({ network: true, count: 1 }));
      expect(await screen.findByText(secondText)).toBeTruthy();
      expect(server().count(path)).toBe(2);
    });

    it('takes over the request while it is still under way', async () => {
      const gate = deferred();
      server().reply(path, json(first, gate.promise));
      sendEarly(load);
      render(panel({ network: true, count: 0 }));
      expect(screen.getByLabelText('Loading')).toBeTruthy();
      gate.release();
      // The count of 1 that follows shows the panel waited on the early request's promise rather
      // than calling `load` again.
      expect(await screen.findByText(firstText)).toBeTruthy();
      expect(server().count(path)).toBe(1);
    });

    it('counts a failed answer as its failed first request: a rise of count asks again', async () => {
      server().reply(path, [{ drop: true }, json(second)]);
      sendEarly(load);
      await earlyArrived();
      const view = render(panel({ network: true, count: 0 }));
      // A failed early outcome makes the state "failed" from the first drawing on, so no loading
      // sign appears.
      expect(screen.queryByLabelText('Loading')).toBeNull();
      view.rerender(panel({ network: true, count: 1 }));
      expect(await screen.findByText(secondText)).toBeTruthy();
      expect(server().count(path)).toBe(2);
    });

    it('shows nothing of it when first shown offline', async () => {
      server().reply(path, json(first));
      sendEarly(load);
      await earlyArrived();
      render(panel({ network: false, count: 0 }));
      expect(screen.toJSON()).toBeNull();
      await settle();
      // The one request is the early one sent above. Offline, the panel neither takes it over nor
      // sends another.
      expect(server().count(path)).toBe(1);
    });
  });

  it('sends no request and shows nothing when first shown offline', async () => {
    server().reply(path, json(first));
    render(panel({ network: false, count: 0 }));
    await settle(100);
    expect(screen.toJSON()).toBeNull();
    expect(server().count(path)).toBe(0);
  });

  it('disappears when the network turns false, also when the answer comes afterwards', async () => {
    const gate = deferred();
    server().reply(path, json(first, gate.promise));
    const view = render(panel({ network: true, count: 0 }));
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    view.rerender(panel({ network: false, count: 0 }));
    expect(screen.toJSON()).toBeNull();
    gate.release();
    await answersTaken(path);
    expect(screen.toJSON()).toBeNull();
    // The answer was taken in while hidden (not asked for again).
    view.rerender(panel({ network: true, count: 0 }));
    // Again without waiting: the content must be there in the same drawing in which the network
    // returns.
    expect(screen.getByText(firstText)).toBeTruthy();
    expect(server().count(path)).toBe(1);
  });

  it('disappears when the network turns false after its content was shown', async () => {
    server().reply(path, json(first));
    const view = render(panel({ network: true, count: 0 }));
    await screen.findByText(firstText);
    // `count` rises in the same step as the network goes, so this also checks that a reload is not
    // sent while offline.
    view.rerender(panel({ network: false, count: 1 }));
    expect(screen.toJSON()).toBeNull();
    await settle(100);
    expect(server().count(path)).toBe(1);
  });

  it('loads again on a rise of count, keeping its content until the new answer and after a failed one', async () => {
    const gate = deferred();
    server().reply(path, [json(first), json(second, gate.promise), { drop: true }]);
    // Starts at 4 because the value itself means nothing to the panel; only a change after the
    // first drawing asks for a reload.
    const view = render(panel({ network: true, count: 4 }));
    await screen.findByText(firstText);

    // The same count again must send nothing. Only the step to 5 does, which makes 2 requests in
    // all and not 3.
    view.rerender(panel({ network: true, count: 4 }));
    view.rerender(panel({ network: true, count: 5 }));
    await settle();
    expect(server().count(path)).toBe(2);
    expect(screen.getByText(firstText)).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();

    gate.release();
    expect(await screen.findByText(secondText)).toBeTruthy();

    // The third reply is a dropped connection: the reload fails, and the second answer must stay
    // on screen.
    view.rerender(panel({ network: true, count: 6 }));
    await answersTaken(path, 3);
    expect(screen.getByText(secondText)).toBeTruthy();
    expect(server().count(path)).toBe(3);
  });

  it('keeps the newer answer when an older reload answers last', async () => {
    const slow = deferred();
    // The first request and the second reload bring `second`; the first reload brings `first`,
    // held back until the end. If the late answer were drawn, its text would give it away.
    server().reply(path, [json(second), json(first, slow.promise), json(second)]);
    const view = render(panel({ network: true, count: 0 }));
    await screen.findByText(secondText);
    view.rerender(panel({ network: true, count: 1 }));
    // The held-back reply goes to whichever request arrives second, so the first reload must have
    // reached the server before the next one is sent.
    await waitFor(() => expect(server().count(path)).toBe(2));
    view.rerender(panel({ network: true, count: 2 }));
    // These two answers are the first request's and the second reload's; the first reload's is
    // still behind the gate.
    await answersTaken(path, 2);
    slow.release();
    await answersTaken(path, 3);
    expect(screen.getByText(secondText)).toBeTruthy();
    expect(screen.queryByText(firstText)).toBeNull();
  });

  it('shows the answer of a reload after a failed first request', async () => {
    server().reply(path, [{ drop: true }, json(second)]);
    const view = render(panel({ network: true, count: 0 }));
    // The failure has to be in before `count` rises, so that the rise is a reload after a failed
    // request and not one that overlaps it.
    await answersTaken(path);
    view.rerender(panel({ network: true, count: 1 }));
    expect(await screen.findByText(secondText)).toBeTruthy();
  });
});
