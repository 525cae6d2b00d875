/**
 * Types the plain JavaScript list for TypeScript callers; dial_code includes its leading plus
 * sign.
 */
export declare function sortedCountries(): { name: string; dial_code: string }[];
