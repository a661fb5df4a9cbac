#!/usr/bin/env node
// The pictures of the company documents, drawn in the style of gen_message_erp_assets.mjs: the
// folder and file row icons, the floating add button, the two check marks of edit mode and the
// two buttons of the add sheet. The delete icon comes with the entry form's pictures.
//
//   node scripts/gen_document_assets.mjs
import { fileURLToPath } from "node:url";
import { BRAND, GREY, stroke, svg, writePicture } from "./gen_assets.mjs";

const FOLDER = "#FFB937";
const FOLDER_DARK = "#F29D12";
const PICTURE = "#4FB3F6";

/** A 96 x 96 folder: the tab and the back in a darker yellow, the front leaf over them. */
function folder() {
  return svg(
    96,
    96,
    `<path d="M10 24 a6 6 0 0 1 6 -6 H38 L46 26 H80 a6 6 0 0 1 6 6 V72 a6 6 0 0 1 -6 6 H16 a6 6 0 0 1 -6 -6 Z" fill="${FOLDER_DARK}"/>` +
      `<path d="M10 38 a6 6 0 0 1 6 -6 H80 a6 6 0 0 1 6 6 V72 a6 6 0 0 1 -6 6 H16 a6 6 0 0 1 -6 -6 Z" fill="${FOLDER}"/>`,
  );
}

/** A 96 x 96 picture file: a sheet with a folded corner, a sun and a hill, and "JPG". */
function fileJpg() {
  return svg(
    96,
    96,
    `<path d="M20 8 H60 L78 26 V84 a4 4 0 0 1 -4 4 H20 a4 4 0 0 1 -4 -4 V12 a4 4 0 0 1 4 -4 Z" fill="${PICTURE}"/>` +
      `<path d="M60 8 V26 H78 Z" fill="#FFFFFF" fill-opacity="0.5"/>` +
      `<circle cx="36" cy="38" r="6" fill="#FFFFFF"/><path d="M24 62 L38 48 L48 56 L58 44 L70 62 Z" fill="#FFFFFF"/>` +
      `<text x="47" y="80" font-size="14" font-family="sans-serif" font-weight="bold" fill="#FFFFFF" text-anchor="middle">JPG</text>`,
  );
}

/** The 112 x 112 floating add button: a white cross on a brand-coloured disc with a soft ring. */
function addFloating() {
  return svg(
    112,
    112,
    `<circle cx="56" cy="56" r="54" fill="${BRAND}" fill-opacity="0.18"/><circle cx="56" cy="56" r="44" fill="${BRAND}"/>` +
      `<path d="M56 36 V76 M36 56 H76" ${stroke("#FFFFFF", 7)}/>`,
  );
}

/** A 48 x 48 check mark of edit mode: a filled blue disc (selected) or a grey ring. */
const check = (selected) => () =>
  selected
    ? svg(
        48,
        48,
        `<circle cx="24" cy="24" r="21" fill="${BRAND}"/><path d="M14 24 l7 7 l13 -14" ${stroke("#FFFFFF", 4)}/>`,
      )
    : svg(48, 48, `<circle cx="24" cy="24" r="20" fill="#FFFFFF" stroke="${GREY}" stroke-width="3"/>`);

/** A 120 x 120 button of the add sheet: a pale disc with the glyph in colour. */
const sheetButton = (color, glyph) => () =>
  svg(
    120,
    120,
    `<circle cx="60" cy="60" r="56" fill="${color}" fill-opacity="0.14"/><g ${stroke(color, 5)}>${glyph}</g>`,
  );

const plus = `<path d="M60 54 V78 M48 66 H72"/>`;

export const DOCUMENT_PICTURES = [
  ["folder_d", folder],
  ["file_jpg", fileJpg],
  ["add5", addFloating],
  ["checked", check(true)],
  ["checked2", check(false)],
  ["new_create_folder", sheetButton(FOLDER_DARK, `<path d="M30 40 H52 L58 46 H90 V86 H30 Z"/>${plus}`)],
  [
    "new_create_file",
    sheetButton(PICTURE, `<path d="M40 28 H70 L82 40 V92 H40 Z"/><path d="M70 28 V40 H82"/>${plus}`),
  ],
].map(([name, draw]) => ["korvo_erp", `assets/png/business/${name}.png`, draw]);

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  for (const [pkg, path, draw] of DOCUMENT_PICTURES) writePicture(pkg, path, draw());
  console.log(`${DOCUMENT_PICTURES.length} pictures written`);
}
