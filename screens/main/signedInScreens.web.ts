import { lazyInPlace } from '../../components/lazyComponent';

// Home is what a signed-in start shows: the screens beyond it come in one chunk of their own,
// fetched once Home is drawn and the browser is idle, or at once by a link that opens one of them.
const later = () => import('./laterScreens');

export const ChangePasswordScreen = lazyInPlace(() => later().then((module) => module.ChangePasswordScreen));
export const ContactUsScreen = lazyInPlace(() => later().then((module) => module.ContactUsScreen));
export const EditProfileScreen = lazyInPlace(() => later().then((module) => module.EditProfileScreen));
export const MyAccountScreen = lazyInPlace(() => later().then((module) => module.MyAccountScreen));
export const NotificationsScreen = lazyInPlace(() => later().then((module) => module.NotificationsScreen));
export const OrderDetailsScreen = lazyInPlace(() => later().then((module) => module.OrderDetailsScreen));
export const OrderLogsScreen = lazyInPlace(() => later().then((module) => module.OrderLogsScreen));
export const ViewProfileScreen = lazyInPlace(() => later().then((module) => module.ViewProfileScreen));
export const ProductScreen = lazyInPlace(() => later().then((module) => module.ProductScreen));
export const ShopScreen = lazyInPlace(() => later().then((module) => module.ShopScreen));
