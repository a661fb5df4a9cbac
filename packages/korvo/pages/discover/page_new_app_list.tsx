/*
 * Lists the newest apps as separate white cards. A single load on opening supplies the list, and
 * each card hands its app object to the introduction page, which therefore needs no request of its
 * own.
 */
import { BasisNavigator } from "@tessel_basis/navigator/navigator";
import { useLoad } from "@tessel_basis/utils/use_load";
import { LoadState } from "@tessel_basis/widget/load_state/load_state";
import { DaoDiscover } from "@korvo/common/dao/discover/dao_discover";
import { GapStyle } from "@korvo/common/style/style";
import { appCardText } from "@korvo/pages/discover/src/discover_cards";
import { CARD_SIZES, CatalogueCardBody, DiscoverPageFrame } from "@korvo/pages/discover/src/discover_views";

/** The newest apps: every card at once, each on white with grey between; a tap opens at once. */
export function PageNewAppList() {
  const apps = useLoad(async () => {
    const reply = await DaoDiscover.businessPltUseSelectAllNew();
    // A missing reply stays undefined, whereas a reply without data counts as an empty list.
    return reply && (reply.data ?? []);
  }, []);
  // The top margin of each item makes the grey gaps, the first one above the first card included.
  // The index in the key keeps keys distinct when ids are missing or repeated.
  return (
    <DiscoverPageFrame title="最新发布">
      <LoadState load={apps} empty={null}>
        {(list) => (
          <ul aria-label="应用列表" style={{ listStyle: "none", margin: 0, padding: 0, flex: "none" }}>
            {list.map((app, i) => (
              <li key={`${app.id ?? ""}-${i}`} style={{ marginTop: GapStyle.h20 }}>
                <div
                  role="button"
                  tabIndex={0}
                  aria-label={app.name ?? ""}
                  onClick={() => void BasisNavigator.pushNamed("PageAppDetail", { mode: app })}
                  onKeyDown={(e) => {
                    // Repeats the click's action, since a div does not turn Enter into a click.
                    if (e.key === "Enter") void BasisNavigator.pushNamed("PageAppDetail", { mode: app });
                  }}
                  style={{ background: "#FFFFFF", cursor: "pointer", WebkitTapHighlightColor: "transparent" }}
                >
                  <CatalogueCardBody card={appCardText(app, "introduce")} sizes={CARD_SIZES} />
                </div>
              </li>
            ))}
          </ul>
        )}
      </LoadState>
    </DiscoverPageFrame>
  );
}

PageNewAppList.sName = "PageNewAppList";
