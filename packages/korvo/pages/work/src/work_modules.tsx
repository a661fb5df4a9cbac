/*
 * Renders the app tiles, the to-do rows and the text of a toast for the work page. Nothing here
 * navigates: a tap hands the app name of the tile or row to a callback from the parent, which
 * decides what opens. The tile grid and the to-do list both pass an optional tap guard on to their
 * ink wells, so a parent that gives them the same guard has one lock across both. A to-do row is
 * drawn in two halves, icon and name on the left, badge and arrow on the right, and each half
 * copes with missing data by itself.
 */
import type { Whole } from "@tessel_basis/utils/json_reader";
import {
  WidgetInkWell,
  WidgetLoadAssetImage,
  type InkWellTapGuard,
} from "@tessel_basis/widget/custom_widget/custom_widget";
import type { ModeBusinessSelectTaskCountData } from "@korvo/common/mode/work/mode_business_select_task_count";
import { GapStyle } from "@korvo/common/style/style";
import { WorkColors, WorkNoData } from "@korvo/pages/work/src/work_frame";

/** The eight app tiles, in the order they stand on the card. */
export const WORK_TILES: readonly { readonly name: string; readonly icon: string }[] = [
  { name: "云CRM", icon: "assets/png/work/work_vesk_crm.png" },
  { name: "dIRU", icon: "assets/png/work/work_vesk_erp.png" },
  { name: "云WMS", icon: "assets/png/work/work_vesk_wms.png" },
  { name: "商城", icon: "assets/png/work/work_vesk_mall.png" },
  { name: "云课堂", icon: "assets/png/work/work_vesk_class.png" },
  { name: "任务写作", icon: "assets/png/work/work_vesk_task.png" },
  { name: "考勤", icon: "assets/png/work/work_vesk_kq.png" },
  { name: "通知公告", icon: "assets/png/work/work_vesk_notice.png" },
];

/**
 * Replaces the whole list when there are no rows; the text below it is the toast's, for a tap that
 * asks for more.
 */
export const NO_TO_DO_TEXT = "暂无待办事项~!";
export const NO_MORE_TO_DO_TEXT = "暂无更多待办事项~!";

/** Only a web address is loaded as a row's icon; anything else shows no picture. */
export function isWebImageUrl(url: string | undefined): url is string {
  return url !== undefined && /^https?:\/\/[^\s]+$/i.test(url.trim());
}

/** The card of app tiles, four to a row, laid over the lower edge of the top image. */
export function WorkModuleCard(props: {
  /**
   * Receives the tile's label from WORK_TILES, which is also the React key. Labels must therefore
   * stay unique, and renaming one changes what the parent has to recognise.
   */
  onTileTap: (name: string) => void | Promise<unknown>;
  /** Shared with the to-do rows: one app is opened at a time. */
  tapGuard?: InkWellTapGuard;
}) {
  // The negative top margin pulls the card up by h40, and the relative position makes it paint
  // over the image that it overlaps.
  return (
    <div
      style={{
        position: "relative",
        marginTop: -GapStyle.h40,
        background: "#FFFFFF",
        borderTopLeftRadius: GapStyle.w20,
        borderTopRightRadius: GapStyle.w20,
        display: "grid",
        gridTemplateColumns: "repeat(4, 1fr)",
        padding: `${GapStyle.h20}px ${GapStyle.w15}px`,
      }}
    >
      {WORK_TILES.map((tile) => (
        <WidgetInkWell
          key={tile.name}
          color="#FFFFFF"
          aria-label={tile.name}
          tapGuard={props.tapGuard}
          onTap={() => props.onTileTap(tile.name)}
          style={{
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            padding: `${GapStyle.h20}px 0`,
            borderRadius: GapStyle.w10,
          }}
        >
          <WidgetLoadAssetImage name={tile.icon} inline width={GapStyle.w84} height={GapStyle.w84} />
          <div style={{ marginTop: GapStyle.h12, fontSize: GapStyle.f26, color: "#333333" }}>{tile.name}</div>
        </WidgetInkWell>
      ))}
    </div>
  );
}

