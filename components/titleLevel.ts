/** Phones have no heading levels: a screen title is a header and nothing more. */
export const titleLevel = {};
