import { useState } from "react";
import { useMountedRef } from "@tessel_basis/utils/use_reload_timer";
import { CusTextController } from "@tessel_basis/widget/custom_widget/cus_text_controller";
import { updateAddBillInfo, type BlocErpAddBill } from "@korvo_erp/common/bloc/bloc_erp_add_bill";
import { useRowHolders } from "@korvo_erp/common/bloc/use_row_holders";
import { ErpUtils } from "@korvo_erp/common/utils/utils";
import { BillEditType } from "@korvo_erp/common/bill/bill_edit_type";
import type { ErpModeAddBill } from "@korvo_erp/common/bill/erp_mode_add_bill";
import type { LoadedBill } from "@korvo_erp/widgets/bill/bill_form_utils";
import {
  BillGoodsList,
  pickBillDate,
  useBillForm,
  type BillFormLoad,
} from "@korvo_erp/widgets/bill/bill_form_kit";
import { BillFormLayout } from "@korvo_erp/widgets/bill/bill_form_layout";
import type { ErpFormRowDeclaration } from "@korvo_erp/pages/business/module_custom/erp_form_row_table";

/** One header row of a stock bill's form: shown, not typed; only the bill date is tapped. */
export interface StockBillRow {
  key: string;
  /** The title and the placeholder. */
  pre: string;
  suf: string;
  /** "3": the bill date's tap row; "1": a read-only row. */
  type: "1" | "3";
  isSign: boolean;
  /** The row's value in the bill; none leaves the row as it shows. */
  value: (bill: ErpModeAddBill) => string | undefined;
}

export interface StockBillFormProps<B extends LoadedBill> {
  mode: BillEditType;
  /** The page's bill: the form fills it from the loaded bill and writes the date and note into it. */
  bill: ErpModeAddBill;
  rows: readonly StockBillRow[];
  load: BillFormLoad<B>;
}

/** The goods block of a stock bill: its lines as they come, none deleted, the stepper a little wider. */
export function StockBillGoodsList(props: { bloc: BlocErpAddBill; editType: BillEditType }) {
  return <BillGoodsList bloc={props.bloc} editType={props.editType} deletable={false} widthRatio={1.2} />;
}

/**
 * The body of a stock bill's page (a transfer, a stock count): the header rows, the note, the
 * goods lines, the maker footer and, in check mode, the status line with the audit remark. Its
 * lines come only from the loaded bill; the rows show the bill 200 ms after it was filled in.
 * In see and check mode nothing takes a touch; in add and edit mode the bill date can be picked
 * and the note typed.
 */
export function StockBillForm<B extends LoadedBill>(props: StockBillFormProps<B>) {
  const { mode, bill, rows: declared } = props;
  const rows = useRowHolders([...declared.map((row) => row.key), "goods"]);
  const [note] = useState(() => new CusTextController());
  const mounted = useMountedRef();
  const readOnly = mode === BillEditType.see || mode === BillEditType.check;

  const show = (key: string, value: string | undefined) => {
    if (value !== undefined) updateAddBillInfo(rows[key], bill.selectGoodsList, null, value);
  };
  const updatePageInfo = () => {
    for (const row of declared) show(row.key, row.value(bill));
    note.text = bill.note ?? "";
    updateAddBillInfo(rows.goods, bill.selectGoodsList);
  };

  const { billStatus, billNo, maker } = useBillForm(bill, {
    load: props.load,
    // `delayedTake` cannot be cancelled: a form gone by then shows nothing.
    show: () =>
      ErpUtils.delayedTake(() => {
        if (mounted.current) updatePageInfo();
      }),
    goods: rows.goods,
  });

  const onTap = (title: string) => {
    if (readOnly || title !== "单据日期") return;
    pickBillDate((day) => {
      bill.billDate = day;
      show("billDate", day);
    });
  };

  const declarations: ErpFormRowDeclaration[] = [
    ...declared.map((row): ErpFormRowDeclaration => ({
      type: row.type,
      pre: row.pre,
      suf: row.suf,
      isSign: row.isSign,
      bloc: rows[row.key],
    })),
    { type: "2", pre: "备注", suf: "请输入备注", isSign: false, controller: note },
  ];

  return (
    <BillFormLayout
      mode={mode}
      footer="scrolls"
      billNoIn="editAndSee"
      billNo={billNo}
      rows={declarations}
      callbacks={{
        onTap,
        onText: (title, text) => {
          if (title === "备注") bill.note = text;
        },
      }}
      lines={<StockBillGoodsList bloc={rows.goods} editType={mode} />}
      maker={maker}
      status={{ bill, billStatus }}
    />
  );
}
