#!/usr/bin/env node
// The pictures of the account pages and the personal area, drawn in the style of gen_assets.mjs.
//
//   node scripts/gen_account_assets.mjs
import { fileURLToPath } from "node:url";
import { BRAND, BRAND_LIGHT, BRAND_PALE, INK, brandMark, stroke, svg, writePicture } from "./gen_assets.mjs";

/** An 18 x 40 control of the text fields: the glyph centred in the tall box. */
const fieldIcon = (body) => svg(36, 80, `<g transform="translate(0 22)">${body}</g>`);

/**
 * The almond spans x 3 to 33 in the 36-unit glyph box, so the 3-wide stroke reaches 1.5 and 34.5
 * and is not clipped. The control points at y 7 and 29 are not touched: at its middle each curve
 * gets to (18 + 3·7 + 3·7 + 18) / 8 = 9.75 above and 26.25 below, which leaves room for the radius
 * 5 pupil, y 13 to 23.
 */
const eyeOutline = `<path d="M3 18 C9 7 27 7 33 18 C27 29 9 29 3 18 Z" ${stroke("#B1B1B1", 3)}/>`;

/**
 * Each row is package, stored path and a function that returns the SVG text, so importing the
 * table draws nothing. Paths keep the ".png" name the app asks for, while writePicture swaps the
 * ending: "assets/png/login/clear.png" of korvo lands in
 * packages/korvo/assets/png/login/clear.svg. Two rows with the same package and path would
 * overwrite each other, the later one winning. brandMark takes a centre and a side: (70, 70, 140)
 * fills the 140 box from edge to edge, and (116, 90, 34) covers x 99 to 133 and y 73 to 107,
 * inside the computer's screen.
 */
