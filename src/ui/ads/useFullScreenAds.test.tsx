/*
 * Drives the hook against a fake ads module that records calls, emits events on demand and can
 * make a load fail. The tests follow a screen's life: prepare adds the listeners, showing requests
 * an ad only when the first attempt fails, and unmounting takes the listeners off.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import * as fakeAds from '../../../__mocks__/react-native-google-mobile-ads';
import { useFullScreenAds } from './useFullScreenAds';

beforeEach(() => fakeAds.resetFakeAds());

const rewarded = () => fakeAds.createdAds.filter((ad) => ad.kind === 'rewarded').at(-1)!;

it('prepares both kinds without requesting an ad', () => {
  const { result } = renderHook(() => useFullScreenAds());
  act(() => result.current.prepare());
  // The whole list is compared, so a load or show made by prepare would fail here.
  expect(fakeAds.calls).toEqual([
    'rewarded.addAdEventListener(rewarded_loaded)',
    'rewarded.addAdEventListener(opened)',
    'interstitial.addAdEventListener(loaded)',
    'interstitial.addAdEventListener(opened)',
  ]);
  expect(fakeAds.requestConfigurations).toContainEqual({ testDeviceIdentifiers: ['EMULATOR'] });
});

it('requests a rewarded ad when none is ready, shows it once loaded, and tracks showVideo', async () => {
  const { result } = renderHook(() => useFullScreenAds());
  act(() => result.current.prepare());
  // Drops the calls made by prepare, leaving those of the show.
  fakeAds.calls.length = 0;
  await act(async () => {
    await result.current.showRewarded();
  });
  // The first show fails with nothing loaded, which leads to a load and a second show. Listener
  // calls are left out because the request adds and removes its own.
  expect(fakeAds.calls.filter((c) => c.startsWith('rewarded.') && !c.includes('Listener'))).toEqual([
    'rewarded.show',
    'rewarded.load',
    'rewarded.show',
  ]);
  // loaded set the flag, opening cleared it
  expect(result.current.showVideo).toBe(false);
  // The flag rises again only if prepare's listener outlived the request's clean-up.
  act(() => rewarded().emit('rewarded_loaded'));
  await waitFor(() => expect(result.current.showVideo).toBe(true));
});

it('ends quietly when no ad can be had', async () => {
  fakeAds.loadBehaviour.next = 'fail';
  const { result } = renderHook(() => useFullScreenAds());
  act(() => result.current.prepare());
  await act(async () => {
    await expect(result.current.showRewarded()).resolves.toBeUndefined();
  });
  // The failed load ends the attempt before a second show.
  expect(fakeAds.calls.filter((c) => c === 'rewarded.show')).toHaveLength(1);
});

it('removes the listeners of both kinds when the screen goes away', () => {
  const { result, unmount } = renderHook(() => useFullScreenAds());
  act(() => result.current.prepare());
  unmount();
  expect(fakeAds.calls).toEqual(
    expect.arrayContaining(['rewarded.removeAllListeners', 'interstitial.removeAllListeners']),
  );
  expect(rewarded().listeners.size).toBe(0);
});
