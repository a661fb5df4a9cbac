#!/usr/bin/env node
// The pictures of the work bench, drawn in the style of gen_assets.mjs: the top image, the
// eight app tiles, the row arrow and the schedule mark.
//
//   node scripts/gen_work_assets.mjs
import { fileURLToPath } from "node:url";
import { BRAND, BRAND_LIGHT, stroke, svg, writePicture } from "./gen_assets.mjs";

/** The 750 x 400 header of the work tab; it is stretched to its box, so it crops instead. */
function topBg() {
  // The last argument adds an attribute to the svg tag, which is why it begins with a space.
  // "slice" scales the drawing until it covers its box and cuts the overflow evenly: in a 750 x
  // 200 box the scale stays 1 and 100 units go from the top and from the bottom.
  return svg(
    750,
    400,
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${BRAND}"/><stop offset="1" stop-color="#5FB4FF"/></linearGradient></defs>` +
      `<rect width="750" height="400" fill="url(#bg)"/>` +
      `<circle cx="660" cy="60" r="150" fill="#FFFFFF" fill-opacity="0.08"/>` +
      `<circle cx="80" cy="330" r="120" fill="#FFFFFF" fill-opacity="0.06"/>` +
      `<path d="M0 300 C180 250 320 340 500 300 S700 260 750 280 V400 H0 Z" fill="#FFFFFF" fill-opacity="0.10"/>` +
      `<g transform="translate(520 120)" fill="#FFFFFF" fill-opacity="0.22">` +
      `<rect x="0" y="40" width="36" height="80" rx="8"/><rect x="52" y="10" width="36" height="110" rx="8"/><rect x="104" y="60" width="36" height="60" rx="8"/></g>`,
    ' preserveAspectRatio="xMidYMid slice"',
  );
}

/** A 96 x 96 app tile: a rounded square in the app's colour with a white glyph. */
const tile = (color, glyph) => () =>
  svg(
    96,
    96,
    `<rect x="4" y="4" width="88" height="88" rx="26" fill="${color}"/><g ${stroke("#FFFFFF", 5)}>${glyph}</g>`,
  );

/**
 * Each key becomes part of a file name, so crm gives work_vesk_crm.png. The message script looks
 * up erp, crm, wms and mall by that path, and renaming one of these keys makes it fail on loading.
 */
const TILES = {
  crm: tile(
    "#4E8DF6",
    `<circle cx="40" cy="38" r="11"/><path d="M22 70 c0 -12 8 -20 18 -20 s18 8 18 20"/><path d="M62 34 h12 M62 46 h12 M62 58 h8"/>`,
  ),
  erp: tile(
    BRAND,
    `<rect x="24" y="24" width="48" height="48" rx="8"/><path d="M36 60 V50 M48 60 V40 M60 60 V46"/>`,
  ),
  wms: tile("#20B486", `<path d="M20 40 L48 24 L76 40 V72 H20 Z"/><path d="M34 72 V52 H62 V72 M34 62 H62"/>`),
  mall: tile("#FF7D45", `<path d="M24 34 H72 L68 72 H28 Z"/><path d="M38 42 V32 a10 10 0 0 1 20 0 V42"/>`),
  class: tile(
    "#8E6CF0",
    `<rect x="20" y="26" width="56" height="38" rx="6"/><path d="M44 38 L56 45 L44 52 Z" fill="#FFFFFF"/><path d="M34 74 H62"/>`,
  ),
  task: tile(
    "#F5A623",
    `<rect x="26" y="22" width="44" height="54" rx="6"/><path d="M36 40 l5 5 l10 -10 M36 60 H60"/>`,
  ),
  kq: tile("#13C2C2", `<circle cx="48" cy="50" r="24"/><path d="M48 36 V50 L58 56"/>`),
  notice: tile(
    "#F0575B",
    `<path d="M24 42 V56 H34 L56 70 V28 L34 42 Z"/><path d="M66 40 a12 12 0 0 1 0 18"/>`,
  ),
};

/**
 * The order package, path, draw function matters outside this script as well:
 * gen_message_erp_assets.mjs reads the path at index 1 and the function at index 2. The header, 8
 * tiles, the arrow and the schedule mark make 11 entries.
 */
export const WORK_PICTURES = [
  ["korvo", "assets/png/work/work_top_bg.png", topBg],
  ...Object.entries(TILES).map(([name, draw]) => ["korvo", `assets/png/work/work_vesk_${name}.png`, draw]),
  [
    "korvo",
    "assets/png/work/work_right_arrow.png",
    () => svg(24, 24, `<path d="M9 4 L17 12 L9 20" ${stroke("#B4B7BD", 2.5)}/>`),
  ],
  [
    "korvo",
    "assets/png/work/work_schedule.png",
    () =>
      svg(
        40,
        40,
        `<rect x="4" y="7" width="32" height="29" rx="6" fill="${BRAND_LIGHT}"/>` +
          `<path d="M12 4 V11 M28 4 V11" ${stroke(BRAND, 3)}/>` +
          `<path d="M11 20 H29 M11 28 H22" ${stroke("#FFFFFF", 3)}/>`,
      ),
  ],
];

// This check matters because gen_message_erp_assets.mjs imports this module; without it, running
// that script would also write the work bench pictures.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  for (const [pkg, path, draw] of WORK_PICTURES) writePicture(pkg, path, draw());
  console.log(`${WORK_PICTURES.length} pictures written`);
}
