// Renders every picture of the app, and copies its two font files, into src/assets/images/; and the
// web page's icons, splash logo and fonts into public/.
// Usage: npm run images [-- --sheet /tmp/contact-sheet.png]
import { copyFile, mkdir, readFile, writeFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';

/**
 * The parent folder's URL ends in a slash, so the paths below are put together without adding one
 * after root.
 */
const root = fileURLToPath(new URL('..', import.meta.url));
const outDir = `${root}src/assets/images/`;
const sourceDir = `${outDir}source/`;
const publicDir = `${root}public/`;
const tablerDir = `${root}node_modules/@tabler/icons/icons/outline/`;
const fontDir = `${root}node_modules/@expo-google-fonts/titillium-web/`;

/**
 * Multiples of the base width: an icon of 24 comes out 24, 48 and 72 pixels wide.
 */
const DENSITIES = [1, 2, 3];
const ICON_SIZE = 24;
const WHITE = '#FFFFFF';
const RED = '#D40017';
const GREEN = '#018146';

/** Output file (without extension), Tabler outline icon, colour of the shape. */
const ICONS = [
  ['cameraIcon', 'camera', WHITE],
  ['personIcon', 'user', WHITE],
  ['emailIcon', 'mail', WHITE],
  ['phoneIcon', 'phone', WHITE],
  ['passwordIcon', 'lock', WHITE],
  ['eyecloseIcon', 'eye-off', WHITE],
  ['openEye', 'eye', WHITE],
  ['tickIcon', 'check', WHITE],
  ['refreshIcon', 'refresh', WHITE],
  ['backArrow', 'arrow-left', WHITE],
  ['HomeActive', 'home', WHITE],
  ['shopIcon', 'shopping-cart', WHITE],
  ['NotificationActive', 'bell', WHITE],
  ['AccountActive', 'user-circle', WHITE],
  ['address', 'map-pin', WHITE],
  ['redPhone', 'phone', RED],
  ['redEmail', 'mail', RED],
  ['greenAddress', 'map-pin', GREEN],
  ['close', 'x', WHITE],
  ['rightBlack', 'chevron-right', WHITE],
  ['orderLog', 'clipboard-list', WHITE],
  ['logout', 'logout', WHITE],
  ['phone', 'phone-call', WHITE],
  ['editProfile', 'pencil', WHITE],
  ['subject', 'message', WHITE],
];

/** Own drawings in source/, by output file name; the size at 1x is the drawing's width and height. */
const ILLUSTRATIONS = ['truck.jpg', 'station.png', 'user.png', 'machineLogo.png', 'logo.jpg', 'orderLogo.png'];

/**
 * Path below fontDir, then the name of the copy. The renderer, the app's folder and the web page
 * all take their fonts from this list.
 */
const FONTS = [
  ['700Bold/TitilliumWeb_700Bold.ttf', 'TitilliumWeb-Bold.ttf'],
  ['600SemiBold/TitilliumWeb_600SemiBold.ttf', 'TitilliumWeb-SemiBold.ttf'],
];

/**
 * The sources are full paths here, since the two texts come from different packages.
 */
const LICENCES = [
  [`${fontDir}LICENSE_FONT`, 'TitilliumWeb-OFL.txt'],
  [`${root}node_modules/@tabler/icons/LICENSE`, 'TablerIcons-LICENSE.txt'],
];

// Only the bundled faces, so the wordmarks come out the same on every machine.
const resvgOptions = {
  font: {
    loadSystemFonts: false,
    fontFiles: FONTS.map(([from]) => fontDir + from),
    defaultFontFamily: 'Titillium Web',
  },
};

function densityName(base, ext, density) {
  return density === 1 ? `${base}.${ext}` : `${base}@${density}x.${ext}`;
}

/**
 * Draws the vector afresh at the wanted width, the height following from its proportions, so
 * larger densities stay sharp instead of being enlarged from a small picture.
 */
function rasterise(svg, width) {
  return new Resvg(svg, { ...resvgOptions, fitTo: { mode: 'width', value: width } }).render().asPng();
}

function encode(png, ext) {
  const image = sharp(png);
  // JPEG has no transparency, so see-through parts are laid on white first.
  if (ext === 'jpg') return image.flatten({ background: WHITE }).jpeg({ quality: 82, mozjpeg: true }).toBuffer();
  // The palette limits a picture to 256 colours, which keeps flat drawings small.
  return image.png({ compressionLevel: 9, palette: true, quality: 100, effort: 10 }).toBuffer();
}

/**
 * Answers the file names in the order of DENSITIES, whichever write ends first, because
 * Promise.all keeps positions.
 */
function writeDensities(svg, base, ext, width) {
  return Promise.all(
    DENSITIES.map(async (density) => {
      const file = densityName(base, ext, density);
      await writeFile(outDir + file, await encode(rasterise(svg, width * density), ext));
      return file;
    }),
  );
}

async function renderIcon([base, tablerName, colour]) {
  // Outside a web page currentColor has nothing to inherit from, so the colour is written into the
  // text. That is how one phone outline gives both the white phoneIcon and the red redPhone.
  const svg = (await readFile(`${tablerDir}${tablerName}.svg`, 'utf8')).replaceAll('currentColor', colour);
  return writeDensities(svg, base, 'png', ICON_SIZE);
}

async function renderIllustration(name) {
  // The extension chooses the output format only; truck.jpg is drawn from source/truck.svg.
  const [base, ext] = name.split('.');
  const svg = await readFile(`${sourceDir}${base}.svg`, 'utf8');
  // Accepts whole numbers in double quotes: width="120" gives 120, while "120px", "12.5" or no
  // width at all gives NaN, which the next line turns into an error.
  const width = Number(/<svg[^>]*\swidth="(\d+)"/.exec(svg)?.[1]);
  if (!width) throw new Error(`${base}.svg needs a width in pixels`);
  return writeDensities(svg, base, ext, width);
}

// The launcher icon is one square picture; the phone builds scale it for every screen.
async function renderAppIcon() {
  const svg = await readFile(`${sourceDir}appIcon.svg`, 'utf8');
  await writeFile(`${outDir}appIcon.png`, await encode(rasterise(svg, 1024), 'png'));
  return ['appIcon.png'];
}

// The web page's own files: icons in the sizes browsers ask for when the app is installed, the
// splash logo at 3x, and the fonts it declares with @font-face.
const WEB_ICONS = [
  ['icons/icon-192.png', 192],
  ['icons/icon-512.png', 512],
  ['icons/apple-touch-icon.png', 180],
];

async function renderWebFiles() {
  await mkdir(`${publicDir}icons`, { recursive: true });
  await mkdir(`${publicDir}fonts`, { recursive: true });
  const icon = await readFile(`${sourceDir}appIcon.svg`, 'utf8');
  const logo = await readFile(`${sourceDir}logo.svg`, 'utf8');
  // The folders made above must exist before these writes start. The writes can run side by side,
  // as each has its own target; the logo is 210 * 3 = 630 pixels wide.
  await Promise.all([
    ...WEB_ICONS.map(async ([file, size]) => writeFile(publicDir + file, await encode(rasterise(icon, size), 'png'))),
    encode(rasterise(logo, 210 * 3), 'jpg').then((jpg) => writeFile(`${publicDir}splash-logo.jpg`, jpg)),
    ...FONTS.map(([from, to]) => copyFile(fontDir + from, `${publicDir}fonts/${to}`)),
  ]);
  return [...WEB_ICONS.map(([file]) => file), 'splash-logo.jpg', ...FONTS.map(([, to]) => `fonts/${to}`)];
}

async function copyFontsAndLicences() {
  await Promise.all([
    ...FONTS.map(([from, to]) => copyFile(fontDir + from, outDir + to)),
    ...LICENCES.map(([from, to]) => copyFile(from, outDir + to)),
  ]);
  return [...FONTS, ...LICENCES].map(([, to]) => to);
}

/**
 * Puts the picture's bytes into the SVG itself, so the sheet refers to no outside files. The
 * picture must already have been written to outDir.
 */
async function dataUri(file) {
  const type = file.endsWith('.jpg') ? 'jpeg' : 'png';
  return `data:image/${type};base64,${(await readFile(outDir + file)).toString('base64')}`;
}

// A page to look at: each icon untinted on dark, tinted green and grey at 1x and 3x, and each drawing
// at 2x, the card photos also under the veils the home screen lays over them.
async function renderContactSheet(target) {
  const columns = 5;
  const cell = { width: 230, height: 150 };
  const width = columns * cell.width;
  const parts = [];
  for (const [index, [base, tablerName]] of ICONS.entries()) {
    // The grid fills row by row: index 7 falls in column 2 of row 1, so x = 2 * 230 + 10 = 470 and
    // y = 150 + 10 = 160.
    const x = (index % columns) * cell.width + 10;
    const y = Math.floor(index / columns) * cell.height + 10;
    const small = await dataUri(`${base}.png`);
    const large = await dataUri(`${base}@3x.png`);
    // The filters keep a shape's alpha and replace its colour, so a white icon shows on the white
    // page; the untinted copy needs the dark square behind it.
    parts.push(
      `<text x="${x}" y="${y + 14}" font-size="13">${base} (${tablerName})</text>`,
      `<rect x="${x}" y="${y + 24}" width="32" height="32" fill="#333333"/>`,
      `<image href="${small}" x="${x + 4}" y="${y + 28}" width="24" height="24"/>`,
      `<image href="${small}" x="${x + 44}" y="${y + 28}" width="24" height="24" filter="url(#green)"/>`,
      `<image href="${small}" x="${x + 80}" y="${y + 28}" width="24" height="24" filter="url(#grey)"/>`,
      `<image href="${large}" x="${x}" y="${y + 64}" width="72" height="72" filter="url(#green)"/>`,
      `<image href="${large}" x="${x + 84}" y="${y + 64}" width="72" height="72" filter="url(#grey)"/>`,
    );
  }
  let x = 10;
  // Starts below the icon grid: 25 icons in 5 columns fill 5 rows, so y = 5 * 150 + 20 = 770.
  let y = Math.ceil(ICONS.length / columns) * cell.height + 20;
  let rowHeight = 0;
  const entries = [...ILLUSTRATIONS.map((name) => [name, null]), ['truck.jpg', RED], ['station.png', '#009E25']];
  for (const [name, veil] of entries) {
    const [base, ext] = name.split('.');
    const file = densityName(base, ext, 2);
    const { width: w, height: h } = await sharp(outDir + file).metadata();
    // Drawings flow like words in a line: one that would cross the right edge, at 5 * 230 = 1150,
    // moves below the tallest drawing of the row just ended.
    if (x + w > width) {
      x = 10;
      y += rowHeight;
      rowHeight = 0;
    }
    parts.push(
      `<text x="${x}" y="${y + 14}" font-size="13">${file}${veil ? ' under its veil' : ''}</text>`,
      `<rect x="${x - 1}" y="${y + 19}" width="${w + 2}" height="${h + 2}" fill="none" stroke="#DDDDDD"/>`,
      `<image href="${await dataUri(file)}" x="${x}" y="${y + 20}" width="${w}" height="${h}"/>`,
    );
    // SVG paints in document order, so the veil has to follow its photo to lie over it.
    if (veil) parts.push(`<rect x="${x}" y="${y + 20}" width="${w}" height="${h}" fill="${veil}" fill-opacity="0.6"/>`);
    x += w + 20;
    // The picture starts 20 below y to leave room for its label, and the other 20 are the gap to
    // the next row.
    rowHeight = Math.max(rowHeight, h + 40);
  }
  // The last row's height is not yet in y, so it is added here.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${y + rowHeight}">
<filter id="green"><feFlood flood-color="${GREEN}"/><feComposite in2="SourceAlpha" operator="in"/></filter>
<filter id="grey"><feFlood flood-color="#A5A5A5"/><feComposite in2="SourceAlpha" operator="in"/></filter>
<rect width="100%" height="100%" fill="${WHITE}"/>
${parts.join('\n')}
</svg>`;
  await writeFile(target, new Resvg(svg, resvgOptions).render().asPng());
  console.log(`contact sheet: ${target}`);
}

async function main() {
  // The 31 icons and illustrations in three densities, the app icon, and four fonts and licences
  // make 93 + 1 + 4 = 98 names.
  const written = (
    await Promise.all([
      ...ICONS.map(renderIcon),
      ...ILLUSTRATIONS.map(renderIllustration),
      renderAppIcon(),
      copyFontsAndLicences(),
    ])
  ).flat();
  console.log(`wrote ${written.length} files to src/assets/images/`);
  console.log(`wrote ${(await renderWebFiles()).length} files to public/`);
  const sheetAt = process.argv.indexOf('--sheet');
  if (sheetAt !== -1) {
    // Comes after the pictures are finished, because the sheet reads them back from disk.
    await renderContactSheet(process.argv[sheetAt + 1]);
  }
}

// A failed step rejects here and ends Node with a non-zero exit code; files already written stay.
await main();
