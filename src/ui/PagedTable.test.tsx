/*
 * Runs the paged table together with its hook against a loopback server, so that requests, page
 * state and drawing are tested as one. Each test queues the server's answers, draws `Floor`, and
 * then presses buttons and reads the screen as a user would. The record names carry their page
 * number, which lets a test tell whose rows are showing. The cases cover moving between pages, a
 * late answer, a failure, and answers with no rows.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { getFromDataServer } from '../services/dataServer';
import { readTableAnswer } from '../services/tableAnswer';
import { withLoopbackServer } from '../testing/fixtures';
import { deferred } from '../testing/loopbackServer';
import { renderWithProviders } from '../testing/renderWithProviders';
import { afterAnswers, waitUntil } from '../testing/wait';
import { PagedTable } from './PagedTable';
import { usePagedTable, type Page } from './hooks/usePagedTable';
import type { LoadOutcome } from './hooks/useRequest';

const path = '/api/share/company_floor/7';
const server = withLoopbackServer();

/**
 * A failed outcome is passed on as it is. On success, content that is not a list becomes undefined
 * rows, which the table tells apart from an empty list, and a count sent as text, such as "3",
 * becomes the number 3.
 */
async function loadPage(page: number): Promise<LoadOutcome<Page<unknown>>> {
  const outcome = readTableAnswer(await getFromDataServer(`${path}?page=${page}`));
  if (!outcome.ok) return outcome;
  const { content, pages } = outcome.value;
  return { ok: true, value: { rows: Array.isArray(content) ? content : undefined, pages: Number(pages) } };
}

function Floor() {
  const table = usePagedTable(loadPage);
  return (
    <PagedTable
      table={table}
      columns={[{ title: 'Contract No.', width: 150, field: 'contractId' }]}
      heading="FLOOR SHEET"
      headerBackground="#DDADFF"
      emptyText="You must have to load the data to view floor sheet."
      emptyButton="Load Floor Sheet"
      noContent={<Text>NO RECORD FOUND</Text>}
    />
  );
}

/**
 * `rowsOf(2)` gives C2-1 to C2-10: the index starts at 0, hence the `i + 1`.
 */
const rowsOf = (page: number, n = 10) =>
  Array.from({ length: n }, (_, i) => ({ contractId: `C${page}-${i + 1}` }));
const pageAnswer = (page: number, pages = 3) => ({ json: { response: 200, pages, content: rowsOf(page) } });

describe('paged table', () => {
  it('numbers the rows across pages and moves between them', async () => {
    // The answers are listed in the order the requests will come: page 1 first, then page 2.
    server().reply(path, [pageAnswer(1), pageAnswer(2)]);
    renderWithProviders(<Floor />);
    expect(await screen.findByText('C1-1')).toBeTruthy();
    expect(screen.getByText('Page 1 of 3')).toBeTruthy();
    expect(screen.queryByLabelText('Previous page')).toBeNull();
    // Text is matched whole, so "1" finds the serial number and not "C1-1".
    expect(screen.getByText('1')).toBeTruthy();
    expect(screen.getByText('10')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Next page'));
    expect(await screen.findByText('C2-1')).toBeTruthy();
    expect(screen.getByText('Page 2 of 3')).toBeTruthy();
    // Serial numbers run on across pages: with ten rows a page, page 2 shows 11 to 20.
    expect(screen.getByText('11')).toBeTruthy();
    expect(screen.getByText('20')).toBeTruthy();
    expect(screen.getByLabelText('Previous page')).toBeTruthy();
  });

  it('hides the rows while a chosen page loads, and takes only the page chosen last', async () => {
    // Holds back the answer for page 2 until `release` is called, so that page 3 can overtake it.
    const slow = deferred();
    server().reply(path, [pageAnswer(1), { ...pageAnswer(2), after: slow.promise }, pageAnswer(3)]);
    renderWithProviders(<Floor />);
    await screen.findByText('C1-1');
    fireEvent.press(screen.getByLabelText('Next page'));
    // Checked right after the press, with no waiting: the old rows must go when the page is
    // chosen, not when its answer comes.
    expect(screen.queryByText('C1-1')).toBeNull();
    expect(screen.getByLabelText('Loading page')).toBeTruthy();
    // Page 2 is still loading, yet this press asks for page 3, because the current page number has
    // already moved on.
    fireEvent.press(screen.getByLabelText('Next page'));
    expect(await screen.findByText('C3-1')).toBeTruthy();
    slow.release();
    // Without this wait the next check could pass merely because the late answer for page 2 had
    // not arrived yet.
    await afterAnswers(server(), path, 3);
    expect(screen.queryByText('C2-1')).toBeNull();
    expect(screen.getByText('Page 3 of 3')).toBeTruthy();
    expect(screen.getByText('21')).toBeTruthy();
  });

  it('after a failure, "Load Again" starts over at page 1', async () => {
    server().reply(path, [pageAnswer(1), { text: 'down', status: 503 }, pageAnswer(1)]);
    renderWithProviders(<Floor />);
    await screen.findByText('C1-1');
    fireEvent.press(screen.getByLabelText('Next page'));
    expect(await screen.findByText('Server on Maintenance')).toBeTruthy();
    fireEvent.press(screen.getByText('Load Again'));
    expect(await screen.findByText('Page 1 of 3')).toBeTruthy();
    // The requests themselves show that the retry asks for page 1, not for page 2, which failed.
    expect(server().requests.map((r) => r.url)).toEqual([
      `${path}?page=1`,
      `${path}?page=2`,
      `${path}?page=1`,
    ]);
  });

  // The first two cases differ only in whether `content` is an empty list or absent, and each has
  // its own view. The second also sends its code as the text "200", which still counts as
  // accepted.
  it.each([
    [
      'an empty page shows the prompt',
      { response: 200, pages: 0, content: [] },
      'You must have to load the data to view floor sheet.',
    ],
    ['an answer without content shows the no-content view', { response: '200', pages: 0 }, 'NO RECORD FOUND'],
    ['a refused answer shows its message', { response: 404, message: 'No such company' }, 'No such company'],
  ])('%s', async (_, json, text) => {
    server().reply(path, { json });
    renderWithProviders(<Floor />);
    expect(await screen.findByText(text)).toBeTruthy();
  });

  it('offers no next page when the count is 0 but rows came', async () => {
    // Ten rows with a count of 0: the rows are drawn, and since 1 < 0 is false there is no next
    // button.
    server().reply(path, pageAnswer(1, 0));
    renderWithProviders(<Floor />);
    await waitUntil(() => expect(screen.getByText('Page 1 of 0')).toBeTruthy());
    expect(screen.queryByLabelText('Next page')).toBeNull();
  });

  it('the empty prompt fetches page 1 again', async () => {
    server().reply(path, [{ json: { response: 200, pages: 0, content: [] } }, pageAnswer(1)]);
    renderWithProviders(<Floor />);
    fireEvent.press(await screen.findByText('Load Floor Sheet'));
    expect(await screen.findByText('C1-1')).toBeTruthy();
  });
});
