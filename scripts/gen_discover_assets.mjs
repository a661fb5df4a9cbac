#!/usr/bin/env node
// The pictures of the discover area, drawn in the style of gen_assets.mjs: the banner, the four
// entry icons, the two app center buttons, the two count icons, the product icon and the
// official account's QR code (encoded from a neutral demo address).
//
//   node scripts/gen_discover_assets.mjs
import { fileURLToPath } from "node:url";
import zxing from "@zxing/library";
import { BRAND, BRAND_LIGHT, stroke, svg, writePicture } from "./gen_assets.mjs";

const { QRCodeEncoder, QRCodeDecoderErrorCorrectionLevel } = zxing;

/** What the demo QR code says; it leads to no real account. */
export const QR_DEMO_TEXT = "https://veltra.example/official";

/** The 750 x 300 banner of the discover pages; stretched to the screen's width. */
function topBg() {
  return svg(
    750,
    300,
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${BRAND}"/><stop offset="1" stop-color="#6A8BFF"/></linearGradient></defs>` +
      `<rect width="750" height="300" fill="url(#bg)"/>` +
      `<circle cx="650" cy="40" r="140" fill="#FFFFFF" fill-opacity="0.08"/>` +
      `<circle cx="40" cy="280" r="110" fill="#FFFFFF" fill-opacity="0.06"/>` +
      `<g transform="translate(500 90)" fill="#FFFFFF" fill-opacity="0.22">` +
      `<rect x="0" y="0" width="60" height="60" rx="14"/><rect x="76" y="0" width="60" height="60" rx="14"/>` +
      `<rect x="0" y="76" width="60" height="60" rx="14"/><circle cx="106" cy="106" r="30"/></g>`,
    ' preserveAspectRatio="none"',
  );
}

/** A 100 x 100 round icon in a colour with a white glyph. */
const roundIcon = (color, glyph) => () =>
  svg(100, 100, `<circle cx="50" cy="50" r="46" fill="${color}"/><g ${stroke("#FFFFFF", 5)}>${glyph}</g>`);

/** A 24 x 24 grey line icon. */
const smallIcon = (glyph) => () => svg(24, 24, `<g ${stroke("#A0A4AD", 2)}>${glyph}</g>`);

function productIcon() {
  return svg(
    104,
    104,
    `<rect x="2" y="2" width="100" height="100" rx="24" fill="${BRAND}"/>` +
      `<path d="M26 36 L52 72 L78 36" ${stroke("#FFFFFF", 9)}/><circle cx="78" cy="30" r="7" fill="${BRAND_LIGHT}" stroke="#FFFFFF" stroke-width="3"/>`,
  );
}

/** The QR code of `text`: one black square per dark module, with a quiet zone of four. */
export function qrCodeSvg(text) {
  const matrix = QRCodeEncoder.encode(text, QRCodeDecoderErrorCorrectionLevel.M).getMatrix();
  const size = matrix.getWidth();
  const quiet = 4;
  const side = size + 2 * quiet;
  let path = "";
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      if (matrix.get(x, y) === 1) path += `M${x + quiet} ${y + quiet}h1v1h-1z`;
    }
  }
  return svg(
    side,
    side,
    `<rect width="${side}" height="${side}" fill="#FFFFFF"/><path d="${path}" fill="#000000"/>`,
    ' shape-rendering="crispEdges"',
  );
}

const D = "assets/png/discover";

export const DISCOVER_PICTURES = [
  ["korvo", `${D}/top_bg.png`, topBg],
  [
    "korvo",
    `${D}/app_center.png`,
    roundIcon(
      "#4E83F6",
      `<rect x="28" y="28" width="18" height="18" rx="4"/><rect x="54" y="28" width="18" height="18" rx="4"/><rect x="28" y="54" width="18" height="18" rx="4"/><rect x="54" y="54" width="18" height="18" rx="4"/>`,
    ),
  ],
  ["korvo", `${D}/add_service.png`, roundIcon("#F5A623", `<path d="M50 26 V74 M26 50 H74"/>`)],
  [
    "korvo",
    `${D}/official_wx.png`,
    roundIcon(
      "#20B486",
      `<path d="M28 62 a22 18 0 1 1 12 6 l-10 6 z"/><circle cx="44" cy="46" r="1.5"/><circle cx="58" cy="46" r="1.5"/>`,
    ),
  ],
  [
    "korvo",
    `${D}/update_record.png`,
    roundIcon(
      "#8E6CF0",
      `<rect x="30" y="24" width="40" height="52" rx="6"/><path d="M40 40 H60 M40 50 H60 M40 60 H52"/>`,
    ),
  ],
  [
    "korvo",
    `${D}/release.png`,
    roundIcon(
      "#FF7D45",
      `<path d="M50 24 C64 32 68 48 62 64 H38 C32 48 36 32 50 24 Z"/><path d="M42 70 L38 80 M58 70 L62 80"/><circle cx="50" cy="44" r="5"/>`,
    ),
  ],
  [
    "korvo",
    `${D}/favorate.png`,
    roundIcon(
      "#F0575B",
      `<path d="M50 72 C30 58 24 48 28 38 C32 28 46 28 50 38 C54 28 68 28 72 38 C76 48 70 58 50 72 Z"/>`,
    ),
  ],
  [
    "korvo",
    `${D}/app_person.png`,
    smallIcon(`<circle cx="12" cy="8" r="4"/><path d="M4 21 c0 -5 4 -8 8 -8 s8 3 8 8"/>`),
  ],
  [
    "korvo",
    `${D}/app_give_like.png`,
    smallIcon(
      `<path d="M7 11 V21 H4 V11 Z M7 11 L11 3 c2 0 3 1 3 3 V9 H19 c1 0 2 1 2 2 L19 19 c0 1 -1 2 -2 2 H7"/>`,
    ),
  ],
  ["korvo", `${D}/icon_qvr_104.png`, productIcon],
  ["korvo", `${D}/qvr_qr_code.png`, () => qrCodeSvg(QR_DEMO_TEXT)],
];

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  for (const [pkg, path, draw] of DISCOVER_PICTURES) writePicture(pkg, path, draw());
  console.log(`${DISCOVER_PICTURES.length} pictures written`);
}
