// Draws every packaged image of the app (logo, photo placeholder, illustrations, city and payment
// tiles) as inline SVG and screenshots it with headless Chromium, so each picture we ship is our own
// and can be redrawn after a brand change. Lettering uses the Poppins files from the font package.
//
// Run from the app folder (needs Chromium at /usr/bin/chromium), optionally naming some files:
//   node scripts/assets/render-assets.mjs [logo/logo-splash.png ...]
import { mkdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

/**
 * Resolved from the script's own location, two folders up, so the fonts are found and the images
 * land in the same places whatever folder node is started from.
 */
const appRoot = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const assetsDir = join(appRoot, 'assets');

/**
 * Brand palette, pasted as text into SVG attributes and CSS. The scenery of the city pictures
 * mostly carries its own literal colours, so a change here recolours the marks, houses and tiles
 * but leaves the skies, water and buildings as they are.
 */
const color = {
  pink: '#F2668B',
  pinkDeep: '#D94C73',
  pinkLight: '#FBD3DE',
  pinkPale: '#FDEBF0',
  blue: '#638EFF',
  blueDeep: '#4A72E0',
  blueLight: '#D6E2FF',
  ink: '#2E3250',
  grey: '#E5E5E5',
  greyPale: '#F6F6F6',
  gold: '#FFC44D',
  goldDeep: '#E5A22E',
};

// Fonts go in as data URLs: a page set with setContent has no origin to load file:// fonts from.
function fontFace(weight, file) {
  // Read synchronously while the module loads, so a missing font package stops the script before a
  // browser is started or an image overwritten.
  const ttf = join(appRoot, 'node_modules/@expo-google-fonts/poppins', file);
  const data = readFileSync(ttf).toString('base64');
  return `@font-face{font-family:Poppins;font-weight:${weight};src:url(data:font/ttf;base64,${data}) format('truetype');}`;
}

/**
 * Encoded once and put into every page by page(). The drawings ask for weight 600 or 700 only;
 * lettering in another weight needs its own entry here, or the browser substitutes the nearest of
 * these two.
 */
const fontFaces = [
  fontFace(600, '600SemiBold/Poppins_600SemiBold.ttf'),
  fontFace(700, '700Bold/Poppins_700Bold.ttf'),
].join('');

/**
 * The viewBox equals the pixel size, so coordinates in body are pixels of the final image.
 * Gradients and patterns go in defs and are found by id; each page holds one image, which is why
 * several pictures can all call their gradient "sky".
 */
function svg(width, height, body, defs = '') {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><defs>${defs}</defs>${body}</svg>`;
}

/**
 * Each stop is [offset, colour, opacity], with opacity 1 when left out. Coordinates are fractions
 * of the painted shape's box: the default runs from top to bottom, and { x2: 1, y2: 1 } runs from
 * the top left corner to the bottom right, as on the payment tiles.
 */
function linear(id, stops, { x2 = 0, y2 = 1 } = {}) {
  const s = stops.map(
    ([at, c, o = 1]) => `<stop offset="${at}" stop-color="${c}" stop-opacity="${o}"/>`,
  );
  return `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}">${s.join('')}</linearGradient>`;
}

/**
 * Uses SVG's default circle, centred on the shape with half its size as radius. On the 200 px glow
 * of the sign-in picture, offset 1 therefore falls exactly on the circle's edge, where opacity 0
 * makes it fade out without a rim.
 */
function radial(id, stops) {
  const s = stops.map(
    ([at, c, o = 1]) => `<stop offset="${at}" stop-color="${c}" stop-opacity="${o}"/>`,
  );
  return `<radialGradient id="${id}">${s.join('')}</radialGradient>`;
}

// The brand mark: a house whose door carries a keyhole. Drawn in a 200×200 box.
function mark({ house = color.pink, door = color.blue, keyhole = '#FFFFFF' } = {}) {
  // Returns bare shapes, so the caller supplies the 200-unit viewBox or a translation. The 14-wide
  // stroke rounds the corners and adds 7 units all round: the walls end at 178 + 7 = 185, which is
  // where the door path ends too. Door and keyhole are painted after the house and would vanish
  // under it in another order.
  return `
    <path d="M100 22 L178 88 H160 V178 H40 V88 H22 Z" fill="${house}" stroke="${house}" stroke-width="14" stroke-linejoin="round"/>
    <path d="M76 185 V136 A24 24 0 0 1 124 136 V185 Z" fill="${door}"/>
    <circle cx="100" cy="140" r="8" fill="${keyhole}"/>
    <path d="M95.5 143 H104.5 L107 163 H93 Z" fill="${keyhole}" stroke="${keyhole}" stroke-width="2" stroke-linejoin="round"/>`;
}

// A palm tree rooted at (x, y); fronds on the left are the right ones mirrored.
function palm({
  x,
  y,
  height,
  lean = 0,
  size = 1,
  trunk = '#8A5A3C',
  leaf = '#2F8F5B',
  leafDark = '#226F46',
}) {
  // The crown, where the fronds meet. SVG's y grows downwards, hence the minus: a palm at (96,
  // 396) with height 250 and lean 46 has its crown at (142, 146).
  const topX = x + lean;
  const topY = y - height;
  const l = 78 * size;
  // Transforms apply from right to left: the frond is turned about its own root, then flipped if
  // mirrored, then moved to the crown. Flipping after the turn is what makes one angle give a
  // symmetrical pair.
  const frond = (deg, mirror, fill) =>
    `<path transform="translate(${topX} ${topY}) scale(${mirror ? -1 : 1} 1) rotate(${deg})" d="M0 0 C${l * 0.3} ${-l * 0.3} ${l * 0.75} ${-l * 0.25} ${l} ${l * 0.32} C${l * 0.68} ${l * 0.02} ${l * 0.35} ${l * 0.08} 0 0Z" fill="${fill}"/>`;
  // Array order is paint order, so later fronds overlap earlier ones. The last one, at -95
  // degrees, has no partner and stands almost upright over the middle of the crown.
  const fronds = [
    [-60, false, leafDark],
    [-60, true, leafDark],
    [-22, false, leaf],
    [-22, true, leaf],
    [18, false, leafDark],
    [18, true, leaf],
    [-95, false, leaf],
  ];
  // The curve's control point takes only 15% of the lean at 55% of the height, so the trunk leaves
  // the ground nearly upright and bends higher up. Fronds cover the trunk's end, and the two nuts
  // are painted over the fronds.
  return `
    <path d="M${x} ${y} Q${x + lean * 0.15} ${y - height * 0.55} ${topX} ${topY}" fill="none" stroke="${trunk}" stroke-width="${9 * size}" stroke-linecap="round"/>
    ${fronds.map(([deg, mirror, fill]) => frond(deg, mirror, fill)).join('')}
    <circle cx="${topX - 4 * size}" cy="${topY + 5 * size}" r="${4.5 * size}" fill="#6B4A2E"/>
    <circle cx="${topX + 4 * size}" cy="${topY + 6 * size}" r="${4.5 * size}" fill="#5A3D25"/>`;
}

