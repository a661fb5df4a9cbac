/*
 * Draws the parts of the company documents screen: the file and folder rows, the breadcrumb bar,
 * the edit bar and the panel for adding. The components keep no document state: they draw what
 * their props hold and report taps through callbacks, by position for a crumb and by label for an
 * edit tool. The one piece with state of its own is the press hook used by the rows, which tells a
 * tap from a long press with a timer and the point where the pointer went down. A press ends as
 * one of the two or as neither, never as both.
 */
import { useEffect, useRef, type PointerEvent as ReactPointerEvent } from "react";
import { WidgetInkWell, WidgetLoadAssetImage } from "@tessel_basis/widget/custom_widget/custom_widget";
import type { ModeErpOaDocument } from "@korvo_erp/common/mode/mode_erp_business/synergy_work/mode_erp_oa_document";
import { ErpIconStyle, GapStyle } from "@korvo_erp/common/style/style";
import {
  CDAFMType,
  rowSubtitle,
  rowTitle,
  type CDocumentAndFileMode,
} from "@korvo_erp/pages/business/module_synergy/company_document_state";

/** The pictures of the company documents, in the ERP module's assets. */
export const DocumentIcons = {
  folder: "assets/png/business/folder_d.png",
  file: "assets/png/business/file_jpg.png",
  add: "assets/png/business/add5.png",
  checked: "assets/png/business/checked.png",
  unchecked: "assets/png/business/checked2.png",
  newFolder: "assets/png/business/new_create_folder.png",
  newFile: "assets/png/business/new_create_file.png",
} as const;

/** How long a pointer stays down, without moving, to be a long press. */
export const LONG_PRESS_MS = 500;
/** How far a pointer may move and still press (a scroll moves further). */
const PRESS_SLOP_PX = 10;

const SELECTED_BLUE = "#4190F7";

/**
 * A tap that acts at once and a long press that acts when it is recognised: a pointer held
 * 500 ms without moving. The browser's context menu of the held row is suppressed.
 */
export function useLongPress(onTap: () => void, onLongPress: () => void) {
  // The pending long press, if there is one.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Where the pointer went down. It also marks an open press: it is set from pointer down until
  // the press is recognised, released or cancelled, and the handlers below test it for that.
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  // Refreshed on each render, so a timer started in an earlier render still calls the present
  // callbacks.
  const latest = useRef({ onTap, onLongPress });
  latest.current = { onTap, onLongPress };
  // A row can disappear while it is held; without this its long press would still fire after
  // unmounting.
  useEffect(() => () => clearTimeout(timer.current), []);

  // Ends the press without acting. It may be called when nothing is pending, since clearing an
  // undefined timer does nothing.
  const cancel = () => {
    clearTimeout(timer.current);
    timer.current = undefined;
    start.current = undefined;
  };
  return {
    onPointerDown: (e: ReactPointerEvent) => {
      // Button 0 is the main mouse button and also what a touch or pen contact reports; other
      // buttons start no press.
      if (e.button !== 0) return;
      // A new press replaces one still open, for example from a second finger, so at most one
      // timer is pending.
      cancel();
      start.current = { x: e.clientX, y: e.clientY };
      // The start point is cleared before the callback, so the release that follows a long press
      // finds no open press and does not count as a tap too.
      timer.current = setTimeout(() => {
        timer.current = undefined;
        start.current = undefined;
        latest.current.onLongPress();
      }, LONG_PRESS_MS);
    },
    // The distance is measured from the point of pointer down, not from the last move, so slow
    // drifting adds up. A move of 6 px across and 8 px down is exactly 10 px and keeps the press;
    // 8 and 8 give about 11.3 px and cancel it, which lets a scroll pass without a tap.
    onPointerMove: (e: ReactPointerEvent) => {
      const from = start.current;
      if (from && Math.hypot(e.clientX - from.x, e.clientY - from.y) > PRESS_SLOP_PX) cancel();
    },
    // Released after 200 ms, the press is still open: the timer is stopped and the tap runs.
    // Released after 600 ms, or after a cancelling move, there is no start point and nothing
    // happens.
    onPointerUp: () => {
      if (start.current === undefined) return;
      cancel();
      latest.current.onTap();
    },
    onPointerCancel: cancel,
    onPointerLeave: cancel,
    // On touch devices holding a row can bring up the browser's menu, which would get in the way
    // of the long press.
    onContextMenu: (e: { preventDefault(): void }) => e.preventDefault(),
    // The rows are plain elements with a button role, which the browser does not activate by
    // keyboard, so Enter is handled here. It acts as a tap; the long press has no key.
    onKeyDown: (e: { key: string }) => {
      if (e.key === "Enter") latest.current.onTap();
    },
  };
}

