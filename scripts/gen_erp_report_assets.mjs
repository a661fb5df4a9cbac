#!/usr/bin/env node
// The pictures of the ERP report menu and the summaries, drawn in the style of gen_assets.mjs:
// the menu's fold arrows, the summaries' empty-list picture and the totals header background.
//
//   node scripts/gen_erp_report_assets.mjs
import { fileURLToPath } from "node:url";
import {
  BRAND,
  BRAND_LIGHT,
  BRAND_PALE,
  GREY,
  stroke as lineStroke,
  svg,
  writePicture,
} from "./gen_assets.mjs";

/** Lines 3 units wide unless told. */
const stroke = (color, width = 3) => lineStroke(color, width);

/** A 26 x 26 chevron, pointing down or up. */
const arrow = (down) => () =>
  svg(26, 26, `<path d="${down ? "M6 10 L13 17 L20 10" : "M6 16 L13 9 L20 16"}" ${stroke(GREY)}/>`);

/** A 320 x 260 empty tray with a sheet of paper above it. */
function emptyData() {
  return svg(
    320,
    260,
    `<ellipse cx="160" cy="228" rx="120" ry="16" fill="${BRAND_PALE}"/>` +
      `<rect x="110" y="40" width="100" height="120" rx="8" fill="#FFFFFF" stroke="#D5D9E0" stroke-width="3"/>` +
      `<path d="M128 72 H192 M128 96 H192 M128 120 H170" ${stroke("#D5D9E0", 4)}/>` +
      `<path d="M60 150 L100 120 H220 L260 150 V210 a8 8 0 0 1 -8 8 H68 a8 8 0 0 1 -8 -8 Z" fill="#EEF3FB" stroke="#C9D6EA" stroke-width="3"/>` +
      `<path d="M60 150 H120 a40 20 0 0 0 80 0 H260" ${stroke("#C9D6EA", 3)}/>`,
  );
}

/** The totals header: a brand-blue gradient card with soft circles; shown stretched. */
function amountOrNumber() {
  return svg(
    710,
    160,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">` +
      `<stop offset="0" stop-color="${BRAND}"/><stop offset="1" stop-color="${BRAND_LIGHT}"/></linearGradient></defs>` +
      `<rect width="710" height="160" rx="16" fill="url(#g)"/>` +
      `<circle cx="640" cy="20" r="90" fill="#FFFFFF" fill-opacity="0.08"/>` +
      `<circle cx="60" cy="150" r="70" fill="#FFFFFF" fill-opacity="0.06"/>`,
    ' preserveAspectRatio="none"',
  );
}

export const ERP_REPORT_PICTURES = [
  ["down_arrow", arrow(true)],
  ["top_arrow", arrow(false)],
  ["summary_empty_data", emptyData],
  ["amount_or_number", amountOrNumber],
].map(([name, draw]) => ["korvo_erp", `assets/png/home/${name}.png`, draw]);

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  for (const [pkg, path, draw] of ERP_REPORT_PICTURES) writePicture(pkg, path, draw());
  console.log(`${ERP_REPORT_PICTURES.length} pictures written`);
}
