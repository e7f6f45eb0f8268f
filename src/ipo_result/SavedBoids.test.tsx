jest.mock('../services/settings', () => require('../testing/loopbackServer').loopbackSettings());
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import { fireEvent, screen } from '@testing-library/react-native';

import * as fakeAds from '../../__mocks__/react-native-google-mobile-ads';
import { depositoryPaths } from '../services/depository';
import { withLoopbackServer } from '../testing/fixtures';
import { deferred, type Reply, type SeenRequest } from '../testing/loopbackServer';
import { renderScreen } from '../testing/renderScreen';
import { readStorage, seedStorage } from '../testing/storage';
import { settle, waitUntil } from '../testing/wait';
import { texts } from './ipoResult';
import { savedTexts } from './savedBoids';

const server = withLoopbackServer();

const RAM = '1301000000000001';
const SITA = '1301000000000002';
const HARI = '1301000000000003';
const allotted = 'Congratulation Alloted !!! Alloted quantity : 10';
const notAllotted = 'Sorry, not alloted for the entered BOID.';

const boidOf = (request: SeenRequest) => (JSON.parse(request.body) as { boid: string }).boid;

beforeEach(async () => {
  await AsyncStorage.clear();
  fakeAds.resetFakeAds();
  (NetInfo.fetch as jest.Mock).mockResolvedValue({ isConnected: true, type: 'wifi' });
  server().reply(depositoryPaths.issueList, {
    json: { success: true, body: [{ id: 418, name: 'Sanima Tamor Hydropower Limited', scrip: 'STHL' }] },
  });
});

async function open() {
  const view = await renderScreen('Result');
  await waitUntil(() => expect(screen.getByText('Saved BOIDs')).toBeTruthy());
  await server().answered(depositoryPaths.issueList);
  await settle();
  return view;
}

async function pickIssue() {
  fireEvent.press(screen.getByLabelText('Select company'));
  fireEvent.press(screen.getByText('Sanima Tamor Hydropower Limited'));
  await settle(400);
}

function add(boid: string, name = '') {
  fireEvent.changeText(screen.getByLabelText('New BOID'), boid);
  fireEvent.changeText(screen.getByLabelText('Owner name'), name);
  fireEvent.press(screen.getByRole('button', { name: 'ADD' }));
}

const stored = async () => JSON.parse((await readStorage('BOIDList')) ?? 'null') as unknown;
const checkAll = () => screen.getByRole('button', { name: 'CHECK ALL' });
const checks = () => server().requests.filter((r) => r.url === depositoryPaths.check);
const adRequests = () => fakeAds.calls.filter((c) => c === 'rewarded.load').length;
const outcomeOf = (boid: string) => screen.getByTestId(`outcome-${boid}`);

