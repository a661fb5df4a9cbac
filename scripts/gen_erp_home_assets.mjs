#!/usr/bin/env node
// The pictures of the ERP dashboard and of its common-use editor, drawn in the style of
// gen_assets.mjs: the header background, the card dots, the three shortcuts, the edit icon and
// its add and delete badges, and the four segments of the common-use page indicator.
//
//   node scripts/gen_erp_home_assets.mjs
import { fileURLToPath } from "node:url";
import { BRAND, BRAND_LIGHT, BRAND_PALE, stroke, svg, writePicture } from "./gen_assets.mjs";

/** The header: a brand-blue gradient with soft circles; shown stretched, so it crops. */
function topBackground() {
  return svg(
    750,
    400,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">` +
      `<stop offset="0" stop-color="${BRAND}"/><stop offset="1" stop-color="${BRAND_LIGHT}"/></linearGradient></defs>` +
      `<rect width="750" height="400" fill="url(#g)"/>` +
      `<circle cx="660" cy="60" r="170" fill="#FFFFFF" fill-opacity="0.08"/>` +
      `<circle cx="80" cy="360" r="140" fill="#FFFFFF" fill-opacity="0.06"/>`,
    ' preserveAspectRatio="none"',
  );
}

/** A 26 x 7 bar (selected dot) or a 7 x 7 square (other dots). */
const dot = (selected) =>
  selected
    ? svg(26, 7, `<rect width="26" height="7" rx="3.5" fill="${BRAND}"/>`)
    : svg(7, 7, `<rect width="7" height="7" rx="3.5" fill="#D5D9E0"/>`);

/** An 80 x 80 shortcut: a round tile in its colour with a white glyph. */
const shortcut = (color, glyph) => () =>
  svg(80, 80, `<circle cx="40" cy="40" r="38" fill="${color}"/><g ${stroke("#FFFFFF", 4)}>${glyph}</g>`);

/** A 30 x 30 round badge of a cell: a white glyph on its colour. */
const badge = (color, glyph) => () =>
  svg(30, 30, `<circle cx="15" cy="15" r="14" fill="${color}"/><g ${stroke("#FFFFFF", 3)}>${glyph}</g>`);

/** One 26 x 7 half of the two-segment indicator; the outer end is rounded. */
const segment = (side, selected) => () => {
  const fill = selected ? BRAND : "#D5D9E0";
  const path =
    side === "left" ? `M3.5 0 H26 V7 H3.5 a3.5 3.5 0 0 1 0 -7 Z` : `M0 0 H22.5 a3.5 3.5 0 0 1 0 7 H0 Z`;
  return svg(26, 7, `<path d="${path}" fill="${fill}"/>`);
};

export const ERP_HOME_PICTURES = [
  ["home_top_bg", topBackground],
  ["home_dot_selected", () => dot(true)],
  ["home_dot_normal", () => dot(false)],
  [
    "home_to_do_task",
    shortcut(
      "#4E83F6",
      `<rect x="24" y="20" width="32" height="42" rx="5"/><path d="M32 38 l6 6 l10 -10 M32 52 H48"/>`,
    ),
  ],
  ["home_tj_report", shortcut("#20B486", `<path d="M24 58 V42 M36 58 V28 M48 58 V36 M60 58 V22"/>`)],
  [
    "home_cg_warning",
    shortcut(
      "#FF7D45",
      `<path d="M40 20 L62 58 H18 Z"/><path d="M40 34 V46"/><circle cx="40" cy="52" r="1.5"/>`,
    ),
  ],
  [
    "home_edit",
    () =>
      svg(
        40,
        40,
        `<rect x="2" y="2" width="36" height="36" rx="10" fill="${BRAND_PALE}"/>` +
          `<g ${stroke(BRAND, 3)}><path d="M12 28 L13 23 L24 12 L28 16 L17 27 Z"/><path d="M12 31 H28"/></g>`,
      ),
  ],
  ["home_edit_add", badge(BRAND, `<path d="M15 9 V21 M9 15 H21"/>`)],
  // Also the tick of the goods picker: one drawing.
  ["home_edit_delete", badge("#F5544D", `<path d="M9 15 H21"/>`)],
  ["home_common_left_selected", segment("left", true)],
  ["home_common_left_normal", segment("left", false)],
  ["home_common_right_selected", segment("right", true)],
  ["home_common_right_normal", segment("right", false)],
].map(([name, draw]) => ["korvo_erp", `assets/png/home/${name}.png`, draw]);

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  for (const [pkg, path, draw] of ERP_HOME_PICTURES) writePicture(pkg, path, draw());
  console.log(`${ERP_HOME_PICTURES.length} pictures written`);
}
