import { useEffect, useState } from "react";
import type { PageArgs } from "@tessel_basis/navigator/route_args";
import { BasisScreen } from "@tessel_basis/screen/screen";
import type { JsonRecord } from "@tessel_basis/utils/json_reader";
import { BasisAppBar } from "@tessel_basis/widget/app_bar/basis_app_bar";
import { BlocErpAddBillKey } from "@korvo_erp/common/bloc/bloc_erp_add_bill";
import { useRowHolders } from "@korvo_erp/common/bloc/use_row_holders";
import { ErpPageStyle } from "@korvo_erp/common/style/style";
import { ErpCusNoEditWidget } from "@korvo_erp/pages/business/module_custom/erp_cus_rows";
import {
  fundRecordRows,
  type FMBDPType,
} from "@korvo_erp/pages/business/module_fund/add_and_info/fund_manager_bill_detail_utils";

declare module "@tessel_basis/navigator/route_args" {
  interface RouteArgs {
    FundManagerBillDetailPage: PageArgs<typeof FundManagerBillDetailPage>;
  }
}

export interface FundManagerBillDetailPageProps {
  type: FMBDPType;
  /** The record as its list wrote it (`toJson`). */
  billInfo: JsonRecord;
}

/**
 * "单据明细": one receivable or payable, read-only, as label and value rows; the amounts in red.
 * It sends no request: all it shows comes with the record.
 */
export function FundManagerBillDetailPage(props: FundManagerBillDetailPageProps) {
  // The record never changes while the page is open: rows and holders are made once.
  const [rows] = useState(() => fundRecordRows(props.type, props.billInfo));
  const holders = useRowHolders(rows.map((row) => row.label));

  useEffect(() => {
    // The holders replay, so each row shows its value from its first drawing.
    for (const row of rows) holders[row.label].updateMap({ [BlocErpAddBillKey.stringKey]: row.value });
  }, [rows, holders]);

  return (
    <div style={ErpPageStyle}>
      <BasisAppBar title="单据明细" />
      <main
        aria-label="单据明细"
        style={{ flex: 1, minHeight: 0, overflowY: "auto", paddingBottom: BasisScreen.bottomBarHeight }}
      >
        {rows.map((row) => (
          <ErpCusNoEditWidget
            key={row.label}
            bloc={holders[row.label]}
            title={`${row.label}: `}
            placeholder=""
            isSign={false}
            isRed={row.isRed}
          />
        ))}
      </main>
    </div>
  );
}

FundManagerBillDetailPage.sName = "FundManagerBillDetailPage";
