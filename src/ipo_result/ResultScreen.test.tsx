/*
 * Drives the IPO result screen as a user would, with a loopback server answering the issue list
 * and the check. Each test starts from empty storage, reset ads and two good replies, and replaces
 * a reply before the request it is meant for. The usual path is to open the screen, pick an issue,
 * type a BOID and press the button. The outcome is then read from the text on screen, the requests
 * the server recorded, the stored BOID and the number of ads asked for.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as fakeAds from '../../__mocks__/react-native-google-mobile-ads';
import { depositoryPaths } from '../services/depository';
import { withLoopbackServer, withQuietLog } from '../testing/fixtures';
import { deferred, type Reply } from '../testing/loopbackServer';
import { renderScreen } from '../testing/renderScreen';
import { readStorage } from '../testing/storage';
import { afterAnswers, settle, waitUntil } from '../testing/wait';
import { texts } from './ipoResult';
import { fakeNetwork } from '../testing/netInfo';

/** Two presses before the screen is drawn again, as a quick double tap gives. */
const pressTwiceAtOnce = (element: Parameters<typeof fireEvent.press>[0]) =>
  act(() => {
    // `fireEvent` uses `act` itself, but a nested `act` leaves the redrawing to the outer one.
    // Both presses therefore meet the same drawing of the button, before a busy state could
    // replace it.
    fireEvent.press(element);
    fireEvent.press(element);
  });

const server = withLoopbackServer();
// An unreadable saved-BOID list is logged.
withQuietLog();

/**
 * The entries differ on purpose: identifiers come as numbers and as a string, and one symbol is in
 * lower case. The screen shows "sthl" as "STHL" and sends 418 as the text "418".
 */
const issueList = {
  success: true,
  body: [
    { id: 418, name: 'Sanima Tamor Hydropower Limited', scrip: 'sthl' },
    { id: '417', name: 'Kalinchowk Solar Energy Limited', scrip: 'KSEL' },
    { id: 409, name: 'Mailung Upper Khola Jalvidhyut Limited', scrip: 'MUKJL' },
  ],
};
const allotted = 'Congratulation Alloted !!! Alloted quantity : 10';
const notAllotted = 'Sorry, not alloted for the entered BOID.';
const BOID = '1301000000000001';

beforeEach(async () => {
  await AsyncStorage.clear();
  fakeAds.resetFakeAds();
  // Good replies for both requests; a later `reply` for the same path takes their place.
  server().reply(depositoryPaths.issueList, { json: issueList });
  server().reply(depositoryPaths.check, { json: { success: true, message: allotted } });
});

/**
 * Waits only for the button to be drawn, which is all an offline test can wait for, as no list is
 * requested there.
 */
async function open() {
  const view = await renderScreen('Result');
  await waitUntil(() => expect(screen.getByText('Check IPO Result')).toBeTruthy());
  return view;
}

/**
 * For tests that need the issues: a row can be pressed only after the list's answer has come in.
 */
async function openWithList() {
  const view = await open();
  await afterAnswers(server(), depositoryPaths.issueList);
  return view;
}

/** Lets the sheet's closing animation end. */
const sheetClosed = () => settle(400);

/**
 * Must follow the list's answer, as the row is looked up without waiting. The animation is waited
 * out so that the sheet no longer covers or repeats anything the test looks up next.
 */
async function pick(name: string) {
  fireEvent.press(screen.getByLabelText('Select company'));
  fireEvent.press(screen.getByText(name));
  await sheetClosed();
}

const typeBoid = (text: string) => fireEvent.changeText(screen.getByLabelText('BOID'), text);
const companyField = () => screen.getByLabelText('Company Code');
const pressCheck = () => fireEvent.press(screen.getByText('Check IPO Result'));
const submitBoid = () => fireEvent(screen.getByLabelText('BOID'), 'submitEditing');
/**
 * The recorded check requests in order of arrival, so that `checks()[0]` is the first one sent.
 */
const checks = () => server().requests.filter((r) => r.url === depositoryPaths.check);
/** Each completed check asks for a rewarded ad once (none is ready in the fake until asked). */
const adRequests = () => fakeAds.calls.filter((c) => c === 'rewarded.load').length;

