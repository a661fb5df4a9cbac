import DOMPurify from "dompurify";

/** What server HTML may keep: text structure, emphasis, lists, tables and pictures. */
const ALLOWED_TAGS = [
  "h1",
  "h2",
  "h3",
  "h4",
  "h5",
  "h6",
  "p",
  "br",
  "hr",
  "div",
  "span",
  "blockquote",
  "pre",
  "code",
  "strong",
  "b",
  "em",
  "i",
  "u",
  "s",
  "sub",
  "sup",
  "small",
  "ul",
  "ol",
  "li",
  "table",
  "caption",
  "thead",
  "tbody",
  "tfoot",
  "tr",
  "th",
  "td",
  "img",
  "a",
];

const ALLOWED_ATTR = ["src", "alt", "title", "width", "height", "colspan", "rowspan"];

function isHttpUrl(value: string | null): boolean {
  if (value === null) return false;
  try {
    const { protocol } = new URL(value);
    return protocol === "http:" || protocol === "https:";
  } catch {
    return false;
  }
}

// An own instance, so that its hook leaves every other use of the library alone.
let purifier: ReturnType<typeof DOMPurify> | undefined;

function instance(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  purifier = DOMPurify(window);
  purifier.addHook("afterSanitizeAttributes", (node) => {
    // A picture loads only from an absolute http(s) address.
    if (node.nodeName === "IMG" && !isHttpUrl(node.getAttribute("src"))) node.remove();
  });
  return purifier;
}

/**
 * Server HTML made safe to insert: scripts, event handlers, frames, forms, objects and embeds
 * go; links keep their text but lose their address, so they lead nowhere; a picture stays only
 * with an http(s) address.
 */
export function sanitizeHtml(html: string): string {
  return instance().sanitize(html, {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
  });
}
