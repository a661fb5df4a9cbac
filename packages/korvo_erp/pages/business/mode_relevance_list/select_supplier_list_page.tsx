import { useState } from "react";
import type { PageArgs } from "@tessel_basis/navigator/route_args";
import { pageOf } from "@tessel_basis/widget/easy_list/src/list_page";
import { DaoErpPurchase } from "@korvo_erp/common/dao/dao_erp_business/purchase/dao_erp_purchase";
import type { ModeErpSupplierDataDataRecords } from "@korvo_erp/common/mode/mode_erp_business/purchase/mode_erp_supplier_data";
import { relevanceRowText } from "@korvo_erp/pages/business/mode_relevance_list/src/relevance_bill_kinds";
import { PickOneFrame, PickOneTextRow } from "@korvo_erp/widgets/pick_one/pick_one_frame";
import { pickOneQuery } from "@korvo_erp/widgets/pick_one/pick_one_utils";
import { usePickOneList } from "@korvo_erp/widgets/pick_one/use_pick_one_list";

declare module "@tessel_basis/navigator/route_args" {
  interface RouteArgs {
    SelectSupplierListPage: PageArgs<typeof SelectSupplierListPage>;
  }
  interface RoutePops {
    /** The supplier tapped, whole, as its page row read it. */
    SelectSupplierListPage: ModeErpSupplierDataDataRecords;
  }
}

/** The query of one page of the supplier picker: "selectType" "1", "supplierCode" only when not empty. */
export function supplierPickerQuery(page: number, supplierCode: string | undefined) {
  return pickOneQuery(page, { selectType: "1" }, [["supplierCode", supplierCode]]);
}

/**
 * The supplier picker ("选择供应商"): suppliers ten a page, searchable by code or name, shown as
 * "name(code)". The first tap closes it with that supplier's record; going back yields nothing.
 * The purchase-order and payment forms open it by name and copy what they need of the record:
 *
 * ```ts
 * const supplier = await BasisNavigator.pushNamed("SelectSupplierListPage");
 * if (supplier !== undefined) bill.supplierId = supplier.id;
 * ```
 */
export function SelectSupplierListPage() {
  const [dao] = useState(() => new DaoErpPurchase());
  const list = usePickOneList(
    async (page, supplierCode) => pageOf(await dao.supplierPage(supplierPickerQuery(page, supplierCode))),
    (record: ModeErpSupplierDataDataRecords) => record,
  );
  return (
    <PickOneFrame
      title="选择供应商"
      hintText="请输入供应商编号查询"
      list={list}
      row={(record) => (
        <PickOneTextRow
          text={relevanceRowText([record.supplierName, record.supplierCode])}
          onTap={() => list.choose(record)}
        />
      )}
    />
  );
}

SelectSupplierListPage.sName = "SelectSupplierListPage";
