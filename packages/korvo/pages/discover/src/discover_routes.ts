import { BasisNavigator } from "@tessel_basis/navigator/navigator";
import type { JsonRecord } from "@tessel_basis/utils/json_reader";
import type { ModeDiscoverAppCenterData } from "@korvo/common/mode/discover/mode_discover_app_center";

declare module "@tessel_basis/navigator/route_args" {
  /** The pages the discover tab opens, each a lazy chunk of its own. */
  interface RouteArgs {
    PageAppCenter: undefined;
    PageAddServer: undefined;
    PageOfficalWx: undefined;
    PageUpdateRecord: undefined;
    PageNewAppList: undefined;
    PageMostPopular: undefined;
    PageAppDetail: { mode: ModeDiscoverAppCenterData };
    PageServerDetail: { json?: JsonRecord };
  }
}

/** The page of each of the tab's four entries. */
const ENTRY_PAGES = {
  应用中心: "PageAppCenter",
  增值服务: "PageAddServer",
  官方微信: "PageOfficalWx",
  更多记录: "PageUpdateRecord",
} as const;

/** Pushes the page that an entry label names; false for a label that names none. */
export function pushEntryPage(label: string): boolean {
  if (!Object.hasOwn(ENTRY_PAGES, label)) return false;
  void BasisNavigator.pushNamed(ENTRY_PAGES[label as keyof typeof ENTRY_PAGES]);
  return true;
}

/** Opens an article's address in the in-app web page under its title. */
export function pushArticlePage(title: string, url: string): void {
  void BasisNavigator.pushNamed("PageCompanyWeb", { title, url });
}
