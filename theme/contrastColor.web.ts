// In the browser a colour of the palette is a CSS variable, whose darker form a media query picks
// when the system asks for more contrast: the page follows a change of the setting at once.

const darker: string[] = [];
let sheet: HTMLStyleElement | undefined;

/** The rule that gives the palette's colours their darker forms; a page drawn at build time carries it in its markup. */
export const contrastRule = (): string => `@media (prefers-contrast: more) { :root { ${darker.join(' ')} } }`;

/** A colour of the palette with its darker form, drawn under `prefers-contrast: more`. */
export function contrastColor(name: string, normal: string, more: string): string {
  darker.push(`--${name}: ${more};`);
  if (typeof window !== 'undefined') {
    sheet ??= document.head.appendChild(document.createElement('style'));
    sheet.textContent = contrastRule();
  }
  return `var(--${name}, ${normal})`;
}
