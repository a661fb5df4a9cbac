/** The app name of the ERP module among the company's apps. */
export const ERP_APP_NAME = "dIRU";

export const MODULE_UNAUTHORISED_TEXT = "该模块暂未授权~!";
export const MODULE_NO_ADDRESS_TEXT = "获取该模块信息失败~!";
export const MODULE_IN_DEVELOPMENT_TEXT = "模块开发中~!";

/** What the module entry needs of one authorised app. */
export interface ModuleEntryApp {
  appName?: string;
  hrefUrl?: string;
}

/** The outcome of the module entry rule for one tap. */
export type ModuleEntry =
  | { kind: "unauthorised" }
  | { kind: "emptyAddress" }
  | { kind: "notErp" }
  | { kind: "erp"; entryUrl: string };

/** An app's entry URL: its address before the first "#", the whole address when it has none. */
export function entryUrlOf(hrefUrl: string): string {
  const hash = hrefUrl.indexOf("#");
  return hash < 0 ? hrefUrl : hrefUrl.slice(0, hash);
}

/**
 * The module entry rule: the first app named exactly `name` (case and blanks count) that has an
 * address is the one; an app listed without an address is skipped. Tested in this order:
 * authorised, address not all fragment, the ERP app.
 */
export function resolveModuleEntry(name: string, apps: readonly ModuleEntryApp[]): ModuleEntry {
  const app = apps.find((a) => a.appName === name && a.hrefUrl !== undefined && a.hrefUrl !== "");
  if (app === undefined || app.hrefUrl === undefined) return { kind: "unauthorised" };
  const entryUrl = entryUrlOf(app.hrefUrl);
  if (entryUrl === "") return { kind: "emptyAddress" };
  if (name !== ERP_APP_NAME) return { kind: "notErp" };
  return { kind: "erp", entryUrl };
}

/** The toast of an outcome that ends the tap; `undefined` for the ERP app, which signs in. */
export function moduleEntryToast(entry: ModuleEntry): string | undefined {
  switch (entry.kind) {
    case "unauthorised":
      return MODULE_UNAUTHORISED_TEXT;
    case "emptyAddress":
      return MODULE_NO_ADDRESS_TEXT;
    case "notErp":
      return MODULE_IN_DEVELOPMENT_TEXT;
    case "erp":
      return undefined;
  }
}
