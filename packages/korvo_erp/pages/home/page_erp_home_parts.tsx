/*
 * Draws the sections of the ERP dashboard: the fading bar, the statistics carousel, the shortcuts,
 * the titled blocks, the common-use modules and the sales key figures. The components keep no
 * state of their own; the page owns the scroll opacity, both carousel indexes and the loaded data,
 * and gets changes back through callbacks. The loading and failure views of the cards share
 * CardsArea with the carousel, so the content below does not move when one replaces another. Both
 * carousels are remounted when their number of slides changes, because Swiper reads its default
 * index only at mount.
 */
import { Swiper } from "antd-mobile";
import { BasisNavigator } from "@tessel_basis/navigator/navigator";
import { AutoScreen, BasisScreen } from "@tessel_basis/screen/screen";
import { shownNumber } from "@tessel_basis/utils/number_text";
import { BasisBackButton } from "@tessel_basis/widget/button/src/back_button";
import { WidgetInkWell, WidgetLoadAssetImage } from "@tessel_basis/widget/custom_widget/custom_widget";
import type { ErpHomeCommonUseModel } from "@korvo_erp/common/mode/erp_home_common_use_model";
import type { ModeErpWorkCardDataListData } from "@korvo_erp/common/mode/mode_erp_work_card";
import type { ModeErpWorkSaleKeyDataData } from "@korvo_erp/common/mode/mode_erp_work_sale_key_data";
import { ErpIconStyle, GapStyle } from "@korvo_erp/common/style/style";
import { commonUsePages, FAILED_FIGURE_TEXT } from "@korvo_erp/pages/home/page_erp_home_utils";
import type { ReactNode } from "react";

/** Height of the navigation bar's row below the status bar, in logical pixels. */
export const NAV_ROW_HEIGHT = 56;
/** From this scroll offset on the navigation bar is opaque. */
export const NAV_FULL_OFFSET = 200;

/** The bar's opacity at a scroll offset: 0 at the top (and above it), 1 from 200 px on. */
export function navAlphaOf(offset: number): number {
  // An offset of 50 gives 0.25 and 300 is cut to 1; the lower bound matters for the negative
  // offsets of an overscroll bounce, -30 giving 0.
  return Math.min(Math.max(offset / NAV_FULL_OFFSET, 0), 1);
}

/**
 * The empty default alt marks the image as decoration, so where an icon carries meaning the
 * element around it has to supply the label.
 */
const asset = (name: string, width: number, height: number, alt = "") => (
  <WidgetLoadAssetImage name={name} package={ErpIconStyle.package} width={width} height={height} alt={alt} />
);

/** The bar over the top of the page: white at `alpha`, its title and back white only at 0. */
export function ErpHomeNavBar(props: { alpha: number }) {
  const { alpha } = props;
  // An exact comparison: the first scrolled pixel gives 0.005, and the title and arrow are black
  // from then on.
  const white = alpha === 0;
  const color = white ? "#FFFFFF" : "#000000";
  // The header lies over the scrolling page and ignores pointer events, so touches on it reach the
  // content beneath; the back button switches them on again for itself. The shadow appears only at
  // full opacity.
  return (
    <header
      data-testid="erp-home-nav-bar"
      data-alpha={alpha}
      style={{
        position: "absolute",
        top: 0,
        left: 0,
        right: 0,
        zIndex: 2,
        paddingTop: BasisScreen.statusBarHeight,
        height: NAV_ROW_HEIGHT,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        background: `rgba(255, 255, 255, ${alpha})`,
        boxShadow: alpha === 1 ? "0 1px 6px rgba(0, 0, 0, 0.12)" : "none",
        pointerEvents: "none",
      }}
    >
      <BasisBackButton
        isWhite={white}
        onPressed={() => BasisNavigator.pop()}
        // Over the row under the status bar, so that the arrow and the title share its middle line.
        style={{
          position: "absolute",
          left: 4,
          top: BasisScreen.statusBarHeight,
          bottom: 0,
          pointerEvents: "auto",
        }}
      />
      <h1 data-color={white ? "white" : "black"} style={{ margin: 0, color, fontSize: 17, fontWeight: 700 }}>
        dIRU
      </h1>
    </header>
  );
}

/**
 * One slide of the carousel. A card that is not current is an empty white box scaled to 0.875,
 * without label or tap handler, so a neighbour peeking in from the side cannot trigger a reload.
 * The line under the figure uses white-space pre because its text and value are separated by three
 * spaces that HTML would collapse.
 */
