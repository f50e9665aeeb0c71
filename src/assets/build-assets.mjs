// Draws the app's pictures: writes the vector assets and rasterises the bitmap
// ones with Chromium (playwright-core). Run: node src/assets/build-assets.mjs
// Icon bitmaps are drawn at three times their display size.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { launchChromium } from '../../scripts/chromium-path.mjs';

/**
 * Builds each picture as SVG markup from small string helpers, then saves it as a vector file or
 * as a browser screenshot. The picture tables are filled while the module loads; main then writes
 * the vectors, queues the bitmaps with their pixel sizes, and photographs them one after another
 * in a single page. Sizes travel inside the markup, so the helpers' width, height and viewBox
 * format is something main depends on. Output paths start from this script's folder, whatever the
 * working directory.
 */
const root = dirname(fileURLToPath(import.meta.url));
const ACCENT = '#29BEBA';
const INK = '#212121';
const GREY = '#616161';
const SKIN = '#F2C7A5';
const SHIRT = '#90A4AE';

/**
 * The width is in the units of the surrounding drawing, so it grows with any scale around it: a
 * width of 2 inside scale(5) shows as 10.
 */
const stroke = (d, color = '#000', w = 2) =>
  `<path d="${d}" fill="none" stroke="${color}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"/>`;
/**
 * The viewBox fixes the 24-unit grid while width and height only give the display size, which lets
 * main enlarge an icon without touching its shape.
 */
const svg24 = (body) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="24" height="24">${body}</svg>`;
/**
 * The background is painted before the body so that it lies behind it. Without one no rectangle is
 * drawn, and the uncovered parts stay transparent.
 */
const svgBox = (w, h, body, bg = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" width="${w}" height="${h}">${bg ? `<rect width="${w}" height="${h}" fill="${bg}"/>` : ''}${body}</svg>`;

