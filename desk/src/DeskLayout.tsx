import type { ReactNode } from 'react';
import { AppBar, Layout, Menu, TitlePortal, useGetIdentity, UserMenu } from 'react-admin';
import RouteIcon from '@mui/icons-material/Route';

import { NewOrdersProvider } from './orders/NewOrders';

const DeskMenu = () => (
  <Menu>
    <Menu.ResourceItems />
    <Menu.Item to="/route" primaryText="Day's route" leftIcon={<RouteIcon />} />
  </Menu>
);

// The menu's button shows the staff member's e-mail, so its name for screen readers holds it too.
const DeskUserMenu = () => {
  const { identity } = useGetIdentity();
  return <UserMenu label={identity ? `Signed in as ${identity.fullName}` : 'Profile'} />;
};

// The screen's title is the page's one level-one heading, so the bar stays on show when the page scrolls.
const DeskAppBar = () => (
  <AppBar alwaysOn userMenu={<DeskUserMenu />}>
    <TitlePortal variant="h6" component="h1" />
  </AppBar>
);

/**
 * The signed-in desk's frame; the feed of new orders stays open while it shows, whatever the screen. The side menu is
 * told that the top bar stays, or it would slide up under the bar once the page scrolls.
 */
export const DeskLayout = ({ children }: { children: ReactNode }) => (
  <NewOrdersProvider>
    <Layout menu={DeskMenu} appBar={DeskAppBar} appBarAlwaysOn>
      {children}
    </Layout>
  </NewOrdersProvider>
);
