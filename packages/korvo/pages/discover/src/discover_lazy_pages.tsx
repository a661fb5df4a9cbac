import { lazy, Suspense, type ComponentType } from "react";
import { BasisNavigator } from "@tessel_basis/navigator/navigator";

/**
 * The pages that the discover tab opens, each a lazy chunk: the tab is on a first screen after
 * sign-in and loads none of them until they are asked for.
 */
const PAGES = {
  应用中心: lazy(async () => ({
    default: (await import("@korvo/pages/discover/page_app_center")).PageAppCenter,
  })),
  增值服务: lazy(async () => ({
    default: (await import("@korvo/pages/discover/page_add_server")).PageAddServer,
  })),
  官方微信: lazy(async () => ({
    default: (await import("@korvo/pages/discover/page_offical_wx")).PageOfficalWx,
  })),
  更多记录: lazy(async () => ({
    default: (await import("@korvo/pages/discover/page_update_record")).PageUpdateRecord,
  })),
} satisfies Record<string, ComponentType>;

const LazyCompanyWeb = lazy(async () => ({
  default: (await import("@tessel_basis/widget/web_page/company_web_page")).PageCompanyWeb,
}));

/** Pushes the page that an entry label names; false for a label that names none. */
export function pushEntryPage(label: string): boolean {
  if (!Object.hasOwn(PAGES, label)) return false;
  const Page = PAGES[label as keyof typeof PAGES];
  void BasisNavigator.pushNewWidget(
    <Suspense fallback={null}>
      <Page />
    </Suspense>,
  );
  return true;
}

/** Opens an article's address in the in-app web page under its title. */
export function pushArticlePage(title: string, url: string): void {
  void BasisNavigator.pushNewWidget(
    <Suspense fallback={null}>
      <LazyCompanyWeb title={title} url={url} />
    </Suspense>,
  );
}