// Icons: one shape each, on a 24-unit grid.
const iconShapes = {
  back: (c) => stroke('M19 12H5M11 6l-6 6 6 6', c),
  save: (c) => stroke('M6 4h10l4 4v10a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2zM8 4v5h7V4M8 20v-6h8v6', c),
  home: (c) => stroke('M4 11l8-7 8 7M6 9.5V20h12V9.5M10 20v-5h4v5', c),
  pulse: (c) => stroke('M2 12h5l2-5 4 10 2-5h7', c),
  oxygen: (c) => stroke('M12 3s-6 7-6 11a6 6 0 0 0 12 0c0-4-6-11-6-11zM10 15.5a2 2 0 0 0 2 2', c),
  respiration: (c) =>
    stroke('M12 3v8M12 11l-2 2M12 11l2 2M10 8c-3 0-5 4-5 9 0 2 1 3 3 3 1.5 0 2-1 2-3zM14 8c3 0 5 4 5 9 0 2-1 3-3 3-1.5 0-2-1-2-3z', c),
  laboratory: (c) => stroke('M9 3h6M10 3v6l-5 9a2 2 0 0 0 1.7 3h10.6a2 2 0 0 0 1.7-3l-5-9V3M7.5 15h9', c),
  weight: (c) => stroke('M7 3h10a4 4 0 0 1 4 4v10a4 4 0 0 1-4 4H7a4 4 0 0 1-4-4V7a4 4 0 0 1 4-4zM8 11a4 4 0 0 1 8 0M12 11l2-2', c),
  // The capsule is drawn lying flat and turned 45 degrees about the grid's centre, which keeps its
  // path coordinates simple.
  medicine: (c) => `<g transform="rotate(-45 12 12)">${stroke('M6.5 8.5h11a3.5 3.5 0 0 1 0 7h-11a3.5 3.5 0 0 1 0-7zM12 8.5v7', c)}</g>`,
  // Paths made by stroke have no fill, so the dot of the question mark is a separate filled
  // circle.
  help: (c) =>
    `${stroke('M12 3a9 9 0 1 1 0 18 9 9 0 0 1 0-18zM9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.6.3-1 .8-1 1.5v.2', c)}<circle cx="12" cy="17" r="1.2" fill="${c}"/>`,
  calendar: (c) =>
    `${stroke('M5 5h14a2 2 0 0 1 2 2v12a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V7a2 2 0 0 1 2-2zM3 10h18M8 3v4M16 3v4', c)}<rect x="7" y="13" width="3" height="3" rx=".5" fill="${c}"/>`,
  graph: (c) => stroke('M4 4v16h16M7 15l4-4 3 3 5-6', c),
  add: (c) => stroke('M12 5v14M5 12h14', c, 2.4),
  reset: (c) => stroke('M4.5 12A7.5 7.5 0 1 0 7 6.4M4 3.5v4h4', c),
  pause: (c) => `<rect x="6" y="5" width="4" height="14" rx="1" fill="${c}"/><rect x="14" y="5" width="4" height="14" rx="1" fill="${c}"/>`,
  // The outline in the fill's own colour is there to round the triangle's corners.
  play: (c) => `<path d="M8 5v14l11-7z" fill="${c}" stroke="${c}" stroke-width="1.5" stroke-linejoin="round"/>`,
  good: (c) => stroke('M12 3a9 9 0 1 1 0 18 9 9 0 0 1 0-18zM8 12.5l2.5 2.5 5.5-5.5', c),
  bad: (c) => `${stroke('M12 3a9 9 0 1 1 0 18 9 9 0 0 1 0-18zM12 7.5v5.5', c)}<circle cx="12" cy="16.5" r="1.2" fill="${c}"/>`,
  delete: (c) => stroke('M4 7h16M10 4h4M6 7l1 13h10l1-13M10 11v6M14 11v6', c),
  edit: (c) => stroke('M4 20l1-4L16 5l3 3L8 19zM14 7l3 3', c),
  share: (c) =>
    `${stroke('M8.2 10.8l7.6-4.5M8.2 13.2l7.6 4.5', c)}<circle cx="18" cy="5" r="2.5" fill="${c}"/><circle cx="6" cy="12" r="2.5" fill="${c}"/><circle cx="18" cy="19" r="2.5" fill="${c}"/>`,
  apple: (c) =>
    `<path d="M12 7.5c-1.6-1-4-1.1-5.4.6C5 10 5 13 6.3 15.8 7.3 18 8.7 20 10.2 20c1 0 1.2-.6 1.8-.6s.8.6 1.8.6c1.5 0 2.9-2 3.9-4.2 1.3-2.8 1.3-5.8-.3-7.7C16 6.4 13.6 6.5 12 7.5z" fill="${c}"/><path d="M12.4 6.3c.1-1.8 1.2-3 3-3.3-.1 1.8-1.2 3-3 3.3z" fill="${c}"/>`,
  facebook: (c) => stroke('M15.5 4h-2A3.5 3.5 0 0 0 10 7.5V21M7 11h7.5', c, 2.6),
  google: (c) => stroke('M19 12a7 7 0 1 1-2.05-4.95M12.5 12H19', c, 2.6),
  check: (c) => stroke('M5 12.5l4.5 4.5L19 7.5', c),
  excel: (c) => stroke('M6 3h12a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2zM4 9h16M4 15h16M10 3v18', c),
  clean: (c) => stroke('M6 6l12 12M18 6L6 18', c, 2.4),
};
/**
 * Takes the grade first and returns a function of colour, the same form as an icon shape. The
 * grade shows as a row of dots 3.2 units apart, centred on x = 12: grade 2 puts them at 10.4 and
 * 13.6, grade 3 at 8.8, 12 and 15.2.
 */
const alertShape = (grade) => (c) =>
  `${stroke('M12 2.5L2 18.5h20z', c)}${stroke('M12 8v5', c)}<circle cx="12" cy="15.6" r="1.1" fill="${c}"/>` +
  Array.from({ length: grade }, (_, i) => `<circle cx="${12 + (i - (grade - 1) / 2) * 3.2}" cy="21.8" r="1.1" fill="${c}"/>`).join('');

