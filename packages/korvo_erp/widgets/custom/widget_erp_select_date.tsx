import { useRef, useState, type ReactNode } from "react";
import { DateTimePickerTheme } from "@tessel_basis/widget/cupertino_date_picker/src/date_picker_theme";
import { DatePickerWidget } from "@tessel_basis/widget/cupertino_date_picker/src/widget/date_picker_widget";
import { GapStyle } from "@korvo_erp/common/style/style";
import { formatErpDay, parseErpDay } from "./widget_erp_select_date_utils";

export interface WidgetErpCustomDateSelectMenuProps {
  /** Told the start and end day ("yyyy-MM-dd") when "确定" is tapped, unchecked. */
  sureClick?: (start: string, end: string) => void;
  cancelClick?: () => void;
}

const wheelTheme = new DateTimePickerTheme({
  backgroundColor: "#FFFFFF",
  showTitle: false,
  pickerHeight: 210,
  titleHeight: 44,
  itemHeight: 36,
  itemTextStyle: { color: "#000046", fontSize: 16 },
});

const textColor = "#A8A8A8";

function DateTab(props: { title: string; date: string; selected: boolean; onTap: () => void }) {
  return (
    <div
      role="tab"
      aria-selected={props.selected}
      onClick={props.onTap}
      style={{
        paddingTop: GapStyle.h30,
        borderBottom: `${GapStyle.h8}px solid ${props.selected ? "#3E8DF1" : "#FFFFFF"}`,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        cursor: "pointer",
      }}
    >
      <span style={{ color: textColor, fontSize: GapStyle.f28 }}>{props.title}</span>
      {props.date ? (
        <span
          style={{
            color: "#9D9D9D",
            fontSize: GapStyle.f32,
            paddingTop: GapStyle.h22,
            paddingBottom: GapStyle.h20,
          }}
        >
          {props.date}
        </span>
      ) : (
        <span style={{ height: GapStyle.h30 }} />
      )}
    </div>
  );
}

export interface WidgetErpDateRangeFrameProps {
  /** Above the tab row; given the days as they stand. */
  top?: (start: string, end: string) => ReactNode;
  /** Under the wheel; given the days as they stand. */
  bottom?: (start: string, end: string) => ReactNode;
}

/**
 * A start and an end tab over one date wheel, both days today when first built; the wheel edits
 * the day of the selected tab. The ERP date filter and the notice list's date panels frame it
 * with their own buttons.
 */
export function WidgetErpDateRangeFrame(props: WidgetErpDateRangeFrameProps) {
  const [today] = useState(() => formatErpDay(new Date()));
  const [isStart, setIsStart] = useState(true);
  const [startDate, setStartDate] = useState(today);
  const [endDate, setEndDate] = useState(today);
  const [currentDate, setCurrentDate] = useState(today);
  const isStartRef = useRef(isStart);

  const selectTab = (start: boolean) => {
    isStartRef.current = start;
    setIsStart(start);
    setCurrentDate(start ? startDate : endDate);
  };

  return (
    <div style={{ backgroundColor: "#FFFFFF", display: "flex", flexDirection: "column", height: "100%" }}>
      {props.top?.(startDate, endDate)}
      <div style={{ height: 1, backgroundColor: "rgba(0, 0, 0, 0.12)" }} />
      <div role="tablist" style={{ display: "flex", flexDirection: "row", padding: `0 ${GapStyle.w50}px` }}>
        <DateTab title="开始时间" date={startDate} selected={isStart} onTap={() => selectTab(true)} />
        <div style={{ flex: 1 }} />
        <DateTab title="结束时间" date={endDate} selected={!isStart} onTap={() => selectTab(false)} />
      </div>
      <div style={{ height: 1, backgroundColor: "rgba(0, 0, 0, 0.12)" }} />
      <div style={{ flex: 1, minHeight: 0, overflow: "hidden" }}>
        {/* Made anew for each tab, so that the wheel shows the day of the selected tab. */}
        <DatePickerWidget
          key={isStart ? "start" : "end"}
          dateFormat="yyyy年,MM月|dd日"
          initialDateTime={parseErpDay(currentDate) ?? new Date()}
          pickerTheme={wheelTheme}
          onChange={(value) => {
            const day = formatErpDay(value);
            if (isStartRef.current) setStartDate(day);
            else setEndDate(day);
          }}
        />
      </div>
      {props.bottom?.(startDate, endDate)}
    </div>
  );
}

// Read at render: the size table is filled only once the screen is known.
const textButton = () =>
  ({
    border: "none",
    background: "transparent",
    fontSize: GapStyle.f28,
    padding: `${GapStyle.h20}px 0`,
    cursor: "pointer",
  }) as const;

/**
 * The custom date range of the ERP date filters: "取消" and "确定" over the range frame.
 */
export function WidgetErpCustomDateSelectMenu(props: WidgetErpCustomDateSelectMenuProps) {
  return (
    <WidgetErpDateRangeFrame
      top={(startDate, endDate) => (
        <div style={{ display: "flex", flexDirection: "row", padding: `0 ${GapStyle.w26}px` }}>
          <button
            type="button"
            style={{ ...textButton(), color: textColor }}
            onClick={() => props.cancelClick?.()}
          >
            取消
          </button>
          <div style={{ flex: 1 }} />
          <button
            type="button"
            style={{ ...textButton(), color: "#3E8CF0" }}
            onClick={() => props.sureClick?.(startDate, endDate)}
          >
            确定
          </button>
        </div>
      )}
    />
  );
}
