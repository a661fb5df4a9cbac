const sheets = new Map<string, string>();

/**
 * The fixed looks of a view that is shown many times (the rows and goods lines of a long bill),
 * as one style sheet: React keeps a single copy of it in the head however many copies render,
 * and a class is cheaper to build and to style than the same inline style on every element.
 * `rules` is read once per `name`.
 */
export function SharedSheet(props: { name: string; rules: () => readonly string[] }) {
  let css = sheets.get(props.name);
  if (css === undefined) {
    css = props.rules().join("");
    sheets.set(props.name, css);
  }
  return (
    <style href={props.name} precedence="default">
      {css}
    </style>
  );
}