// Icons with their own colours show untinted; every other one is a black shape that its tint recolours.
const ownColour = { back: INK, save: INK, home: GREY, pulse: GREY, oxygen: GREY, respiration: GREY, laboratory: GREY };

/**
 * Coordinates are relative to the given point, with the head 62 units above it; extra is drawn in
 * the same moved and scaled system, so it must use those coordinates too.
 */
const figure = (x, y, s = 1, extra = '') =>
  `<g transform="translate(${x} ${y}) scale(${s})"><circle cx="0" cy="-62" r="14" fill="${SKIN}"/>${extra}</g>`;

// Pictures: width, height, drawing.
const pictures = {
  'arm_left.png': [200, 200, armPicture('left')],
  'arm_right.png': [200, 200, armPicture('right')],
  'doll_left.png': [200, 200, wristPicture('left')],
  'doll_right.png': [200, 200, wristPicture('right')],
  'men_stopped.png': [200, 200, standing()],
  'men_lying.png': [200, 200, lying()],
  'men_seated.png': [200, 200, seated()],
  ...Object.fromEntries(
    ['#4DB6AC', '#7986CB', '#F06292', '#FFB74D', '#81C784', '#BA68C8'].map((bg, i) => [
      `avatar_${i + 1}.png`,
      [200, 200, avatarPicture(bg, i)],
    ]),
  ),
  'take_position_help_1.png': [400, 300, positionPicture(false)],
  'take_position_help_2.png': [400, 300, positionPicture(true)],
  'ad_banner_4_google_play.png': [640, 100, banner('#29BEBA', '#1E8E8B', 3)],
  'ad_banner_2_app_store.png': [640, 100, banner('#5C6BC0', '#3949AB', 1)],
  'promoted_app_1.png': [192, 192, appIcon('#29BEBA', iconShapes.pulse('#fff'))],
  'promoted_app_2.png': [192, 192, appIcon('#5C6BC0', iconShapes.weight('#fff'))],
  'promoted_app_3.png': [192, 192, appIcon('#F06292', iconShapes.calendar('#fff'))],
};
/**
 * These entries hold markup alone, and main reads their size back from the viewBox: 360 by 640 for
 * the phone screens, 640 by 100 for the banners.
 */
const jpegs = {
  'help_change_profile_1.jpeg': phoneShot(2, 'row', 1),
  'help_create_profile_1.jpeg': phoneShot(1, 'fab', 0),
  'help_create_profile_2.jpeg': phoneShot(0, 'form', 0),
  'help_edit_profile_1.jpeg': phoneShot(3, 'swipe', 0),
  'help_edit_profile_2.jpeg': phoneShot(0, 'form', 1),
  'help_edit_profile_3.jpeg': phoneShot(0, 'save', 1),
  'help_edit_profile_4.jpeg': phoneShot(3, 'row', 0),
  'help_item.jpeg': phoneShot(4, 'swipe', 2),
  'help_live_1.jpeg': phoneShot(0, 'finger', 0),
  'help_live_2.jpeg': phoneShot(0, 'heart', 0),
  'ad_banner_1.jpeg': banner('#29BEBA', '#00897B', 0),
  'ad_banner_2_google_play.jpeg': banner('#26A69A', '#00796B', 1),
  'ad_banner_3_google_play.jpeg': banner('#EF5350', '#C62828', 2),
  'ad_banner_3_app_store.jpeg': banner('#42A5F5', '#1565C0', 2),
  'ad_banner_ios.jpeg': banner('#78909C', '#37474F', 1),
};

/**
 * The torso for figure, in its coordinates: the top at -46 leaves 2 units below the head, which
 * ends at -48. This and the drawing functions below must stay function declarations, because the
 * tables above call them while the module loads; as const arrows they would not be initialised
 * yet.
 */