describe('opening', () => {
  it('fills in the stored BOID, ticks the box and asks for the issue list once', async () => {
    // The spaces around the value are part of the test: the field must show the stored text just
    // as it is, not trimmed.
    await AsyncStorage.setItem('BOID', '  130100000000 ');
    await openWithList();
    await waitUntil(() => expect(screen.getByLabelText('BOID').props.value).toBe('  130100000000 '));
    expect(screen.getByRole('checkbox', { name: 'Save BOID for Future Use' })).toBeChecked();
    expect(server().count(depositoryPaths.issueList)).toBe(1);
    // A stored BOID alone must not start a check.
    expect(server().count(depositoryPaths.check)).toBe(0);
    expect(screen.queryByText('Please check your internet connection')).toBeNull();
  });

  it('starts with an empty BOID when none is stored or the read fails', async () => {
    // Rejects only the next read; later ones work as usual.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await openWithList();
    expect(screen.getByLabelText('BOID').props.value).toBe('');
  });

  it('offline: the red notice, disabled BOID and button, the sheet says Whoops!!!, nothing is sent', async () => {
    // Set before the screen is drawn, so that it is offline from its first drawing.
    fakeNetwork.start(false);
    await open();
    await waitUntil(() => expect(screen.getByText('Please check your internet connection')).toBeTruthy());
    expect(screen.getByLabelText('BOID')).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Check IPO Result' })).toBeDisabled();
    fireEvent.press(screen.getByLabelText('Select company'));
    expect(screen.getByText('Whoops!!!')).toBeTruthy();
    expect(screen.getByText('No Company Data is found. Please check your internet connection.')).toBeTruthy();
    // The heading belongs to the online half of the sheet, so its absence shows that the notice
    // replaced the list and did not join it.
    expect(screen.queryByText('SELECT COMPANY')).toBeNull();
    await settle();
    // Compares every recorded request, so the issue list must not have been asked for either.
    expect(server().requests).toEqual([]);
  });

  it.each<[string, Reply]>([
    ['success false', { json: { success: false, body: issueList.body } }],
    ['not JSON', { text: '<html>502</html>', status: 502 }],
    ['no answer', { drop: true }],
  ])('an issue list with %s is reported and the sheet lists nothing', async (_, reply) => {
    // Takes the place of the good list. The first case still carries the full body, so it checks
    // that `success: false` outweighs the issues sent with it.
    server().reply(depositoryPaths.issueList, reply);
    await openWithList();
    await waitUntil(() => expect(screen.getByText(texts.listFailed)).toBeTruthy());
    fireEvent.press(screen.getByLabelText('Select company'));
    // The heading shows that the device counts as online: a failed list gives an empty sheet, not
    // the offline notice.
    expect(screen.getByText('SELECT COMPANY')).toBeTruthy();
    expect(screen.queryByText('Sanima Tamor Hydropower Limited')).toBeNull();
  });
});

describe('the issue sheet', () => {
  it('searches name and symbol in any case, but not the identifier', async () => {
    await openWithList();
    fireEvent.press(screen.getByLabelText('Select company'));
    const search = screen.getByLabelText('Search . . .');
    fireEvent.changeText(search, 'solar');
    expect(screen.getByText('Kalinchowk Solar Energy Limited')).toBeTruthy();
    expect(screen.queryByText('Sanima Tamor Hydropower Limited')).toBeNull();
    // Typed in lower case, yet the row shows the symbol in capitals.
    fireEvent.changeText(search, 'sthl');
    expect(screen.getByText('Company Symbol : STHL')).toBeTruthy();
    expect(screen.queryByText('Kalinchowk Solar Energy Limited')).toBeNull();
    // 418 is this issue's identifier and appears in neither its name nor its symbol.
    fireEvent.changeText(search, '418');
    expect(screen.queryByText('Sanima Tamor Hydropower Limited')).toBeNull();
  });

  it('a choice closes the sheet, shows the symbol, and highlights its row on reopening', async () => {
    await openWithList();
    await pick('Kalinchowk Solar Energy Limited');
    expect(screen.queryByText('SELECT COMPANY')).toBeNull();
    expect(companyField().props.value).toBe('KSEL');
    fireEvent.press(screen.getByLabelText('Select company'));
    // The field shows the chosen symbol, but the list is not filtered by it: the Sanima row, which
    // does not match "KSEL", is still found below.
    expect(screen.getByLabelText('Search . . .').props.value).toBe('KSEL');
    const row = screen.getByRole('button', { name: /Kalinchowk Solar/ });
    expect(row).toBeSelected();
    expect(screen.getByRole('button', { name: /Sanima Tamor/ })).not.toBeSelected();
  });

  it('dismissing it drops the choice, so the next check asks for a company', async () => {
    await openWithList();
    await pick('Kalinchowk Solar Energy Limited');
    fireEvent.press(screen.getByLabelText('Select company'));
    // "Close modal" is the label that the Modal of react-native-paper gives to the area around the
    // sheet.
    fireEvent.press(screen.getByLabelText('Close modal'));
    await sheetClosed();
    expect(companyField().props.value).toBe('');
    // A BOID is filled in first, because its own message would otherwise come before the one about
    // the company.
    typeBoid(BOID);
    pressCheck();
    expect(screen.getByText(texts.noCompany)).toBeTruthy();
    // every issue is listed again
    fireEvent.press(screen.getByLabelText('Select company'));
    expect(screen.getByText('Sanima Tamor Hydropower Limited')).toBeTruthy();
    expect(screen.getByText('Mailung Upper Khola Jalvidhyut Limited')).toBeTruthy();
    expect(checks()).toHaveLength(0);
  });
});