// A flat house standing on (x, y): walls w×h, pitched roof, door and one window.
function house({ x, y, w, h, wall, roof, door, window: pane = color.blueLight }) {
  // Every part is a share of w or h, so a house can be resized freely. With w 200 and h 160 the
  // roof adds 99.2 above the walls, the eaves stick out 24 on each side, the door is 52 by 88 and
  // the window 44 square. The full height is about 1.62 times h.
  const roofH = h * 0.62;
  const eave = w * 0.12;
  const doorW = w * 0.26;
  const doorH = h * 0.55;
  const win = w * 0.22;
  // The roof starts 4 px below the top of the walls so that no gap shows between them. The door's
  // straight sides stop half a door width short of its height, and a half circle of that radius
  // closes the top. The window bars take the wall colour, so they read as part of the wall.
  return `
    <rect x="${x}" y="${y - h}" width="${w}" height="${h}" rx="${w * 0.03}" fill="${wall}"/>
    <path d="M${x - eave} ${y - h + 4} L${x + w / 2} ${y - h - roofH} L${x + w + eave} ${y - h + 4} Z" fill="${roof}" stroke="${roof}" stroke-width="${w * 0.05}" stroke-linejoin="round"/>
    <path d="M${x + w * 0.18} ${y} V${y - doorH + doorW / 2} A${doorW / 2} ${doorW / 2} 0 0 1 ${x + w * 0.18 + doorW} ${y - doorH + doorW / 2} V${y} Z" fill="${door}"/>
    <rect x="${x + w * 0.6}" y="${y - h * 0.68}" width="${win}" height="${win}" rx="${win * 0.18}" fill="${pane}"/>
    <path d="M${x + w * 0.6 + win / 2} ${y - h * 0.68} v${win} M${x + w * 0.6} ${y - h * 0.68 + win / 2} h${win}" stroke="${wall}" stroke-width="${w * 0.025}"/>`;
}

/**
 * Four points at distance r joined by curves whose control points lie 0.18 r from the centre on
 * both axes. That pulls the sides inwards; at 0.5 they would be straight and the star would become
 * a diamond.
 */
function sparkle(x, y, r, fill) {
  return `<path d="M${x} ${y - r} Q${x + r * 0.18} ${y - r * 0.18} ${x + r} ${y} Q${x + r * 0.18} ${y + r * 0.18} ${x} ${y + r} Q${x - r * 0.18} ${y + r * 0.18} ${x - r} ${y} Q${x - r * 0.18} ${y - r * 0.18} ${x} ${y - r}Z" fill="${fill}"/>`;
}

/**
 * Laid out as HTML so that flex centring places the mark and the name together. The splash logo
 * wraps this same html and shrinks it by 384 / 1024 = 0.375 from the top left corner, so a new
 * canvas size here needs a new scale there.
 */
const logo = {
  file: 'logo/logo.png',
  width: 1024,
  height: 1024,
  transparent: true,
  html: `
    <div style="width:1024px;height:1024px;display:flex;flex-direction:column;align-items:center;justify-content:center;">
      <svg width="560" height="560" viewBox="0 0 200 200">${mark()}</svg>
      <div style="font-family:Poppins;font-weight:700;font-size:210px;line-height:1;color:${color.pink};letter-spacing:-4px;margin-top:8px;">Lokaro</div>
    </div>`,
};

// The same logo, small enough for the web page to draw inline before any script arrives.
const splashLogo = {
  file: 'logo/logo-splash.png',
  width: 384,
  height: 384,
  transparent: true,
  html: `<div style="transform:scale(0.375);transform-origin:0 0;">${logo.html}</div>`,
};

// Launcher and notification icons. The platform masks an adaptive icon to its own shape and keeps
// only the middle two thirds for sure, so the mark sits well inside; the monochrome layer and the
// notification icon are silhouettes (Android keeps their alpha only and tints them).
const ICON_BACKGROUND = `<div style="width:1024px;height:1024px;background:linear-gradient(160deg,#FFFFFF 0%,${color.pinkPale} 100%);"></div>`;

/**
 * The inner svg maps the mark's 200 units onto size pixels and the offset centres it: size 640 in
 * a 1024 box leaves 192 on each side. The notification icons pass the same number for size and
 * box, so their offset is 0 and the mark's box fills the image.
 */
function centredMark(size, markSvg, box = 1024) {
  const offset = (box - size) / 2;
  return `<svg width="${box}" height="${box}" viewBox="0 0 ${box} ${box}"><svg x="${offset}" y="${offset}" width="${size}" height="${size}" viewBox="0 0 200 200">${markSvg}</svg></svg>`;
}

// The mark in one colour: the door is cut out of the house, the keyhole drawn inside it.
function silhouette(fill) {
  // In a mask white keeps and black hides, so the door shape becomes a real hole in the alpha
  // channel. It repeats the door path of mark(), and the two must change together. The keyhole is
  // drawn without the mask; under it, it would be cut away with the door.
  return `
    <mask id="door-cut"><rect width="200" height="200" fill="white"/><path d="M76 185 V136 A24 24 0 0 1 124 136 V185 Z" fill="black"/></mask>
    <path d="M100 22 L178 88 H160 V178 H40 V88 H22 Z" fill="${fill}" stroke="${fill}" stroke-width="14" stroke-linejoin="round" mask="url(#door-cut)"/>
    <circle cx="100" cy="140" r="8" fill="${fill}"/>
    <path d="M95.5 143 H104.5 L107 163 H93 Z" fill="${fill}" stroke="${fill}" stroke-width="2" stroke-linejoin="round"/>`;
}

/**
 * The mark is positioned absolutely so that it lies over the gradient. In normal flow it would
 * come below the 1024 px background and be cut off by the page's hidden overflow.
 */
const appIcon = {
  file: 'icons/icon.png',
  width: 1024,
  height: 1024,
  // The stores refuse an icon with transparent parts.
  html: `<div style="position:relative;">${ICON_BACKGROUND}<div style="position:absolute;top:0;left:0;">${centredMark(640, mark())}</div></div>`,
};

/**
 * A 520 px box leaves 252 px on each side, while the middle two thirds of 1024 begin at about 171,
 * so the whole mark stays inside them. The monochrome layer uses the same 520 to keep both
 * versions at one size and position.
 */
const adaptiveForeground = {
  file: 'icons/adaptive-foreground.png',
  width: 1024,
  height: 1024,
  transparent: true,
  html: centredMark(520, mark()),
};

/**
 * The same gradient as the full icon, without the mark. It sets no transparent flag, so it is
 * saved opaque.
 */
const adaptiveBackground = {
  file: 'icons/adaptive-background.png',
  width: 1024,
  height: 1024,
  html: ICON_BACKGROUND,
};

const adaptiveMonochrome = {
  file: 'icons/adaptive-monochrome.png',
  width: 1024,
  height: 1024,
  transparent: true,
  html: centredMark(520, silhouette('#000000')),
};

// The status bar's small icon, at each screen density (24 dp on a 1× screen).
const notificationIcons = [
  ['mdpi', 24],
  ['hdpi', 36],
  ['xhdpi', 48],
  ['xxhdpi', 72],
  ['xxxhdpi', 96],
].map(([density, size]) => ({
  file: `icons/notification/drawable-${density}.png`,
  width: size,
  height: size,
  transparent: true,
  html: centredMark(size, silhouette('#FFFFFF'), size),
}));

