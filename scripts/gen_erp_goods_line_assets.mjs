#!/usr/bin/env node
// The pictures of the editable goods line, drawn in the style of gen_message_erp_assets.mjs: the
// stepper's minus and plus buttons (one colour; the line tints them through their shape) and the
// goods placeholder picture.
//
//   node scripts/gen_erp_goods_line_assets.mjs
import { fileURLToPath } from "node:url";
import { svg, writePicture } from "./gen_assets.mjs";

/** A 48 x 48 round stepper button: a ring around the glyph. */
const stepper = (glyph) => () =>
  svg(
    48,
    48,
    `<circle cx="24" cy="24" r="21" fill="none" stroke="#60E0DB" stroke-width="3.5"/>` +
      `<path d="${glyph}" stroke="#60E0DB" stroke-width="3.5" stroke-linecap="round"/>`,
  );

export const ERP_GOODS_LINE_PICTURES = [
  ["korvo_erp", "assets/png/business/minus.png", stepper("M14 24 H34")],
  ["korvo_erp", "assets/png/business/add4.png", stepper("M14 24 H34 M24 14 V34")],
  [
    "korvo_erp",
    "assets/png/business/good_placeholder.png",
    () =>
      svg(
        220,
        200,
        `<rect width="220" height="200" fill="#F2F3F7"/>` +
          `<path d="M70 78 L110 58 L150 78 V126 L110 146 L70 126 Z" fill="#FFFFFF" stroke="#C9CDD4" stroke-width="5" stroke-linejoin="round"/>` +
          `<path d="M70 78 L110 98 L150 78 M110 98 V146" fill="none" stroke="#C9CDD4" stroke-width="5" stroke-linejoin="round"/>`,
      ),
  ],
];

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  for (const [pkg, path, draw] of ERP_GOODS_LINE_PICTURES) writePicture(pkg, path, draw());
  console.log(`${ERP_GOODS_LINE_PICTURES.length} pictures written`);
}