function body(extra = '') {
  return `<rect x="-20" y="-46" width="40" height="50" rx="12" fill="${SHIRT}"/>${extra}`;
}
/**
 * Both sides share one body, and only cuffX changes. Cuff, tube and monitor are all placed from
 * it: the tube leaves the middle of the cuff's lower edge at cuffX - 2, goes down 30 and right 30,
 * and ends inside the monitor, which begins at cuffX + 22.
 */
function armPicture(side) {
  const cuffX = side === 'left' ? 128 : 56;
  return svgBox(
    200,
    200,
    `<circle cx="100" cy="48" r="22" fill="${SKIN}"/><rect x="64" y="76" width="72" height="96" rx="22" fill="${SHIRT}"/>` +
      `<rect x="40" y="84" width="20" height="86" rx="10" fill="${SKIN}"/><rect x="140" y="84" width="20" height="86" rx="10" fill="${SKIN}"/>` +
      `<rect x="${cuffX - 20}" y="96" width="36" height="30" rx="6" fill="${ACCENT}"/><path d="M${cuffX - 2} 126v30h30" fill="none" stroke="#455A64" stroke-width="3"/><rect x="${cuffX + 22}" y="146" width="26" height="22" rx="4" fill="#455A64"/>`,
  );
}
/**
 * Only the left wrist is drawn. The right one is its mirror image, each x becoming 200 - x, so the
 * cuff at 70 to 110 lands at 90 to 130. The 200 in the transform must equal the canvas width.
 */
function wristPicture(side) {
  const flip = side === 'left' ? '' : 'transform="translate(200 0) scale(-1 1)"';
  return svgBox(
    200,
    200,
    `<g ${flip}><path d="M20 120h110a30 30 0 0 1 0 44H20z" fill="${SKIN}"/><rect x="136" y="112" width="44" height="60" rx="20" fill="${SKIN}"/>` +
      `<rect x="70" y="108" width="40" height="64" rx="8" fill="${ACCENT}"/><rect x="78" y="122" width="24" height="18" rx="3" fill="#E0F7F6"/><rect x="84" y="148" width="12" height="8" rx="2" fill="#1E8E8B"/></g>`,
  );
}
/**
 * Placing the figure at y = 96 puts the torso between 50 and 100, so the legs, starting at 100,
 * join it without a gap.
 */
function standing() {
  return svgBox(
    200,
    200,
    `${figure(100, 96, 1, body())}<rect x="84" y="100" width="13" height="88" rx="6" fill="#546E7A"/><rect x="103" y="100" width="13" height="88" rx="6" fill="#546E7A"/><rect x="66" y="52" width="11" height="60" rx="5" fill="${SKIN}"/><rect x="123" y="52" width="11" height="60" rx="5" fill="${SKIN}"/>`,
  );
}
/**
 * SVG paints in document order, so the bed and pillow come first and the person covers them. The
 * pillow ends at y = 120, where the mattress begins.
 */
function lying() {
  return svgBox(
    200,
    200,
    `<rect x="10" y="120" width="180" height="16" rx="4" fill="#B0BEC5"/><rect x="14" y="136" width="8" height="34" fill="#90A4AE"/><rect x="178" y="136" width="8" height="34" fill="#90A4AE"/>` +
      `<rect x="18" y="104" width="36" height="16" rx="8" fill="#ECEFF1"/><circle cx="40" cy="96" r="14" fill="${SKIN}"/><rect x="56" y="86" width="60" height="32" rx="12" fill="${SHIRT}"/><rect x="112" y="94" width="72" height="14" rx="7" fill="#546E7A"/><rect x="112" y="106" width="72" height="12" rx="6" fill="#607D8B"/>`,
  );
}
/**
 * The chair is painted first to stay behind the person. Torso and thigh both end at y = 122, the
 * top of the seat; a change to one height has to move the others.
 */