function StatisticsCard(props: {
  item: ModeErpWorkCardDataListData | undefined;
  current: boolean;
  /**
   * Also decides the pointer cursor, so a card that does nothing on a tap does not look clickable.
   */
  onTap?: () => void;
}) {
  const { item, current } = props;
  return (
    <div
      role="group"
      aria-label={current ? "当前统计卡片" : undefined}
      onClick={current ? props.onTap : undefined}
      style={{
        cursor: current && props.onTap ? "pointer" : undefined,
        height: AutoScreen.setHeight(320),
        margin: `0 ${AutoScreen.setWidth(6)}px`,
        borderRadius: AutoScreen.setWidth(20),
        background: "#FFFFFF",
        boxShadow: "0 4px 12px rgba(24, 141, 249, 0.16)",
        transform: current ? "none" : "scale(0.875)",
        transition: "transform 0.2s",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: AutoScreen.setHeight(18),
        color: "#333333",
      }}
    >
      {current && item !== undefined && (
        <>
          <div style={{ fontSize: GapStyle.f28, color: "#666666" }}>{`- ${item.title ?? ""} -`}</div>
          <div style={{ fontSize: GapStyle.f60, fontWeight: 700, color: "#000000" }}>{item.titleValue}</div>
          <div style={{ fontSize: GapStyle.f26, color: "#707070", whiteSpace: "pre" }}>
            {`${item.text ?? ""}   ${item.textValue}`}
          </div>
        </>
      )}
    </div>
  );
}

/** Where the statistics cards sit, under the bar: the carousel's box above its row of dots. */
function CardsArea(props: { children: ReactNode; dots: ReactNode }) {
  // The top padding clears the status bar, the 56 px bar row and a scaled gap of 20. The box is as
  // tall as one card, and the dots row has a minimum height, so it takes up space even without
  // dots.
  return (
    <div style={{ paddingTop: BasisScreen.statusBarHeight + NAV_ROW_HEIGHT + AutoScreen.setHeight(20) }}>
      <div style={{ height: AutoScreen.setHeight(320) }}>{props.children}</div>
      <div
        data-testid="card-dots"
        style={{
          display: "flex",
          justifyContent: "center",
          marginTop: AutoScreen.setHeight(24),
          minHeight: AutoScreen.setHeight(7),
        }}
      >
        {props.dots}
      </div>
    </div>
  );
}

/** The cards' place while their first load runs or after it failed (the loading or failure view). */
export function ErpHomeCardsPlaceholder(props: { children: ReactNode }) {
  // There are no cards to count yet, so the dots row stays empty but keeps its height.
  return <CardsArea dots={null}>{props.children}</CardsArea>;
}

/**
 * The statistics carousel with its dots. Only the card at `cardIndex` shows its content; an
 * index past the end (the list shrank on a reload) shows none of them.
 */
export function ErpHomeCards(props: {
  cards: readonly ModeErpWorkCardDataListData[];
  /**
   * Held by the page and kept over reloads, so it can exceed the current list.
   */
  cardIndex: number;
  onIndexChange: (index: number) => void;
  /** A tap on the card in the centre (its figures failed: it loads them again). */
  onCardTap?: () => void;
}) {
  const { cards, cardIndex } = props;
  // A slide takes 83.2% of the width and the track starts at 8.4%, half of the remaining 16.8%,
  // which centres the card and shows a strip of each neighbour. With stuckAtBoundary off the first
  // and last cards are centred too. The default index is clamped to the list: with cardIndex 3 and
  // two cards left the carousel starts at 1. An empty list renders no Swiper, since the clamp
  // would then give -1.
  return (
    <CardsArea
      dots={cards.map((_item, i) => (
        <div key={i} data-selected={i === cardIndex} style={{ marginRight: AutoScreen.setWidth(10) }}>
          {i === cardIndex
            ? asset(ErpIconStyle.hDotSelected, AutoScreen.setWidth(26), AutoScreen.setHeight(7))
            : asset(ErpIconStyle.hDotNormal, AutoScreen.setHeight(7), AutoScreen.setHeight(7))}
        </div>
      ))}
    >
      {cards.length > 0 && (
        <Swiper
          key={cards.length}
          aria-label="统计卡片"
          loop={false}
          slideSize={83.2}
          trackOffset={8.4}
          stuckAtBoundary={false}
          indicator={false}
          defaultIndex={Math.min(cardIndex, cards.length - 1)}
          onIndexChange={props.onIndexChange}
        >
          {cards.map((_item, i) => (
            <Swiper.Item key={i}>
              <StatisticsCard item={cards[i]} current={i === cardIndex} onTap={props.onCardTap} />
            </Swiper.Item>
          ))}
        </Swiper>
      )}
    </CardsArea>
  );
}

