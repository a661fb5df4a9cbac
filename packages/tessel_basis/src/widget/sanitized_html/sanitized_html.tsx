import { useMemo, type CSSProperties } from "react";
import { sanitizeHtml } from "@tessel_basis/widget/sanitized_html/sanitize_html";

/**
 * The one view that renders HTML from a server: the sanitised fragment in a plain container with
 * the browser's default styles. A click inside does nothing.
 */
export function SanitizedHtml(props: {
  html: string | undefined;
  className?: string;
  style?: CSSProperties;
}) {
  const clean = useMemo(() => sanitizeHtml(props.html ?? ""), [props.html]);
  return (
    <>
      {/* antd-mobile's global sheet gives every link its light primary blue; links in server
          HTML keep the browser's own link colour, which reads on white. */}
      <style href="basis-sanitized-html" precedence="default">
        {".basis-html a{color:LinkText}"}
      </style>
      <div
        className={props.className === undefined ? "basis-html" : `basis-html ${props.className}`}
        style={props.style}
        onClickCapture={(e) => e.preventDefault()}
        dangerouslySetInnerHTML={{ __html: clean }}
      />
    </>
  );
}
