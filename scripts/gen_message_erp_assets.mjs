#!/usr/bin/env node
// The pictures of the message centre and of the ERP business tab, drawn in the style of
// gen_assets.mjs: the three category icons, the empty-list picture, the small app icons of the
// message rows, the ERP tab bar and the twenty module icons.
//
//   node scripts/gen_message_erp_assets.mjs
import { fileURLToPath } from "node:url";
import { BRAND, stroke, svg, tabIcon, writePicture } from "./gen_assets.mjs";
import { WORK_PICTURES } from "./gen_work_assets.mjs";

/** A 96 x 96 round category icon of the message centre: a white glyph on the category's colour. */
const category = (color, glyph) => () =>
  svg(96, 96, `<circle cx="48" cy="48" r="44" fill="${color}"/><g ${stroke("#FFFFFF", 5)}>${glyph}</g>`);

/**
 * Each entry pairs a full asset path with a draw function; the package name is left out because
 * MESSAGE_ERP_PICTURES puts "korvo" in front. The call to category only prepares the function, so
 * the SVG text is built when the picture is written.
 */
const MESSAGE_PICTURES = [
  [
    "assets/png/message/todo_message.png",
    category(
      "#4E83F6",
      `<rect x="28" y="24" width="40" height="50" rx="6"/><path d="M38 44 l6 6 l12 -12 M38 62 H58"/>`,
    ),
  ],
  [
    "assets/png/message/remind_message.png",
    category(
      "#FFA940",
      `<path d="M30 62 V46 a18 18 0 0 1 36 0 V62 Z M26 62 H70"/><path d="M42 70 a6 6 0 0 0 12 0"/>`,
    ),
  ],
  [
    "assets/png/message/sys_message.png",
    category("#36CFC9", `<path d="M26 32 H70 V60 H46 L34 70 V60 H26 Z"/><path d="M38 44 H58 M38 52 H50"/>`),
  ],
];

/** The message centre's empty list: an open tray with a speech bubble over it. */
function emptyData() {
  // SVG paints in the order written, so the tray body comes before its lip, and the three dots
  // come last to stay visible on the white bubble. The bubble is one closed path: its bottom edge
  // at y 68 breaks off at x 160, runs down to the tail's tip at 146,80 and climbs back.
  return svg(
    300,
    220,
    `<ellipse cx="150" cy="198" rx="112" ry="12" fill="#EEF1F5"/>` +
      `<path d="M60 120 L90 80 H210 L240 120 V180 a8 8 0 0 1 -8 8 H68 a8 8 0 0 1 -8 -8 Z" fill="#F3F6FA" stroke="#C9D2DC" stroke-width="4" stroke-linejoin="round"/>` +
      `<path d="M60 120 H112 a38 20 0 0 0 76 0 H240" fill="none" stroke="#C9D2DC" stroke-width="4" stroke-linejoin="round"/>` +
      `<path d="M122 20 H188 a10 10 0 0 1 10 10 V58 a10 10 0 0 1 -10 10 H160 L146 80 V68 H122 a10 10 0 0 1 -10 -10 V30 a10 10 0 0 1 10 -10 Z" fill="#FFFFFF" stroke="#C9D2DC" stroke-width="4" stroke-linejoin="round"/>` +
      `<circle cx="136" cy="44" r="4" fill="#C9D2DC"/><circle cx="155" cy="44" r="4" fill="#C9D2DC"/><circle cx="174" cy="44" r="4" fill="#C9D2DC"/>`,
  );
}

/** A 96 x 96 module icon: a rounded square in the section's colour with a white glyph. */
const module = (color, glyph) => () =>
  svg(
    96,
    96,
    `<rect x="6" y="6" width="84" height="84" rx="24" fill="${color}"/><g ${stroke("#FFFFFF", 5)}>${glyph}</g>`,
  );

// One colour per section: collaboration, customers, sales, purchasing, inventory, funds.
const WORK = BRAND;
const CLIENT = "#8E6CF0";
const SALE = "#FF7D45";
const PURCHASE = "#20B486";
const ODDMENT = "#13A8C2";
const FUND = "#F5A623";