/**
 * The pale mark keeps its native 200 px size; translate(300 200) puts its centre at (400, 300),
 * the middle of the 800 by 600 image. The gradient is written out because radial() takes no
 * radius, and here 0.75 is wanted so the darker edge is reached further out.
 */
const filigrane = {
  file: 'filigrane.png',
  width: 800,
  height: 600,
  html: svg(
    800,
    600,
    `<rect width="800" height="600" fill="url(#field)"/>
     <g transform="translate(300 200)">${mark({ house: color.grey, door: '#EDEDED', keyhole: color.greyPale })}</g>`,
    `<radialGradient id="field" cx="0.5" cy="0.5" r="0.75">
       <stop offset="0.45" stop-color="${color.greyPale}"/><stop offset="1" stop-color="#EEEEEE"/>
     </radialGradient>`,
  ),
};

/**
 * A map pin with a face. The pin's head is an arc of radius 152 around (400, 232), and the white
 * disc shares that centre, with the eyes 34 px to either side of it; moving the pin means moving
 * them all. The trail's dash of 2 with gaps of 22 and round caps shows as separate dots.
 */
const notFound = {
  file: 'notfound.png',
  width: 800,
  height: 600,
  transparent: true,
  html: svg(
    800,
    600,
    `<ellipse cx="400" cy="515" rx="190" ry="26" fill="${color.grey}"/>
     <ellipse cx="400" cy="508" rx="60" ry="10" fill="#D4D4DC"/>
     <path d="M120 520 C170 430 230 470 270 400" fill="none" stroke="${color.blue}" stroke-width="8" stroke-linecap="round" stroke-dasharray="2 22"/>
     <path d="M400 500 C350 425 248 345 248 232 A152 152 0 1 1 552 232 C552 345 450 425 400 500 Z" fill="${color.pink}"/>
     <path d="M290 170 A124 124 0 0 1 360 112" fill="none" stroke="#FFFFFF" stroke-width="12" stroke-linecap="round" opacity="0.35"/>
     <circle cx="400" cy="232" r="96" fill="#FFFFFF"/>
     <circle cx="366" cy="216" r="11" fill="${color.ink}"/>
     <circle cx="434" cy="216" r="11" fill="${color.ink}"/>
     <path d="M350 190 q16 -12 32 -4 M418 186 q16 -8 32 4" fill="none" stroke="${color.ink}" stroke-width="6" stroke-linecap="round"/>
     <ellipse cx="400" cy="266" rx="15" ry="18" fill="${color.ink}"/>
     <circle cx="340" cy="252" r="12" fill="${color.pinkLight}"/>
     <circle cx="460" cy="252" r="12" fill="${color.pinkLight}"/>
     <text x="600" y="150" font-family="Poppins" font-weight="700" font-size="96" fill="${color.blue}" transform="rotate(14 600 150)">?</text>
     ${sparkle(190, 160, 22, color.blue)}
     ${sparkle(640, 330, 16, color.pink)}
     ${sparkle(230, 300, 12, color.pinkLight)}
     <circle cx="660" cy="440" r="9" fill="${color.blueLight}"/>
     <circle cx="150" cy="250" r="7" fill="${color.blueLight}"/>`,
  ),
};

/**
 * The houses stand at y 472, 2 px into the ground bar that starts at 470, so none appears to
 * float. The magnifier's handle starts about 124 px from the lens centre and is painted before the
 * ring of radius 122, which covers the joint. The lens is filled at 30% opacity, leaving the roofs
 * visible through it.
 */
const lokaroSearch = {
  file: 'lokaro_search.png',
  width: 800,
  height: 600,
  transparent: true,
  html: svg(
    800,
    600,
    `<rect x="70" y="470" width="660" height="22" rx="11" fill="${color.grey}"/>
     ${house({ x: 110, y: 472, w: 150, h: 120, wall: color.blueLight, roof: color.blue, door: color.blueDeep, window: '#FFFFFF' })}
     ${house({ x: 300, y: 472, w: 200, h: 160, wall: color.pinkPale, roof: color.pink, door: color.blue })}
     ${house({ x: 540, y: 472, w: 150, h: 120, wall: color.pinkLight, roof: color.pinkDeep, door: color.blue, window: '#FFFFFF' })}
     <path d="M555 352 L650 447" stroke="${color.ink}" stroke-width="34" stroke-linecap="round"/>
     <path d="M562 354 L582 374" stroke="#5A5F80" stroke-width="40" stroke-linecap="round"/>
     <circle cx="470" cy="262" r="122" fill="${color.blueLight}" fill-opacity="0.3"/>
     <circle cx="470" cy="262" r="122" fill="none" stroke="${color.blue}" stroke-width="26"/>
     <path d="M395 220 A86 86 0 0 1 450 178" fill="none" stroke="#FFFFFF" stroke-width="14" stroke-linecap="round" opacity="0.9"/>
     ${sparkle(150, 200, 20, color.pink)}
     ${sparkle(660, 120, 16, color.blue)}
     <circle cx="250" cy="130" r="8" fill="${color.blueLight}"/>
     <circle cx="700" cy="260" r="10" fill="${color.pinkLight}"/>`,
  ),
};

// A stepped pyramid building, like the Plateau's best-known tower.
function stepped(x, base, width, height, steps, fill) {
  // Collects the left outline from the ground up. A width of 120 and height of 130 in 5 steps give
  // treads of 9.12 and risers of 26. The first riser stands at x itself, so the top is set in by
  // four treads and stays 47.04 wide.
  const points = [];
  const stepW = (width * 0.38) / steps;
  const stepH = height / steps;
  // Each pass adds the foot and the head of one riser. The next foot has the same y as this head,
  // so the line joining them is the flat terrace.
  for (let i = 0; i < steps; i += 1) {
    points.push(
      `${x + i * stepW} ${base - i * stepH}`,
      `${x + i * stepW} ${base - (i + 1) * stepH}`,
    );
  }
  // Mirrors the left outline about the building's middle: with x 88 and width 120, a point at 88
  // moves to 208. The order is reversed so that the path comes down the right side from the top,
  // since otherwise it would cross itself. The spread makes a copy because reverse() works in
  // place and points is still needed in its own order.
  const right = [...points].reverse().map((p) => {
    const [px, py] = p.split(' ').map(Number);
    return `${2 * x + width - px} ${py}`;
  });
  return `<path d="M${points.join(' L')} L${right.join(' L')} Z" fill="${fill}"/>`;
}

function skyline(base) {
  // Each tower is [x, width, height, colour], measured upwards from base.
  const towers = [
    [262, 40, 112, '#5672A6'],
    [304, 34, 152, '#3F5C90'],
    [342, 46, 178, '#2F4A7C'],
    [392, 38, 126, '#4D6AA0'],
    [434, 52, 96, '#6A86B9'],
    [490, 30, 142, '#3F5C90'],
    [524, 44, 82, '#5A77AB'],
  ];
  // Each tower is painted twice, first in its colour and then with the "windows" pattern, which
  // the calling image must define in its defs. The thin mast belongs to the 178-high tower: it is
  // centred on 342 + 23 = 365 and ends at base - 178, so it has to follow any change to that
  // tower.
  return `
    ${stepped(186, base, 86, 96, 5, '#6D7FB0')}
    ${towers.map(([x, w, h, fill]) => `<rect x="${x}" y="${base - h}" width="${w}" height="${h}" fill="${fill}"/><rect x="${x}" y="${base - h}" width="${w}" height="${h}" fill="url(#windows)"/>`).join('')}
    <rect x="363" y="${base - 206}" width="4" height="28" fill="#2F4A7C"/>
    <rect x="150" y="${base - 30}" width="40" height="30" fill="#7B8DBA"/>
    <rect x="568" y="${base - 46}" width="40" height="46" fill="#7389BA"/>`;
}

