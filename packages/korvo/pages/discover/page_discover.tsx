import { TabPagePlaceholder } from "@korvo/pages/other/tab_page_placeholder";

/** PLACEHOLDER until the page's own screen lands: the "发现" tab with its title only. */
export function PageDiscover() {
  return <TabPagePlaceholder title="发现" />;
}

PageDiscover.sName = "discover";