function seated() {
  return svgBox(
    200,
    200,
    `<rect x="60" y="122" width="70" height="10" rx="3" fill="#8D6E63"/><rect x="60" y="60" width="10" height="130" rx="3" fill="#8D6E63"/><rect x="122" y="130" width="8" height="60" fill="#8D6E63"/>` +
      `<circle cx="96" cy="44" r="14" fill="${SKIN}"/><rect x="76" y="60" width="40" height="62" rx="12" fill="${SHIRT}"/><rect x="86" y="108" width="64" height="14" rx="7" fill="#546E7A"/><rect x="138" y="110" width="14" height="74" rx="7" fill="#546E7A"/><rect x="100" y="76" width="44" height="11" rx="5" fill="${SKIN}"/>`,
  );
}
/**
 * The index counts from 0 while the file names count from 1, so the long hair of odd indexes
 * appears in avatars 2, 4 and 6. It is painted before shoulders and face to fall behind them. The
 * hair list needs an entry for each background colour, or the fill becomes the word undefined.
 */
function avatarPicture(bg, i) {
  const hair = ['#4E342E', '#212121', '#F9A825', '#6D4C41', '#3E2723', '#BF360C'][i];
  const longHair = i % 2 === 0 ? '' : `<rect x="60" y="66" width="80" height="70" rx="30" fill="${hair}"/>`;
  return svgBox(
    200,
    200,
    `<circle cx="100" cy="100" r="100" fill="${bg}"/>${longHair}<path d="M40 184a60 52 0 0 1 120 0z" fill="#ECEFF1"/><circle cx="100" cy="90" r="36" fill="${SKIN}"/><path d="M64 86a36 36 0 0 1 72 0c-14-12-40-14-72 0z" fill="${hair}"/><circle cx="88" cy="92" r="3.5" fill="${INK}"/><circle cx="112" cy="92" r="3.5" fill="${INK}"/><path d="M90 106q10 8 20 0" fill="none" stroke="${INK}" stroke-width="3" stroke-linecap="round"/>`,
  );
}
/**
 * Both help pictures share one scene, and close adds the monitor, whose lower edge at y = 200
 * rests on the table top.
 */
function positionPicture(close) {
  const cuff = `<rect x="214" y="132" width="34" height="22" rx="5" fill="${ACCENT}"/>`;
  const monitor = close
    ? `<rect x="270" y="160" width="60" height="40" rx="6" fill="#455A64"/><rect x="280" y="168" width="40" height="16" rx="2" fill="#B2EBF2"/>`
    : '';
  return svgBox(
    400,
    300,
    `<rect x="220" y="200" width="170" height="12" rx="3" fill="#8D6E63"/><rect x="370" y="212" width="10" height="80" fill="#8D6E63"/>` +
      `<rect x="70" y="150" width="90" height="12" rx="3" fill="#A1887F"/><rect x="70" y="70" width="12" height="222" rx="3" fill="#A1887F"/><rect x="148" y="162" width="10" height="130" fill="#A1887F"/>` +
      `<circle cx="130" cy="70" r="22" fill="${SKIN}"/><rect x="100" y="94" width="60" height="60" rx="16" fill="${SHIRT}"/><rect x="120" y="140" width="96" height="18" rx="9" fill="#546E7A"/><rect x="200" y="146" width="18" height="140" rx="9" fill="#546E7A"/>` +
      `<rect x="150" y="130" width="110" height="16" rx="8" fill="${SKIN}"/>${cuff}${monitor}` +
      `<path d="M300 60l-20 60" stroke="${ACCENT}" stroke-width="4" stroke-dasharray="6 6"/><circle cx="300" cy="50" r="12" fill="none" stroke="${ACCENT}" stroke-width="4"/>`,
    '#FFFFFF',
  );
}
/**
 * The colours run from left to right, and the second one also fills the arrow on the button. The
 * gradient's fixed id is enough because each banner is rendered in a document of its own; two
 * inlined in one page would clash.
 */