function bridge(top, bottom, fill) {
  const spans = [];
  // Spans start at -40 and repeat every 80 up to 600, nine in all. The first and last reach past
  // the 600 px picture, so the bridge seems to continue beyond both edges.
  for (let x = -40; x < 640; x += 80) {
    // The arc is half an ellipse 66 wide, going from x + 80 back to x + 14, which leaves a 14 px
    // pier on the left of each span. Its crown lies at top + 14 whatever the height, 6 px under
    // the block's upper edge. For bridge(300, 338) the arch is 24 high and peaks at 314.
    spans.push(
      `<path d="M${x} ${bottom} V${top + 8} H${x + 80} V${bottom} A33 ${bottom - top - 14} 0 0 0 ${x + 14} ${bottom} Z" fill="${fill}"/>`,
    );
  }
  return `
    ${spans.join('')}
    <rect x="0" y="${top}" width="600" height="10" fill="#F7F3EA"/>
    <rect x="0" y="${top - 6}" width="600" height="3" fill="#F7F3EA"/>
    ${[0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12].map((i) => `<rect x="${i * 50}" y="${top - 6}" width="3" height="7" fill="#F7F3EA"/>`).join('')}
    <rect x="90" y="${top - 10}" width="22" height="10" rx="3" fill="${color.pink}"/>
    <rect x="300" y="${top - 10}" width="24" height="10" rx="3" fill="${color.gold}"/>
    <rect x="470" y="${top - 10}" width="22" height="10" rx="3" fill="#FFFFFF"/>`;
}

/**
 * Reflections reuse the same drawing, flipped by scale(1 -1) and shifted by twice the mirror line:
 * 504 = 2 × 252 for the skyline and 676 = 2 × 338 for the foot of the bridge. Moving either line
 * means changing its shift as well. The water is painted before the reflections, which would
 * otherwise be hidden.
 */
const abidjan = {
  file: 'abidjan.jpeg',
  width: 600,
  height: 400,
  html: svg(
    600,
    400,
    `<rect width="600" height="252" fill="url(#sky)"/>
     <circle cx="110" cy="110" r="36" fill="#FFF4DA"/>
     <g fill="#FFFFFF" opacity="0.7"><rect x="60" y="60" width="110" height="22" rx="11"/><rect x="96" y="46" width="56" height="26" rx="13"/><rect x="420" y="40" width="90" height="18" rx="9"/></g>
     <rect x="0" y="238" width="600" height="16" fill="#6E9C82"/>
     ${palm({ x: 40, y: 252, height: 70, lean: -6, size: 0.55 })}
     ${palm({ x: 92, y: 252, height: 56, lean: 8, size: 0.45 })}
     ${skyline(252)}
     <rect y="252" width="600" height="148" fill="url(#water)"/>
     <g transform="translate(0 504) scale(1 -1)" opacity="0.22">${skyline(252)}</g>
     ${bridge(300, 338, '#DCD3C2')}
     <g transform="translate(0 676) scale(1 -1)" opacity="0.15">${bridge(300, 338, '#FFFFFF')}</g>
     <g stroke="#FFFFFF" stroke-width="3" stroke-linecap="round" opacity="0.5">
       <path d="M40 362 h60 M160 380 h40 M300 360 h70 M450 376 h60 M520 358 h30 M230 270 h30 M480 280 h40"/>
     </g>`,
    `${linear('sky', [
      [0, '#7FC4F0'],
      [1, '#FFE3C4'],
    ])}
     ${linear('water', [
       [0, '#63B7D8'],
       [1, '#2A75A3'],
     ])}
     <pattern id="windows" width="12" height="16" patternUnits="userSpaceOnUse"><rect x="3" y="4" width="6" height="8" fill="#FFFFFF" opacity="0.28"/></pattern>`,
  ),
};

function basilica() {
  // One wing of columns: wall, cornice, then the "columns" pattern, which the image using it must
  // define. The wings span 52 to 242 and 358 to 548, equally far from the centre line at 300.
  const colonnade = (x, w) => `
    <rect x="${x}" y="196" width="${w}" height="38" fill="#7478A8"/>
    <rect x="${x - 4}" y="190" width="${w + 8}" height="8" rx="2" fill="#5C6094"/>
    <rect x="${x}" y="200" width="${w}" height="34" fill="url(#columns)"/>`;
  // All parts are centred on x = 300, the axis the avenue also uses, so widths and left edges have
  // to change together. The walls end at y 234 and the avenue's grass, painted later, starts at
  // 232, which hides their lower edge.
  return `
    ${colonnade(52, 190)}${colonnade(358, 190)}
    <rect x="226" y="150" width="148" height="84" fill="#676B9E"/>
    <rect x="226" y="158" width="148" height="76" fill="url(#columns)"/>
    <path d="M252 150 L300 124 L348 150 Z" fill="#5C6094"/>
    <rect x="240" y="112" width="120" height="40" fill="#5C6094"/>
    <rect x="240" y="118" width="120" height="30" fill="url(#columns)"/>
    <path d="M236 114 C236 40 364 40 364 114 Z" fill="#4F5389"/>
    <path d="M270 114 C272 66 290 52 300 50 M330 114 C328 66 310 52 300 50" fill="none" stroke="#7A7EB2" stroke-width="2.5"/>
    <rect x="291" y="36" width="18" height="18" fill="#5C6094"/>
    <path d="M289 38 C289 26 311 26 311 38 Z" fill="#4F5389"/>
    <path d="M300 8 V30 M293 15 H307" stroke="#4F5389" stroke-width="3.5" stroke-linecap="round"/>`;
}

