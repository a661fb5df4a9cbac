import { lazyRoute } from "@tessel_basis/navigator/lazy_route";
import type { RouteBuilder } from "@tessel_basis/navigator/navigator_store";
import type { PageCompanyWebProps } from "@tessel_basis/widget/web_page/company_web_page";
import { ROUTE_PAGES } from "@korvo/app_routes_table";
import type { ModeAdminUserDataRecords } from "@korvo/common/mode/work/mode_admin_user";
import { PageLaunch } from "@korvo/pages/launch/page_launch";
import type { PageRegisterProps } from "@korvo/pages/login/page_register";
import type { PageRegisterCompleteProps } from "@korvo/pages/login/page_register_complete";
import type { PageMessageDetailProps } from "@korvo/pages/message/page_message_detail";
import type { PageScanWebLoginProps } from "@korvo/pages/my/src/page_scan_web_login";
import type { PageCustomPersonSelectProps } from "@korvo/pages/work/custom/page_custom_person_select";
import type { PageNoticeAddProps } from "@korvo/pages/work/notice/page_notice_add";
import type { PageNoticeDetailProps } from "@korvo/pages/work/notice/page_notice_detail";
import type { PageMyScheduleDetailProps } from "@korvo/pages/work/schedule/page_my_schedule_detail";

declare module "@tessel_basis/navigator/route_args" {
  /** The office app's routes; a page that takes props is opened with them as its arguments. */
  interface RouteArgs {
    "/": undefined;
    login: undefined;
    tabbar: undefined;
    work: undefined;
    message: undefined;
    discover: undefined;
    my: undefined;
    PageMySchedule: undefined;
    PageMyScheduleDetail: PageMyScheduleDetailProps;
    PageNoticeList: undefined;
    PageNoticeDetail: PageNoticeDetailProps;
    PageNoticeAdd: PageNoticeAddProps;
    PageNoticeTest: undefined;
    PageCustomPersonSelect: PageCustomPersonSelectProps;
    PageMessageDetail: PageMessageDetailProps;
    PageLinkus: undefined;
    PageMySet: undefined;
    PageAboutus: undefined;
    PageScanWebLogin: PageScanWebLoginProps;
    /** The in-app web page (base layer): a title and the http(s) address it shows. */
    PageCompanyWeb: PageCompanyWebProps;
    PageRetrievePassword: undefined;
    PageRegister: PageRegisterProps;
    PageRegisterComplete: PageRegisterCompleteProps;
  }

  /** What the office app's pages close with, where their openers read it. */
  interface RoutePops {
    PageMySchedule: PopResult;
    PageMyScheduleDetail: PopResult;
    PageNoticeList: PopResult;
    PageNoticeDetail: PopResult;
    PageNoticeAdd: PopResult;
    /** The people ticked on "确定" (also none). */
    PageCustomPersonSelect: ModeAdminUserDataRecords[];
  }
}

/**
 * The named routes of the app, from the generated table (scripts/gen_routes.mjs): the launch
 * page is the first screen and part of the entry chunk; every other page is a lazy chunk of
 * its own.
 */
export const APP_ROUTES = Object.entries(ROUTE_PAGES).map(([name, load]) => ({ name, load }));

/** The route table the navigator is given: the launch page directly, the others lazily. */
export function buildRouteTable(): Record<string, RouteBuilder> {
  const table: Record<string, RouteBuilder> = { "/": () => <PageLaunch /> };
  for (const route of APP_ROUTES) table[route.name] ??= lazyRoute(route.load);
  return table;
}
