#!/usr/bin/env node
// The pictures of the ERP multi-select pickers, drawn in the style of gen_erp_form_assets.mjs:
// the blue tick at the right end of a chosen row.
//
//   node scripts/gen_erp_picker_assets.mjs
import { fileURLToPath } from "node:url";
import { writePicture } from "./gen_assets.mjs";

const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>\n`;

export const ERP_PICKER_PICTURES = [
  [
    "korvo_erp",
    "assets/png/business/hook_blue.png",
    () =>
      svg(
        36,
        36,
        `<path d="M7 18.5 L14.5 26 L29 10" fill="none" stroke="#2E7CF6" stroke-width="3.6" stroke-linecap="round" stroke-linejoin="round"/>`,
      ),
  ],
];

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  for (const [pkg, path, draw] of ERP_PICKER_PICTURES) writePicture(pkg, path, draw());
  console.log(`${ERP_PICKER_PICTURES.length} pictures written`);
}
