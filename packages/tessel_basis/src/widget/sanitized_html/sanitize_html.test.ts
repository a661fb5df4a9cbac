/*
 * Pins down which markup `sanitizeHtml` lets through and which it drops. The first test parses the
 * result and looks at its elements; the table of removals compares the returned string itself, so
 * a leftover attribute or an empty tag fails a row too.
 */
import { describe, expect, it } from "vitest";
import { sanitizeHtml } from "@tessel_basis/widget/sanitized_html/sanitize_html";

const fragment = (html: string) => {
  const box = document.createElement("div");
  box.innerHTML = sanitizeHtml(html);
  return box;
};

describe("sanitizeHtml", () => {
  it("keeps headings, paragraphs, emphasis, lists, tables and http(s) pictures", () => {
    const box = fragment(
      "<h3>新版本</h3><p><strong>加粗</strong><em>斜体</em></p><ul><li>一</li></ul><ol><li>二</li></ol>" +
        '<table><tbody><tr><td colspan="2">格</td></tr></tbody></table><img src="https://cdn.example.com/a.png" alt="图">',
    );
    // `querySelectorAll` walks in document order, parents before children, so this one list shows
    // that no element was lost, added or moved.
    expect([...box.querySelectorAll("*")].map((e) => e.tagName.toLowerCase())).toEqual([
      "h3",
      "p",
      "strong",
      "em",
      "ul",
      "li",
      "ol",
      "li",
      "table",
      "tbody",
      "tr",
      "td",
      "img",
    ]);
    expect(box.querySelector("img")?.getAttribute("src")).toBe("https://cdn.example.com/a.png");
  });

  // What goes differs by row: a script disappears with its text, a link loses its attributes but
  // keeps its tag and text, and a picture whose address is not http(s), a relative one included,
  // is dropped whole.
  it.each([
    ["a script", "<p>文</p><script>window.x=1</script>", "<p>文</p>"],
    ["an event handler", '<p onclick="x()">文</p>', "<p>文</p>"],
    [
      "a frame, a form, an object and an embed",
      '<iframe src="https://a.example"></iframe><form><input></form><object></object><embed src="x">',
      "",
    ],
    [
      "a link's address, keeping its text",
      '<a href="https://a.example" target="_blank">说明</a>',
      "<a>说明</a>",
    ],
    [
      "a picture from another scheme",
      '<img src="javascript:alert(1)"><img src="data:image/png;base64,AA"><img src="rel.png">',
      "",
    ],
    [
      "a picture's handler",
      '<img src="http://a.example/x.png" onerror="x()">',
      '<img src="http://a.example/x.png">',
    ],
    ["styles and data attributes", '<p style="position:fixed" data-x="1" class="c">文</p>', "<p>文</p>"],
  ])("removes %s", (_name, html, expected) => {
    expect(sanitizeHtml(html)).toBe(expected);
  });
});
