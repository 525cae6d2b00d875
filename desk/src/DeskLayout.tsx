import type { ReactNode } from 'react';
import { Layout, Menu } from 'react-admin';
import RouteIcon from '@mui/icons-material/Route';

import { useNewOrders } from './orders/useNewOrders';

const DeskMenu = () => (
  <Menu>
    <Menu.ResourceItems />
    <Menu.Item to="/route" primaryText="Day's route" leftIcon={<RouteIcon />} />
  </Menu>
);

/** The signed-in desk's frame; the feed of new orders stays open while it shows, whatever the screen. */
export const DeskLayout = ({ children }: { children: ReactNode }) => {
  useNewOrders();
  return <Layout menu={DeskMenu}>{children}</Layout>;
};