describe('checking', () => {
  it('asks for the BOID first, then for a company; nothing is sent', async () => {
    // Both inputs are missing here, and only the message about the BOID may appear.
    await openWithList();
    pressCheck();
    expect(screen.getByText(texts.noBoid)).toBeTruthy();
    expect(screen.queryByText(texts.noCompany)).toBeNull();
    // Three digits are enough to get past the BOID's check; the length is not tested by the
    // screen.
    typeBoid('123');
    pressCheck();
    await waitUntil(() => expect(screen.getByText(texts.noCompany)).toBeTruthy());
    expect(checks()).toHaveLength(0);
  });

  it('sends the chosen issue and the BOID in the four-line body, and shows an allotment on teal', async () => {
    await openWithList();
    await pick('Sanima Tamor Hydropower Limited');
    typeBoid(BOID);
    pressCheck();
    await afterAnswers(server(), depositoryPaths.check);
    await waitUntil(() => expect(screen.getByText(allotted)).toBeTruthy());
    expect(screen.getByTestId('result-box')).toHaveStyle({ backgroundColor: '#009688' });
    const [request] = checks();
    expect(request.method).toBe('POST');
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.headers.accept).toBe('application/json');
    // Compared as text and not as parsed JSON, so the line breaks, the indents and the spaces
    // around the colons must match too. The identifier goes out in quotes although the list had it
    // as a number.
    expect(request.body).toBe(
      `{\n            "companyShareId" : "418",\n            "boid" : "${BOID}"\n        }`,
    );
    expect(adRequests()).toBe(1);
    // the inputs stay for a check against another issue
    expect(screen.getByLabelText('BOID').props.value).toBe(BOID);
    expect(companyField().props.value).toBe('STHL');
  });

  it('shows "sorry" on red, and a three-digit BOID goes out unchanged', async () => {
    // Replaces the good check reply, here with `success: false` and the "sorry" message; the
    // message itself must still be shown.
    server().reply(depositoryPaths.check, { json: { success: false, message: notAllotted } });
    await openWithList();
    await pick('Kalinchowk Solar Energy Limited');
    typeBoid('123');
    pressCheck();
    await waitUntil(() => expect(screen.getByText(notAllotted)).toBeTruthy());
    expect(screen.getByTestId('result-box')).toHaveStyle({ backgroundColor: '#ff0000' });
    expect(JSON.parse(checks()[0].body)).toEqual({ companyShareId: '417', boid: '123' });
  });

  it('checks an issue that has no symbol: the choice is the issue', async () => {
    // An issue without a `scrip` at all.
    server().reply(depositoryPaths.issueList, {
      json: { success: true, body: [{ id: 421, name: 'Scripless Hydro Limited' }] },
    });
    await openWithList();
    await pick('Scripless Hydro Limited');
    // The empty field is not a missing choice: the check below must send identifier 421 and not
    // ask for a company.
    expect(companyField().props.value).toBe('');
    typeBoid(BOID);
    pressCheck();
    await waitUntil(() => expect(screen.getByText(allotted)).toBeTruthy());
    expect(screen.queryByText(texts.noCompany)).toBeNull();
    expect(JSON.parse(checks()[0].body)).toEqual({ companyShareId: '421', boid: BOID });
  });

  it('a second press while the check runs sends nothing more', async () => {
    const gate = deferred();
    // The reply waits for the gate, so both presses fall well before the answer.
    server().reply(depositoryPaths.check, { json: { message: allotted }, after: gate.promise });
    await openWithList();
    await pick('Sanima Tamor Hydropower Limited');
    typeBoid(BOID);
    pressTwiceAtOnce(screen.getByText('Check IPO Result'));
    // The first request must have reached the server before the gate opens.
    await waitUntil(() => expect(checks()).toHaveLength(1));
    gate.release();
    await waitUntil(() => expect(screen.getByText(allotted)).toBeTruthy());
    // Leaves time for a second request to turn up, without which the count of 1 would prove
    // little.
    await settle(100);
    expect(checks()).toHaveLength(1);
    // A single ad request shows that the second press did not count as a completed check either.
    expect(adRequests()).toBe(1);
  });

  it('an answer that says it failed shows its message on red', async () => {
    const invalid = 'Invalid BOID. Please enter a valid BOID.';
    server().reply(depositoryPaths.check, { json: { success: false, message: invalid } });
    await openWithList();
    await pick('Sanima Tamor Hydropower Limited');
    typeBoid(BOID);
    pressCheck();
    await waitUntil(() => expect(screen.getByText(invalid)).toBeTruthy());
    expect(screen.getByTestId('result-box')).toHaveStyle({ backgroundColor: '#ff0000' });
  });

  // The status is judged before the body: a 500 with the allotment message still gives
  // `unableToCheck`, and a 400 gives `invalidBoid` with or without a body. With status 200, the
  // text "Alloted" that is not JSON and JSON without a message both count as no answer.
  it.each<[string, Reply, string]>([
    ['200 not JSON', { text: 'Alloted', status: 200 }, texts.unableToCheck],
    ['200 JSON without a message', { json: { success: true } }, texts.unableToCheck],
    ['400 with an empty body', { text: '', status: 400 }, texts.invalidBoid],
    ['400 with a body', { json: { message: 'bad' }, status: 400 }, texts.invalidBoid],
    ['500', { json: { message: allotted }, status: 500 }, texts.unableToCheck],
    ['a lost connection', { drop: true }, texts.unableToCheck],
  ])('%s: the message bar, no result box, busy state left, an ad shown', async (_, reply, text) => {
    await openWithList();
    await pick('Sanima Tamor Hydropower Limited');
    typeBoid(BOID);
    // an earlier answer is cleared by the next check
    pressCheck();
    await waitUntil(() => expect(screen.getByText(allotted)).toBeTruthy());
    // Set only after the first check has answered, so the second check alone gets the bad reply.
    server().reply(depositoryPaths.check, reply);
    pressCheck();
    await afterAnswers(server(), depositoryPaths.check, 2);
    await waitUntil(() => expect(screen.getByText(text)).toBeTruthy());
    // The first check's allotment must not stay on screen beside the new message.
    expect(screen.queryByText(allotted)).toBeNull();
    expect(screen.getByText('Check IPO Result')).toBeTruthy();
    // One ad for the good check and one for the failed one.
    expect(adRequests()).toBe(2);
  });

  it('shows the busy indicator instead of the button while the check runs', async () => {
    // The promise's function runs at once, when the reply is set up, so `release` has its value
    // long before it is called below.
    let release!: () => void;
    server().reply(depositoryPaths.check, {
      json: { message: allotted },
      after: new Promise<void>((r) => (release = r)),
    });
    await openWithList();
    await pick('Sanima Tamor Hydropower Limited');
    typeBoid(BOID);
    pressCheck();
    await waitUntil(() => expect(screen.getByLabelText('Checking result')).toBeTruthy());
    expect(screen.queryByText('Check IPO Result')).toBeNull();
    // Enter in the BOID field sends no second check while one runs.
    submitBoid();
    release();
    await waitUntil(() => expect(screen.getByText(allotted)).toBeTruthy());
    expect(screen.queryByLabelText('Checking result')).toBeNull();
    expect(checks()).toHaveLength(1);
  });

  it('Enter in the BOID field checks, as the button does', async () => {
    await openWithList();
    // Without a BOID, Enter must lead to the same message as the button.
    submitBoid();
    expect(screen.getByText(texts.noBoid)).toBeTruthy();
    await pick('Sanima Tamor Hydropower Limited');
    typeBoid(BOID);
    submitBoid();
    await waitUntil(() => expect(screen.getByText(allotted)).toBeTruthy());
    expect(JSON.parse(checks()[0].body)).toEqual({ companyShareId: '418', boid: BOID });
  });

  it('an answer that comes after the screen has gone shows no ad and touches nothing', async () => {
    const gate = deferred();
    server().reply(depositoryPaths.check, { json: { message: allotted }, after: gate.promise });
    // Watches for errors that React or the screen would write to the console if the late answer
    // were still handled.
    const errors = jest.spyOn(console, 'error');
    const view = await openWithList();
    await pick('Sanima Tamor Hydropower Limited');
    typeBoid(BOID);
    pressCheck();
    await waitUntil(() => expect(checks()).toHaveLength(1));
    // The order matters: the request is at the server, the screen goes, and only then is the
    // answer let out.
    view.unmount();
    gate.release();
    // Without this wait the ad count of 0 would hold simply because the answer had not come yet.
    await afterAnswers(server(), depositoryPaths.check);
    expect(adRequests()).toBe(0);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  // The bar's text is cleared as it starts to fade, so the bar has gone once its CLOSE button has.
  const barGone = () =>
    waitUntil(() => {
      expect(screen.queryByText(texts.noBoid)).toBeNull();
      // The button outlasts the text, so checking the text alone would end the wait during the
      // fade.
      expect(screen.queryByRole('button', { name: 'CLOSE' })).toBeNull();
    });

  it('takes the message bar away after 3 seconds', async () => {
    await openWithList();
    pressCheck();
    expect(screen.getByText(texts.noBoid)).toBeTruthy();
    // Half a second short of the 3 seconds, so the bar must still be there with its button.
    await settle(2500);
    expect(screen.getByText(texts.noBoid)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'CLOSE' })).toBeTruthy();
    await barGone();
  });

  it('gives the bar its full 3 seconds again when the same check fails again', async () => {
    await openWithList();
    pressCheck();
    await settle(2000);
    pressCheck();
    // The second press comes 2 seconds in, and this check 4 seconds in. Counted from the first
    // press the bar would have gone at 3; counted anew it stays until 5.
    await settle(2000);
    expect(screen.getByText(texts.noBoid)).toBeTruthy();
    await barGone();
  });
});

