#!/usr/bin/env node
// The pictures of the ERP entry-form rows, drawn in the style of gen_message_erp_assets.mjs: the
// section arrow (drawn pointing right; the row turns it), the add-picture button of the file
// row and the delete icon of the goods card.
//
//   node scripts/gen_erp_form_assets.mjs
import { fileURLToPath } from "node:url";
import { svg, writePicture } from "./gen_assets.mjs";

export const ERP_FORM_PICTURES = [
  [
    "korvo_erp",
    "assets/png/business/rotate_arrow.png",
    () =>
      svg(
        36,
        36,
        `<path d="M13 8 L23 18 L13 28" fill="none" stroke="#B1B1B1" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/>`,
      ),
  ],
  [
    "korvo_erp",
    "assets/png/business/add_pic.png",
    () =>
      svg(
        100,
        100,
        `<rect x="3" y="3" width="94" height="94" rx="8" fill="#F7F8FA" stroke="#C9CDD4" stroke-width="3" stroke-dasharray="8 6"/>` +
          `<path d="M50 30 V70 M30 50 H70" stroke="#A0A6B0" stroke-width="5" stroke-linecap="round"/>`,
      ),
  ],
  [
    "korvo_erp",
    "assets/png/business/delete.png",
    () =>
      svg(
        30,
        30,
        `<circle cx="15" cy="15" r="14" fill="#F44336"/><path d="M10 10 L20 20 M20 10 L10 20" stroke="#FFFFFF" stroke-width="2.6" stroke-linecap="round"/>`,
      ),
  ],
];

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  for (const [pkg, path, draw] of ERP_FORM_PICTURES) writePicture(pkg, path, draw());
  console.log(`${ERP_FORM_PICTURES.length} pictures written`);
}