/** The three shortcuts under the cards; each acts 360 ms after its tap. */
export function ErpHomeShortcuts(props: {
  /**
   * The label doubles as React key and accessible name, so no two items may share one.
   */
  items: readonly { label: string; icon: string; onTap: () => void }[];
}) {
  // The items divide the row's width equally, whatever their number.
  return (
    <nav aria-label="快捷入口" style={{ display: "flex", padding: `${AutoScreen.setHeight(30)}px 0` }}>
      {props.items.map((item) => (
        <WidgetInkWell
          key={item.label}
          aria-label={item.label}
          color="transparent"
          onTap={item.onTap}
          style={{ flex: 1, display: "flex", flexDirection: "column", alignItems: "center" }}
        >
          {asset(item.icon, AutoScreen.setWidth(80), AutoScreen.setWidth(80))}
          <span style={{ marginTop: AutoScreen.setHeight(12), fontSize: GapStyle.f26, color: "#333333" }}>
            {item.label}
          </span>
        </WidgetInkWell>
      ))}
    </nav>
  );
}

/** A white block: its bold title, at the right an icon or "查看更多" acting at once, a divider, content. */
export function ErpHomeBlock(props: {
  /**
   * Also names the section for assistive technology, which is how the tests find a block.
   */
  title: string;
  icon?: string;
  /**
   * Names the button in either form, and is its visible text only when no icon is given.
   */
  actionLabel: string;
  onAction: () => void;
  children: ReactNode;
}) {
  return (
    <section aria-label={props.title} style={{ background: "#FFFFFF", marginTop: AutoScreen.setHeight(20) }}>
      <div
        style={{
          display: "flex",
          alignItems: "center",
          justifyContent: "space-between",
          padding: `${AutoScreen.setHeight(24)}px ${AutoScreen.setWidth(30)}px`,
        }}
      >
        <h2 style={{ margin: 0, fontSize: GapStyle.f30, fontWeight: 700, color: "#000000" }}>
          {props.title}
        </h2>
        <button
          type="button"
          aria-label={props.actionLabel}
          onClick={props.onAction}
          style={{
            border: "none",
            background: "transparent",
            padding: 0,
            color: "#707070",
            fontSize: GapStyle.f26,
          }}
        >
          {props.icon !== undefined
            ? asset(props.icon, AutoScreen.setWidth(40), AutoScreen.setWidth(40))
            : props.actionLabel}
        </button>
      </div>
      <div role="separator" style={{ height: 1, background: "#EEEEEE" }} />
      {props.children}
    </section>
  );
}

