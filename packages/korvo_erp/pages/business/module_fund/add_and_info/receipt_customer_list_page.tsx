/*
 * Shows the rows that the collection page publishes through its holder, one card each. The page
 * owns the list: a delete is only reported upwards, and the card goes away when a new list without
 * that row arrives. Edits inside a cell change the shared row objects without passing through
 * here.
 */
import { useEffect, useState } from "react";
import { BlocErpAddBillKey, type BlocErpAddBill } from "@korvo_erp/common/bloc/bloc_erp_add_bill";
import type { ReceiptCustomerListMode } from "@korvo_erp/common/mode/mode_erp_business/fund/receipt_customer_list_mode";
import { GapStyle } from "@korvo_erp/common/style/style";
import { BillEditType } from "@korvo_erp/common/bill/bill_edit_type";
import { CusCardWidget } from "@korvo_erp/pages/business/module_custom/cus_bill_parts";
import { ReceiptCustomerListCellWidget } from "@korvo_erp/pages/business/module_fund/add_and_info/receipt_customer_list_cell_widget";

export interface ReceiptCustomerListPageProps {
  /** The collection page's detail-rows holder: each "receipt-customer-list" replaces the rows shown. */
  bloc: BlocErpAddBill;
  /**
   * See mode hides the delete buttons and is handed on to each cell.
   */
  mode: BillEditType;
  /** A row's delete button, outside see mode. */
  onDelete: (row: ReceiptCustomerListMode) => void;
}

/** The detail rows of a collection, one card each, in the form's own scroll. */
export function ReceiptCustomerListPage(props: ReceiptCustomerListPageProps) {
  const [rows, setRows] = useState<readonly ReceiptCustomerListMode[]>([]);
  const { bloc } = props;
  useEffect(() => {
    const subscription = bloc.subject.subscribe((map) => {
      const list = map[BlocErpAddBillKey.receiptCustomerListKey];
      // Events without this key leave the rows alone, while an empty list clears them. The copy
      // gives React a new array, so a list changed in place and sent again still renders.
      if (list !== undefined) setRows([...list]);
    });
    // Runs on unmount and when the holder changes, so an old holder can no longer replace the
    // rows.
    return () => subscription.unsubscribe();
  }, [bloc]);
  const seen = props.mode === BillEditType.see;
  return (
    <div style={{ backgroundColor: "#FFFFFF", padding: `0 ${GapStyle.w26}px` }}>
      {rows.map((row) => (
        <CusCardWidget
          key={row.rowKey}
          showDelete={!seen}
          onDelete={() => props.onDelete(row)}
          style={{ paddingBottom: GapStyle.h20 }}
        >
          <ReceiptCustomerListCellWidget mode={props.mode} row={row} />
        </CusCardWidget>
      ))}
    </div>
  );
}
