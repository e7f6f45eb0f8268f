/*
 * Renders the panel against a loopback server and checks what a reader sees of it: the busy
 * indicator, then the title, header and rows. The table of members pairs each list with its title,
 * request path and columns, so one test body covers them all. Bad answers must end in the same
 * title and header with no rows.
 */
import { render, screen } from '@testing-library/react-native';

import { withLoopbackServer, withQuietLog } from '../testing/fixtures';
import { styleAbove } from '../testing/styles';
import { sendEarly } from '../services/earlyRequests';
import { afterAnswers } from '../testing/wait';
import { topListLoads } from './panelLoads';
import { TopListPanel, type TopListMember } from './TopListPanel';

const server = withLoopbackServer();
const logged = withQuietLog();

/**
 * The order matters: the test of bad answers takes the loser's columns by position, as
 * `members[1][3]`.
 */
const members: [TopListMember, string, string, string[]][] = [
  ['gainer', 'TOP GAINER', '/api/share/top-gainer', ['Symbol', 'LTP', 'PT Change', 'Change']],
  ['loser', 'TOP LOSER', '/api/share/top-loser', ['Symbol', 'LTP', 'PT Change', 'Change']],
  ['turnover', 'TOP TURNOVER', '/api/share/top-turnover', ['Symbol', 'Turnover', 'LTP']],
  ['transactions', 'TOP TRANSACTIONS', '/api/share/top-transition', ['Symbol', 'No of Transactions', 'LTP']],
];

async function expectTitleAndHeader(title: string, head: string[]) {
  // The title is drawn together with the table, after loading ends, so once it is found the
  // columns can be read without waiting.
  const heading = await screen.findByText(title);
  expect(styleAbove(heading, 'fontWeight')).toBe('bold');
  expect(styleAbove(heading, 'color')).toBe('#4B0082');
  for (const column of head) {
    expect(styleAbove(screen.getByText(column), 'color')).toBe('#ffffff');
    expect(styleAbove(screen.getByText(column), 'backgroundColor')).toBe('#4B0082');
    expect(styleAbove(screen.getByText(column), 'height')).toBe(50);
  }
}

describe('TopListPanel', () => {
  it.each(members)(
    '%s: fetches its path and shows the rows as received',
    async (member, title, path, head) => {
      // Numbers and text are mixed on purpose: 1234.5 must appear without a thousands separator,
      // and '9.78' just as it was sent.
      server().reply(path, {
        json: [
          ['NABIL', 1234.5, 110, '9.78'],
          ['UPPER', 300, 27.3, 10.01],
        ],
      });
      render(<TopListPanel member={member} network count={0} />);
      expect(screen.getByLabelText('Loading')).toBeTruthy();
      await expectTitleAndHeader(title, head);
      for (const text of ['NABIL', '1234.5', '110', '9.78', 'UPPER', '300', '27.3', '10.01']) {
        expect(screen.getByText(text)).toBeTruthy();
      }
      expect(server().count(path)).toBe(1);
    },
  );

  it('leaves missing values blank', async () => {
    server().reply('/api/share/top-gainer', { json: [['NABIL', null, null, '9.78']] });
    render(<TopListPanel member="gainer" network count={0} />);
    await screen.findByText('NABIL');
    expect(screen.getByText('9.78')).toBeTruthy();
    // The pattern matches "null" anywhere in a text, so a blank cell written out as a word would
    // be caught.
    expect(screen.queryByText(/null/)).toBeNull();
  });

  it.each([
    ['an empty list', { json: [] }],
    ['an answer that is not a list', { json: { rows: [] } }],
    ['a failed request', { drop: true } as const],
    ['a body that is not JSON', { text: 'oops' }],
  ])('shows the title and header alone for %s', async (_name, reply) => {
    server().reply('/api/share/top-loser', reply);
    render(<TopListPanel member="loser" network count={0} />);
    await expectTitleAndHeader('TOP LOSER', members[1][3]);
    expect(screen.queryByLabelText('Loading')).toBeNull();
    // Five texts are the title and the four column heads; a row or an error message would raise
    // the count.
    expect(screen.getAllByText(/.+/)).toHaveLength(5);
  });

  it('drawn when idle: with its answer in, keeps the busy room until the thread has been idle', async () => {
    server().reply('/api/share/top-loser', { json: [['NICA', 900, -50, -5.2]] });
    // The request goes out and is answered before the panel mounts, so loading is no longer what
    // holds the table back, only the wait for an idle thread.
    sendEarly(topListLoads.loser);
    await afterAnswers(server(), '/api/share/top-loser');
    render(<TopListPanel member="loser" network count={0} drawWhenIdle />);
    expect(screen.queryByText('NICA')).toBeNull();
    expect(screen.queryByText('TOP LOSER')).toBeNull();
    expect(await screen.findByText('NICA')).toBeTruthy();
    // Still one request: the panel took the early answer instead of asking again.
    expect(server().count('/api/share/top-loser')).toBe(1);
  });

  it('logs a failed request', async () => {
    server().reply('/api/share/top-turnover', { drop: true });
    render(<TopListPanel member="turnover" network count={0} />);
    await screen.findByText('TOP TURNOVER');
    // The failure goes to the log while the panel still draws its title.
    expect(logged()).toHaveBeenCalledWith('Error : ', expect.any(String));
  });
});