function banner(from, to, motif) {
  // The motif is an index from 0 to 3: pulse, calendar, graph, weight. Doubled to 48 units and
  // moved to (32, 26), the mark sits centred in the 72-unit tile.
  const marks = [iconShapes.pulse('#fff'), iconShapes.calendar('#fff'), iconShapes.graph('#fff'), iconShapes.weight('#fff')][motif];
  return svgBox(
    640,
    100,
    `<defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs><rect width="640" height="100" fill="url(#g)"/>` +
      `<rect x="20" y="14" width="72" height="72" rx="16" fill="rgba(255,255,255,.2)"/><g transform="translate(32 26) scale(2)">${marks}</g>` +
      `<rect x="116" y="30" width="260" height="14" rx="7" fill="rgba(255,255,255,.9)"/><rect x="116" y="56" width="180" height="10" rx="5" fill="rgba(255,255,255,.6)"/>` +
      `<rect x="480" y="30" width="136" height="40" rx="20" fill="#fff"/><path d="M540 42l12 8-12 8z" fill="${to}"/>`,
  );
}
/**
 * The 24-unit mark grows to 120, and 36 on either side makes up the 192 of the canvas.
 */
function appIcon(bg, mark) {
  return svgBox(192, 192, `<rect width="192" height="192" rx="40" fill="${bg}"/><g transform="translate(36 36) scale(5)">${mark}</g>`);
}
/**
 * Draws a simplified phone screen: a header, a number of list cards, and one highlighted spot
 * chosen by focus. The variant widens the title bar and, for row and swipe, is also the zero-based
 * card to highlight, so there it must be below rows. An unknown focus gives a screen without a
 * highlight.
 */
function phoneShot(rows, focus, variant) {
  const w = 360;
  const h = 640;
  let out = `<rect width="${w}" height="${h}" fill="#FAFAFA"/><rect width="${w}" height="24" fill="#FFFFFF"/><rect y="24" width="${w}" height="56" fill="#FFFFFF"/><rect y="80" width="${w}" height="1" fill="#EEEEEE"/>`;
  out += `<g transform="translate(16 40)">${iconShapes.back(INK)}</g><rect x="60" y="46" width="${140 + variant * 20}" height="12" rx="6" fill="#BDBDBD"/>`;
  for (let i = 0; i < rows; i++) {
    // Cards are 72 high and start 84 apart, leaving gaps of 12: tops at 100, 184, 268 and so on.
    // The highlights below repeat the 100 and 84 and must change along with them.
    const y = 100 + i * 84;
    out += `<rect x="12" y="${y}" width="336" height="72" rx="8" fill="#FFFFFF"/><circle cx="48" cy="${y + 36}" r="22" fill="${['#4DB6AC', '#7986CB', '#F06292', '#FFB74D'][i % 4]}"/><rect x="84" y="${y + 22}" width="160" height="10" rx="5" fill="#9E9E9E"/><rect x="84" y="${y + 42}" width="100" height="8" rx="4" fill="#E0E0E0"/>`;
  }
  // The ring is half see-through, so the spot it marks still shows. It has to be added after that
  // spot, since later shapes paint over earlier ones.
  const ring = (x, y, r = 30) => `<circle cx="${x}" cy="${y}" r="${r}" fill="rgba(41,190,186,.25)" stroke="${ACCENT}" stroke-width="4"/>`;
  if (focus === 'fab')
    out += `<circle cx="310" cy="590" r="28" fill="${ACCENT}"/><g transform="translate(298 578)">${iconShapes.add('#fff')}</g>${ring(310, 590, 40)}`;
  // Circles the avatar of the chosen card: variant 1 gives y = 100 + 84 + 36 = 220, and radius 34
  // leaves room around the avatar's 22.
  if (focus === 'row') out += ring(48, 100 + variant * 84 + 36, 34);
  // The two action areas cover the card's right end, from 228 to 348, and the ring is centred on
  // the left one. For variant 2 the card starts at 268 and the ring's centre is at y = 304, half
  // the card's height lower.
  if (focus === 'swipe')
    out += `<rect x="228" y="${100 + variant * 84}" width="120" height="72" rx="8" fill="#EF5350"/><rect x="228" y="${100 + variant * 84}" width="60" height="72" fill="${ACCENT}"/><path d="M200 ${140 + variant * 84}h-80" stroke="${INK}" stroke-width="4" stroke-linecap="round" marker-end="none"/>${ring(258, 136 + variant * 84)}`;
  // Four fields, 70 apart, go where the cards would be, so these screens are requested with zero
  // rows. The ring marks either the save icon, whose centre is (332, 52), or the first field,
  // centred at (180, 142).
  if (focus === 'form' || focus === 'save') {
    for (let i = 0; i < 4; i++) out += `<rect x="24" y="${120 + i * 70}" width="312" height="44" rx="6" fill="#FFFFFF" stroke="#E0E0E0"/>`;
    out += `<g transform="translate(320 40)">${iconShapes.save(INK)}</g>`;
    out += focus === 'save' ? ring(332, 52, 26) : ring(180, 142, 40);
  }
  // The finger is painted over the two circles, with its tip at (200, 220), midway between their
  // centres; the ring is centred on that same point.
  if (focus === 'finger')
    out += `<rect x="100" y="160" width="160" height="300" rx="24" fill="#37474F"/><circle cx="180" cy="220" r="22" fill="#90A4AE"/><circle cx="220" cy="220" r="10" fill="#FFF59D"/><path d="M160 330c0-60 10-110 40-110s40 50 40 110" fill="${SKIN}"/>${ring(200, 220, 50)}`;
  // The pulse icon grows to 120 units and starts at x = 120, which centres it on the 360-wide
  // screen in line with the heart and its ring.
  if (focus === 'heart')
    out += `<g transform="translate(120 220) scale(5)">${iconShapes.pulse(ACCENT)}</g><path d="M180 470s-50-30-50-66a26 26 0 0 1 50-12 26 26 0 0 1 50 12c0 36-50 66-50 66z" fill="#EF5350"/>${ring(180, 430, 70)}`;
  return svgBox(w, h, out);
}

