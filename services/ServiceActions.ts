import { accountActions } from './accountActions';
import { contactActions } from './contactActions';
import { orderActions } from './orderActions';

export type { ChangePasswordInput, EditProfileInput, RegisterInput } from './accountActions';
export { TRANSPORT_FAILURE } from './operation';

/** The one table of operations through which the screens talk to the ordering service and change the shared state. */
export const ServiceActions = { ...accountActions, ...contactActions, ...orderActions } as const;