describe('the saved list', () => {
  it('adds a BOID with its owner, refuses a duplicate and a 15-digit one, and survives reopening', async () => {
    const first = await open();
    expect(screen.getByText(savedTexts.empty)).toBeTruthy();
    add(RAM, ' Ram ');
    await waitUntil(() => expect(screen.getByText('Ram')).toBeTruthy());
    expect(screen.getByText(RAM)).toBeTruthy();
    expect(screen.getByLabelText('New BOID').props.value).toBe('');
    expect(await stored()).toEqual([{ boid: RAM, name: 'Ram' }]);

    add(RAM, 'Again');
    await waitUntil(() => expect(screen.getByText(savedTexts.duplicate)).toBeTruthy());
    add('130100000000000');
    await waitUntil(() => expect(screen.getByText(savedTexts.notSixteen)).toBeTruthy());
    expect(screen.getByLabelText('New BOID').props.value).toBe('130100000000000');
    add(SITA);
    await waitUntil(() => expect(screen.getByText(SITA)).toBeTruthy());
    expect(screen.queryByText(savedTexts.notSixteen)).toBeNull();
    expect(await stored()).toEqual([
      { boid: RAM, name: 'Ram' },
      { boid: SITA, name: '' },
    ]);
    // the single check's own stored BOID is not touched
    expect(await readStorage('BOID')).toBeNull();
    first.unmount();

    await open();
    await waitUntil(() => expect(screen.getByText(SITA)).toBeTruthy());
    expect(screen.getByText('Ram')).toBeTruthy();
  });

  it('removes a BOID only once the removal is confirmed', async () => {
    await seedStorage({
      BOIDList: [
        { boid: RAM, name: 'Ram' },
        { boid: SITA, name: 'Sita' },
      ],
    });
    await open();
    await waitUntil(() => expect(screen.getByText('Sita')).toBeTruthy());
    fireEvent.press(screen.getByLabelText(`Remove ${RAM}`));
    expect(screen.getByText(`Remove Ram (${RAM}) from the saved BOIDs?`)).toBeTruthy();
    fireEvent.press(screen.getByText('CANCEL'));
    await settle();
    expect(screen.getByText('Ram')).toBeTruthy();

    fireEvent.press(screen.getByLabelText(`Remove ${RAM}`));
    fireEvent.press(screen.getByText('REMOVE'));
    await waitUntil(() => expect(screen.queryByText('Ram')).toBeNull());
    expect(await stored()).toEqual([{ boid: SITA, name: 'Sita' }]);
  });

  it.each([
    ['text that is not JSON', '[{"boid": "1301'],
    ['a list with a bad entry', JSON.stringify([{ boid: RAM, name: 'Ram' }, { boid: 42 }])],
  ])('holding %s is reported, kept, and replaced only when asked', async (_, text) => {
    await AsyncStorage.setItem('BOIDList', text);
    await open();
    await waitUntil(() => expect(screen.getByText(new RegExp(savedTexts.unreadable))).toBeTruthy());
    expect(screen.queryByLabelText('New BOID')).toBeNull();
    expect(checkAll()).toBeDisabled();
    expect(await readStorage('BOIDList')).toBe(text);

    fireEvent.press(screen.getByText('START A NEW LIST'));
    fireEvent.press(screen.getByText('START NEW LIST'));
    await waitUntil(() => expect(screen.getByText(savedTexts.empty)).toBeTruthy());
    expect(await stored()).toEqual([]);
  });

  it('a failed write is reported and the list stays as stored', async () => {
    await seedStorage({ BOIDList: [{ boid: RAM, name: '' }] });
    await open();
    await waitUntil(() => expect(screen.getByText(RAM)).toBeTruthy());
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('Storage is full'));
    add(SITA);
    await waitUntil(() => expect(screen.getByText(/could not be written. Storage is full/)).toBeTruthy());
    expect(screen.queryByText(SITA)).toBeNull();
    expect(await stored()).toEqual([{ boid: RAM, name: '' }]);
  });
});