function avenue() {
  // Perspective depends on one number, t: 0 is the horizon at y 236 and 1 the bottom edge at y
  // 400. The road's half width grows with it from 14 to 164; at t 0.5 it is 89, at y 318.
  const horizon = 236;
  const half = (t) => 14 + 150 * t;
  const y = (t) => horizon + 164 * t;
  const road = `M${300 - half(0)} ${y(0)} L${300 + half(0)} ${y(0)} L${300 + half(1)} ${y(1)} L${300 - half(1)} ${y(1)} Z`;
  // The gaps between the t values widen towards the viewer, and each dash gets longer and thicker
  // with t, so evenly spaced road markings seem to recede.
  const dashes = [0.08, 0.2, 0.36, 0.56, 0.82].map((t) => {
    const len = 6 + 26 * t;
    return `<path d="M300 ${y(t)} V${y(t) + len}" stroke="#FFFFFF" stroke-width="${1 + 4 * t}" stroke-linecap="round"/>`;
  });
  // Trees come in pairs, from far to near, so that nearer ones are painted over those behind. At t
  // 0.9 a pair stands 203 px from the centre, at x 97 and 503, each about 120 high and leaning 5.4
  // px away from the road.
  const sideTrees = [0.12, 0.3, 0.55, 0.9].flatMap((t) =>
    [-1, 1].map((side) => {
      const x = 300 + side * (half(t) + 18 + 40 * t);
      return palm({ x, y: y(t), height: 34 + 96 * t, lean: side * 6 * t, size: 0.25 + 0.45 * t });
    }),
  );
  // Lamps stand 4 px outside the road. The minus before side turns the arm towards the road, and
  // the bulb repeats the arm's length formula to sit at its tip, so both expressions must change
  // together.
  const lamps = [0.2, 0.42, 0.7].flatMap((t) =>
    [-1, 1].map((side) => {
      const x = 300 + side * (half(t) + 4);
      const h = 18 + 60 * t;
      return `<path d="M${x} ${y(t)} V${y(t) - h} h${-side * 8 * (0.4 + t)}" fill="none" stroke="#4A4E70" stroke-width="${1 + 2.5 * t}"/><circle cx="${x - side * 8 * (0.4 + t)}" cy="${y(t) - h + 2}" r="${1.5 + 3 * t}" fill="#FFE9A8"/>`;
    }),
  );
  // The light strip is the road's outline widened by 4 px at the horizon and 26 px at the bottom.
  // Being painted first, only its two edges remain visible as pavements beside the road.
  return `
    <rect y="${horizon - 4}" width="600" height="${400 - horizon + 4}" fill="url(#grass)"/>
    <path d="M${300 - half(0) - 4} ${y(0)} L${300 + half(0) + 4} ${y(0)} L${300 + half(1) + 26} ${y(1)} L${300 - half(1) - 26} ${y(1)} Z" fill="#E9DFC9"/>
    <path d="${road}" fill="#8F8A98"/>
    ${dashes.join('')}
    ${lamps.join('')}
    ${sideTrees.join('')}`;
}

const yakro = {
  file: 'yakro.jpeg',
  width: 600,
  height: 400,
  html: svg(
    600,
    400,
    `<rect width="600" height="240" fill="url(#sky)"/>
     <circle cx="470" cy="90" r="40" fill="#FFF1D2" opacity="0.9"/>
     <g fill="#FFFFFF" opacity="0.55"><rect x="40" y="70" width="120" height="20" rx="10"/><rect x="80" y="56" width="60" height="24" rx="12"/><rect x="420" y="150" width="110" height="16" rx="8"/></g>
     ${basilica()}
     ${avenue()}`,
    `${linear('sky', [
      [0, '#F5A9A0'],
      [0.55, '#FFD2AE'],
      [1, '#FFEBCB'],
    ])}
     ${linear('grass', [
       [0, '#A9CB80'],
       [1, '#6FA554'],
     ])}
     <pattern id="columns" width="10" height="40" patternUnits="userSpaceOnUse"><rect x="6" width="4" height="40" fill="#474B7E" opacity="0.55"/></pattern>`,
  ),
};

function crane(x, base) {
  const c = '#E0583F';
  // x is the left leg and base the quay line. The legs stand 54 apart, the top of the stays is
  // above their middle at x + 27, and the load hangs at x - 50. For crane(400, 196) that is x 350,
  // over the ship's containers, which run from 312 to 396.
  return `
    <g stroke="${c}" stroke-width="5" stroke-linecap="round" fill="none">
      <path d="M${x} ${base} L${x + 14} ${base - 92} M${x + 54} ${base} L${x + 40} ${base - 92}"/>
      <path d="M${x + 4} ${base - 34} H${x + 50} M${x + 9} ${base - 64} H${x + 45}"/>
      <path d="M${x - 90} ${base - 96} H${x + 96}"/>
      <path d="M${x + 27} ${base - 140} L${x - 60} ${base - 98} M${x + 27} ${base - 140} L${x + 90} ${base - 98} M${x + 27} ${base - 140} V${base - 96}"/>
    </g>
    <rect x="${x + 14}" y="${base - 118}" width="26" height="18" rx="3" fill="${c}"/>
    <path d="M${x - 50} ${base - 94} V${base - 44}" stroke="#4A4E70" stroke-width="1.5"/>
    <rect x="${x - 58}" y="${base - 46}" width="16" height="8" fill="#4A4E70"/>`;
}

/**
 * Two rows of five boxes, 84 wide and 17.5 high in total. The steps of 17 and 9 exceed the box
 * size of 16 by 8.5, and the difference shows as thin gaps.
 */
function containers(x, base) {
  const colors = [color.pink, color.blue, color.gold, '#3FB47F', '#E0583F', color.blueDeep];
  const boxes = [];
  for (let row = 0; row < 2; row += 1) {
    for (let col = 0; col < 5; col += 1) {
      // The bottom row takes colours 0, 2, 4, 0, 2 and the upper row 5, 1, 3, 5, 1, so no box
      // touches another of its colour beside or directly above it. This depends on there being six
      // colours.
      const fill = colors[(row * 5 + col * 2) % colors.length];
      boxes.push(
        `<rect x="${x + col * 17}" y="${base - (row + 1) * 9}" width="16" height="8.5" fill="${fill}"/>`,
      );
    }
  }
  return boxes.join('');
}

/**
 * The sea starts at y 205 and is painted after the hull, which reaches 208, so the ship sits in
 * the water. The surf is the sand's outline raised by 8 px and painted white underneath it; the
 * two paths must keep the same curve. Palms and parasol come last, in front of the beach.
 */
const sanPedro = {
  file: 'san-pedro.jpeg',
  width: 600,
  height: 400,
  html: svg(
    600,
    400,
    `<rect width="600" height="206" fill="url(#sky)"/>
     <circle cx="300" cy="70" r="34" fill="#FFF6D0"/>
     <g fill="#FFFFFF" opacity="0.8"><rect x="170" y="40" width="90" height="18" rx="9"/><rect x="360" y="90" width="120" height="20" rx="10"/><rect x="396" y="78" width="50" height="22" rx="11"/></g>
     <rect x="380" y="196" width="220" height="10" fill="#8B8FA8"/>
     ${containers(470, 196)}
     ${crane(400, 196)}
     ${crane(530, 196)}
     <path d="M300 196 h92 l-8 12 h-78 Z" fill="#2E3250"/>
     ${containers(312, 196)}
     <rect x="372" y="178" width="14" height="18" fill="#FFFFFF"/>
     <rect y="205" width="600" height="110" fill="url(#sea)"/>
     <g stroke="#FFFFFF" stroke-width="2.5" stroke-linecap="round" opacity="0.7" fill="none">
       <path d="M60 230 q10 -5 20 0 q10 5 20 0 M230 250 q10 -5 20 0 q10 5 20 0 M420 236 q10 -5 20 0 q10 5 20 0 M330 275 q10 -5 20 0 q10 5 20 0 q10 5 20 0 M150 282 q10 -5 20 0 q10 5 20 0"/>
     </g>
     <path d="M200 262 q40 10 80 0 l-8 9 q-32 7 -64 0 Z" fill="#C94F3A"/>
     <path d="M230 262 V236 L254 260 Z" fill="#FFFFFF"/>
     <path d="M0 300 C150 284 330 300 600 318 V400 H0 Z" fill="#FFFFFF" opacity="0.85"/>
     <path d="M0 308 C150 292 330 308 600 326 V400 H0 Z" fill="url(#sand)"/>
     ${palm({ x: 96, y: 396, height: 250, lean: 46, size: 1.15 })}
     ${palm({ x: 40, y: 380, height: 180, lean: -22, size: 0.9, leaf: '#3A9E66' })}
     ${palm({ x: 560, y: 380, height: 150, lean: -30, size: 0.8 })}
     <path d="M420 372 L470 340" stroke="#8A5A3C" stroke-width="3"/>
     <path d="M436 326 C450 300 500 300 504 340 Z" fill="${color.pink}"/>`,
    `${linear('sky', [
      [0, '#62BFEF'],
      [1, '#D4F1FF'],
    ])}
     ${linear('sea', [
       [0, '#1E7FC0'],
       [1, '#4FC6E2'],
     ])}
     ${linear('sand', [
       [0, '#F4D9A0'],
       [1, '#EBC27C'],
     ])}`,
  ),
};