/**
 * A sheet with a folded corner, shared by sale_order and purchase_apply. It sets no stroke of its
 * own and takes the white one from the group in module, so it only works inside that group. The
 * fold ends at y 34, which leaves the area below it free for the lines or the plus added by each
 * icon.
 */
const doc = `<path d="M30 22 H56 L68 34 V74 H30 Z"/><path d="M56 22 V34 H68"/>`;
/**
 * A box seen from a corner, shared by two sales icons that differ only in the arrow beside it. The
 * arrow sits at the upper right, x 60 to 76 and y 14 to 26, clear of the box: its tip is at x 76
 * (pointing out) for sale_stockout and at x 60 (pointing in) for sale_report.
 */
const box = `<path d="M24 38 L48 26 L72 38 V64 L48 76 L24 64 Z"/><path d="M24 38 L48 50 L72 38 M48 50 V76"/>`;
/**
 * A receipt with a torn lower edge: from x 66 back to x 30 the path moves 6 units at a time while
 * y alternates between 74 and 70. Added glyphs have to end above y 70 to stay off the teeth.
 */
const bill = `<path d="M30 22 H66 V74 L60 70 L54 74 L48 70 L42 74 L36 70 L30 74 Z"/>`;

/**
 * The first item is a bare file name, unlike the full paths of MESSAGE_PICTURES: "wait_task" ends
 * up as assets/png/business/wait_task.png in korvo_erp. Scripts for the forms, pickers and
 * documents write to the same folder, so a new name must not be one of theirs.
 */
const BUSINESS_PICTURES = [
  ["wait_task", module(WORK, `<circle cx="48" cy="50" r="22"/><path d="M48 38 V50 L56 56"/>`)],
  ["done_task", module(WORK, `<circle cx="48" cy="48" r="22"/><path d="M38 48 l7 7 l13 -14"/>`)],
  ["company_document", module(WORK, `<path d="M22 32 H40 L46 38 H74 V70 H22 Z"/><path d="M22 46 H74"/>`)],
  [
    "my_client",
    module(CLIENT, `<circle cx="48" cy="38" r="12"/><path d="M28 72 c0 -12 9 -20 20 -20 s20 8 20 20"/>`),
  ],
  [
    "client_contact",
    module(
      CLIENT,
      `<rect x="24" y="24" width="48" height="48" rx="8"/><circle cx="48" cy="42" r="7"/><path d="M36 62 c0 -7 5 -11 12 -11 s12 4 12 11"/>`,
    ),
  ],
  ["sale_price", module(SALE, `<path d="M26 48 L48 26 H70 V48 L48 70 Z"/><circle cx="60" cy="36" r="4"/>`)],
  ["sale_order", module(SALE, `${doc}<path d="M38 46 H60 M38 56 H60 M38 66 H50"/>`)],
  ["sale_stockout", module(SALE, `${box}<path d="M60 20 H76 M70 14 L76 20 L70 26"/>`)],
  ["sale_report", module(SALE, `${box}<path d="M76 20 H60 M66 14 L60 20 L66 26"/>`)],
  ["purchase_apply", module(PURCHASE, `${doc}<path d="M40 52 H58 M49 43 V61"/>`)],
  [
    "purchase_order",
    module(
      PURCHASE,
      `<path d="M22 30 H30 L36 62 H66 L72 38 H32"/><circle cx="40" cy="72" r="4"/><circle cx="62" cy="72" r="4"/>`,
    ),
  ],
  [
    "purchase_stockin",
    module(PURCHASE, `<path d="M22 46 L48 30 L74 46 V72 H22 Z"/><path d="M48 40 V62 M40 54 L48 62 L56 54"/>`),
  ],
  [
    "purchase_return",
    module(
      PURCHASE,
      `<path d="M34 36 H62 a12 12 0 0 1 0 24 H36"/><path d="M42 28 L34 36 L42 44"/><path d="M30 70 H66"/>`,
    ),
  ],
  [
    "supplier_data",
    module(
      PURCHASE,
      `<path d="M20 62 V42 H48 V62 M48 50 H62 L72 58 V62"/><path d="M20 62 H76"/><circle cx="32" cy="68" r="5"/><circle cx="62" cy="68" r="5"/>`,
    ),
  ],
  ["stock_now", module(ODDMENT, `<path d="M24 72 V40 M40 72 V30 M56 72 V46 M72 72 V24"/>`)],
  [
    "stock_share",
    module(
      ODDMENT,
      `<circle cx="32" cy="48" r="7"/><circle cx="64" cy="30" r="7"/><circle cx="64" cy="66" r="7"/><path d="M38 45 L58 33 M38 51 L58 63"/>`,
    ),
  ],
  ["receipt_bill", module(FUND, `${bill}<path d="M40 36 L48 46 L56 36 M40 50 H56 M48 46 V62"/>`)],
  ["receivable_detail", module(FUND, `${bill}<path d="M38 38 H58 M38 48 H58 M38 58 H50"/>`)],
  [
    "payment_bill",
    module(FUND, `<rect x="20" y="30" width="56" height="38" rx="6"/><path d="M20 42 H76 M30 58 H44"/>`),
  ],
  [
    "payment_detail",
    module(
      FUND,
      `<rect x="20" y="30" width="56" height="38" rx="6"/><path d="M30 44 H66 M30 54 H66 M30 62 H50"/>`,
    ),
  ],
];

