/*
 * Joins the desk's screens into one react-admin application under /desk. Each Resource ties a
 * record name, which the data provider receives with every read or write, to the screens that show
 * it. The day's route and the password page are plain routes instead, the latter outside the
 * layout because its visitor has no session yet.
 */
import { Admin, CustomRoutes, Resource } from 'react-admin';
import { BrowserRouter, Route } from 'react-router-dom';
import ContactMailIcon from '@mui/icons-material/ContactMail';
import LocalShippingIcon from '@mui/icons-material/LocalShipping';
import NotificationsIcon from '@mui/icons-material/Notifications';
import PeopleIcon from '@mui/icons-material/People';

import { SetPasswordPage } from './auth/SetPasswordPage';
import { SignInPage } from './auth/SignInPage';
import { ContactMessageList } from './contact/ContactMessageList';
import { CustomerList } from './customers/CustomerList';
import { CustomerShow } from './customers/CustomerShow';
import { authProvider, dataProvider } from './desk';
import { DeskLayout } from './DeskLayout';
import { NotificationsPage } from './notifications/NotificationsPage';
import { OrderList } from './orders/OrderList';
import { OrderShow } from './orders/OrderShow';
import { RoutePage } from './route/RoutePage';
import { deskTheme } from './theme';

/**
 * The basename is prefixed to each route, so `/set-password` is reached at `/desk/set-password`.
 * The menu lists only resources that have a list screen: `broadcasts` therefore appears there,
 * labelled Notifications, while `notifications` gets no entry and serves the customer page's
 * reference table.
 */
export const App = () => (
  <BrowserRouter basename="/desk">
    <Admin
      title="quillfen desk"
      dataProvider={dataProvider}
      authProvider={authProvider}
      loginPage={SignInPage}
      layout={DeskLayout}
      theme={deskTheme}
      disableTelemetry
    >
      <Resource name="orders" options={{ label: 'Orders' }} icon={LocalShippingIcon} list={OrderList} show={OrderShow} />
      <Resource name="customers" options={{ label: 'Customers' }} icon={PeopleIcon} list={CustomerList} show={CustomerShow} />
      <Resource name="broadcasts" options={{ label: 'Notifications' }} icon={NotificationsIcon} list={NotificationsPage} />
      <Resource name="contactMessages" options={{ label: 'Contact messages' }} icon={ContactMailIcon} list={ContactMessageList} />
      <Resource name="notifications" />
      <CustomRoutes>
        <Route path="/route" element={<RoutePage />} />
      </CustomRoutes>
      <CustomRoutes noLayout>
        <Route path="/set-password" element={<SetPasswordPage />} />
      </CustomRoutes>
    </Admin>
  </BrowserRouter>
);
