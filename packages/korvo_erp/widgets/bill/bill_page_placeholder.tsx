import { useRef } from "react";
import { useRouteArgs } from "@tessel_basis/navigator/route_context";
import { BasisAppBar } from "@tessel_basis/widget/app_bar/basis_app_bar";
import { ErpPageStyle, GapStyle } from "@korvo_erp/common/style/style";
import { billPageTitle, readBillRouteArgs } from "@korvo_erp/widgets/bill/bill_page_title";

/**
 * PLACEHOLDER of a bill-entry page whose form is not built yet: the title of the bill kind and
 * the mode it was opened in, over a body that names the bill it was opened for (none for a new
 * one). The page's developer replaces it.
 */
export function BillPagePlaceholder(props: { kind: string }) {
  const args = useRouteArgs();
  // Read once, on the first build, as the entry pages do.
  const { editType, billId } = useRef(readBillRouteArgs(args)).current;
  return (
    <div style={ErpPageStyle}>
      <BasisAppBar title={billPageTitle(props.kind, editType)} />
      <main aria-label={props.kind} style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        {billId !== undefined && <p style={{ margin: GapStyle.h30, fontSize: GapStyle.f28 }}>{billId}</p>}
      </main>
    </div>
  );
}
