/*
 * Drives the whole Result screen through its controls and checks the saved BOIDs' list and the
 * CHECK ALL run against a loopback server, a fake ad module and mocked storage. Storage, network
 * state and server replies are set first, then `open` renders the screen and `pickIssue` chooses
 * an issue where a run needs one. Many run tests hold the server's answers behind promises, so a
 * run can be looked at half way and its answers let go in a chosen order. Besides the text on
 * screen, the evidence is the requests the server recorded, the stored text and the count of ad
 * loads.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as fakeAds from '../../__mocks__/react-native-google-mobile-ads';
import { depositoryPaths } from '../services/depository';
import { withLoopbackServer, withQuietLog } from '../testing/fixtures';
import { deferred, type Reply, type SeenRequest } from '../testing/loopbackServer';
import { fakeNetwork } from '../testing/netInfo';
import { renderScreen } from '../testing/renderScreen';
import { readStorage, seedStorage } from '../testing/storage';
import { settle, waitUntil } from '../testing/wait';
import { texts } from './ipoResult';
import { savedTexts } from './savedBoids';

/** Two presses before the screen is drawn again, as a quick double tap gives. */
const pressTwiceAtOnce = (element: Parameters<typeof fireEvent.press>[0]) =>
  act(() => {
    // Both presses share one `act`, which applies state updates when it ends. The second press
    // therefore meets the handlers of the same render, and a button disabled by the first press
    // would not yet stop it.
    fireEvent.press(element);
    fireEvent.press(element);
  });

const server = withLoopbackServer();
withQuietLog();

/**
 * Three valid 16-digit BOIDs that differ in the last digit, so a request, a row and an answer can
 * be matched by BOID.
 */
const RAM = '1301000000000001';
const SITA = '1301000000000002';
const HARI = '1301000000000003';
const allotted = 'Congratulation Alloted !!! Alloted quantity : 10';
const notAllotted = 'Sorry, not alloted for the entered BOID.';

/**
 * Requests sent together may arrive in either order, so tests tell them apart by the BOID in the
 * body and not by position.
 */
const boidOf = (request: SeenRequest) => (JSON.parse(request.body) as { boid: string }).boid;

beforeEach(async () => {
  await AsyncStorage.clear();
  fakeAds.resetFakeAds();
  // Tests pick an issue by its name, while the check must send its id: picking the first one has
  // to give 418.
  server().reply(depositoryPaths.issueList, {
    json: {
      success: true,
      body: [
        { id: 418, name: 'Sanima Tamor Hydropower Limited', scrip: 'STHL' },
        { id: 417, name: 'Kalinchowk Solar Energy Limited', scrip: 'KSEL' },
      ],
    },
  });
});

/**
 * Waits until the issue list has been answered and drawn, since a pick needs the picker's rows.
 * The view is returned for tests that unmount the screen and open it again.
 */
async function open() {
  const view = await renderScreen('Result');
  await waitUntil(() => expect(screen.getByText('Saved BOIDs')).toBeTruthy());
  await server().answered(depositoryPaths.issueList);
  await settle();
  return view;
}

/**
 * The longer settle gives the sheet time to close before the test goes on to the page behind it.
 */
async function pickIssue(name = 'Sanima Tamor Hydropower Limited') {
  fireEvent.press(screen.getByLabelText('Select company'));
  fireEvent.press(screen.getByText(name));
  await settle(400);
}

/**
 * Opens the picker and closes it without a pick, which leaves the screen with no chosen issue.
 */
async function dropIssue() {
  fireEvent.press(screen.getByLabelText('Select company'));
  fireEvent.press(screen.getByLabelText('Close modal'));
  await settle(400);
}

/**
 * Waits until the row has gone. Two removals in a row need this, because one confirmed while
 * another is still being written is ignored.
 */
async function confirmRemoval(boid: string) {
  fireEvent.press(screen.getByLabelText(`Remove ${boid}`));
  fireEvent.press(screen.getByText('REMOVE'));
  await waitUntil(() => expect(screen.queryByLabelText(`Remove ${boid}`)).toBeNull());
}