/** The small app icons of the message rows: the work bench's tiles of those apps. */
const SMALL_APP_ICONS = ["erp", "crm", "wms", "mall"].map((name) => {
  // The leading comma skips the package, and the match is on the exact path. If a tile is renamed
  // in gen_work_assets.mjs, find gives undefined and the next line throws while this module loads,
  // before any picture is written.
  const tile = WORK_PICTURES.find(([, path]) => path === `assets/png/work/work_vesk_${name}.png`);
  // Index 2 is the tile's draw function, reused as it is. The small icon is therefore the same 96
  // x 96 drawing under another name, and a change to the work bench tile shows up here too.
  return ["korvo", `assets/png/work/work_vesk_${name}_small.png`, tile[2]];
});

/**
 * The keys are used in the file names: "home" gives tabbar_home_normal.png and
 * tabbar_home_select.png. Each value is a function, because the lines drawn across the body need a
 * colour of their own, which is passed in as inner.
 */
const ERP_TAB_GLYPHS = {
  home: (inner) =>
    `<path d="M10 30 L32 10 L54 30 V54 H10 Z"/><path d="M26 54 V40 H38 V54" stroke="${inner}"/>`,
  // The handle states fill="none" so that it stays an open outline; without it the path would take
  // an inherited or default fill. The body sets no fill and leaves that to its surroundings.
  business: (inner) =>
    `<rect x="8" y="20" width="48" height="34" rx="6"/><path d="M24 20 V14 a4 4 0 0 1 4 -4 h8 a4 4 0 0 1 4 4 V20" fill="none"/>` +
    `<path d="M8 34 H56" stroke="${inner}"/>`,
};

/**
 * Brings the differently shaped lists above to one form: package, path, draw function. flatMap
 * removes just one level of nesting, so the two entries of each tab join the list as whole
 * triples. The total is 3 category icons, 1 empty picture, 4 small icons, 4 tab icons and 20
 * modules, 32 in all.
 */
export const MESSAGE_ERP_PICTURES = [
  ...MESSAGE_PICTURES.map(([path, draw]) => ["korvo", path, draw]),
  ["korvo", "assets/png/discover/empty_data.png", emptyData],
  ...SMALL_APP_ICONS,
  ...Object.keys(ERP_TAB_GLYPHS).flatMap((name) => [
    ["korvo_erp", `assets/png/tabbar/tabbar_${name}_normal.png`, () => tabIcon(ERP_TAB_GLYPHS[name], false)],
    ["korvo_erp", `assets/png/tabbar/tabbar_${name}_select.png`, () => tabIcon(ERP_TAB_GLYPHS[name], true)],
  ]),
  ...BUSINESS_PICTURES.map(([name, draw]) => ["korvo_erp", `assets/png/business/${name}.png`, draw]),
];

// True only when node was started with this script, so importing the list writes nothing.
// import.meta.url is a file URL and argv[1] a plain path, hence the conversion before comparing.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  for (const [pkg, path, draw] of MESSAGE_ERP_PICTURES) writePicture(pkg, path, draw());
  // The number is the length of the list, and the line is not reached if a draw function throws.
  console.log(`${MESSAGE_ERP_PICTURES.length} pictures written`);
}
