/*
 * Drives the broker screen through a loopback server, a fake network status and a spy on Linking,
 * so no browser opens. openBrokers sets the replies, renders the screen and waits for the expected
 * number of answers. The tests then change the connection or press a card, and look at the screen,
 * the request count, the opened address and the log. Fake network and replies have to be set up
 * before rendering, since the screen may ask as soon as it opens.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { resetAlerts } from '../../services/alerts';
import { withLoopbackServer, withQuietLog } from '../../testing/fixtures';
import type { Reply } from '../../testing/loopbackServer';
import { fakeNetwork } from '../../testing/netInfo';
import { renderScreen } from '../../testing/renderScreen';
import { afterAnswers, waitUntil } from '../../testing/wait';

const BROKERS = '/api/share/brokers';
const server = withLoopbackServer();
const logged = withQuietLog();
let openURL: jest.SpyInstance;
// Alerts are reset before each test so that one left open by an earlier test cannot be found by
// the next. The spy resolves to true, as if the address had opened.
beforeEach(() => {
  resetAlerts();
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => openURL.mockRestore());

/**
 * The first record has numbers for id and branch, the second has text, so both forms go through
 * the card.
 */
const brokers = [
  {
    id: 5,
    name: 'Market Securities Exchange Company Private Limited',
    authorizedPerson: 'Hari Shrestha',
    authorizedContact: '01-4123456',
    branch: 3,
  },
  {
    id: '17',
    name: 'ABC Securities Private Limited',
    authorizedPerson: 'Sita Karki',
    authorizedContact: '01-4654321',
    branch: '1',
  },
];

/**
 * A list of replies is for tests that ask more than once. Pass 0 answers when no request is
 * expected, as in the offline test; waiting for one would not end well there.
 */
async function openBrokers(reply: Reply | Reply[], answers = 1) {
  server().reply(BROKERS, reply);
  await renderScreen('Broker');
  if (answers > 0) await afterAnswers(server(), BROKERS, answers);
}

/**
 * Joins the arguments of a log call before searching, so a text is found whichever argument holds
 * it.
 */
const lines = (text: string) => logged().mock.calls.filter((call) => call.join(' ').includes(text));

describe('brokers', () => {
  it('shows a card per broker with its number, name and contact details', async () => {
    await openBrokers({ json: brokers });
    expect(await screen.findByText(brokers[0].name)).toBeTruthy();
    expect(screen.getByText('5')).toBeTruthy();
    expect(screen.getByText('17')).toBeTruthy();
    // The match is on the whole text, so the title "Brokers" does not count and two cards give 2.
    expect(screen.getAllByText('Broker')).toHaveLength(2);
    expect(screen.getAllByText('Contact Person')).toHaveLength(2);
    expect(screen.getByText('Hari Shrestha')).toBeTruthy();
    expect(screen.getByText('01-4654321')).toBeTruthy();
    expect(screen.getAllByText('Branches')).toHaveLength(2);
    expect(screen.getByText('3')).toBeTruthy();
    expect(server().count(BROKERS)).toBe(1);
  });

  it('stops following the network status when it closes', async () => {
    await openBrokers({ json: brokers });
    expect(fakeNetwork.listeners()).toBeGreaterThan(0);
    screen.unmount();
    // Zero listeners after unmounting shows that the subscription was removed, not merely ignored.
    expect(fakeNetwork.listeners()).toBe(0);
  });

  it('offline at opening asks nothing; a connection brings the list', async () => {
    // Must come before rendering, so that the screen already finds itself offline when it opens.
    fakeNetwork.start(false);
    await openBrokers({ json: brokers }, 0);
    await screen.findByText('Slower or no internet connection');
    expect(server().count(BROKERS)).toBe(0);
    await fakeNetwork.report(true);
    await afterAnswers(server(), BROKERS);
    expect(await screen.findByText(brokers[1].name)).toBeTruthy();
  });

  it('a lost connection shows the no-internet view; its return fetches the list again', async () => {
    // The second reply lacks the first broker. Its disappearance proves that the new answer
    // replaced the old list.
    await openBrokers([{ json: brokers }, { json: [brokers[1]] }]);
    await fakeNetwork.report(false);
    await screen.findByText('Slower or no internet connection');
    await fakeNetwork.report(true);
    await afterAnswers(server(), BROKERS, 2);
    await waitUntil(() => expect(screen.queryByText(brokers[0].name)).toBeNull());
    expect(screen.getByText(brokers[1].name)).toBeTruthy();
  });

  // The parse error is matched by a pattern because its exact wording belongs to the JavaScript
  // engine.
  it.each<[string, Reply, string | RegExp]>([
    ['a failed status', { json: [], status: 500 }, 'Request failed with status code 500'],
    ['an error page', { text: '<html>down</html>' }, /JSON/],
    ['an object', { json: { response: 500 } }, 'Unexpected response from server'],
  ])('%s shows the failure, logs it, and the next connection tries again', async (_, reply, reason) => {
    await openBrokers([reply, { json: brokers }]);
    await screen.findByText('Something went wrong.');
    expect(screen.getByText(reason)).toBeTruthy();
    expect(lines('Error : ')).toHaveLength(1);
    // Going offline and back is what starts the second request, which takes the second reply.
    await fakeNetwork.report(false);
    await fakeNetwork.report(true);
    await afterAnswers(server(), BROKERS, 2);
    expect(await screen.findByText(brokers[0].name)).toBeTruthy();
  });

  it('a tap asks first; YES opens broker 5 login page over HTTPS', async () => {
    await openBrokers({ json: brokers });
    fireEvent.press(await screen.findByText(brokers[0].name));
    expect(screen.getByText('Alert!!!')).toBeTruthy();
    expect(
      screen.getByText(`Are you sure want to view ${brokers[0].name}'s TSM Website in browser`),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('YES'));
    // Broker id 5 becomes the host name part "tms5".
    expect(openURL).toHaveBeenCalledWith('https://tms5.nepsetms.com.np/login');
  });

  it('NOT NOW opens nothing and logs the cancel', async () => {
    await openBrokers({ json: brokers });
    fireEvent.press(await screen.findByText(brokers[1].name));
    fireEvent.press(screen.getByText('NOT NOW'));
    await waitUntil(() => expect(screen.queryByText('Alert!!!')).toBeNull());
    expect(openURL).not.toHaveBeenCalled();
    expect(lines('Cancel Pressed')).toHaveLength(1);
  });

  // None of these ids is a positive whole number: two carry extra text, one is negative and one is
  // a fraction. The card is still shown, and the refusal comes after YES.
  it.each([['5.evil.example'], [-5], ['5/../x'], [2.5]])(
    'a broker number %p opens nothing: it is logged and the user told',
    async (id) => {
      await openBrokers({ json: [{ ...brokers[0], id }] });
      fireEvent.press(await screen.findByText(brokers[0].name));
      fireEvent.press(screen.getByText('YES'));
      expect(
        await screen.findByText(
          `The login page of ${brokers[0].name} can't be opened: its broker number is not valid.`,
        ),
      ).toBeTruthy();
      expect(openURL).not.toHaveBeenCalled();
      expect(lines('Broker number not usable')).toHaveLength(1);
    },
  );
});
