/*
 * Renders the dashboard's portfolio panel against a loopback server and checks what it shows,
 * where its buttons lead and when it asks for the company list again. The setup helper draws the
 * panel with default props and returns a redraw function, and the refresh tests count the requests
 * that reached the server after each redraw. Those counts depend on order, since the panel skips
 * the refresh for its first drawing and compares its inputs by content.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import type { AppNavigation } from '../app/routes';
import { withLoopbackServer } from '../testing/fixtures';
import { styleAbove } from '../testing/styles';
import { afterNextPaint } from '../testing/wait';
import { PortfolioPanel, type PortfolioPanelProps } from './PortfolioPanel';
import type { CompanyRecord } from '../services/companyDirectory';
import { changeLine } from './panelCards';

const listPath = '/api/share/company_list';
/**
 * One record each for a rise, no change and a fall, and one whose symbol is in small letters,
 * which a lookup in capitals cannot match.
 */
const directory = [
  { id: 1, symbol: 'UP', closePrice: 110, change: 10, per: 10 },
  { id: 2, symbol: 'FLAT', closePrice: 50, change: 0, per: 0 },
  { id: 3, symbol: 'DOWN', closePrice: 97, change: -3, per: -3 },
  { id: 4, symbol: 'lower', closePrice: 1, change: 0, per: 0 },
];

const server = withLoopbackServer();
// The reply is set anew for each test, so a refresh set off by a redraw has an answer waiting.
beforeEach(() => {
  server().reply(listPath, { json: directory });
});

function setup(props: Partial<PortfolioPanelProps> = {}) {
  const navigate = jest.fn();
  const navigation = { navigate } as unknown as AppNavigation;
  // Later props win: defaults, then those of setup, then those of this one drawing. Changes do not
  // add up between redraws, so a test must repeat count: 1 to keep it.
  const all = (more: Partial<PortfolioPanelProps>): PortfolioPanelProps => ({
    navigation,
    count: 0,
    network: true,
    fav: ['UP', 'FLAT'],
    company: directory,
    ...props,
    ...more,
  });
  const view = render(<PortfolioPanel {...all({})} />, { wrapper: PaperProvider });
  const redraw = (more: Partial<PortfolioPanelProps>) => view.rerender(<PortfolioPanel {...all(more)} />);
  return { navigate, redraw };
}

/**
 * Waits 100 ms of real time inside act, long enough for a refresh to reach the loopback server and
 * for its state updates to be applied before the count is read.
 */
const pause = () => act(() => new Promise((r) => setTimeout(r, 100)));

