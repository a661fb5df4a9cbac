#!/usr/bin/env node
// The pictures of the notice pages and the form rows, drawn in the style of gen_assets.mjs: the
// floating add button, the add-annex tile, the detail header's notice and person marks and the
// delete mark.
//
//   node scripts/gen_notice_assets.mjs
import { fileURLToPath } from "node:url";
import { BRAND, GREY, stroke, svg, writePicture } from "./gen_assets.mjs";

/**
 * Each entry holds the package, the path and a function that builds the SVG on demand. In
 * work_add.png the shadow is a black disc at 8% opacity, of the same radius as the button but
 * centred 4 units lower (y 50 against 46). It has to come first, or it would darken the button,
 * and its lowest point, y 92, still fits the 96 unit canvas.
 */
export const NOTICE_PICTURES = [
  [
    "korvo",
    "assets/png/work/work_add.png",
    () =>
      svg(
        96,
        96,
        `<circle cx="48" cy="50" r="42" fill="#000000" fill-opacity="0.08"/>` +
          `<circle cx="48" cy="46" r="42" fill="${BRAND}"/><path d="M48 28 V64 M30 46 H66" ${stroke("#FFFFFF", 6)}/>`,
      ),
  ],
  [
    "korvo",
    "assets/png/work/work_add_annex.png",
    () =>
      svg(
        120,
        120,
        `<rect x="2" y="2" width="116" height="116" rx="8" fill="#F7F8FA" stroke="#D5D8DE" stroke-width="3" stroke-dasharray="8 6"/>` +
          `<path d="M60 40 V80 M40 60 H80" ${stroke(GREY, 5)}/>`,
      ),
  ],
  [
    "korvo",
    "assets/png/work/work_header_notice.png",
    () =>
      svg(
        36,
        36,
        `<rect x="2" y="2" width="32" height="32" rx="8" fill="#F0575B"/>` +
          `<path d="M10 15 V21 H14 L23 27 V9 L14 15 Z" ${stroke("#FFFFFF", 2.2)}/>`,
      ),
  ],
  [
    "korvo",
    "assets/png/work/work_header_person.png",
    () =>
      svg(
        30,
        30,
        `<circle cx="15" cy="15" r="14" fill="#E8F3FF"/>` +
          `<circle cx="15" cy="12" r="4.5" fill="${BRAND}"/><path d="M7.5 23 c1 -5 4 -7 7.5 -7 s6.5 2 7.5 7" fill="${BRAND}"/>`,
      ),
  ],
  [
    "korvo",
    "assets/png/work/work_del.png",
    () =>
      svg(
        36,
        36,
        `<path d="M8 11 H28 M14 11 V7 H22 V11 M11 11 L12.5 29 H23.5 L25 11 M16 16 V24 M20 16 V24" ${stroke("#FF3B30", 2.4)}/>`,
      ),
  ],
];

// Writing is tied to a direct run, so another module can import NOTICE_PICTURES without touching
// the asset folders.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  // The SVG is built here, one picture at a time, so an error in one drawing leaves the earlier
  // ones already handed to writePicture.
  for (const [pkg, path, draw] of NOTICE_PICTURES) writePicture(pkg, path, draw());
  console.log(`${NOTICE_PICTURES.length} pictures written`);
}
