// The entry's first import: the stored appearance is read, and the dashboard's market requests go out,
// before the rest of the app is loaded and drawn (the dashboard is under every first screen), and the
// theme and the panels take their answers over.
import { sendPanelRequests } from '../dashboard/panelLoads';
import { readAppearance } from './appearance';

void readAppearance();
sendPanelRequests();
