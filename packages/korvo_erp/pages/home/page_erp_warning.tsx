import { useRef, useState } from "react";
import { BasisScreen } from "@tessel_basis/screen/screen";
import { shownNumber } from "@tessel_basis/utils/number_text";
import { useLoad, type LoadStatus } from "@tessel_basis/utils/use_load";
import { RELOAD_PERIOD_MS } from "@tessel_basis/utils/use_reload_timer";
import { BasisAppBar } from "@tessel_basis/widget/app_bar/basis_app_bar";
import { WidgetLoadAssetImage } from "@tessel_basis/widget/custom_widget/custom_widget";
import { WidgetLoading } from "@tessel_basis/widget/load_state/load_state";
import { DaoErpWork } from "@korvo_erp/common/dao/dao_erp_work";
import type { ModeErpWarningInfoData } from "@korvo_erp/common/mode/mode_erp_warning_info";
import { ErpColorStyle, ErpIconStyle, GapStyle } from "@korvo_erp/common/style/style";
import { FAILED_FIGURE_TEXT } from "@korvo_erp/pages/home/page_erp_home_utils";

declare module "@tessel_basis/navigator/route_args" {
  interface RouteArgs {
    PageErpWarning: undefined;
  }
}

/** The rows in display order, each with the reply field that fills its count. */
export const WARNING_ROWS: readonly { name: string; field: keyof ModeErpWarningInfoData & string }[] = [
  { name: "库存预警", field: "stockWarning" },
  { name: "应收预警", field: "receiveWarning" },
  { name: "应付预警", field: "payWarning" },
  { name: "开票预警", field: "salesInvoiceWarning" },
  { name: "收票预警", field: "purchaseInvoiceWarning" },
];

const DARK = "#333333";
const RED = "#D5534E";

/**
 * The counts as texts: a count missing from an accepted reply is ""; before the first reply
 * there are none, and after a failed one (no counts shown yet) each reads "--", never a zero.
 */
export function warningCountsOf(
  reply: { data: ModeErpWarningInfoData | undefined } | undefined,
  status: LoadStatus,
): string[] {
  return WARNING_ROWS.map((row) => {
    if (reply === undefined) return status === "failed" ? FAILED_FIGURE_TEXT : "";
    const value = reply.data?.[row.field];
    return typeof value === "number" ? shownNumber(value) : "";
  });
}

function WarningRow(props: { name: string; count: string; onTap?: () => void }) {
  return (
    <div
      role="listitem"
      aria-label={props.name}
      onClick={props.onTap}
      style={{ background: "#FFFFFF", cursor: props.onTap ? "pointer" : undefined }}
    >
      <div
        style={{
          display: "flex",
          alignItems: "center",
          height: GapStyle.h100,
          padding: `0 ${GapStyle.w30}px`,
        }}
      >
        <span style={{ flex: 1, color: DARK, fontSize: GapStyle.f30 }}>{props.name}</span>
        {props.count !== "" && (
          <span
            data-testid="warning-count"
            style={{
              color: props.count === "0" || props.count === FAILED_FIGURE_TEXT ? DARK : RED,
              fontSize: GapStyle.f30,
            }}
          >
            {props.count}
          </span>
        )}
        <div style={{ width: GapStyle.w10 }} />
        <WidgetLoadAssetImage
          name="assets/png/business/right_arrow.png"
          package={ErpIconStyle.package}
          width={GapStyle.h24}
          height={GapStyle.h24}
        />
      </div>
      <div style={{ height: 3, background: ErpColorStyle.bgColor }} />
    </div>
  );
}

/**
 * The five warning counts, read once after the first frame and every 600 s while open. A failed
 * read keeps the counts shown; with none shown yet each reads "--", and a tap on a row reads
 * them again (the request base has told the failure).
 */
export function PageErpWarning() {
  const [dao] = useState(() => new DaoErpWork());
  const shown = useRef<ModeErpWarningInfoData | undefined>(undefined);
  const load = useLoad(
    async () => {
      const reply = await dao.queryWarningInfo();
      if (reply === undefined) return undefined;
      // An accepted reply without counts keeps the counts shown (none: no counts).
      return { data: reply.data ?? shown.current };
    },
    [],
    { reloadEveryMs: RELOAD_PERIOD_MS },
  );
  shown.current = load.data?.data;
  const counts = warningCountsOf(load.data, load.status);
  const retry = load.data === undefined && load.status === "failed" ? () => void load.reload() : undefined;

  return (
    <div
      style={{
        display: "flex",
        flexDirection: "column",
        flex: 1,
        minHeight: 0,
        background: ErpColorStyle.bgColor,
      }}
    >
      <BasisAppBar title="常规预警" elevation={0.6} />
      <main aria-label="常规预警" style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        <div role="list" style={{ paddingBottom: BasisScreen.bottomBarHeight }}>
          {WARNING_ROWS.map((row, i) => (
            <WarningRow key={row.name} name={row.name} count={counts[i]} onTap={retry} />
          ))}
          {load.data === undefined && load.status === "loading" && <WidgetLoading />}
        </div>
      </main>
    </div>
  );
}

PageErpWarning.sName = "PageErpWarning";