/**
 * Creates missing parent folders, does nothing for those that exist, and replaces an earlier file
 * of the same name.
 */
function write(rel, text) {
  const file = join(root, rel);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, text);
}

/**
 * The animation lives entirely in the SVG's own styles, so it is saved as a vector and not
 * photographed. The trace is one dash of 220, longer than the line's length of about 199: shifted
 * by 220 it is hidden, and sliding to 0 draws it. The needle turns about (100, 150), the centre of
 * the hub; moving the hub means changing that origin too.
 */
const animation = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200" width="200" height="200">
<style>
.beat{transform-origin:100px 96px;animation:beat 1s ease-in-out infinite}
.needle{transform-origin:100px 150px;animation:sweep 2s ease-in-out infinite}
.trace{stroke-dasharray:220;stroke-dashoffset:220;animation:trace 2s linear infinite}
@keyframes beat{0%,100%{transform:scale(1)}15%{transform:scale(1.12)}30%{transform:scale(.97)}45%{transform:scale(1.06)}}
@keyframes sweep{0%{transform:rotate(-60deg)}50%{transform:rotate(40deg)}100%{transform:rotate(-60deg)}}
@keyframes trace{to{stroke-dashoffset:0}}
</style>
<circle cx="100" cy="100" r="96" fill="#E0F7F6"/>
<g class="beat"><path d="M100 138s-52-31-52-70a27 27 0 0 1 52-12 27 27 0 0 1 52 12c0 39-52 70-52 70z" fill="#EF5350"/></g>
<path class="trace" d="M30 96h40l10-22 16 44 10-22h64" fill="none" stroke="#ffffff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M60 150a40 40 0 0 1 80 0" fill="none" stroke="${ACCENT}" stroke-width="8" stroke-linecap="round"/>
<g class="needle"><path d="M100 150V118" stroke="#37474F" stroke-width="5" stroke-linecap="round"/></g>
<circle cx="100" cy="150" r="7" fill="#37474F"/>
</svg>`;

/**
 * Vector files are written straight away and bitmaps only queued, so the browser is started once
 * and after the vectors are on disk.
 */
async function main() {
  const bitmaps = [];
  for (const [name, shape] of Object.entries(iconShapes)) {
    // Icons without a colour of their own are drawn black, ready for tinting.
    const colour = ownColour[name] ?? '#000';
    // The name alone decides the format: an icon added to the table becomes a PNG unless it is
    // listed here as well.
    const isVector = ['delete', 'edit', 'share', 'apple', 'facebook', 'google', 'check', 'excel', 'clean'].includes(name);
    // The display size before tripling: the good and bad badges come out at 60 pixels, the other
    // bitmap icons at 72.
    const size = ['good', 'bad', 'clean'].includes(name) ? 20 : 24;
    if (isVector) write(`icons/ic_${name}.svg`, svg24(shape(colour)));
    else bitmaps.push({ rel: `icons/ic_${name}.png`, svg: svg24(shape(colour)), w: size * 3, h: size * 3, type: 'png' });
  }
  // The alert grades are not in the icon table, so they are queued here at 108 pixels, 4.5 times
  // their grid.
  for (const g of [1, 2, 3, 4])
    bitmaps.push({ rel: `images/ic_alert_${g}.png`, svg: svg24(alertShape(g)('#000')), w: 108, h: 108, type: 'png' });
  for (const [file, [w, h, s]] of Object.entries(pictures)) bitmaps.push({ rel: `images/${file}`, svg: s, w, h, type: 'png' });
  for (const [file, s] of Object.entries(jpegs)) {
    // Skips the whole match and takes the two sizes, which arrive as text and are turned into
    // numbers below. Markup without a viewBox in this exact form makes exec return null, and the
    // destructuring throws.
    const [, w, h] = /viewBox="0 0 (\d+) (\d+)"/.exec(s);
    bitmaps.push({ rel: `images/${file}`, svg: s, w: Number(w), h: Number(h), type: 'jpeg' });
  }
  write(
    'images/avatar.svg',
    svgBox(
      200,
      200,
      `<circle cx="100" cy="100" r="100" fill="#E0E0E0"/><circle cx="100" cy="80" r="36" fill="#9E9E9E"/><path d="M36 172a64 56 0 0 1 128 0 100 100 0 0 1-128 0z" fill="#9E9E9E"/>`,
    ),
  );
  write('animations/blood_pressure.svg', animation);

  const browser = await launchChromium();
  const page = await browser.newPage();
  for (const b of bitmaps) {
    // The page is shared by all bitmaps, so its window is set to each picture's size before the
    // picture is loaded.
    await page.setViewportSize({ width: b.w, height: b.h });
    // The pattern is not global, so only the first pair changes, which is the one on the root
    // element; the shapes inside keep theirs. As the viewBox stays, a 24-unit icon given 72 pixels
    // is redrawn three times larger and remains sharp.
    const sized = b.svg.replace(/width="\d+" height="\d+"/, `width="${b.w}" height="${b.h}"`);
    // Without the zero margin the body's default one would push the drawing away from the corner
    // where the clip begins.
    await page.setContent(`<html><body style="margin:0;background:transparent">${sized}</body></html>`);
    const file = join(root, b.rel);
    mkdirSync(dirname(file), { recursive: true });
    // For PNG the browser's white page is left out, so unpainted areas become transparent, as
    // tinted icons need. JPEG has no transparency and keeps the page colour. Quality is passed for
    // JPEG only, since the screenshot call does not accept it for PNG.
    await page.screenshot({
      path: file,
      type: b.type,
      omitBackground: b.type === 'png',
      quality: b.type === 'jpeg' ? 85 : undefined,
      clip: { x: 0, y: 0, width: b.w, height: b.h },
    });
  }
  await browser.close();
}

// Awaiting at the top level makes a failure in main end the script with an error status, so a
// calling build step notices it.
await main();
