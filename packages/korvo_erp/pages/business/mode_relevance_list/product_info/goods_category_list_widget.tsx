import { useReducer } from "react";
import { WidgetInkWell } from "@tessel_basis/widget/custom_widget/custom_widget";
import { WidgetLoadFailed } from "@tessel_basis/widget/load_state/load_state";
import type { ModeErpGoodsCategoryDataRecords } from "@korvo_erp/common/mode/mode_erp_business/customer/mode_erp_goods_category";
import { GapStyle } from "@korvo_erp/common/style/style";

export interface GoodsCategoryListWidgetProps {
  /** "全部分类" and the top-level categories; the chosen one has `selected` set. */
  dataList: ModeErpGoodsCategoryDataRecords[];
  /** Told with the entry tapped, once it is marked as the chosen one. */
  callBack: (record: ModeErpGoodsCategoryDataRecords) => void;
  /** Set while the categories failed to load: the list shows its failure view, whose tap calls it. */
  onRetry?: () => void;
}

const EMPTY_TEXT = ["暂", "无", "商", "品", "分", "类"];
const BAR_COLOR = "#58C8C4";

/**
 * The category list at the left of the goods picker, on light grey; the chosen entry is white
 * with a short bar at its left edge. A tap marks the entry alone as chosen (360 ms after it).
 */
export function GoodsCategoryListWidget(props: GoodsCategoryListWidgetProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const list = props.dataList;
  return (
    <nav
      aria-label="商品分类列表"
      style={{ height: "100%", overflowY: "auto", backgroundColor: "#FAFAFA", overscrollBehavior: "contain" }}
    >
      {list.length === 0 && props.onRetry ? (
        <WidgetLoadFailed onRetry={props.onRetry} style={{ paddingLeft: 4, paddingRight: 4 }} />
      ) : list.length === 0 ? (
        <div
          style={{
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            paddingTop: GapStyle.h30,
            fontSize: GapStyle.f28,
            color: "#000000",
          }}
        >
          {EMPTY_TEXT.map((c) => (
            <span key={c}>{c}</span>
          ))}
        </div>
      ) : (
        list.map((record, i) => (
          <WidgetInkWell
            key={`${i}:${record.id ?? ""}`}
            color={record.selected ? "#FFFFFF" : "#FAFAFA"}
            aria-label={record.name ?? ""}
            onTap={() => {
              for (const entry of list) entry.selected = entry === record;
              redraw();
              props.callBack(record);
            }}
          >
            <div
              aria-current={record.selected ? "true" : undefined}
              style={{ display: "flex", alignItems: "center", height: GapStyle.h88 }}
            >
              <div
                style={{
                  width: GapStyle.w6,
                  height: GapStyle.h36,
                  flex: "none",
                  backgroundColor: record.selected ? BAR_COLOR : "transparent",
                }}
              />
              <div
                style={{
                  flex: 1,
                  minWidth: 0,
                  padding: `0 ${GapStyle.w10}px`,
                  overflowX: "auto",
                  whiteSpace: "nowrap",
                  scrollbarWidth: "none",
                  fontSize: GapStyle.f26,
                  color: "#000000",
                }}
              >
                {record.name ?? ""}
              </div>
            </div>
          </WidgetInkWell>
        ))
      )}
    </nav>
  );
}
