import { fireEvent, screen } from '@testing-library/react-native';

import { withLoopbackServer } from '../testing/fixtures';
import { renderScreen } from '../testing/renderScreen';
import { settle, waitUntil } from '../testing/wait';

const server = withLoopbackServer();

// What the dashboard below the view asks for when it is drawn.
const dashboardPaths = [
  'nepse',
  'summary',
  'top-gainer',
  'top-loser',
  'top-turnover',
  'top-transition',
  'company_list',
];

describe('not-found view', () => {
  it('says the page does not exist and takes the user to the dashboard', async () => {
    const { currentRoute } = await renderScreen('NotFound', { path: '/nope/xyz' }, { withHome: true });
    expect(screen.getByText("This page doesn't exist.")).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Dashboard' }));
    await waitUntil(() => expect(currentRoute()?.name).toBe('Home'));
    // The test ends once the dashboard's requests have been answered.
    for (const path of dashboardPaths) await server().answered(`/api/share/${path}`);
    await settle();
  });
});
