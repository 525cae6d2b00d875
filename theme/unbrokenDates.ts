// Browsers and Android break a line after a hyphen or a slash, also inside a date ("01-" at the end
// of a line, "04-2027" on the next). A word joiner after each separator of a date keeps it whole; it
// has no width and no glyph, and screen readers pass over it.
const DATE = /\b(\d{1,4})([-/])(\d{1,2})\2(\d{1,4})\b/g;
const WORD_JOINER = '\u2060';

/** The text with every date in it ("01-04-2027", "4/1/2027", "2027-01-04") kept on one line. */
export const unbrokenDates = (text: string) => text.replace(DATE, `$1$2${WORD_JOINER}$3$2${WORD_JOINER}$4`);
