import type { ComponentProps, ComponentType } from 'react';

import { lazyInPlace } from '../../onDemand/lazyComponent';

// Home is what a signed-in start shows: on the web the screens beyond it come in one chunk of their
// own, fetched once Home is drawn and the browser is idle, or at once by a link that opens one of them.
const later = () => import('./laterScreens');

type Later = Awaited<ReturnType<typeof later>>;
// TypeScript reads an indexed screen as the union of all of them: the props are named for it.
const laterScreen = <Name extends keyof Later>(name: Name) =>
  lazyInPlace<ComponentProps<Later[Name]>>(() =>
    later().then((module) => module[name] as ComponentType<ComponentProps<Later[Name]>>),
  );

export const ChangePasswordScreen = laterScreen('ChangePasswordScreen');
export const ContactUsScreen = laterScreen('ContactUsScreen');
export const EditProfileScreen = laterScreen('EditProfileScreen');
export const MyAccountScreen = laterScreen('MyAccountScreen');
export const NotificationsScreen = laterScreen('NotificationsScreen');
export const OrderDetailsScreen = laterScreen('OrderDetailsScreen');
export const OrderLogsScreen = laterScreen('OrderLogsScreen');
export const ViewProfileScreen = laterScreen('ViewProfileScreen');
export const ProductScreen = laterScreen('ProductScreen');
export const ShopScreen = laterScreen('ShopScreen');