export const ACCOUNT_PICTURES = [
  ["korvo", "assets/png/login/icon_qvr_70.png", () => svg(140, 140, brandMark(70, 70, 140))],
  [
    "korvo",
    "assets/png/login/clear.png",
    () =>
      fieldIcon(
        `<circle cx="18" cy="18" r="14" fill="#C8CCD1"/><path d="M12 12 L24 24 M24 12 L12 24" ${stroke("#FFFFFF", 3)}/>`,
      ),
  ],
  [
    "korvo",
    "assets/png/login/pw_see.png",
    () => fieldIcon(`${eyeOutline}<circle cx="18" cy="18" r="5" fill="#B1B1B1"/>`),
  ],
  [
    "korvo",
    "assets/png/login/pw_hide.png",
    () =>
      fieldIcon(
        `<path d="M3 14 C9 25 27 25 33 14" ${stroke("#B1B1B1", 3)}/><path d="M9 21 L6 26 M18 24 V29 M27 21 L30 26" ${stroke("#B1B1B1", 3)}/>`,
      ),
  ],
  [
    "korvo",
    "assets/png/login/triangle_down.png",
    () =>
      svg(
        26,
        20,
        `<path d="M2 3 H24 L13 17 Z" fill="#B1B1B1" stroke="#B1B1B1" stroke-width="2" stroke-linejoin="round"/>`,
      ),
  ],
  [
    "korvo",
    "assets/png/login/check_select.png",
    () =>
      svg(
        30,
        30,
        `<circle cx="15" cy="15" r="14" fill="${BRAND_LIGHT}"/><path d="M8 15.5 L13 20 L22 10" ${stroke("#FFFFFF", 3)}/>`,
      ),
  ],
  [
    "korvo",
    "assets/png/login/check_unselect.png",
    () => svg(30, 30, `<circle cx="15" cy="15" r="13" ${stroke("#C1C1C1", 2)}/>`),
  ],
  [
    "korvo",
    "assets/png/my/default_header.png",
    () =>
      svg(
        136,
        136,
        `<circle cx="68" cy="68" r="68" fill="${BRAND_PALE}"/><circle cx="68" cy="54" r="24" fill="#9CC7F7"/>` +
          `<path d="M24 118 C30 90 48 80 68 80 S106 90 112 118 A68 68 0 0 1 24 118 Z" fill="#9CC7F7"/>`,
      ),
  ],
  [
    "korvo",
    "assets/png/my/my_saoyisao.png",
    () =>
      svg(
        40,
        40,
        `<path d="M4 13 V7 a3 3 0 0 1 3 -3 h6 M27 4 h6 a3 3 0 0 1 3 3 v6 M36 27 v6 a3 3 0 0 1 -3 3 h-6 M13 36 h-6 a3 3 0 0 1 -3 -3 v-6" ${stroke("#FFFFFF", 3)}/>` +
          `<path d="M9 20 H31" ${stroke("#FFFFFF", 3)}/>`,
      ),
  ],
  [
    "korvo",
    "assets/png/my/my_computer.png",
    () =>
      svg(
        232,
        200,
        `<circle cx="116" cy="96" r="92" fill="${BRAND_PALE}"/>` +
          `<rect x="40" y="40" width="152" height="100" rx="10" fill="#FFFFFF" stroke="${BRAND}" stroke-width="6"/>` +
          `<rect x="54" y="54" width="124" height="72" rx="4" fill="#DCEBFD"/>` +
          brandMark(116, 90, 34) +
          `<path d="M100 140 L92 168 H140 L132 140" fill="#FFFFFF" stroke="${BRAND}" stroke-width="6" stroke-linejoin="round"/>` +
          `<path d="M76 170 H156" ${stroke(BRAND, 6)}/>`,
      ),
  ],
  [
    "korvo",
    "assets/png/my/my_linkus.png",
    () =>
      svg(
        34,
        34,
        `<path d="M7 4 h6 l3 7 -4 3 a18 18 0 0 0 8 8 l3 -4 7 3 v6 a3 3 0 0 1 -3 3 A26 26 0 0 1 4 7 a3 3 0 0 1 3 -3 Z" fill="${BRAND_LIGHT}"/>`,
      ),
  ],
  [
    "korvo",
    "assets/png/my/my_set.png",
    () =>
      svg(
        34,
        34,
        `<path d="M17 3 l3 3.5 4.5 -1 1 4.5 4.5 1.5 -1.5 4.5 3 3 -3 3 1.5 4.5 -4.5 1.5 -1 4.5 -4.5 -1 -3 3.5 -3 -3.5 -4.5 1 -1 -4.5 -4.5 -1.5 1.5 -4.5 -3 -3 3 -3 -1.5 -4.5 4.5 -1.5 1 -4.5 4.5 1 Z" fill="#FFA940"/>` +
          `<circle cx="17" cy="17" r="5" fill="#FFFFFF"/>`,
      ),
  ],
  ["korvo", "assets/png/my/my_qvr_icon.png", () => svg(200, 200, brandMark(100, 100, 200))],
  [
    "korvo",
    "assets/png/my/my_linkus_service.png",
    () =>
      svg(
        60,
        60,
        `<circle cx="30" cy="30" r="30" fill="${BRAND}"/>` +
          `<path d="M16 32 v-4 a14 14 0 0 1 28 0 v4" ${stroke("#FFFFFF", 3.5)}/>` +
          `<rect x="13" y="30" width="7" height="11" rx="3" fill="#FFFFFF"/><rect x="40" y="30" width="7" height="11" rx="3" fill="#FFFFFF"/>` +
          `<path d="M43 41 c0 4 -4 6 -10 6" ${stroke("#FFFFFF", 3)}/>`,
      ),
  ],
  [
    "tessel_basis",
    "assets/right_arrow.png",
    () => svg(22, 22, `<path d="M8 3 L16 11 L8 19" ${stroke(INK, 2.5)}/>`),
  ],
];

// True only when node was started with this file; an import leaves the disk untouched.
// gen_assets.mjs has the same guard, which is why taking its helpers above does not write its own
// pictures too.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  // Drawing and writing are synchronous and go row by row, replacing files from an earlier run. An
  // error stops the loop with the earlier rows already on disk.
  for (const [pkg, path, draw] of ACCOUNT_PICTURES) writePicture(pkg, path, draw());
  // Reached only after every write has returned; the number is the table's row count.
  console.log(`${ACCOUNT_PICTURES.length} pictures written`);
}