describe('the portfolio panel', () => {
  it('shows the Whoops box for an empty portfolio, whose ADD NOW opens the portfolio', () => {
    const { navigate } = setup({ fav: [] });
    expect(screen.getByText('Whoops!!!')).toBeTruthy();
    expect(screen.getByText('Add Some company to your Portfolio.')).toBeTruthy();
    fireEvent.press(screen.getByText('ADD NOW'));
    expect(navigate).toHaveBeenCalledWith('Fav', undefined, { pop: true });
  });

  it('shows a card per favourite found in the directory, in list order, and leads on from it', () => {
    const { navigate } = setup({ fav: ['DOWN', 'GONE', 'up', 'lower'] });
    expect(screen.getByText('PORTFOLIO')).toBeTruthy();
    // looked up in capitals: "up" finds UP, "lower" never finds its small-letter record
    expect(screen.getAllByText(/^[A-Z]+$/).map((t) => t.props.children)).toEqual(['PORTFOLIO', 'DOWN', 'UP']);
    expect(screen.getByText('-3 Points (-3%)')).toBeTruthy();
    fireEvent.press(screen.getByText('UP'));
    expect(navigate).toHaveBeenLastCalledWith('Single', { companyCode: 'UP' }, { pop: true });
    fireEvent.press(screen.getByText('Manage All'));
    expect(navigate).toHaveBeenLastCalledWith('Fav', undefined, { pop: true });
  });

  it('shows the header over an empty strip when no favourite is found', () => {
    setup({ fav: ['GONE'], company: [] });
    expect(screen.getByText('PORTFOLIO')).toBeTruthy();
    // Every card writes a Points line, so its absence shows that no card was drawn.
    expect(screen.queryByText(/Points/)).toBeNull();
  });

  it('tints a card by its per cent, writing only the symbol in the scale text colour', () => {
    setup();
    expect(styleAbove(screen.getByText('UP'), 'backgroundColor')).toBe('#006a4e');
    expect(styleAbove(screen.getByText('UP'), 'color')).toBe('#ffffff');
    expect(styleAbove(screen.getByText('110'), 'color')).not.toBe('#ffffff');
    expect(styleAbove(screen.getByText('+10 Points (10%)'), 'color')).not.toBe('#ffffff');
    expect(styleAbove(screen.getByText('FLAT'), 'backgroundColor')).toBe('#ffffff');
    expect(styleAbove(screen.getByText('FLAT'), 'color')).toBe('#000000');
  });

  it.each([
    [5, 1.2, '+5 Points (1.2%)'],
    [-3, -0.5, '-3 Points (-0.5%)'],
    [0, 0, '0 Points (0%)'],
    ['2.5', '1', '+2.5 Points (1%)'],
    [null, null, ' Points (%)'],
    [undefined, 2, ' Points (2%)'],
  ])('writes a change of %p (%p%) as %p', (change, per, line) => {
    expect(changeLine(change, per)).toBe(line);
  });

  it('leaves the missing figures of a record blank', () => {
    setup({
      fav: ['NULLS'],
      // as a data server may send it, whatever the record's type says
      company: [
        { id: 9, symbol: 'NULLS', closePrice: null, change: null, per: null } as unknown as CompanyRecord,
      ],
    });
    expect(screen.getByText('NULLS')).toBeTruthy();
    expect(screen.getByText(' Points (%)')).toBeTruthy();
    // A null put straight into a template string would read "null Points (null%)"; this catches
    // that anywhere on the panel.
    expect(screen.queryByText(/null/)).toBeNull();
  });

  it('refreshes the directory after each redraw of what it is handed, never for the first drawing', async () => {
    const { redraw } = setup();
    await pause();
    // The first run of the refresh effect only marks the mount.
    expect(server().count(listPath)).toBe(0);

    // the same inputs again (the dashboard drawn again for its symbol field, or lists read afresh)
    redraw({ fav: ['UP', 'FLAT'], company: directory.map((c) => ({ ...c })) });
    await pause();
    // The array and its records are new objects, but their JSON text is the same, so the effect
    // does not run.
    expect(server().count(listPath)).toBe(0);

    redraw({ count: 1 });
    await pause();
    expect(server().count(listPath)).toBe(1);

    redraw({ count: 1, fav: ['UP'] });
    await pause();
    redraw({ count: 1, fav: ['UP'], company: directory.slice(0, 1) });
    await pause();
    // One request from the count, one from the shorter fav and one from the shorter company list
    // make 3.
    expect(server().count(listPath)).toBe(3);
  });

  it('drawn after the first paint, shows nothing until then and goes by its mount for the refresh', async () => {
    // The refresh hook runs even while the panel draws nothing, so this mount already uses up the
    // skipped first run and the redraw below counts as a change.
    const { redraw } = setup({ fav: [], drawAfterPaint: true });
    expect(screen.queryByText('Whoops!!!')).toBeNull();
    // the stored lists answer before the frame is painted: a redraw, so a refresh
    redraw({ fav: ['UP'] });
    await afterNextPaint();
    expect(screen.getByText('UP')).toBeTruthy();
    await pause();
    expect(server().count(listPath)).toBe(1);
  });

  it('leaves extra space under the strip when offline', () => {
    const { redraw } = setup();
    // A function rather than a value, so that each call looks the heading up again and reads the
    // style of the latest drawing.
    const margin = () => styleAbove(screen.getByText('PORTFOLIO').parent!.parent!.parent, 'marginBottom');
    expect(margin()).toBeUndefined();
    redraw({ network: false });
    expect(margin()).toBe(40);
  });
});