/**
 * The row supplies both its content and its edit state; the cell changes neither and only reports
 * presses.
 */
export interface CDocumentAndFileListCellWidgetProps {
  row: CDocumentAndFileMode;
  onTap: () => void;
  onLongPress: () => void;
}

/** One row: the icon, the name and its second line, and in edit mode the check image. */
export function CDocumentAndFileListCellWidget(props: CDocumentAndFileListCellWidgetProps) {
  // Called before the early return below, because hooks must run in the same order on every
  // render, also when the row's type changes.
  const press = useLongPress(props.onTap, props.onLongPress);
  const { row } = props;
  // A row that is neither a folder nor a file draws nothing.
  if (row.mType !== CDAFMType.folder && row.mType !== CDAFMType.file) return null;
  const title = rowTitle(row);
  const subtitle = rowSubtitle(row);
  // Selection shows only in edit mode: a row still flagged as selected outside it keeps its black
  // title and has no check image.
  const marked = row.isEditing && row.selected;
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={title}
      aria-pressed={row.isEditing ? row.selected : undefined}
      {...press}
      style={{
        display: "flex",
        alignItems: "center",
        background: "#FFFFFF",
        padding: `${GapStyle.h20}px ${GapStyle.w30}px`,
        borderBottom: "1px solid #EEEEEE",
        cursor: "pointer",
        userSelect: "none",
        WebkitUserSelect: "none",
        WebkitTouchCallout: "none",
        WebkitTapHighlightColor: "transparent",
      }}
    >
      <WidgetLoadAssetImage
        name={row.mType === CDAFMType.folder ? DocumentIcons.folder : DocumentIcons.file}
        package={ErpIconStyle.package}
        width={GapStyle.h80}
        height={GapStyle.h80}
      />
      <div style={{ flex: 1, minWidth: 0, marginLeft: GapStyle.w20 }}>
        <div
          style={{
            color: marked ? SELECTED_BLUE : "#000000",
            fontSize: GapStyle.f30,
            whiteSpace: "nowrap",
            overflow: "hidden",
            textOverflow: "ellipsis",
          }}
        >
          {title}
        </div>
        {subtitle !== "" && (
          <div style={{ color: "#707070", fontSize: GapStyle.f24, marginTop: GapStyle.h6 }}>{subtitle}</div>
        )}
      </div>
      {row.isEditing && (
        <WidgetLoadAssetImage
          name={row.selected ? DocumentIcons.checked : DocumentIcons.unchecked}
          package={ErpIconStyle.package}
          alt={row.selected ? "已选中" : "未选中"}
          width={GapStyle.h40}
          height={GapStyle.h40}
        />
      )}
    </div>
  );
}

/**
 * The crumbs in the order they are drawn, from left to right; the position reported for a tap is
 * an index into this same array.
 */
export interface CDocumentSelectWidgetProps {
  breadcrumb: readonly ModeErpOaDocument[];
  /** Told the position of the tapped crumb, 360 ms after the tap. */
  onTap: (index: number) => void;
}