/** The to-do section's body: one row per app with pending work, or its empty text. */
export function WorkToDoList(props: {
  /**
   * A row is drawn even when its name, icon or count is missing; only an empty array leads to the
   * empty text.
   */
  counts: readonly ModeBusinessSelectTaskCountData[];
  /**
   * Gets an empty string for a row without an app name, so the handler must cope with a name that
   * matches no app.
   */
  onRowTap: (appName: string) => void | Promise<unknown>;
  tapGuard?: InkWellTapGuard;
}) {
  if (props.counts.length === 0) return <WorkNoData text={NO_TO_DO_TEXT} />;
  // Rows are keyed by position, so after a reload React reuses the row at the same index. The
  // divider is dropped on the last index: of three rows, 0 and 1 have one and 2 has none.
  return (
    <div>
      {props.counts.map((row, i) => (
        <WidgetInkWell
          key={i}
          color="#FFFFFF"
          tapGuard={props.tapGuard}
          onTap={() => props.onRowTap(row.appName ?? "")}
          style={{
            display: "flex",
            alignItems: "center",
            justifyContent: "space-between",
            height: GapStyle.h100,
            padding: `0 ${GapStyle.w30}px`,
            borderBottom: i === props.counts.length - 1 ? undefined : `1px solid ${WorkColors.divider}`,
          }}
        >
          <ToDoLeft row={row} />
          <ToDoRight count={row.taskCount} />
        </WidgetInkWell>
      ))}
    </div>
  );
}

function ToDoLeft(props: { row: ModeBusinessSelectTaskCountData }) {
  // The picture and its blank placeholder share this edge, which keeps the names aligned whether
  // or not a row has an icon.
  const edge = GapStyle.w60;
  const { imageUrl } = props.row;
  return (
    <div style={{ display: "flex", alignItems: "center", minWidth: 0 }}>
      {isWebImageUrl(imageUrl) ? (
        <img
          src={imageUrl}
          alt=""
          draggable={false}
          style={{ width: edge, height: edge, objectFit: "cover", flex: "none" }}
        />
      ) : (
        <div style={{ width: edge, height: edge, flex: "none" }} />
      )}
      <div
        style={{
          marginLeft: GapStyle.w20,
          fontSize: GapStyle.f28,
          color: WorkColors.black,
          whiteSpace: "nowrap",
        }}
      >
        {props.row.appName ?? ""}
      </div>
    </div>
  );
}

function ToDoRight(props: { count: Whole | undefined }) {
  const { count } = props;
  // Neither an undefined count nor 0 draws a badge, but the arrow stays. The badge's minimum width
  // equals its height and its radius is half of that, so a short number sits in a circle and a
  // longer one stretches it into a pill. The number is printed in full, without an upper cap.
  return (
    <div style={{ display: "flex", alignItems: "center", flex: "none" }}>
      {count !== undefined && count !== 0 && (
        <span
          data-testid="todo-badge"
          style={{
            minWidth: GapStyle.h36,
            height: GapStyle.h36,
            boxSizing: "border-box",
            padding: `0 ${GapStyle.w10}px`,
            borderRadius: GapStyle.h36 / 2,
            background: WorkColors.red,
            color: "#FFFFFF",
            fontSize: GapStyle.f23,
            display: "inline-flex",
            alignItems: "center",
            justifyContent: "center",
            marginRight: GapStyle.w15,
          }}
        >
          {String(count)}
        </span>
      )}
      <WidgetLoadAssetImage
        name="assets/png/work/work_right_arrow.png"
        inline
        width={GapStyle.w24}
        height={GapStyle.w24}
      />
    </div>
  );
}

/** The body of the "查看更多" toast: white text in the toast's dark rounded box. */
export function NoMoreToDoToast() {
  return <span style={{ color: "#FFFFFF", fontSize: 14 }}>{NO_MORE_TO_DO_TEXT}</span>;
}
