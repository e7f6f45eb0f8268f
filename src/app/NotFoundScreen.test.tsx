jest.mock('../services/settings', () => require('../testing/loopbackServer').loopbackSettings());
import { fireEvent, screen } from '@testing-library/react-native';

import { withLoopbackServer } from '../testing/fixtures';
import { renderScreen } from '../testing/renderScreen';
import { waitUntil } from '../testing/wait';

withLoopbackServer();

describe('not-found view', () => {
  it('says the page does not exist and takes the user to the dashboard', async () => {
    const { currentRoute } = await renderScreen('NotFound', { path: '/nope/xyz' }, { withHome: true });
    expect(screen.getByText("This page doesn't exist.")).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Dashboard' }));
    await waitUntil(() => expect(currentRoute()?.name).toBe('Home'));
  });
});
