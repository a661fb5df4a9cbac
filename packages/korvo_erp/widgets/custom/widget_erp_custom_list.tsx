import { useState, type CSSProperties, type ReactNode } from "react";
import { blurOnTapOutside } from "@tessel_basis/utils/tap_outside_blur";
import { WidgetInkWell, WidgetLoadAssetImage } from "@tessel_basis/widget/custom_widget/custom_widget";
import {
  DefaultDropdownMenuController,
  DropdownMenuBuilder,
  defaultGetItemLabel,
  type DropdownMenuController,
} from "@tessel_basis/widget/dropdown_menu/menu/drapdown_common";
import { DropdownHeader } from "@tessel_basis/widget/dropdown_menu/menu/dropdown_header";
import { DropdownListMenu } from "@tessel_basis/widget/dropdown_menu/menu/dropdown_list_menu";
import { DropdownMenu } from "@tessel_basis/widget/dropdown_menu/menu/dropdown_menu";
import { buildCheckItem } from "@tessel_basis/widget/dropdown_menu/menu/dropdown_templates";
import { ErpIconStyle, ErpLineStyle, GapStyle } from "@korvo_erp/common/style/style";
import { botInfoTexts, cellText } from "@korvo_erp/widgets/custom/widget_erp_custom_list_utils";

/** One filter of the bar: a list menu over `itemList`, or the page's own menu. */
export class WidgetModeCustomListHeader {
  title: string;
  itemList: Record<string, unknown>[];
  /** The chosen entry; -1: none. The frame reads it as the default when the page passes no `filterValue`. */
  selectIndex: number;
  isCustomWidget: boolean;
  menuBuilder?: DropdownMenuBuilder;
  /** The label of the chosen entry (in the copy that the frame's callback is told with). */
  selectTitle?: string;

  constructor(options: Partial<WidgetModeCustomListHeader> = {}) {
    this.title = options.title ?? "";
    this.itemList = options.itemList ?? [];
    this.selectIndex = options.selectIndex ?? -1;
    this.isCustomWidget = options.isCustomWidget ?? false;
    this.menuBuilder = options.menuBuilder;
    this.selectTitle = options.selectTitle;
  }
}

/** What one row shows, and what the page needs back when it is tapped. */
export class WidgetModeCustomListSub {
  title: unknown;
  subTitle: unknown;
  status?: unknown;
  rightTitle: unknown;
  isShowArrow: boolean;
  isShowLine: boolean;
  billId?: unknown;
  code?: unknown;
  dept?: unknown;
  step?: unknown;
  obj?: unknown;

  constructor(options: Partial<WidgetModeCustomListSub> = {}) {
    this.title = options.title;
    this.subTitle = options.subTitle;
    this.status = options.status;
    this.rightTitle = options.rightTitle;
    this.isShowArrow = options.isShowArrow ?? true;
    this.isShowLine = options.isShowLine ?? false;
    this.billId = options.billId;
    this.code = options.code;
    this.dept = options.dept;
    this.step = options.step;
    this.obj = options.obj;
  }
}

/** One day of a grouped list. */
export class WidgetModeCustomList {
  headerTitle: string;
  subList: WidgetModeCustomListSub[];
  /** The row tapped (in the copy that the tap callback is told with). */
  clickIndex: number;

  constructor(options: { headerTitle: string; subList?: WidgetModeCustomListSub[]; clickIndex?: number }) {
    this.headerTitle = options.headerTitle;
    this.subList = options.subList ?? [];
    this.clickIndex = options.clickIndex ?? 0;
  }
}

export const WidgetStickyContentType = { sDefault: "sDefault", sSelectProduct: "sSelectProduct" } as const;
export type WidgetStickyContentType = (typeof WidgetStickyContentType)[keyof typeof WidgetStickyContentType];

export interface WidgetErpCustomListProps {
  searchWidget?: ReactNode;
  isShowDropDownMenu: boolean;
  dropdownHeaderList?: WidgetModeCustomListHeader[];
  /**
   * The chosen entry of each list filter by its title (-1: none), when the page holds them
   * (controlled); otherwise the frame keeps them, starting from each filter's `selectIndex`.
   */
  filterValue?: Readonly<Record<string, number>>;
  /**
   * Told when a list entry is chosen, with a copy of the filter whose `selectIndex` and
   * `selectTitle` are the choice; the props are never changed.
   */
  dropdownCallback?: (header: WidgetModeCustomListHeader) => void;
  listWidget: ReactNode;
  isShowBotInfo: boolean;
  /**
   * The number of bills, as text; none: the bar shows nothing (before the list's first page and
   * while it has failed).
   */
  count?: string;
  /** Their amount, as a decimal text; "0.0" when none. */
  price?: string;
  dropdownMenuController?: DropdownMenuController;
  className?: string;
  style?: CSSProperties;
}