/** The common-use carousel, four modules a page, and its two-segment indicator. */
export function ErpHomeCommonModules(props: {
  list: readonly ErpHomeCommonUseModel[];
  /**
   * May lie past the last page after a reload; it is clamped below before use.
   */
  pageIndex: number;
  onPageChange: (index: number) => void;
  /**
   * Receives the module's name, or "" for a module without one.
   */
  onCellTap: (name: string) => void;
}) {
  const pages = commonUsePages(props.list);
  // Without pages the whole carousel goes, indicator included, and the surrounding block shows
  // just its heading.
  if (pages.length === 0) return null;
  // The index is kept over reloads; a list that shrank shows its last page.
  const pageIndex = Math.min(props.pageIndex, pages.length - 1);
  // The indicator has two segments whatever the page count: the left one lights on the first page
  // and the right one on every other, so pages 2 and 3 look alike.
  const first = pageIndex === 0;
  // With a kept index of 2 and two pages left, the clamped index is 1; the new page count changes
  // the Swiper's key, so it mounts again and starts there. A module takes a quarter of the row, so
  // a last page with fewer than four stays aligned to the left. The name is the React key of a
  // module, so it must be unique within its page.
  return (
    <div style={{ paddingBottom: AutoScreen.setHeight(20) }}>
      <div style={{ height: AutoScreen.setHeight(150) }}>
        <Swiper
          key={pages.length}
          loop={false}
          indicator={false}
          defaultIndex={pageIndex}
          onIndexChange={props.onPageChange}
        >
          {pages.map((page, p) => (
            <Swiper.Item key={p}>
              <div role="list" aria-label={`常用应用第${p + 1}页`} style={{ display: "flex" }}>
                {page.map((mode) => (
                  <div key={mode.name} role="listitem" style={{ width: "25%" }}>
                    <button
                      type="button"
                      aria-label={mode.name}
                      onClick={() => props.onCellTap(mode.name ?? "")}
                      style={{
                        width: "100%",
                        height: AutoScreen.setHeight(150),
                        border: "none",
                        background: "transparent",
                        display: "flex",
                        flexDirection: "column",
                        alignItems: "center",
                        justifyContent: "center",
                        gap: AutoScreen.setHeight(12),
                      }}
                    >
                      {asset(mode.icon ?? "", AutoScreen.setWidth(62), AutoScreen.setWidth(62))}
                      <span style={{ fontSize: GapStyle.f24, color: "#333333" }}>{mode.name}</span>
                    </button>
                  </div>
                ))}
              </div>
            </Swiper.Item>
          ))}
        </Swiper>
      </div>
      <div
        data-testid="common-indicator"
        data-page={pageIndex}
        style={{ display: "flex", justifyContent: "center" }}
      >
        {asset(
          first ? ErpIconStyle.hCLeftSelected : ErpIconStyle.hCLeftNormal,
          AutoScreen.setWidth(26),
          AutoScreen.setHeight(7),
        )}
        {asset(
          first ? ErpIconStyle.hCRightNormal : ErpIconStyle.hCRightSelected,
          AutoScreen.setWidth(26),
          AutoScreen.setHeight(7),
        )}
      </div>
    </div>
  );
}

/**
 * The group carries the label as its accessible name, so a value can be looked up by its caption.
 */
function Figure(props: { label: string; value: string }) {
  return (
    <div role="group" aria-label={props.label} style={{ padding: `${AutoScreen.setHeight(20)}px 0` }}>
      <div style={{ fontSize: GapStyle.f26, color: "#707070" }}>{props.label}</div>
      <div
        style={{
          marginTop: AutoScreen.setHeight(10),
          fontSize: GapStyle.f34,
          fontWeight: 700,
          color: "#333333",
        }}
      >
        {props.value}
      </div>
    </div>
  );
}

/**
 * The sales key figures in two columns; all empty in an accepted reply without figures. With
 * `onRetry` (their request failed) each reads "--" and a tap on the block loads them again.
 */
export function ErpHomeSaleData(props: {
  data: ModeErpWorkSaleKeyDataData | undefined;
  /**
   * Its presence is the failure flag; undefined data alone means an accepted reply without
   * figures.
   */
  onRetry?: () => void;
}) {
  const d = props.data;
  const failed = props.onRetry !== undefined;
  // Failure is tested first, so "--" wins even if data were passed along with onRetry. The
  // parameter type is borrowed from shownNumber, so this helper accepts whatever that formatter
  // does.
  const value = (n: Parameters<typeof shownNumber>[0]) => (failed ? FAILED_FIGURE_TEXT : shownNumber(n));
  // Stacks two figures in one half of the width. As the block is filled by column, the first row
  // reads 出库总量 and 出库总额, the second 提成统计 and 毛利统计.
  const column = (top: ReactNode, bottom: ReactNode) => (
    <div style={{ flex: 1 }}>
      {top}
      {bottom}
    </div>
  );
  // Role, label and pointer cursor are set only after a failure, so a loaded block is not
  // announced as a button, and its undefined onClick makes a tap do nothing.
  return (
    <div
      role={failed ? "button" : undefined}
      aria-label={failed ? "销售关键数据加载失败" : undefined}
      onClick={props.onRetry}
      style={{
        display: "flex",
        padding: `${AutoScreen.setHeight(10)}px ${AutoScreen.setWidth(30)}px`,
        cursor: failed ? "pointer" : undefined,
      }}
    >
      {column(
        <Figure label="出库总量" value={value(d?.stockOutQty)} />,
        <Figure label="提成统计" value={value(d?.commission)} />,
      )}
      {column(
        <Figure label="出库总额" value={value(d?.stockOutAmount)} />,
        <Figure label="毛利统计" value={value(d?.profit)} />,
      )}
    </div>
  );
}
