#!/usr/bin/env node
// The pictures of the goods picker, drawn in the style of gen_message_erp_assets.mjs: the cart of
// the bottom bar (one colour; the bar tints it through its shape), the tree's arrow (drawn
// pointing right; the node row turns and tints it) and the add icon of a goods row. The ticked
// icon of a goods row is the home page's delete badge (gen_erp_home_assets.mjs).
//
//   node scripts/gen_goods_picker_assets.mjs
import { fileURLToPath } from "node:url";
import { writePicture } from "./gen_assets.mjs";

const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>\n`;

export const GOODS_PICKER_PICTURES = [
  [
    "korvo_erp",
    "assets/png/business/purchase_car.png",
    () =>
      svg(
        48,
        48,
        `<path d="M4 8 H10 L15 32 H38 L43 14 H12" fill="none" stroke="#60E0DB" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/>` +
          `<circle cx="18" cy="40" r="3.5" fill="#60E0DB"/><circle cx="35" cy="40" r="3.5" fill="#60E0DB"/>`,
      ),
  ],
  [
    "korvo_erp",
    "assets/png/business/triangle_right.png",
    () =>
      svg(
        24,
        24,
        `<path d="M8 5 L18 12 L8 19 Z" fill="#B1B1B1" stroke="#B1B1B1" stroke-width="1.5" stroke-linejoin="round"/>`,
      ),
  ],
  [
    "korvo_erp",
    "assets/png/business/add3.png",
    () =>
      svg(
        40,
        40,
        `<circle cx="20" cy="20" r="18" fill="#60E0DB"/><path d="M20 11 V29 M11 20 H29" stroke="#FFFFFF" stroke-width="3.5" stroke-linecap="round"/>`,
      ),
  ],
];

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  for (const [pkg, path, draw] of GOODS_PICKER_PICTURES) writePicture(pkg, path, draw());
  console.log(`${GOODS_PICKER_PICTURES.length} pictures written`);
}