describe('CHECK ALL', () => {
  beforeEach(() =>
    seedStorage({
      BOIDList: [
        { boid: RAM, name: 'Ram' },
        { boid: SITA, name: 'Sita' },
        { boid: HARI, name: 'Hari' },
      ],
    }),
  );

  it('is disabled, with the reason, offline and before an issue is chosen', async () => {
    const first = await open();
    expect(checkAll()).toBeDisabled();
    expect(screen.getByText(savedTexts.noIssue)).toBeTruthy();
    first.unmount();

    (NetInfo.fetch as jest.Mock).mockResolvedValue({ isConnected: false, type: 'none' });
    await open();
    await waitUntil(() => expect(screen.getByText(savedTexts.offline)).toBeTruthy());
    expect(checkAll()).toBeDisabled();
  });

  it('checks two at a time, fills each row as it comes, and shows one ad for the run', async () => {
    const gates = new Map([RAM, SITA, HARI].map((boid) => [boid, deferred()]));
    const answers: Record<string, Reply> = {
      [RAM]: { json: { success: true, message: allotted } },
      [SITA]: { json: { success: false, message: notAllotted } },
      [HARI]: { text: '', status: 400 },
    };
    server().reply(depositoryPaths.check, (request) => ({
      ...answers[boidOf(request)],
      after: gates.get(boidOf(request))!.promise,
    }));
    await open();
    await pickIssue();
    await waitUntil(() => expect(checkAll()).toBeEnabled());
    fireEvent.press(checkAll());

    await waitUntil(() => expect(checks()).toHaveLength(2));
    await settle(100);
    expect(checks()).toHaveLength(2);
    expect(screen.getByText('0 of 3 checked')).toBeTruthy();
    expect(screen.getByText('Waiting…')).toBeTruthy();
    expect(checkAll()).toBeDisabled();

    gates.get(SITA)!.release();
    await waitUntil(() => expect(screen.getByText(notAllotted)).toBeTruthy());
    expect(screen.getByText('1 of 3 checked')).toBeTruthy();
    await waitUntil(() => expect(checks()).toHaveLength(3));
    expect(boidOf(checks()[2])).toBe(HARI);

    gates.get(HARI)!.release();
    gates.get(RAM)!.release();
    await waitUntil(() => expect(screen.getByText('3 of 3 checked')).toBeTruthy());
    expect(screen.getByText(allotted)).toBeTruthy();
    expect(screen.getByText(texts.invalidBoid)).toBeTruthy();
    expect(outcomeOf(RAM)).toHaveStyle({ backgroundColor: '#009688' });
    expect(outcomeOf(SITA)).toHaveStyle({ backgroundColor: '#ff0000' });
    expect(JSON.parse(checks()[0].body)).toEqual({ companyShareId: '418', boid: expect.any(String) });
    await settle();
    expect(adRequests()).toBe(1);
    expect(checkAll()).toBeEnabled();
  });

  it('an answer that says it failed is drawn as not allotted', async () => {
    const invalid = 'Invalid BOID. Please enter a valid BOID.';
    server().reply(depositoryPaths.check, (request) =>
      boidOf(request) === SITA
        ? { json: { success: false, message: invalid } }
        : { json: { success: true, message: allotted } },
    );
    await open();
    await pickIssue();
    fireEvent.press(checkAll());
    await waitUntil(() => expect(screen.getByText('3 of 3 checked')).toBeTruthy());
    expect(outcomeOf(SITA)).toHaveStyle({ backgroundColor: '#ff0000' });
    expect(screen.getByText(invalid)).toBeTruthy();
    expect(outcomeOf(RAM)).toHaveStyle({ backgroundColor: '#009688' });
  });

  it('leaving the screen stops the queued checks, and late answers touch nothing', async () => {
    const gate = deferred();
    server().reply(depositoryPaths.check, { json: { message: allotted }, after: gate.promise });
    const errors = jest.spyOn(console, 'error');
    const view = await open();
    await pickIssue();
    fireEvent.press(checkAll());
    await waitUntil(() => expect(checks()).toHaveLength(2));
    view.unmount();
    gate.release();
    await server().answered(depositoryPaths.check, 2);
    await settle(200);
    expect(checks()).toHaveLength(2);
    expect(adRequests()).toBe(0);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('dropping the chosen issue clears the rows of the last run', async () => {
    server().reply(depositoryPaths.check, { json: { message: notAllotted } });
    await open();
    await pickIssue();
    fireEvent.press(checkAll());
    await waitUntil(() => expect(screen.getByText('3 of 3 checked')).toBeTruthy());
    fireEvent.press(screen.getByLabelText('Select company'));
    fireEvent.press(screen.getByLabelText('Close modal'));
    await settle(400);
    expect(screen.queryByText(notAllotted)).toBeNull();
    expect(screen.queryByText('3 of 3 checked')).toBeNull();
    expect(screen.getByText(savedTexts.noIssue)).toBeTruthy();
  });
});
