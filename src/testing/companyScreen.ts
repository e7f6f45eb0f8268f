import { screen } from '@testing-library/react-native';

import { waitUntil } from './wait';

/**
 * Waits until the company screen shows `text` (the company's card, or why there is none) and has drawn
 * what it loads once drawn (its tabs, the candle chart).
 */
export async function companyScreenShows(text: string | RegExp): Promise<void> {
  expect(await screen.findByRole('heading', { name: 'Company Details' })).toBeTruthy();
  expect(await screen.findByText(text)).toBeTruthy();
  await waitUntil(() => {
    expect(screen.queryByLabelText('Loading tabs') === null).toBe(true);
    expect(screen.queryByLabelText('Loading chart') === null).toBe(true);
  });
}
