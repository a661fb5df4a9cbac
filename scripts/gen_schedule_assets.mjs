#!/usr/bin/env node
// The pictures of the schedule pages and the department tree, drawn in the style of
// gen_assets.mjs: the type, time and important marks of a schedule cell and the blue tick.
//
//   node scripts/gen_schedule_assets.mjs
import { fileURLToPath } from "node:url";
import { BRAND, GREY, stroke as lineStroke, svg, writePicture } from "./gen_assets.mjs";

/** Lines 2.4 units wide unless told. */
const stroke = (color, width = 2.4) => lineStroke(color, width);

export const SCHEDULE_PICTURES = [
  [
    "korvo",
    "assets/png/work/work_schedule_type.png",
    () =>
      svg(
        30,
        30,
        `<path d="M5 6 H16 L25 15 L16 24 L5 24 Z" ${stroke(GREY)}/><circle cx="10" cy="11" r="2" fill="${GREY}"/>`,
      ),
  ],
  [
    "korvo",
    "assets/png/work/work_schedule_time.png",
    () =>
      svg(
        30,
        30,
        `<circle cx="15" cy="15" r="11" ${stroke(GREY)}/><path d="M15 9 V15 L19 18" ${stroke(GREY)}/>`,
      ),
  ],
  [
    "korvo",
    "assets/png/work/work_schedule_important.png",
    () =>
      svg(
        30,
        30,
        `<path d="M15 3 L18.5 10.5 L26.5 11.5 L20.5 17 L22 25 L15 21 L8 25 L9.5 17 L3.5 11.5 L11.5 10.5 Z" fill="#F5A623"/>`,
      ),
  ],
  [
    "korvo",
    "assets/png/work/hook_blue.png",
    () => svg(26, 36, `<path d="M4 19 L11 26 L23 11" ${stroke(BRAND, 3.2)}/>`),
  ],
];

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  for (const [pkg, path, draw] of SCHEDULE_PICTURES) writePicture(pkg, path, draw());
  console.log(`${SCHEDULE_PICTURES.length} pictures written`);
}
