// The signed-in screens beyond Home and its tab.
export { ChangePasswordScreen } from '../account/ChangePasswordScreen';
export { ContactUsScreen } from '../account/ContactUsScreen';
export { EditProfileScreen } from '../account/EditProfileScreen';
export { MyAccountScreen } from '../account/MyAccountScreen';
export { NotificationsScreen } from '../account/NotificationsScreen';
export { OrderDetailsScreen } from '../account/OrderDetailsScreen';
export { OrderLogsScreen } from '../account/OrderLogsScreen';
export { ViewProfileScreen } from '../account/ViewProfileScreen';
export { ProductScreen } from './ProductScreen';
export { ShopScreen } from './ShopScreen';
