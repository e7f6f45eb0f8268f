// Renders the not-found screen with the home screen available, presses its Dashboard button and
// follows the move until the dashboard's panels are shown.
jest.mock('../ui/charts/Chart', () => require('../testing/chartStub'));
import { fireEvent, screen } from '@testing-library/react-native';

import { panelsShown, replyToPanels } from '../testing/dashboard';
import { sampleDirectory, withLoopbackServer, withQuietLog } from '../testing/fixtures';
import { renderScreen } from '../testing/renderScreen';
import { afterAnswers, waitUntil } from '../testing/wait';

/**
 * Both helpers return functions, so the test reaches the server and the log by calling them.
 */
const server = withLoopbackServer();
const log = withQuietLog();

describe('not-found view', () => {
  it('says the page does not exist and takes the user to the dashboard', async () => {
    // The replies are set before rendering, because the dashboard's requests follow the button
    // press.
    replyToPanels(server());
    server().reply('/api/share/company_list', { json: sampleDirectory });
    const { currentRoute } = await renderScreen('NotFound', { path: '/nope/xyz' }, { withHome: true });
    expect(screen.getByText("This page doesn't exist.")).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Dashboard' }));
    await waitUntil(() => expect(currentRoute()?.name).toBe('Home'));
    await panelsShown();
    expect(log()).toHaveBeenCalledWith('Loaded');
    await afterAnswers(server(), '/api/share/company_list');
  });
});