function hut(x, base, w, fill) {
  // Here x is the middle of the hut, not its left edge as in house(). All main sizes follow from
  // w: at 96 the wall is 59.52 high, the roof 72 more, and the thatch sticks out 15.36 on each
  // side.
  const h = w * 0.62;
  const roofH = w * 0.75;
  const over = w * 0.16;
  const top = base - h;
  // The thatch is painted after the wall and door, and its lower edge hangs at least 8 px below
  // the wall's top, so the flat top never shows. The ribs are drawn over it and stop just inside
  // that sagging edge.
  return `
    <ellipse cx="${x}" cy="${base + 2}" rx="${w * 0.62}" ry="${w * 0.08}" fill="#A8782F" opacity="0.5"/>
    <path d="M${x - w / 2} ${top} V${base - 6} Q${x} ${base + 6} ${x + w / 2} ${base - 6} V${top} Z" fill="${fill}"/>
    <path d="M${x - w / 2} ${top + h * 0.55} Q${x} ${top + h * 0.7} ${x + w / 2} ${top + h * 0.55}" fill="none" stroke="#FFFFFF" stroke-opacity="0.35" stroke-width="${w * 0.04}"/>
    <path d="M${x - w * 0.1} ${base} V${top + h * 0.4} A${w * 0.1} ${w * 0.1} 0 0 1 ${x + w * 0.1} ${top + h * 0.4} V${base} Z" fill="#5A3424"/>
    <path d="M${x - w / 2 - over} ${top + 8} L${x} ${top - roofH} L${x + w / 2 + over} ${top + 8} Q${x} ${top + 22} ${x - w / 2 - over} ${top + 8} Z" fill="#C89A4E"/>
    <path d="M${x} ${top - roofH} L${x - w * 0.3} ${top + 12} M${x} ${top - roofH} L${x + w * 0.3} ${top + 12} M${x} ${top - roofH} V${top + 14}" stroke="#A67A35" stroke-width="${w * 0.025}"/>
    <path d="M${x} ${top - roofH} v${-w * 0.1}" stroke="#8C6238" stroke-width="${w * 0.04}" stroke-linecap="round"/>`;
}

function baobab(x, base) {
  // Unlike the hut, the tree has fixed dimensions and can only be moved. The darker strip repeats
  // the trunk's right edge point for point, so both paths must be edited together. Branches start
  // slightly below the trunk's top to hide the joint, and the leaf clusters cover their ends.
  return `
    <path d="M${x - 52} ${base} C${x - 40} ${base - 50} ${x - 34} ${base - 110} ${x - 30} ${base - 150} L${x + 30} ${base - 150} C${x + 34} ${base - 110} ${x + 40} ${base - 50} ${x + 56} ${base} Z" fill="#8C6246"/>
    <path d="M${x + 8} ${base} C${x + 14} ${base - 60} ${x + 16} ${base - 110} ${x + 14} ${base - 150} L${x + 30} ${base - 150} C${x + 34} ${base - 110} ${x + 40} ${base - 50} ${x + 56} ${base} Z" fill="#6F4B35"/>
    <g fill="none" stroke="#7A553D" stroke-width="14" stroke-linecap="round">
      <path d="M${x - 20} ${base - 146} Q${x - 40} ${base - 190} ${x - 84} ${base - 206}"/>
      <path d="M${x - 6} ${base - 148} Q${x - 10} ${base - 200} ${x - 24} ${base - 232}"/>
      <path d="M${x + 10} ${base - 148} Q${x + 20} ${base - 196} ${x + 44} ${base - 226}"/>
      <path d="M${x + 22} ${base - 146} Q${x + 50} ${base - 180} ${x + 94} ${base - 192}"/>
    </g>
    <g fill="#6E8B3D">
      <ellipse cx="${x - 92}" cy="${base - 214}" rx="34" ry="16"/>
      <ellipse cx="${x - 28}" cy="${base - 244}" rx="38" ry="18"/>
      <ellipse cx="${x + 48}" cy="${base - 238}" rx="40" ry="17"/>
      <ellipse cx="${x + 102}" cy="${base - 200}" rx="34" ry="15"/>
    </g>
    <g fill="#84A24B">
      <ellipse cx="${x - 86}" cy="${base - 219}" rx="18" ry="8"/>
      <ellipse cx="${x - 22}" cy="${base - 250}" rx="20" ry="9"/>
      <ellipse cx="${x + 54}" cy="${base - 244}" rx="20" ry="8"/>
    </g>`;
}

/**
 * The sky reaches down to y 262 while the ground starts at 250 and is painted later, so no seam
 * can show and the foot of the distant hills is covered. The huts follow the baobab and would
 * overlap it, not the reverse, if moved closer.
 */
const korhogo = {
  file: 'korhogo.jpeg',
  width: 600,
  height: 400,
  html: svg(
    600,
    400,
    `<rect width="600" height="262" fill="url(#sky)"/>
     <circle cx="170" cy="140" r="62" fill="#FFE3A0"/>
     <path d="M0 250 C80 222 150 236 230 226 C320 214 400 238 480 224 C540 214 580 226 600 230 V262 H0 Z" fill="#E2A56A" opacity="0.7"/>
     <rect y="250" width="600" height="150" fill="url(#ground)"/>
     <path d="M150 400 C190 340 250 300 330 262 L350 262 C290 300 250 350 240 400 Z" fill="#EBC580" opacity="0.7"/>
     ${baobab(470, 300)}
     ${hut(96, 318, 96, '#C7724A')}
     ${hut(200, 296, 70, '#B9653F')}
     ${hut(286, 330, 84, '#D07E52')}
     <g stroke="#A77A30" stroke-width="2.5" stroke-linecap="round" fill="none">
       <path d="M30 360 l-4 -14 M34 360 l2 -16 M38 360 l6 -12 M380 370 l-4 -14 M384 370 l2 -16 M388 370 l6 -12 M540 345 l-4 -12 M544 345 l2 -14 M548 345 l6 -10 M170 385 l-4 -14 M174 385 l2 -16 M178 385 l6 -12 M420 300 l-3 -10 M423 300 l2 -12 M426 300 l4 -9"/>
     </g>`,
    `${linear('sky', [
      [0, '#FFC38A'],
      [1, '#FFECCB'],
    ])}
     ${linear('ground', [
       [0, '#E2B461'],
       [1, '#C48E3E'],
     ])}`,
  ),
};

