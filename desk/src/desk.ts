import { createAuthProvider } from './services/authProvider';
import { createDataProvider, type DeskDataProvider } from './services/dataProvider';
import { createDeskClient } from './services/deskClient';
import { useDataProvider } from 'react-admin';

/** The page's one client of the desk endpoint, and the providers react-admin reaches it through. */
export const deskClient = createDeskClient();
export const dataProvider = createDataProvider(deskClient);
export const authProvider = createAuthProvider(deskClient);

/** The data provider with the desk's own methods (notifications, the day's route) typed. */
export const useDeskData = () => useDataProvider<DeskDataProvider>();
