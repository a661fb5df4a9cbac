const sheets = new Map<string, string>();

/** A sheet of shared looks: its name in the head and its rules, read once per name. */
export interface SharedSheetRules {
  readonly name: string;
  readonly rules: () => readonly string[];
}

function cssOf(sheet: SharedSheetRules): string {
  let css = sheets.get(sheet.name);
  if (css === undefined) {
    css = sheet.rules().join("");
    sheets.set(sheet.name, css);
  }
  return css;
}

/**
 * Puts the sheets into the head now, where React keeps its own (a view that renders one later
 * takes the one already there): a page about to open adds none while it opens, since a sheet
 * added restyles the whole document, the pages under it too.
 */
export function placeSharedSheets(list: readonly SharedSheetRules[]): void {
  if (typeof document === "undefined") return;
  const head = document.head;
  for (const sheet of list) {
    if (head.querySelector(`style[data-href~="${sheet.name}"]`) !== null) continue;
    const style = document.createElement("style");
    style.setAttribute("data-href", sheet.name);
    style.setAttribute("data-precedence", "default");
    style.textContent = cssOf(sheet);
    // After the last sheet of that precedence, or first in the head when there is none, as React does.
    const placed = head.querySelectorAll('link[rel="stylesheet"][data-precedence],style[data-precedence]');
    const last = placed.length > 0 ? placed[placed.length - 1] : null;
    if (last !== null) last.after(style);
    else head.insertBefore(style, head.firstChild);
  }
}

/**
 * The fixed looks of a view that is shown many times (the rows and goods lines of a long bill),
 * as one style sheet: React keeps a single copy of it in the head however many copies render,
 * and a class is cheaper to build and to style than the same inline style on every element.
 * `rules` is read once per `name`.
 */
export function SharedSheet(props: SharedSheetRules) {
  return (
    <style href={props.name} precedence="default">
      {cssOf(props)}
    </style>
  );
}
