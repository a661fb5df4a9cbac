import { BasisSettings } from "@tessel_basis/config/basis_settings";
import { platform } from "@tessel_basis/platform/platform";

/** Extensions that the online office viewer renders (Word and Excel). */
const VIEWER_EXTENSIONS = new Set(["doc", "docx", "xlsx"]);

/** The path of the online office viewer; the document's address follows as `src`. */
const VIEWER_PATH = "/op/view.aspx?src=";

/** The lower-case extension of the last path segment of an address, or "" when it has none. */
export function pathExtension(url: string): string {
  let path: string;
  try {
    path = new URL(url).pathname;
  } catch {
    // Not an absolute address: the path ends at the query or the fragment.
    path = url.split(/[?#]/, 1)[0] ?? "";
  }
  const segment = path.slice(path.lastIndexOf("/") + 1);
  const dot = segment.lastIndexOf(".");
  return dot < 0 ? "" : segment.slice(dot + 1).toLowerCase();
}

/** Utilities of the collaboration document pages. */
export class SynergyCustomerTool {
  /**
   * The address that the in-app web page opens for a stored file. Word and Excel documents go
   * through the online office viewer, which takes the document's address as its `src` query
   * parameter; everything else opens as stored. Only iOS shows such documents itself: Android and
   * the browser cannot, so both use the viewer. An empty viewer setting turns the viewer off.
   *
   * The decision is made on the extension of the address's path, in any case, so that a ".doc"
   * in a directory name or a query does not send a picture to the viewer; the address is
   * percent-encoded so that its own query survives as a part of `src`.
   */
  static addWebUrlPrefix(url: string): string {
    if (platform.isIOS) return url;
    if (!VIEWER_EXTENSIONS.has(pathExtension(url))) return url;
    const origin = BasisSettings.docViewerOrigin.replace(/\/+$/, "");
    if (origin === "") return url;
    return `${origin}${VIEWER_PATH}${encodeURIComponent(url)}`;
  }
}
