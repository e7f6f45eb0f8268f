/*
 * Renders the shared message views and the ad banner inside the app's providers and checks what
 * text or banner is on screen. Connection changes and ad failures come from fakes that the tests
 * drive by hand. Those fakes keep state outside the components, so listeners must be released and
 * recorded banners reset between tests.
 */
import { act, screen } from '@testing-library/react-native';

import * as fakeAds from '../../__mocks__/react-native-google-mobile-ads';
import { fakeNetwork } from '../testing/netInfo';
import { renderWithProviders } from '../testing/renderWithProviders';
import { AdBanner } from './ads/AdBanner';
import { NoInternetView } from './NoInternetView';
import { NoRecordView } from './NoRecordView';

describe('NoRecordView', () => {
  it('shows the picture, "Whoops", the text and the reason', () => {
    renderWithProviders(
      <NoRecordView errorText="No data found." reason="Server said no" buttonVisible={false} />,
    );
    expect(screen.getByText('Whoops')).toBeTruthy();
    expect(screen.getByText('No data found.')).toBeTruthy();
    expect(screen.getByText('Server said no')).toBeTruthy();
    expect(screen.queryByText('Dashboard')).toBeNull();
  });

  it('leaves out an empty reason', () => {
    renderWithProviders(<NoRecordView errorText="Nothing" reason="" buttonVisible={false} />);
    expect(screen.toJSON()).toBeTruthy();
    // The pattern matches any text of at least one character, so this compares the full visible
    // wording in order.
    expect(screen.queryAllByText(/./).map((n) => n.props.children)).toEqual(['Whoops', 'Nothing']);
  });
});

describe('NoInternetView', () => {
  it('follows the connection details live', async () => {
    // The connection starts as offline before the view is rendered, so the first checks see the
    // offline state.
    fakeNetwork.start(false);
    const view = renderWithProviders(<NoInternetView />);
    expect(screen.getByText('Slower or no internet connection')).toBeTruthy();
    expect(screen.getByText('Please check your internet settings.')).toBeTruthy();
    expect(screen.queryByText(/Network Type/)).toBeNull();

    await fakeNetwork.report(true);
    expect(screen.getByText('WIFI')).toBeTruthy();
    expect(screen.getByText('TRUE')).toBeTruthy();

    // Going offline again must remove the details, not leave the last known ones showing.
    await fakeNetwork.report(false);
    expect(screen.queryByText(/Network Type/)).toBeNull();
    expect(screen.queryByText(/Is connected/)).toBeNull();

    view.unmount();
    // Unmounting has to drop the subscription; a count above zero would mean a listener outliving
    // its view.
    expect(fakeNetwork.listeners()).toBe(0);
  });
});

describe('AdBanner', () => {
  // The banner list is shared by the module, and the checks on its first entry and length rely on
  // it starting empty.
  beforeEach(() => fakeAds.resetFakeAds());

  it('requests the banner unit and disappears for good when the ad fails to load', () => {
    renderWithProviders(<AdBanner />);
    expect(screen.getByTestId('fake-banner')).toBeTruthy();
    expect(fakeAds.banners[0]).toMatchObject({
      unitId: 'ca-app-pub-3940256099942544/6300978111',
      size: 'BANNER',
    });
    // The failure callback is called from outside React, so `act` applies the resulting state
    // update before the next check.
    act(() => fakeAds.banners[0].onAdFailedToLoad?.(new Error('no fill')));
    expect(screen.queryByTestId('ad-banner')).toBeNull();
    expect(fakeAds.banners).toHaveLength(1);
  });
});