/** Holds each check's answer until the test lets it go, by BOID. */
function heldChecks(answers: Record<string, Reply> = {}) {
  // A gate is made by whichever side asks first, the request or the test. Releasing a BOID before
  // its check arrives therefore works too: the request finds its gate already open.
  const gates = new Map<string, ReturnType<typeof deferred>>();
  const gate = (boid: string) => {
    if (!gates.has(boid)) gates.set(boid, deferred());
    return gates.get(boid)!;
  };
  // A BOID without an entry in `answers` is answered as allotted, so a test lists just the
  // exceptions.
  server().reply(depositoryPaths.check, (request) => ({
    ...(answers[boidOf(request)] ?? { json: { success: true, message: allotted } }),
    after: gate(boidOf(request)).promise,
  }));
  return { release: (boid: string) => gate(boid).release() };
}

/**
 * Does not wait for the write, as callers expect different outcomes. Leaving out `name` also
 * clears an owner typed before.
 */
function add(boid: string, name = '') {
  fireEvent.changeText(screen.getByLabelText('New BOID'), boid);
  fireEvent.changeText(screen.getByLabelText('Owner name'), name);
  fireEvent.press(screen.getByRole('button', { name: 'ADD' }));
}

/**
 * Gives null when the key was never written, which keeps that case apart from a stored empty list.
 */
const stored = async () => JSON.parse((await readStorage('BOIDList')) ?? 'null') as unknown;
const checkAll = () => screen.getByRole('button', { name: 'CHECK ALL' });
/**
 * Read afresh at each call, and counts requests received, whether answered or still held.
 */
const checks = () => server().requests.filter((r) => r.url === depositoryPaths.check);
/**
 * Counts loads of a rewarded ad, not showings. The record is reset before each test.
 */
const adRequests = () => fakeAds.calls.filter((c) => c === 'rewarded.load').length;
const outcomeOf = (boid: string) => screen.getByTestId(`outcome-${boid}`);

