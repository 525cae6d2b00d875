// Build settings. Expo inlines EXPO_PUBLIC_* variables when the bundle is made.

/** Base address of the ordering service (scheme, host, port). */
export const SERVICE_URL = (process.env.EXPO_PUBLIC_SERVICE_URL || 'http://127.0.0.1:4000').replace(/\/+$/, '');

/** Host of the distributor's web site; by default the local service's demo pages. */
export const SITE_URL = (process.env.EXPO_PUBLIC_SITE_URL || SERVICE_URL).replace(/\/+$/, '');
