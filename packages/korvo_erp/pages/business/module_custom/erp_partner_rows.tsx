import { BasisAlert } from "@tessel_basis/alert/alert";
import { BlocErpAddBillKey, type BlocErpAddBill } from "@korvo_erp/common/bloc/bloc_erp_add_bill";
import { pickedRegion } from "@korvo_erp/pages/business/module_custom/customer_region";
import type { ErpFormRowDeclaration } from "@korvo_erp/pages/business/module_custom/erp_form_row_table";
import { WidgetErpAddressPicker } from "@korvo_erp/widgets/custom/widget_erp_address_picker";

// The rows a customer's and a supplier's master data share: the region and the contact person.

/** What a customer or supplier model keeps of its region. */
export interface PartnerRegion {
  province: string | undefined;
  city: string | undefined;
  county: string | undefined;
  regionCodes: unknown[] | undefined;
}

/** The text rows of the contact section, in the order they show. */
export type PartnerContactField = "linkMan" | "linkPosition" | "linkPhone" | "linkEmail";

/**
 * Opens the address sheet; a confirmed address goes into `model` and its "省-市-区" text to the
 * region row's holder, a sheet closed without one only asks for it.
 */
export function choosePartnerRegion(model: PartnerRegion, bloc: BlocErpAddBill): void {
  WidgetErpAddressPicker.show({
    onConfirm: (address) => {
      if (address === undefined) {
        BasisAlert.showToastCenter("请选择省市区");
        return;
      }
      const picked = pickedRegion(address);
      model.province = picked.province;
      model.city = picked.city;
      model.county = picked.district;
      model.regionCodes = picked.regionCodes;
      bloc.updateMap({
        [BlocErpAddBillKey.menuListKey]: null,
        [BlocErpAddBillKey.stringKey]: `${picked.province}-${picked.city}-${picked.district}`,
      });
    },
  });
}

/** The region row of the basic section; its tap ("区域") opens the address sheet. */
export function partnerRegionRow(
  bloc: BlocErpAddBill,
  gap: number,
  readOnly: boolean,
): ErpFormRowDeclaration {
  return { type: "3", pre: "区域", suf: "请选择地区", isSign: false, gap, bloc, readOnly };
}

/** The contact section's rows: the page's own text rows, then the "是否主要联系人" switch. */
export function partnerContactRows(
  textRow: (field: PartnerContactField, inset?: number) => ErpFormRowDeclaration,
  isMainBloc: BlocErpAddBill,
  gap: number,
  readOnly: boolean,
): ErpFormRowDeclaration[] {
  return [
    textRow("linkMan", gap),
    textRow("linkPosition", gap),
    textRow("linkPhone", gap),
    textRow("linkEmail", gap),
    {
      type: "6",
      pre: "是否主要联系人",
      isSign: false,
      gap,
      bloc: isMainBloc,
      initialValue: "1",
      readOnly,
    },
  ];
}