function sunsetSkyline(base) {
  // Only [x, width, height], because all these towers share one colour and form a backlit
  // silhouette. No window pattern is used, so the calling image need not define one.
  const towers = [
    [200, 60, 150],
    [270, 48, 210],
    [326, 66, 250],
    [400, 52, 170],
    [460, 80, 120],
    [548, 44, 190],
    [600, 60, 96],
  ];
  // The mast stands on the 250-high tower, centred within half a pixel on 326 + 33 = 359 and
  // ending at base - 250.
  return `
    ${stepped(88, base, 120, 130, 5, '#C0668A')}
    ${towers.map(([x, w, h]) => `<rect x="${x}" y="${base - h}" width="${w}" height="${h}" fill="#B25A82"/>`).join('')}
    <rect x="356" y="${base - 290}" width="5" height="40" fill="#B25A82"/>
    <rect x="0" y="${base - 40}" width="90" height="40" fill="#C9739A"/>
    <rect x="660" y="${base - 60}" width="120" height="60" fill="#C9739A"/>`;
}

/**
 * Portrait picture with its horizon at y 420, so the skyline's reflection is shifted by 840. The
 * palm is rooted outside the left edge at x -70 and its lean of 170 brings the crown to (100,
 * 260), inside the frame. The glow is painted before the sun so that it surrounds the disc without
 * dulling it.
 */
const authImage = {
  file: 'auth_image.jpg',
  width: 1080,
  height: 1920,
  html: svg(
    1080,
    1920,
    `<rect width="1080" height="420" fill="url(#sky)"/>
     <circle cx="760" cy="300" r="200" fill="url(#glow)"/>
     <circle cx="760" cy="300" r="96" fill="#FFF3D2"/>
     <g fill="#FFFFFF" opacity="0.35"><rect x="90" y="120" width="260" height="34" rx="17"/><rect x="160" y="96" width="130" height="40" rx="20"/><rect x="620" y="70" width="220" height="28" rx="14"/></g>
     <path d="M0 400 C200 380 420 392 640 384 C820 378 960 390 1080 386 V420 H0 Z" fill="#D97D8C"/>
     ${sunsetSkyline(420)}
     <rect y="420" width="1080" height="1500" fill="url(#lagoon)"/>
     <g transform="translate(0 840) scale(1 -1)" opacity="0.2">${sunsetSkyline(420)}</g>
     <g fill="#FFF3D2" opacity="0.75">
       <rect x="690" y="436" width="140" height="6" rx="3"/><rect x="710" y="456" width="100" height="6" rx="3"/>
       <rect x="726" y="476" width="68" height="5" rx="2.5"/><rect x="740" y="496" width="40" height="4" rx="2"/>
     </g>
     ${palm({ x: -70, y: 1000, height: 740, lean: 170, size: 2.1, trunk: '#6E3B52', leaf: '#8A3F62', leafDark: '#74334F' })}`,
    `${linear('sky', [
      [0, '#E86A8E'],
      [0.45, '#FF9A8A'],
      [0.8, '#FFC48F'],
      [1, '#FFDFA6'],
    ])}
     ${radial('glow', [
       [0, '#FFF3D2', 0.9],
       [1, '#FFF3D2', 0],
     ])}
     ${linear('lagoon', [
       [0, '#F2A08E'],
       [0.15, '#D77A8C'],
       [1, '#8A4F80'],
     ])}`,
  ),
};

// Payment tiles keep a 4 px margin so the rounded corners stay whole when scaled down.
function waveGlyph(x, y, width) {
  // Four half waves fill the width: 104 gives steps of 26. The first curve rises, and each "t"
  // mirrors the previous control point, so crests and troughs alternate. The swing of 16 is fixed
  // and does not grow with the width.
  const step = width / 4;
  const line = (dy) =>
    `<path d="M${x} ${y + dy} q${step / 2} -16 ${step} 0 t${step} 0 t${step} 0 t${step} 0" fill="none" stroke="#FFFFFF" stroke-width="11" stroke-linecap="round"/>`;
  return [0, 26, 52].map(line).join('');
}

const wave = {
  file: 'wave.png',
  width: 400,
  height: 240,
  transparent: true,
  html: svg(
    400,
    240,
    `<rect x="4" y="4" width="392" height="232" rx="28" fill="url(#tile)"/>
     <circle cx="200" cy="84" r="52" fill="#FFFFFF" opacity="0.18"/>
     ${waveGlyph(148, 58, 104)}
     <text x="200" y="196" text-anchor="middle" font-family="Poppins" font-weight="600" font-size="52" fill="#FFFFFF">Wave</text>`,
    linear(
      'tile',
      [
        [0, '#3AD3FF'],
        [1, '#14B6F0'],
      ],
      { x2: 1, y2: 1 },
    ),
  ),
};

/**
 * The outline starts at 5 because half of its 2 px stroke lies outside the path, which keeps the 4
 * px margin. The card number is four groups of four dots, 36 px between groups and 7 between dots,
 * from x 135 to 264. Both inner and outer lists need join(''), or commas would end up in the
 * markup.
 */
const cb = {
  file: 'cb.png',
  width: 400,
  height: 240,
  transparent: true,
  html: svg(
    400,
    240,
    `<rect x="5" y="5" width="390" height="230" rx="28" fill="#FFFFFF" stroke="${color.grey}" stroke-width="2"/>
     <rect x="115" y="26" width="170" height="106" rx="14" fill="url(#card)"/>
     <path d="M215 26 h56 a14 14 0 0 1 14 14 v40 C260 60 236 40 215 26Z" fill="#FFFFFF" opacity="0.12"/>
     <rect x="133" y="52" width="32" height="25" rx="5" fill="${color.gold}"/>
     <path d="M133 64.5 h32 M149 52 v25 M141 58 v13 M157 58 v13" stroke="${color.goldDeep}" stroke-width="1.6"/>
     <g fill="none" stroke="#FFFFFF" stroke-width="3" stroke-linecap="round" opacity="0.9">
       <path d="M246 56 a10 10 0 0 1 0 17 M254 51 a17 17 0 0 1 0 27 M262 46 a24 24 0 0 1 0 37"/>
     </g>
     <g fill="#FFFFFF" opacity="0.85">
       ${[0, 1, 2, 3].map((g) => [0, 1, 2, 3].map((i) => `<circle cx="${135 + g * 36 + i * 7}" cy="104" r="2.4"/>`).join('')).join('')}
       <rect x="133" y="115" width="54" height="5" rx="2.5" opacity="0.7"/>
     </g>
     <text x="200" y="188" text-anchor="middle" font-family="Poppins" font-weight="600" font-size="32" fill="${color.ink}">Carte bancaire</text>`,
    linear(
      'card',
      [
        [0, color.blue],
        [1, '#3B5BC9'],
      ],
      { x2: 1, y2: 1 },
    ),
  ),
};