describe('the saved list', () => {
  it('draws a window of rows, not all of 2,000 saved BOIDs, with the form above and CHECK ALL below', async () => {
    // The index is padded to 12 digits after the 4-digit prefix, so 7 gives 1301000000000007, a
    // full 16 digits.
    const many = Array.from({ length: 2000 }, (_, i) => ({
      boid: `1301${String(i).padStart(12, '0')}`,
      name: `Owner ${i}`,
    }));
    await seedStorage({ BOIDList: many });
    await open();
    await waitUntil(() => expect(screen.getByText('Owner 0')).toBeTruthy());
    // The bound is loose on purpose of the test's claim: how many rows are drawn may vary, but it
    // must stay far below 2,000.
    expect(screen.queryAllByText(/^Owner \d+$/).length).toBeLessThan(100);
    expect(screen.queryByText('Owner 1999')).toBeNull();
    expect(screen.getByLabelText('BOID')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'CHECK ALL' })).toBeTruthy();
  });

  it('adds a BOID with its owner, refuses a duplicate and a 15-digit one, and survives reopening', async () => {
    const first = await open();
    expect(screen.getByText(savedTexts.empty)).toBeTruthy();
    // The spaces around the name must be gone both on screen and in storage.
    add(RAM, ' Ram ');
    await waitUntil(() => expect(screen.getByText('Ram')).toBeTruthy());
    expect(screen.getByText(RAM)).toBeTruthy();
    expect(screen.getByLabelText('New BOID').props.value).toBe('');
    expect(await stored()).toEqual([{ boid: RAM, name: 'Ram' }]);

    add(RAM, 'Again');
    await waitUntil(() => expect(screen.getByText(savedTexts.duplicate)).toBeTruthy());
    // One digit short. A refused BOID stays in the field for correction, while the accepted one
    // above emptied it.
    add('130100000000000');
    await waitUntil(() => expect(screen.getByText(savedTexts.notSixteen)).toBeTruthy());
    expect(screen.getByLabelText('New BOID').props.value).toBe('130100000000000');
    add(SITA);
    await waitUntil(() => expect(screen.getByText(SITA)).toBeTruthy());
    // A successful add also takes away the message of the refusal before it.
    expect(screen.queryByText(savedTexts.notSixteen)).toBeNull();
    expect(await stored()).toEqual([
      { boid: RAM, name: 'Ram' },
      { boid: SITA, name: '' },
    ]);
    // the single check's own stored BOID is not touched
    expect(await readStorage('BOID')).toBeNull();
    // The first screen is unmounted so that the second one has to get its list from storage, not
    // from component state.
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
    // The question names owner and BOID here; for an entry without a name it shows the BOID alone.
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
    // Written straight through AsyncStorage so that the broken text lands character for character.
    // In the second case one good entry does not save the list, since the other has a number for
    // its BOID.
    await AsyncStorage.setItem('BOIDList', text);
    await open();
    await waitUntil(() => expect(screen.getByText(savedTexts.unreadable)).toBeTruthy());
    expect(screen.queryByLabelText('New BOID')).toBeNull();
    expect(checkAll()).toBeDisabled();
    // the hint says why, also with an issue chosen; the parser's own text is not shown
    await pickIssue();
    expect(screen.getByText(savedTexts.unreadableList)).toBeTruthy();
    expect(screen.queryByText(savedTexts.noBoids)).toBeNull();
    // Covers several wordings, because the text of a JSON parse error differs between JavaScript
    // engines.
    expect(screen.queryByText(/JSON|Unexpected|Unterminated|position/)).toBeNull();
    expect(await readStorage('BOIDList')).toBe(text);

    // Two steps with similar labels: the first asks for a new list, the second confirms it. An
    // empty list is then stored in place of the old text.
    fireEvent.press(screen.getByText('START A NEW LIST'));
    fireEvent.press(screen.getByText('START NEW LIST'));
    await waitUntil(() => expect(screen.getByText(savedTexts.empty)).toBeTruthy());
    expect(await stored()).toEqual([]);
  });

  it('a second press on ADD while its write runs does nothing', async () => {
    const writes = jest.spyOn(AsyncStorage, 'setItem');
    await open();
    // Forgets writes made while the screen opened. The count below also filters by key, so writes
    // of other values do not disturb it.
    writes.mockClear();
    fireEvent.changeText(screen.getByLabelText('New BOID'), RAM);
    pressTwiceAtOnce(screen.getByRole('button', { name: 'ADD' }));
    await waitUntil(() => expect(screen.getByText(RAM)).toBeTruthy());
    await settle();
    expect(writes.mock.calls.filter(([key]) => key === 'BOIDList')).toHaveLength(1);
    expect(await stored()).toEqual([{ boid: RAM, name: '' }]);
  });

  it('a removal confirmed while another one is written does nothing, so the first stays removed', async () => {
    await seedStorage({
      BOIDList: [
        { boid: RAM, name: '' },
        { boid: SITA, name: '' },
      ],
    });
    await open();
    await waitUntil(() => expect(screen.getByText(SITA)).toBeTruthy());
    // both confirmations are asked for before either removal is written
    fireEvent.press(screen.getByLabelText(`Remove ${RAM}`));
    // Asked for before anything is written, so the second confirmation comes from a time when both
    // BOIDs were still listed.
    fireEvent.press(screen.getByLabelText(`Remove ${SITA}`));
    // each write waits until the test lets it go, in order
    const held = [deferred(), deferred()];
    // The Jest version of AsyncStorage already has mock functions, so its in-memory write can be
    // kept aside, wrapped and put back at the end.
    const setItem = AsyncStorage.setItem as jest.Mock;
    const write = setItem.getMockImplementation()!;
    let writes = 0;
    setItem.mockImplementation(async (key, value) => {
      // The index moves on as soon as `setItem` is called, so the first call waits for gate 0 and
      // the second for gate 1. A third finds no gate and goes straight through.
      await held[writes++]?.promise;
      return write(key, value);
    });
    fireEvent.press(screen.getByText('REMOVE'));
    // The second question shows once the first is confirmed, while the first write is still held.
    // Confirming it now is the overlap under test: a removal worked out from the old list could
    // bring the first BOID back.
    await waitUntil(() => expect(screen.getByText(`Remove ${SITA} from the saved BOIDs?`)).toBeTruthy());
    fireEvent.press(screen.getByText('REMOVE'));
    held[0].release();
    await waitUntil(() => expect(screen.queryByText(RAM)).toBeNull());
    // Opened although no second write is expected, so that a wrong one would land and show up in
    // the stored list.
    held[1].release();
    await settle();
    expect(await stored()).toEqual([{ boid: SITA, name: '' }]);
    expect(screen.getByText(SITA)).toBeTruthy();
    setItem.mockImplementation(write);
  });

  it('a failed write is reported and the list stays as stored', async () => {
    await seedStorage({ BOIDList: [{ boid: RAM, name: '' }] });
    await open();
    await waitUntil(() => expect(screen.getByText(RAM)).toBeTruthy());
    // Set up after the seeding and opening, because it rejects just the next write, which has to
    // be the one from ADD.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('Storage is full'));
    add(SITA);
    await waitUntil(() => expect(screen.getByText(/could not be written. Storage is full/)).toBeTruthy());
    expect(screen.queryByText(SITA)).toBeNull();
    expect(await stored()).toEqual([{ boid: RAM, name: '' }]);
  });
});

