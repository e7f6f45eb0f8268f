// The entry's first import: the dashboard's market requests go out before the rest of the app is
// loaded and drawn (the dashboard is under every first screen), and the panels take their answers over.
import { sendPanelRequests } from '../dashboard/panelLoads';

sendPanelRequests();
