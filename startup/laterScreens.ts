// The signed-in screens beyond Home and its tab.
export { ChangePasswordScreen } from '../screens/account/ChangePasswordScreen';
export { ContactUsScreen } from '../screens/account/ContactUsScreen';
export { EditProfileScreen } from '../screens/account/EditProfileScreen';
export { MyAccountScreen } from '../screens/account/MyAccountScreen';
export { NotificationsScreen } from '../screens/account/NotificationsScreen';
export { OrderDetailsScreen } from '../screens/account/OrderDetailsScreen';
export { OrderLogsScreen } from '../screens/account/OrderLogsScreen';
export { ViewProfileScreen } from '../screens/account/ViewProfileScreen';
export { ProductScreen } from '../screens/main/ProductScreen';
export { ShopScreen } from '../screens/main/ShopScreen';
