import { useEffect, useRef, useState } from "react";
import { BasisScreen } from "@tessel_basis/screen/screen";
import { shownNumber } from "@tessel_basis/utils/number_text";
import { useMountedRef, useReloadTimer } from "@tessel_basis/utils/use_reload_timer";
import { BasisAppBar } from "@tessel_basis/widget/app_bar/basis_app_bar";
import { WidgetLoadAssetImage } from "@tessel_basis/widget/custom_widget/custom_widget";
import { DaoErpWork } from "@korvo_erp/common/dao/dao_erp_work";
import type { ModeErpWarningInfoData } from "@korvo_erp/common/mode/mode_erp_warning_info";
import { ErpColorStyle, ErpIconStyle, GapStyle } from "@korvo_erp/common/style/style";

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

/** The counts as texts: "0" at first; a count missing from an accepted reply is "". */
function countsOf(data: ModeErpWarningInfoData): string[] {
  return WARNING_ROWS.map((row) => {
    const value = data[row.field];
    return typeof value === "number" ? shownNumber(value) : "";
  });
}

function WarningRow(props: { name: string; count: string }) {
  return (
    <div role="listitem" aria-label={props.name} style={{ background: "#FFFFFF" }}>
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
            style={{ color: props.count === "0" ? DARK : RED, fontSize: GapStyle.f30 }}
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

/** The five warning counts, read once after the first frame and every 600 s while open. */
export function PageErpWarning() {
  const mounted = useMountedRef();
  const [dao] = useState(() => new DaoErpWork());
  const [counts, setCounts] = useState<string[]>(() => WARNING_ROWS.map(() => "0"));
  const queryRef = useRef(async () => {
    const reply = await dao.queryWarningInfo();
    // A refused or failed request, or one without data, leaves the counts as they are.
    if (reply?.data === undefined || !mounted.current) return;
    setCounts(countsOf(reply.data));
  });

  useEffect(() => {
    void queryRef.current();
  }, []);
  useReloadTimer(() => void queryRef.current());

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
            <WarningRow key={row.name} name={row.name} count={counts[i]} />
          ))}
        </div>
      </main>
    </div>
  );
}

PageErpWarning.sName = "PageErpWarning";