describe('CHECK ALL', () => {
  // Jest runs the outer `beforeEach` first, so this seed is not wiped by the clearing of storage.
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

    // Set before the second opening, because the screen asks for its connection as it opens.
    fakeNetwork.start(false);
    await open();
    await waitUntil(() => expect(screen.getByText(savedTexts.offline)).toBeTruthy());
    expect(checkAll()).toBeDisabled();
  });

  it('checks two at a time, fills each row as it comes, and shows one ad for the run', async () => {
    const gates = new Map([RAM, SITA, HARI].map((boid) => [boid, deferred()]));
    // One answer of each kind: allotted, not allotted, and a bare status 400, which must show as
    // the invalid BOID text.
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
    // Two requests alone would not prove the limit. The pause gives a third the chance to appear
    // before the count is taken again.
    await settle(100);
    expect(checks()).toHaveLength(2);
    expect(screen.getByText('0 of 3 checked')).toBeTruthy();
    expect(screen.getByText('Waiting…')).toBeTruthy();
    expect(checkAll()).toBeDisabled();

    // The second BOID is answered first, so its text must land in its own row. The freed place
    // then goes to the third BOID, making three requests with two still unanswered.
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
    // The id goes out as a string. The BOID is left open because either of the first two requests
    // may have arrived first.
    expect(JSON.parse(checks()[0].body)).toEqual({ companyShareId: '418', boid: expect.any(String) });
    // The pause comes before the count so that a second ad load would have time to show.
    await settle();
    expect(adRequests()).toBe(1);
    expect(checkAll()).toBeEnabled();
  });

  it('an answer that says it failed is drawn as not allotted', async () => {
    const invalid = 'Invalid BOID. Please enter a valid BOID.';
    // Colour must follow the `success` flag: the message speaks of a bad BOID, not of allotment,
    // and the row is still drawn red.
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

  it('a second press on CHECK ALL does nothing while the run is under way', async () => {
    const { release } = heldChecks();
    await open();
    await pickIssue();
    // A second run would show up as more than three checks or as a second ad load.
    pressTwiceAtOnce(checkAll());
    await waitUntil(() => expect(checks()).toHaveLength(2));
    [RAM, SITA, HARI].forEach(release);
    await waitUntil(() => expect(screen.getByText('3 of 3 checked')).toBeTruthy());
    await settle();
    expect(checks()).toHaveLength(3);
    expect(adRequests()).toBe(1);
  });

  it('a BOID removed during the run is neither sent nor counted, queued or under way', async () => {
    const { release } = heldChecks();
    await open();
    await pickIssue();
    fireEvent.press(checkAll());
    await waitUntil(() => expect(checks()).toHaveLength(2));
    // HARI waits its turn, SITA is under way
    await confirmRemoval(HARI);
    // With one BOID removed from the queue and one under way, the total falls from 3 to 1 at once,
    // before any answer has come.
    await confirmRemoval(SITA);
    expect(screen.getByText('0 of 1 checked')).toBeTruthy();
    // The removed BOID's answer is let through as well, to show that it neither brings back a row
    // nor raises the count.
    release(SITA);
    release(RAM);
    await waitUntil(() => expect(screen.getByText('1 of 1 checked')).toBeTruthy());
    await settle(100);
    // The second BOID is listed because its request had left before the removal; the queued one
    // was not sent at all.
    expect(checks().map(boidOf)).toEqual([RAM, SITA]);
    expect(screen.queryByTestId(`outcome-${SITA}`)).toBeNull();
    expect(outcomeOf(RAM)).toHaveStyle({ backgroundColor: '#009688' });
    expect(adRequests()).toBe(1);
  });

  it.each([
    ['changed', () => pickIssue('Kalinchowk Solar Energy Limited')],
    ['dropped', dropIssue],
  ])('the chosen issue %s mid-run stops it, says so, and keeps the rows checked', async (_, change) => {
    const { release } = heldChecks({ [SITA]: { json: { success: false, message: notAllotted } } });
    await open();
    await pickIssue();
    fireEvent.press(checkAll());
    await waitUntil(() => expect(checks()).toHaveLength(2));
    // Answering one BOID lets the third go out, so at the change one row is done, two checks are
    // under way and the queue is empty.
    release(SITA);
    await waitUntil(() => expect(screen.getByText('1 of 3 checked')).toBeTruthy());
    await waitUntil(() => expect(checks()).toHaveLength(3));
    await change();
    expect(screen.getByText('Stopped: the company changed.')).toBeTruthy();
    expect(screen.getByText(notAllotted)).toBeTruthy();
    expect(screen.queryByText('Checking…')).toBeNull();
    release(RAM);
    release(HARI);
    // Waits for all three answers. Without it the absence of late results below could pass simply
    // because they had not arrived yet.
    await server().answered(depositoryPaths.check, 3);
    await settle(100);
    // the late answers belong to the issue before: not shown, not counted
    expect(screen.queryByText(allotted)).toBeNull();
    expect(screen.getByText('1 of 3 checked')).toBeTruthy();
    expect(checks()).toHaveLength(3);
    // A run stopped by a change of issue must not ask for an ad.
    expect(adRequests()).toBe(0);
  });

  it('going offline stops the queued checks; the ones under way still report', async () => {
    const { release } = heldChecks();
    await open();
    await pickIssue();
    fireEvent.press(checkAll());
    await waitUntil(() => expect(checks()).toHaveLength(2));
    // Reported with two checks under way and one queued. The two may finish, which gives 2 of 3:
    // the unsent BOID still counts in the total.
    await fakeNetwork.report(false);
    expect(screen.getByText('Stopped: no internet connection.')).toBeTruthy();
    expect(screen.queryByText('Waiting…')).toBeNull();
    release(RAM);
    release(SITA);
    await waitUntil(() => expect(screen.getByText('2 of 3 checked')).toBeTruthy());
    await settle(100);
    expect(checks().map(boidOf)).toEqual([RAM, SITA]);
    expect(checkAll()).toBeDisabled();
    expect(screen.getByText(savedTexts.offline)).toBeTruthy();

    await fakeNetwork.report(true);
    // Back online, the button works again without a new pick of the issue.
    expect(checkAll()).toBeEnabled();
  });

  it('a single check pressed during the run waits for a free place: never more than two under way', async () => {
    // Not one of the saved BOIDs, so its request can be told from the run's own.
    const single = '1301000000000009';
    const { release } = heldChecks();
    await open();
    await pickIssue();
    fireEvent.press(checkAll());
    await waitUntil(() => expect(checks()).toHaveLength(2));
    fireEvent.changeText(screen.getByLabelText('BOID'), single);
    fireEvent.press(screen.getByText('Check IPO Result'));
    await waitUntil(() => expect(screen.getByLabelText('Checking result')).toBeTruthy());
    await settle(100);
    // The single check shows as busy but has sent nothing yet, because the run holds both places.
    expect(checks()).toHaveLength(2);
    release(RAM);
    // the freed place goes to the single check, ahead of the run's next BOID
    await waitUntil(() => expect(checks()).toHaveLength(3));
    await settle(100);
    expect(checks().map(boidOf)).toEqual([RAM, SITA, single]);
    release(single);
    // The finished single check frees the place that the run's last BOID was waiting for.
    await waitUntil(() => expect(checks()).toHaveLength(4));
    expect(boidOf(checks()[3])).toBe(HARI);
    release(SITA);
    release(HARI);
    // The single check went through the same places but is not part of the run's count.
    await waitUntil(() => expect(screen.getByText('3 of 3 checked')).toBeTruthy());
  });

  it('leaving the screen stops the queued checks, and late answers touch nothing', async () => {
    // One gate holds all checks, as the order of the answers does not matter once the screen has
    // gone.
    const gate = deferred();
    server().reply(depositoryPaths.check, { json: { message: allotted }, after: gate.promise });
    // Watched from before the opening, so an error logged at any point up to the late answers
    // fails the test.
    const errors = jest.spyOn(console, 'error');
    const view = await open();
    await pickIssue();
    fireEvent.press(checkAll());
    await waitUntil(() => expect(checks()).toHaveLength(2));
    view.unmount();
    gate.release();
    await server().answered(depositoryPaths.check, 2);
    await settle(200);
    // Still two: the places freed by the late answers must not send the third BOID.
    expect(checks()).toHaveLength(2);
    expect(adRequests()).toBe(0);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  // The run has ended here, so dropping the issue clears its rows and its count. A drop in mid-run
  // instead keeps the rows already checked, next to the notice that the run stopped.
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
