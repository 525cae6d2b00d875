export type PermissionKind = 'camera' | 'photoLibrary';

/** Only "unavailable" and "denied" lead to an action; "granted" and "blocked" are left alone. */
export type PermissionStatus = 'unavailable' | 'denied' | 'granted' | 'blocked';

export type Rationale = {
  title: string;
  message: string;
  buttonPositive: string;
  buttonNegative: string;
};