function BotInfo(props: { count?: string; price?: string }) {
  const { left, right } = botInfoTexts(props.count, props.price);
  const text: CSSProperties = { color: "#60E0DB", fontSize: GapStyle.f28, whiteSpace: "pre" };
  return (
    <div
      data-testid="erp-bot-info"
      style={{
        height: GapStyle.h100,
        boxSizing: "border-box",
        flex: "none",
        backgroundColor: "#D9F7F7",
        padding: `${GapStyle.h15}px ${GapStyle.w26}px`,
        display: "flex",
        alignItems: "center",
      }}
    >
      <span style={text}>{left}</span>
      <span style={{ flex: 1 }} />
      <span style={text}>{right}</span>
    </div>
  );
}

/**
 * The body of every ERP list page: search field, filter bar with its dropdown menus, the list
 * body and the count and amount bar. A tap on nothing of its own closes the keyboard.
 */
export function WidgetErpCustomList(props: WidgetErpCustomListProps) {
  const [own, setOwn] = useState<Readonly<Record<string, number>>>({});
  const headers = props.dropdownHeaderList ?? [];
  const selectedOf = (header: WidgetModeCustomListHeader) =>
    props.filterValue?.[header.title] ?? own[header.title] ?? header.selectIndex;

  const body = (
    <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
      <div style={{ flex: 1, minHeight: 0 }}>{props.listWidget}</div>
      {props.isShowBotInfo && <BotInfo count={props.count} price={props.price} />}
    </div>
  );

  const menus = headers.map((header) =>
    header.isCustomWidget && header.menuBuilder
      ? header.menuBuilder
      : new DropdownMenuBuilder({
          height: 45 * header.itemList.length,
          builder: () => (
            <DropdownListMenu
              label={header.title}
              data={header.itemList}
              itemBuilder={buildCheckItem}
              selectedIndex={selectedOf(header)}
              itemClick={(item, i) => {
                if (props.filterValue === undefined) setOwn((chosen) => ({ ...chosen, [header.title]: i }));
                props.dropdownCallback?.(
                  new WidgetModeCustomListHeader({
                    ...header,
                    selectIndex: i,
                    selectTitle: defaultGetItemLabel(item),
                  }),
                );
              }}
            />
          ),
        }),
  );

  return (
    <div
      className={props.className}
      onClick={blurOnTapOutside}
      style={{ height: "100%", display: "flex", flexDirection: "column", minHeight: 0, ...props.style }}
    >
      {props.isShowDropDownMenu ? (
        <DefaultDropdownMenuController controller={props.dropdownMenuController}>
          {props.searchWidget}
          <DropdownHeader
            titles={headers.map((h) => h.title)}
            height={46}
            getItemLabel={defaultGetItemLabel}
            closeIndex={-1}
          />
          <div
            style={{ position: "relative", flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}
          >
            {body}
            <DropdownMenu menus={menus} maxMenuHeight={450} />
          </div>
        </DefaultDropdownMenuController>
      ) : (
        <>
          {props.searchWidget}
          {body}
        </>
      )}
    </div>
  );
}

/** One line of text in a strip that scrolls sideways, so that a long text is never cut. */
export function textWidget(text: string, size: number, color: string): ReactNode {
  return (
    // A text too long for its line ends with "…" and scrolls sideways to show the rest.
    <div
      style={{
        overflowX: "auto",
        whiteSpace: "nowrap",
        textOverflow: "ellipsis",
        scrollbarWidth: "none",
        minWidth: 0,
      }}
    >
      <span style={{ fontSize: size, color }}>{text}</span>
    </div>
  );
}

/** The status chip of a row; without a status a white square keeps the line as high. */
export function statusWidget(sub: WidgetModeCustomListSub): ReactNode {
  if (sub.status === undefined || sub.status === null) {
    return (
      <div
        aria-hidden
        style={{ width: GapStyle.h30, height: GapStyle.h30, backgroundColor: "#FFFFFF", flex: "none" }}
      />
    );
  }
  return (
    <span
      style={{
        flex: "none",
        color: "#9CECE8",
        fontSize: GapStyle.f28,
        padding: `0 ${GapStyle.w6}px`,
        backgroundColor: "#E7FAF8",
        border: "1px solid #9CECE8",
        borderRadius: GapStyle.h6,
        whiteSpace: "nowrap",
      }}
    >
      {cellText(sub.status)}
    </span>
  );
}

/** A row whose left part fills the width and whose right part takes its own. */
export function horizontalWidget(parts: { leftWidget: ReactNode; rightWidget: ReactNode }): ReactNode {
  return (
    <div style={{ display: "flex", alignItems: "center", minWidth: 0 }}>
      <div style={{ flex: 1, minWidth: 0 }}>{parts.leftWidget}</div>
      <div style={{ flex: "none" }}>{parts.rightWidget}</div>
    </div>
  );
}

/** The default row of the ERP lists: title and status, subtitle and right text, arrow, divider. */
export function WidgetCustomListCellDefault(props: { sub: WidgetModeCustomListSub }) {
  const { sub } = props;
  return (
    <div style={{ backgroundColor: "#FFFFFF" }}>
      <div style={{ padding: `${GapStyle.h15}px ${GapStyle.w26}px`, display: "flex", alignItems: "center" }}>
        <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column" }}>
          {horizontalWidget({
            leftWidget: textWidget(cellText(sub.title), GapStyle.f28, "rgba(0,0,0,0.87)"),
            rightWidget: statusWidget(sub),
          })}
          <div style={{ height: GapStyle.h10 }} />
          {horizontalWidget({
            leftWidget: textWidget(cellText(sub.subTitle), GapStyle.f24, "rgba(0,0,0,0.38)"),
            rightWidget: (
              <span style={{ color: "rgba(0,0,0,0.45)", fontSize: GapStyle.f26, whiteSpace: "nowrap" }}>
                {cellText(sub.rightTitle)}
              </span>
            ),
          })}
        </div>
        {sub.isShowArrow && (
          <div style={{ paddingLeft: GapStyle.w10, flex: "none" }}>
            <WidgetLoadAssetImage
              name="assets/png/business/right_arrow.png"
              package={ErpIconStyle.package}
              width={GapStyle.h30}
              height={GapStyle.h30}
              style={{ objectFit: "cover" }}
            />
          </div>
        )}
      </div>
      {sub.isShowLine && <div data-testid="cell-line" style={ErpLineStyle.divider("rgba(0,0,0,0.12)")} />}
    </div>
  );
}

/** The header of a day: the date picture and the day. */
export function WidgetStickyHeaderDefault(props: { section: WidgetModeCustomList }) {
  return (
    <div
      style={{
        backgroundColor: "#F7F8FA",
        padding: `${GapStyle.h15}px ${GapStyle.w26}px`,
        display: "flex",
        alignItems: "center",
      }}
    >
      <WidgetLoadAssetImage
        name="assets/png/business/date.png"
        package={ErpIconStyle.package}
        width={GapStyle.h30}
        height={GapStyle.h30}
        style={{ objectFit: "cover" }}
      />
      <div style={{ width: GapStyle.w10 }} />
      <span style={{ color: "rgba(0,0,0,0.45)", fontSize: GapStyle.f26 }}>{props.section.headerTitle}</span>
    </div>
  );
}

/** The empty white row of the product kind (no page uses it). */
export function WidgetSelectProductListCell() {
  return <div style={{ backgroundColor: "#FFFFFF" }} />;
}

/** The rows of a day; they scroll with the page's list. A tap tells `onTap` 360 ms later. */
export function WidgetStickyContentDefault(props: {
  type: WidgetStickyContentType;
  section: WidgetModeCustomList;
  onTap?: (section: WidgetModeCustomList) => void;
  /** At the tap of a row, as its wait starts, with the section whose `clickIndex` is the row's. */
  onTapAhead?: (section: WidgetModeCustomList) => void;
}) {
  const { section, onTap, onTapAhead } = props;
  return (
    <div>
      {section.subList.map((sub, i) => (
        <WidgetInkWell
          // Keyed by the record, so that a row's state stays with its bill after a refresh.
          key={sub.billId === undefined || sub.billId === null ? `#${i}` : String(sub.billId)}
          color="#FFFFFF"
          onTap={() => onTap?.(new WidgetModeCustomList({ ...section, clickIndex: i }))}
          onTapAhead={
            onTapAhead === undefined
              ? undefined
              : () => onTapAhead(new WidgetModeCustomList({ ...section, clickIndex: i }))
          }
        >
          {props.type === WidgetStickyContentType.sDefault ? (
            <WidgetCustomListCellDefault sub={sub} />
          ) : (
            <WidgetSelectProductListCell />
          )}
        </WidgetInkWell>
      ))}
    </div>
  );
}

/** A day as a sticky section: its header stays pinned at the top while its rows scroll under it. */
export function WidgetStickySection(props: { header: ReactNode; content: ReactNode }) {
  return (
    <section>
      <div data-sticky-header style={{ position: "sticky", top: 0, zIndex: 1 }}>
        {props.header}
      </div>
      {props.content}
    </section>
  );
}
