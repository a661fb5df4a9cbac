/*
 * Draws the platform's services as titled sections, one for each group that has cards. One load on
 * opening turns the reply into arrays of card records whose positions follow GROUPS, and the
 * render walks GROUPS again and picks the cards by the same index. The order and length of GROUPS
 * therefore tie the loading and drawing halves together. Each record also carries the service's
 * JSON form, which a tap hands to the introduction page so that it can rebuild the service.
 */
import { BasisNavigator } from "@tessel_basis/navigator/navigator";
import { useLoad } from "@tessel_basis/utils/use_load";
import type { JsonRecord } from "@tessel_basis/utils/json_reader";
import { WidgetInkWell } from "@tessel_basis/widget/custom_widget/custom_widget";
import { shownNumber } from "@tessel_basis/utils/number_text";
import { LoadState } from "@tessel_basis/widget/load_state/load_state";
import { DaoDiscover } from "@korvo/common/dao/discover/dao_discover";
import type {
  ModeDiscoverAddServerData,
  ModeDiscoverAddServerDataServerListData,
} from "@korvo/common/mode/discover/mode_discover_add_server";
import { GapStyle } from "@korvo/common/style/style";
import { cardHasDivider } from "@korvo/pages/discover/src/discover_utils";
import {
  CARD_SIZES,
  CatalogueCardBody,
  cardDividerIndent,
  DiscoverBanner,
  DiscoverDivider,
  DiscoverPageFrame,
} from "@korvo/pages/discover/src/discover_views";

/** One service card: its texts and the service's whole JSON form under "other". */
export interface ServerCardRecord {
  logo: string | undefined;
  name: string | undefined;
  userCount: string | undefined;
  helpCount: string | undefined;
  describe: string | undefined;
  /**
   * Holds more than the card shows: PageServerDetail reads fields such as "present" and
   * "introduce" from it, and these have no place of their own in this record.
   */
  other: JsonRecord;
}

/**
 * These names are used to index the reply's data, so each must be the name of a list field there.
 */
type GroupKey = "serverListO" | "serverListT" | "serverListR" | "serverListF";

/** The groups in screen order with their fixed titles; the reply's type texts are not shown. */
const GROUPS: [GroupKey, string][] = [
  ["serverListO", "增值服务"],
  ["serverListT", "资源包服务"],
  ["serverListR", "系统维护服务"],
  ["serverListF", "硬件服务"],
];

export function serverCardRecord(service: ModeDiscoverAddServerDataServerListData): ServerCardRecord {
  return {
    logo: service.logo,
    name: service.name,
    userCount: service.userCount,
    helpCount: service.helpCount,
    describe: service.describe,
    other: service.toJson(),
  };
}

/** The four groups of a reply; a group missing or empty in the reply keeps what it had. */
export function serverGroups(
  data: ModeDiscoverAddServerData,
  had: ServerCardRecord[][],
): ServerCardRecord[][] {
  // Maps over GROUPS, not over the reply, so the result has one entry per group even when the
  // reply lacks some. With empty arrays in `had`, two services under serverListO, an empty
  // serverListT, no serverListR and one service under serverListF, the lengths are 2, 0, 0, 1.
  return GROUPS.map(([key], i) => {
    const list = data[key];
    // The kept array is returned itself, not a copy, so nobody may change the arrays of a result
    // in place.
    return list !== undefined && list.length > 0 ? list.map(serverCardRecord) : had[i];
  });
}

/**
 * Shared by every load of the page, as the fallback both for a whole reply and for a single group.
 */
const EMPTY_GROUPS: ServerCardRecord[][] = GROUPS.map(() => []);

/** The platform's services in four fixed groups under a banner; a card opens its introduction. */
export function PageAddServer() {
  const groups = useLoad(async () => {
    const reply = await DaoDiscover.businessPltServerAll();
    if (reply === undefined) return undefined;
    // A reply without data counts as loaded with nothing in it, while a missing reply stays
    // undefined, so the two remain distinguishable.
    return reply.data === undefined ? EMPTY_GROUPS : serverGroups(reply.data, EMPTY_GROUPS);
  }, []);
  const _seeDetailClick = (json: JsonRecord) => void BasisNavigator.pushNamed("PageServerDetail", { json });
  return (
    <DiscoverPageFrame title="增值服务">
      <DiscoverBanner
        title="更多增值服务"
        subtitle="开启企业信息化之旅，让做生意更轻松"
        subtitleFontSize={GapStyle.f30}
      />
      <LoadState load={groups} empty={null} isEmpty={() => false}>
        {(loaded) =>
          GROUPS.map(([key, title], g) => {
            // Emptiness is judged here per group: the outer array has an entry for each group, so
            // its length says nothing about whether there are services.
            const cards = loaded[g];
            if (cards.length === 0) return null;
            return (
              <section key={key} aria-label={title} style={{ flex: "none" }}>
                <h2
                  style={{
                    margin: 0,
                    fontWeight: "normal",
                    fontSize: GapStyle.f29,
                    color: "#333333",
                    padding: `${GapStyle.h16}px ${GapStyle.w30}px`,
                  }}
                >
                  {title}
                </h2>
                <ul style={{ listStyle: "none", margin: 0, padding: 0, background: "#FFFFFF" }}>
                  {cards.map((card, i) => (
                    <li key={i}>
                      <WidgetInkWell
                        color="#FFFFFF"
                        aria-label={card.name ?? ""}
                        onTap={() => _seeDetailClick(card.other)}
                      >
                        <CatalogueCardBody
                          card={{
                            logo: card.logo,
                            name: card.name ?? "",
                            userCount: shownNumber(card.userCount),
                            helpCount: shownNumber(card.helpCount),
                            line: card.describe ?? "",
                          }}
                          sizes={CARD_SIZES}
                        />
                      </WidgetInkWell>
                      {cardHasDivider(i, cards.length) && <DiscoverDivider indent={cardDividerIndent()} />}
                    </li>
                  ))}
                </ul>
              </section>
            );
          })
        }
      </LoadState>
    </DiscoverPageFrame>
  );
}

PageAddServer.sName = "PageAddServer";
