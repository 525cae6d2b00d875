// The screens are laid out in hundredths of the window (`theme/units`), which a page drawn at build
// time cannot know. It is drawn for a window whose hundredths are marks that no length of the app
// reaches by itself, and every length is then written back as the window units it was made of,
// which the browser resolves for the window it has.

/** One hundredth of the marked window's width and height, in layout units. */
const WIDTH_MARK = 1e6;
const HEIGHT_MARK = 1e11;

/** The window the page is drawn for at build time, at the scale of most phones. */
export const markedWindow = { width: 100 * WIDTH_MARK, height: 100 * HEIGHT_MARK, scale: 2, fontScale: 1 };

const round = (value: number) => Math.round(value * 100) / 100 || 0;

/**
 * A length of the marked window as a length of the browser's: hundredths of the height (`vh`, or the
 * small viewport's `svh`, the window the app measures), of the width and plain pixels, or undefined
 * for a length made of pixels alone.
 */
export function windowLength(pixels: number, heightUnit: 'vh' | 'svh'): string | undefined {
  const height = round(pixels / HEIGHT_MARK);
  const rest = pixels - height * HEIGHT_MARK;
  const width = round(rest / WIDTH_MARK);
  const fixed = round(rest - width * WIDTH_MARK);
  if (!height && !width) return undefined;
  const terms = [
    [height, heightUnit],
    [width, 'vw'],
    [fixed, 'px'],
  ]
    .filter(([amount]) => amount)
    .map(([amount, unit]) => `${amount}${unit}`);
  return terms.length === 1 ? terms[0] : `calc(${terms.join(' + ')})`;
}

const LENGTH = /(-?\d+(?:\.\d+)?)px/g;
// A declaration of a style sheet or a style attribute: it ends at a semicolon, a brace or the attribute's quote.
const DECLARATION = /([a-z-]+):([^;{}"]+)/g;

/**
 * Writes the marked lengths of drawn markup or CSS back in window units. Each declaration with a
 * height in it is given twice, in `vh` and then in `svh`, which a browser without small-viewport units drops.
 */
export function toWindowUnits(text: string): string {
  return text.replace(DECLARATION, (_, property: string, value: string) => {
    const inUnit = (unit: 'vh' | 'svh') =>
      value.replace(LENGTH, (length, pixels: string) => windowLength(Number(pixels), unit) ?? length);
    const [inVh, inSvh] = [inUnit('vh'), inUnit('svh')];
    if (inVh === inSvh) return `${property}:${inVh}`;
    return `${property}:${inVh};${property}:${inSvh}`;
  });
}
