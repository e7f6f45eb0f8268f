/*
 * Renders the summary panel against a local server and checks what it shows for full, partial and
 * failed answers. Each test sets its reply before anything is sent, then waits for a text that
 * proves the answer was drawn, or calls `settle` when there is no text to wait for. Colours and
 * widths are read with `styleAbove`, starting from the text they belong to. The last test sends
 * the request ahead of the render to check the first frame.
 */
import { render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { sendEarly } from '../services/earlyRequests';
import { withLoopbackServer } from '../testing/fixtures';
import { styleAbove } from '../testing/styles';
import { afterAnswers } from '../testing/wait';
import { firstSectorCount } from './marketSummary';
import { MarketSummaryPanel } from './MarketSummaryPanel';
import { loadSummary } from './panelLoads';

const path = '/api/share/summary';
/**
 * The three sectors rise, stand still and fall, one for each kind of tint. The figures mix strings
 * and numbers, and the info rows hold two cells and one.
 */
const summary = {
  sector: [
    { index: 'Banking SubIndex', currentValue: 1450.12, change: 12, perChange: 0.8 },
    { index: 'Hotels And Tourism', currentValue: 3200, change: 0, perChange: 0 },
    { index: 'Hydropower Index', currentValue: 2100.5, change: -5.5, perChange: -0.26 },
  ],
  info: [
    [
      { detail: 'Total Turnover Rs:', value: '3,45,12,000.50' },
      { detail: 'Total Traded Shares', value: 1234567 },
    ],
    [{ detail: 'Total Scrips Traded', value: 212 }],
  ],
  isOpen: true,
};

const server = withLoopbackServer();

/** Lets a sent answer reach the panel. */
const settle = () => afterAnswers(server(), path);

describe('MarketSummaryPanel', () => {
  it('shows sector cards tinted by the point change, the open market box and the figure grid', async () => {
    server().reply(path, { json: summary });
    render(<MarketSummaryPanel network count={0} />);
    expect(screen.getByLabelText('Loading')).toBeTruthy();

    const banking = await screen.findByText('1450.12 (+12) (+0.8%)');
    expect(styleAbove(screen.getByText('Banking SubIndex'), 'fontWeight')).toBe('bold');
    expect(styleAbove(banking, 'backgroundColor')).toBe('#006a4e');
    expect(styleAbove(banking, 'color')).toBe('#ffffff');

    // A change of zero gets no plus sign and has a neutral background with black text.
    const flat = screen.getByText('3200 (0) (0%)');
    expect(styleAbove(flat, 'backgroundColor')).toBe('#ddd');
    expect(styleAbove(flat, 'color')).toBe('#000000');
    // A fall of 5.5 points gives a paler red than the fall of 10 in a later test, so the tint
    // follows the size of the change.
    expect(styleAbove(screen.getByText('2100.5 (-5.5) (-0.26%)'), 'backgroundColor')).toBe('#ec9488');

    expect(styleAbove(screen.getByText('NEPSE'), 'backgroundColor')).toBe('#006a4e');
    expect(screen.getByText('OEPN')).toBeTruthy();

    // The string keeps its own commas, while the number 1234567 is shown without grouping.
    for (const text of ['Total Turnover Rs:', '3,45,12,000.50', 'Total Traded Shares', '1234567', '212']) {
      expect(styleAbove(screen.getByText(text), 'backgroundColor')).toBe('#4B0082');
      expect(styleAbove(screen.getByText(text), 'color')).toBe('#ffffff');
    }
    // The cell stays at half width even when it is alone in its row.
    expect(styleAbove(screen.getByText('Total Scrips Traded'), 'width')).toBe('50%');
  });

  it('shows a red "CLOSE" box when the market is closed', async () => {
    server().reply(path, { json: { ...summary, isOpen: false } });
    render(<MarketSummaryPanel network count={0} />);
    expect(await screen.findByText('CLOSE')).toBeTruthy();
    // The box colour is read from the name above the state, as both texts share one box.
    expect(styleAbove(screen.getByText('NEPSE'), 'backgroundColor')).toBe('#ed0000');
    expect(screen.queryByText('OEPN')).toBeNull();
  });

  it.each([
    ['an answer without sector', { json: { info: summary.info, isOpen: true } }],
    ['a failed request', { drop: true } as const],
    ['a body that is not JSON', { text: 'Service Unavailable', status: 503 }],
  ])('shows nothing after %s', async (_name, reply) => {
    server().reply(path, reply);
    render(<MarketSummaryPanel network count={0} />);
    // An empty panel offers no text to wait for. Without this wait the check would run while the
    // busy indicator is still up, and fail.
    await settle();
    expect(screen.toJSON()).toBeNull();
  });

  it('draws sectors with missing fields and ignores an info list of the wrong shape', async () => {
    // The change is a string here but is still tinted as -10. The missing value and percentage
    // leave gaps, giving " (-10) (%)", the null entry must not throw, and `isOpen: 1` counts as
    // open.
    server().reply(path, {
      json: { sector: [{ index: 'Finance Index', change: '-10' }, null], info: 'n/a', isOpen: 1 },
    });
    render(<MarketSummaryPanel network count={0} />);
    expect(await screen.findByText('Finance Index')).toBeTruthy();
    expect(styleAbove(screen.getByText(' (-10) (%)'), 'backgroundColor')).toBe('#FF0000');
    expect(screen.getByText('OEPN')).toBeTruthy();
  });

  it('draws an answer in before it at once: the figures and the cards that fit first, every card after the first frame', async () => {
    const sector = Array.from({ length: 30 }, (_, i) => ({ index: `Sector ${i + 1}`, currentValue: i }));
    server().reply(path, { json: { ...summary, sector } });
    // The request goes out before the panel exists, and `settle` lets its answer arrive, so the
    // checks right after the render need no waiting.
    sendEarly(loadSummary);
    await settle();

    render(<MarketSummaryPanel network count={0} />);
    expect(screen.getByText('Total Scrips Traded')).toBeTruthy();
    const first = firstSectorCount(Dimensions.get('window').width);
    // Guards the test itself: if all 30 cards fitted the window, the next check could not tell a
    // cut list from a full one.
    expect(first).toBeLessThan(sector.length);
    expect(screen.getAllByText(/^Sector \d+$/)).toHaveLength(first);

    expect(await screen.findByText('Sector 30')).toBeTruthy();
    expect(screen.getAllByText(/^Sector \d+$/)).toHaveLength(sector.length);
    // Still one request: the panel took the early answer instead of asking again.
    expect(server().count(path)).toBe(1);
  });
});
