#!/usr/bin/env node
// Draws the app's pictures as small SVG files in one style: the brand blues, rounded strokes,
// flat shapes. A picture stored under a ".png" path is written as ".svg" beside it; the asset
// registry serves it under the ".png" name. Add a picture by adding a line to PICTURES.
//
//   node scripts/gen_assets.mjs          writes every picture
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const ROOT = join(dirname(fileURLToPath(import.meta.url)), "..");

export const BRAND = "#188DF9";
export const BRAND_LIGHT = "#4295F2";
export const BRAND_PALE = "#E8F3FF";
export const GREY = "#ABAEB2";
export const INK = "#1F2D3D";
const FONT = "'PingFang SC','Microsoft YaHei','WenQuanYi Micro Hei','Noto Sans CJK SC',sans-serif";

/** An SVG document of `w` x `h` user units around `body`; `extra` adds attributes to its root. */
export const svg = (w, h, body, extra = "") =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"${extra}>${body}</svg>\n`;

/** The attributes of a rounded line drawing in `color`. */
export const stroke = (color, width = 4) =>
  `fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;

// Full-screen pictures are shown stretched over the page; they crop to the screen's shape
// instead of distorting.
const FULL_SCREEN = ' preserveAspectRatio="xMidYMid slice"';

const text = (x, y, size, fill, content, weight = 400, anchor = "middle") =>
  `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" font-weight="${weight}" fill="${fill}" text-anchor="${anchor}">${content}</text>`;

/** The brand mark: a cloud over a rounded square. */
export function brandMark(cx, cy, size) {
  const s = size / 100;
  const t = (x, y) => `${cx + (x - 50) * s},${cy + (y - 50) * s}`;
  return (
    `<rect x="${cx - 50 * s}" y="${cy - 50 * s}" width="${100 * s}" height="${100 * s}" rx="${24 * s}" fill="${BRAND}"/>` +
    `<path d="M${t(30, 66)} C${t(18, 66)} ${t(16, 48)} ${t(30, 46)} C${t(31, 33)} ${t(47, 28)} ${t(54, 39)} ` +
    `C${t(63, 31)} ${t(77, 38)} ${t(74, 50)} C${t(86, 52)} ${t(84, 66)} ${t(72, 66)} Z" fill="#FFFFFF"/>`
  );
}

/** A 64 x 64 tab icon: the glyph stroked grey (normal) or filled brand blue (selected). */
export function tabIcon(glyph, selected) {
  const color = selected ? BRAND_LIGHT : GREY;
  const fill = selected ? BRAND_LIGHT : "none";
  const inner = selected ? "#FFFFFF" : GREY;
  return svg(
    64,
    64,
    `<g fill="${fill}" stroke="${color}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round">${glyph(inner)}</g>`,
  );
}

const GLYPHS = {
  work: () =>
    `<rect x="8" y="8" width="20" height="20" rx="5"/><rect x="36" y="8" width="20" height="20" rx="5"/>` +
    `<rect x="8" y="36" width="20" height="20" rx="5"/><rect x="36" y="36" width="20" height="20" rx="10"/>`,
  message: (inner) =>
    `<path d="M10 14 a6 6 0 0 1 6 -6 h32 a6 6 0 0 1 6 6 v24 a6 6 0 0 1 -6 6 h-18 l-12 10 v-10 h-2 a6 6 0 0 1 -6 -6 z"/>` +
    `<path d="M22 26 h20" stroke="${inner}"/>`,
  discover: (inner) =>
    `<circle cx="32" cy="32" r="24"/><path d="M40 22 L36 36 L24 42 L28 28 Z" stroke="${inner}" fill="${inner === "#FFFFFF" ? "#FFFFFF" : "none"}"/>`,
  my: () => `<circle cx="32" cy="22" r="12"/><path d="M10 56 c0 -12 10 -20 22 -20 s22 8 22 20 z"/>`,
};

/** A full-screen page of the 750 x 1334 design: light brand background, picture, two lines. */
export function guidePage({ title, subtitle, art }) {
  return svg(
    750,
    1334,
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#F4F9FF"/><stop offset="1" stop-color="#FFFFFF"/></linearGradient></defs>` +
      `<rect width="750" height="1334" fill="url(#bg)"/>` +
      `<g>${brandMark(300, 150, 56)}${text(344, 162, 34, INK, "Veltra云", 600, "start")}</g>` +
      `<circle cx="375" cy="560" r="250" fill="${BRAND_PALE}"/>` +
      art +
      text(375, 920, 52, INK, title, 600) +
      text(375, 990, 30, "#6B7785", subtitle),
    FULL_SCREEN,
  );
}

