/**
 * How much of a notification's text the app's list shows: its notification row cuts the text after three lines.
 *
 * On a phone 390 px wide (844 high) the row's card is 90% of the width, less its 1.5% coloured bar and 4% padding on
 * each side: 80.5%, 314 px for the text. The text is Titillium Web SemiBold at 1.8% of the window's height, 15.2 px,
 * whose letters average 6.4 to 6.6 px in English text: 47 to 49 to a line, of which breaking lines between words loses
 * one or two. Measured in Chromium with the app's font, 138 to 147 characters of four sample notices filled the three
 * lines; 46 to a line is the figure that holds for all of them.
 */
export const APP_LIST_LINES = 3;
export const APP_LINE_CHARACTERS = 46;

/** The lines the text takes in the app's list: each line break starts a line of its own. */
export function appListLines(text: string): number {
  return text
    .trim()
    .split(/\r?\n/)
    .reduce((lines, paragraph) => lines + Math.max(1, Math.ceil(paragraph.length / APP_LINE_CHARACTERS)), 0);
}

/** Whether the app's list cuts the text short. */
export const cutInAppList = (text: string) => appListLines(text) > APP_LIST_LINES;