describe('the stored BOID', () => {
  it('is written when ticked, kept when unticked, and restored when the screen opens again', async () => {
    // Kept so that this screen can be taken away before the second one is opened.
    const first = await openWithList();
    await pick('Sanima Tamor Hydropower Limited');
    typeBoid(BOID);
    pressCheck();
    await waitUntil(() => expect(screen.getByText(allotted)).toBeTruthy());
    // Nothing was stored and the box was not touched, so it is ticked from the start and the check
    // writes the BOID.
    expect(await readStorage('BOID')).toBe(BOID);

    // This press unticks the box. The other BOID is used for the check, but the stored one must be
    // neither replaced nor removed.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Save BOID for Future Use' }));
    typeBoid('1301999999999999');
    pressCheck();
    // 2 counts both checks of this test; the storage is read only after the second has been
    // answered.
    await afterAnswers(server(), depositoryPaths.check, 2);
    expect(await readStorage('BOID')).toBe(BOID);
    first.unmount();

    await openWithList();
    // The first BOID comes back, not the one typed last, and the box is ticked again because a
    // stored one was found.
    await waitUntil(() => expect(screen.getByLabelText('BOID').props.value).toBe(BOID));
    expect(screen.getByRole('checkbox', { name: 'Save BOID for Future Use' })).toBeChecked();
  });

  it('a failed write shows its text while the check goes on', async () => {
    // Only the next write fails, and its error's message is the text expected on screen.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('Storage is full'));
    await openWithList();
    await pick('Sanima Tamor Hydropower Limited');
    typeBoid(BOID);
    pressCheck();
    await waitUntil(() => expect(screen.getByText('Storage is full')).toBeTruthy());
    // The allotment still arrives: the failed write neither stops the check nor sends it again.
    await waitUntil(() => expect(screen.getByText(allotted)).toBeTruthy());
    expect(checks()).toHaveLength(1);
  });
});