const ART = {
  office:
    `<rect x="255" y="380" width="240" height="380" rx="36" fill="#FFFFFF" stroke="${BRAND}" stroke-width="8"/>` +
    `<rect x="290" y="440" width="70" height="70" rx="16" fill="${BRAND}"/><rect x="390" y="440" width="70" height="70" rx="16" fill="#7BC0FF"/>` +
    `<rect x="290" y="540" width="70" height="70" rx="16" fill="#7BC0FF"/><rect x="390" y="540" width="70" height="70" rx="35" fill="${BRAND}"/>` +
    `<rect x="290" y="650" width="170" height="16" rx="8" fill="#D6E9FF"/><rect x="290" y="686" width="120" height="16" rx="8" fill="#D6E9FF"/>`,
  erp:
    `<rect x="200" y="410" width="350" height="300" rx="28" fill="#FFFFFF" stroke="${BRAND}" stroke-width="8"/>` +
    `<rect x="250" y="590" width="50" height="80" rx="10" fill="#7BC0FF"/><rect x="330" y="530" width="50" height="140" rx="10" fill="${BRAND}"/>` +
    `<rect x="410" y="480" width="50" height="190" rx="10" fill="#7BC0FF"/>` +
    `<path d="M250 520 L340 470 L420 440 L500 450" fill="none" stroke="#FFB020" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>`,
  team:
    `<circle cx="290" cy="500" r="56" fill="#7BC0FF"/><path d="M200 700 c0 -70 40 -120 90 -120 s90 50 90 120 z" fill="#7BC0FF"/>` +
    `<circle cx="460" cy="480" r="66" fill="${BRAND}"/><path d="M355 710 c0 -84 46 -140 105 -140 s105 56 105 140 z" fill="${BRAND}"/>` +
    `<path d="M470 640 l26 26 l50 -56" fill="none" stroke="#FFFFFF" stroke-width="14" stroke-linecap="round" stroke-linejoin="round"/>`,
};

function launch() {
  return svg(
    750,
    1334,
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFFFFF"/><stop offset="1" stop-color="#EAF4FF"/></linearGradient></defs>` +
      `<rect width="750" height="1334" fill="url(#bg)"/>` +
      brandMark(375, 520, 180) +
      text(375, 720, 64, INK, "Veltra云", 700) +
      text(375, 784, 30, "#6B7785", "企业云办公平台") +
      text(375, 1250, 24, "#9AA5B1", "连接每一位同事"),
    FULL_SCREEN,
  );
}

function back() {
  return svg(
    64,
    64,
    `<path d="M40 12 L20 32 L40 52" fill="none" stroke="#000000" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`,
  );
}

function emptyData() {
  return svg(
    300,
    200,
    `<ellipse cx="150" cy="178" rx="110" ry="12" fill="#EEF1F5"/>` +
      `<path d="M70 80 L150 50 L230 80 L230 160 L150 185 L70 160 Z" fill="#F3F6FA" stroke="#C9D2DC" stroke-width="4" stroke-linejoin="round"/>` +
      `<path d="M70 80 L150 108 L230 80 M150 108 V185" fill="none" stroke="#C9D2DC" stroke-width="4" stroke-linejoin="round"/>` +
      `<path d="M70 80 L40 108 L120 136 L150 108 M230 80 L260 108 L180 136 L150 108" fill="#FFFFFF" stroke="#C9D2DC" stroke-width="4" stroke-linejoin="round"/>`,
  );
}

/** [package, stored path, drawing]. */
export const PICTURES = [
  ["tessel_basis", "assets/back.png", back],
  ["tessel_basis", "assets/empty_data.png", emptyData],
  ["korvo", "assets/png/launch/launch.png", launch],
  [
    "korvo",
    "assets/png/guide/guide_1.png",
    () =>
      guidePage({ title: "移动办公 随时随地", subtitle: "工作台、消息、日程，一手掌握", art: ART.office }),
  ],
  [
    "korvo",
    "assets/png/guide/guide_2.png",
    () => guidePage({ title: "业务数据 一站管理", subtitle: "销售、采购、库存、资金实时同步", art: ART.erp }),
  ],
  [
    "korvo",
    "assets/png/guide/guide_3.png",
    () => guidePage({ title: "高效协同 安全可靠", subtitle: "Veltra云，让企业协作更简单", art: ART.team }),
  ],
  ...Object.keys(GLYPHS).flatMap((name) => [
    ["korvo", `assets/png/tabbar/tabbar_${name}_normal.png`, () => tabIcon(GLYPHS[name], false)],
    ["korvo", `assets/png/tabbar/tabbar_${name}_select.png`, () => tabIcon(GLYPHS[name], true)],
  ]),
];

/** Writes one picture of `pkg` under its stored path (".png" paths become ".svg" files). */
export function writePicture(pkg, storedPath, content) {
  const file = join(ROOT, "packages", pkg, storedPath.replace(/\.(png|jpg|jpeg)$/, ".svg"));
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, content);
  return file;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  for (const [pkg, path, draw] of PICTURES) writePicture(pkg, path, draw());
  console.log(`${PICTURES.length} pictures written`);
}