function chart(x, base) {
  // Each bar is [offset from x, height, colour]; the step of 46 leaves 12 px between bars 34 wide.
  // The trend line and its arrowhead use fixed points of their own, so changing a bar's height
  // does not move them.
  const bars = [
    [0, 70, color.blueLight],
    [46, 110, color.blue],
    [92, 160, color.pink],
  ];
  return `
    <rect x="${x - 24}" y="${base - 230}" width="190" height="250" rx="22" fill="#FFFFFF" stroke="${color.grey}" stroke-width="4"/>
    ${bars.map(([dx, h, fill]) => `<rect x="${x + dx}" y="${base - h}" width="34" height="${h}" rx="8" fill="${fill}"/>`).join('')}
    <path d="M${x + 4} ${base - 110} L${x + 60} ${base - 150} L${x + 92} ${base - 134} L${x + 136} ${base - 196}" fill="none" stroke="${color.ink}" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>
    <path d="M${x + 112} ${base - 198} L${x + 140} ${base - 202} L${x + 138} ${base - 174}" fill="none" stroke="${color.ink}" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>`;
}

function coin(x, y, r) {
  // The thickness is a darker ellipse 10 px lower plus a rectangle joining the two, with the
  // lighter face painted over both. In a stack the lowest coin must be drawn first, as host does
  // with y 650, 622 and 594, so that each coin covers part of the one beneath.
  return `
    <ellipse cx="${x}" cy="${y + 10}" rx="${r}" ry="${r * 0.38}" fill="${color.goldDeep}"/>
    <rect x="${x - r}" y="${y}" width="${r * 2}" height="10" fill="${color.goldDeep}"/>
    <ellipse cx="${x}" cy="${y}" rx="${r}" ry="${r * 0.38}" fill="${color.gold}"/>
    <ellipse cx="${x}" cy="${y}" rx="${r * 0.68}" ry="${r * 0.24}" fill="none" stroke="${color.goldDeep}" stroke-width="3"/>`;
}

function key(x, y, angle) {
  // The origin is the centre of the ring, so x and y place the ring and the key turns about it;
  // -28 degrees lifts the shaft to the right. The shaft begins at 40, under the ring's radius of
  // 74, so they join. The hole is painted white, so it stays white on a transparent image.
  return `
    <g transform="translate(${x} ${y}) rotate(${angle})">
      <rect x="40" y="-14" width="210" height="28" rx="14" fill="${color.blue}"/>
      <path d="M196 10 v40 h26 v-40 Z M160 10 v28 h24 v-28 Z" fill="${color.blue}"/>
      <circle cx="0" cy="0" r="74" fill="${color.blue}"/>
      <circle cx="0" cy="0" r="30" fill="#FFFFFF" stroke="${color.blueDeep}" stroke-width="8"/>
    </g>`;
}

/**
 * The chimney is painted before the house so the roof hides its foot: it ends at y 280, while the
 * roof's slope crosses it between about 241 and 273. The apex works out at 690 - 300 - 186 = 204,
 * so the chimney's top at 170 stands clear above it.
 */
const host = {
  file: 'host.png',
  width: 1200,
  height: 800,
  transparent: true,
  html: svg(
    1200,
    800,
    `<ellipse cx="600" cy="690" rx="500" ry="44" fill="${color.grey}" opacity="0.8"/>
     <rect x="560" y="170" width="44" height="110" rx="8" fill="${color.pinkDeep}"/>
     ${house({ x: 300, y: 690, w: 420, h: 300, wall: color.pinkPale, roof: color.pink, door: color.blue })}
     <path d="M120 690 C110 620 150 580 190 600 C200 560 260 560 270 610 C300 600 320 650 300 690 Z" fill="#7CC69A"/>
     <path d="M150 690 C150 650 180 630 200 640 C215 620 250 630 250 690 Z" fill="#5BAF80"/>
     ${chart(910, 390)}
     ${key(760, 560, -28)}
     ${coin(960, 650, 58)}
     ${coin(960, 622, 58)}
     ${coin(960, 594, 58)}
     ${coin(1070, 660, 46)}
     ${sparkle(260, 260, 26, color.blue)}
     ${sparkle(1110, 200, 20, color.pink)}
     <circle cx="840" cy="140" r="12" fill="${color.pinkLight}"/>
     <circle cx="180" cy="420" r="10" fill="${color.blueLight}"/>`,
  ),
};

/**
 * The loop below draws only what is listed here, in this order. An entry's file is both its path
 * under assets and the name accepted on the command line.
 */
const images = [
  logo,
  splashLogo,
  appIcon,
  adaptiveForeground,
  adaptiveBackground,
  adaptiveMonochrome,
  ...notificationIcons,
  filigrane,
  notFound,
  lokaroSearch,
  authImage,
  abidjan,
  yakro,
  sanPedro,
  korhogo,
  wave,
  cb,
  host,
];

/**
 * The body is exactly the image's size without margin or scrollbars, so the screenshot needs no
 * cropping. The transparent background lets the alpha through when the screenshot omits the
 * browser's white, and display:block removes the space a browser leaves under an inline svg.
 */
function page({ width, height, html }) {
  return `<!doctype html><html><head><meta charset="utf-8"><style>${fontFaces}
    html,body{margin:0;padding:0;width:${width}px;height:${height}px;overflow:hidden;background:transparent;}
    svg{display:block;}</style></head><body>${html}</body></html>`;
}

/**
 * playwright-core brings no browser of its own, hence the explicit path. Chromium refuses to run
 * its sandbox as root, as in many containers, so the sandbox is switched off for uid 0 only;
 * getuid does not exist on Windows, which the optional call allows for.
 */
const browser = await chromium.launch({
  executablePath: '/usr/bin/chromium',
  headless: true,
  args: [
    ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
});
try {
  // One tab serves all images in turn. With a scale factor of 1, a CSS pixel is one image pixel,
  // so a 24 by 24 viewport gives a 24 by 24 file.
  const tab = await browser.newPage({ deviceScaleFactor: 1 });
  const wanted = process.argv.slice(2);
  // Without arguments everything is drawn. Names must equal the file field exactly, folder
  // included: logo/logo-splash.png, not logo-splash.png.
  for (const image of images.filter((one) => !wanted.length || wanted.includes(one.file))) {
    const target = join(assetsDir, image.file);
    mkdirSync(dirname(target), { recursive: true });
    // The screenshot covers the viewport, so this is what sets the size of the saved file.
    await tab.setViewportSize({ width: image.width, height: image.height });
    await tab.setContent(page(image), { waitUntil: 'load' });
    // Text drawn before the face is decoded would fall back to a system font.
    await tab.evaluate(async () => {
      // Runs inside the page. load() fetches and decodes both faces, including one the picture
      // does not use, and ready then waits for the layout that applies them.
      await Promise.all([...document.fonts].map((face) => face.load()));
      await document.fonts.ready;
    });
    // The extension decides the format; both .jpg and .jpeg match. JPEG has no alpha channel, so
    // it gets a quality instead of omitBackground. A PNG without the transparent flag keeps the
    // browser's white behind it.
    const jpeg = /\.jpe?g$/.test(image.file);
    await tab.screenshot({
      path: target,
      type: jpeg ? 'jpeg' : 'png',
      ...(jpeg ? { quality: 80 } : { omitBackground: Boolean(image.transparent) }),
    });
    console.log(`${image.file}  ${(statSync(target).size / 1024).toFixed(1)} KB`);
  }
} finally {
  // Also reached when an image fails, so no Chromium process is left running. The error still ends
  // the script, and images saved before it stay on disk.
  await browser.close();
}