/** The breadcrumb bar: one line of crumbs, each but the last followed by an arrow. */
export function CDocumentSelectWidget(props: CDocumentSelectWidgetProps) {
  // With three crumbs this is 2, so arrows follow crumbs 0 and 1. An empty breadcrumb gives -1 and
  // leaves the bar in place without crumbs.
  const last = props.breadcrumb.length - 1;
  return (
    <nav
      aria-label="当前位置"
      style={{
        display: "flex",
        alignItems: "center",
        overflowX: "auto",
        whiteSpace: "nowrap",
        background: "#FFFFFF",
        padding: `0 ${GapStyle.w20}px`,
        minHeight: GapStyle.h80,
        flex: "none",
      }}
    >
      {props.breadcrumb.map((crumb, i) => (
        <span key={i} style={{ display: "flex", alignItems: "center", flex: "none" }}>
          <WidgetInkWell
            color="transparent"
            aria-label={crumb.name ?? ""}
            onTap={() => props.onTap(i)}
            style={{ padding: `${GapStyle.h15}px ${GapStyle.w6}px` }}
          >
            <span style={{ color: "#000000", fontSize: GapStyle.f28 }}>{crumb.name ?? ""}</span>
          </WidgetInkWell>
          {i < last && (
            <>
              <span style={{ width: GapStyle.w10 }} />
              <WidgetLoadAssetImage
                name={ErpIconStyle.rightArrow}
                package={ErpIconStyle.package}
                width={GapStyle.w20}
                height={GapStyle.w20}
              />
              <span style={{ width: GapStyle.w10 }} />
            </>
          )}
        </span>
      ))}
    </nav>
  );
}

/** The edit bar: "重命名", "删除", "文件列表"; with a file selected only "删除". */
export function DocumentEditBar(props: { isFile: boolean; onTool: (label: string) => void }) {
  // Each label is at once the button's text, its React key and the value passed to onTool. They
  // must therefore differ from each other, and a changed wording has to be changed in the caller's
  // handling as well.
  const labels = props.isFile ? ["删除"] : ["重命名", "删除", "文件列表"];
  return (
    <div
      role="toolbar"
      aria-label="编辑"
      style={{
        display: "flex",
        overflowX: "auto",
        background: "#F0F0F0",
        flex: "none",
        paddingBottom: GapStyle.botEdg,
      }}
    >
      {labels.map((label) => (
        <button
          key={label}
          type="button"
          onClick={() => props.onTool(label)}
          style={{
            flex: "none",
            border: "none",
            background: "transparent",
            padding: `${GapStyle.h25}px ${GapStyle.w30}px`,
            color: "#333333",
            fontSize: GapStyle.f28,
          }}
        >
          {label}
        </button>
      ))}
    </div>
  );
}

/** The add sheet's panel: "新建" over the buttons "文件夹" and "文件". */
export function DocumentAddSheet(props: { onFolder: () => void; onFile: () => void }) {
  // A plain function that returns elements, not a component: defined as a component inside the
  // render, it would be a new type each time and its buttons would be mounted anew.
  const button = (label: string, icon: string, onTap: () => void) => (
    <WidgetInkWell
      color="transparent"
      aria-label={label}
      onTap={onTap}
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        padding: `${GapStyle.h20}px ${GapStyle.w30}px`,
      }}
    >
      <WidgetLoadAssetImage
        name={icon}
        package={ErpIconStyle.package}
        width={GapStyle.h120}
        height={GapStyle.h120}
      />
      <span style={{ marginTop: GapStyle.h10, color: "#333333", fontSize: GapStyle.f28 }}>{label}</span>
    </WidgetInkWell>
  );
  // The panel takes the full height of its container, so whoever shows the sheet decides how tall
  // it is. Border-box sizing keeps the top padding within that height.
  return (
    <div
      style={{
        height: "100%",
        background: "#FFFFFF",
        borderTopLeftRadius: GapStyle.h30,
        borderTopRightRadius: GapStyle.h30,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        paddingTop: GapStyle.h30,
        boxSizing: "border-box",
      }}
    >
      <div style={{ color: "#000000", fontSize: GapStyle.f32, fontWeight: 500 }}>新建</div>
      <div style={{ display: "flex", justifyContent: "center", gap: GapStyle.w100, marginTop: GapStyle.h40 }}>
        {button("文件夹", DocumentIcons.newFolder, props.onFolder)}
        {button("文件", DocumentIcons.newFile, props.onFile)}
      </div>
    </div>
  );
}
