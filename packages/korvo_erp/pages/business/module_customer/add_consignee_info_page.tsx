/*
 * Adds, edits or shows one consignee address. One mutable model, created on the first render,
 * collects what the rows report and is what a save sends; changing it does not render anything.
 * What the user sees lives in the text controllers and in two row holders, so code that changes
 * the region must write both the model and the holder. On opening, an effect copies the record's
 * region and default flag into the holders, and a save checks the model before any request goes
 * out.
 */
import { useEffect, useState } from "react";
import type { PageArgs } from "@tessel_basis/navigator/route_args";
import { BasisAlert } from "@tessel_basis/alert/alert";
import { BasisAppBar } from "@tessel_basis/widget/app_bar/basis_app_bar";
import { BasisScrollForm } from "@tessel_basis/widget/scroll_form/scroll_form";
import { blurOnTapOutside } from "@tessel_basis/utils/tap_outside_blur";
import { CusTextController } from "@tessel_basis/widget/custom_widget/cus_text_controller";
import { useRowHolders } from "@korvo_erp/common/bloc/use_row_holders";
import { BlocErpAddBillKey } from "@korvo_erp/common/bloc/bloc_erp_add_bill";
import { DaoErpCustomer } from "@korvo_erp/common/dao/customer/dao_erp_customer";
import type { ModeErpConsigneeListRecords } from "@korvo_erp/common/mode/mode_erp_business/customer/mode_erp_consignee_list";
import { GapStyle } from "@korvo_erp/common/style/style";
import { AddConsigneeInfoMode } from "@korvo_erp/pages/business/module_customer/add_consignee_info_mode";
import { pickedRegion, regionText } from "@korvo_erp/pages/business/module_custom/customer_region";
import { useSaveAndClose } from "@korvo_erp/widgets/bill/use_save_and_close";
import { BillEditType } from "@korvo_erp/common/bill/bill_edit_type";
import {
  erpFormRow,
  type ErpFormRowCallbacks,
  type ErpFormRowDeclaration,
  type ErpFormTextEvent,
} from "@korvo_erp/pages/business/module_custom/erp_form_row_table";
import { WidgetErpAddressPicker } from "@korvo_erp/widgets/custom/widget_erp_address_picker";
import { WidgetErpButtonSave } from "@korvo_erp/widgets/custom/widget_erp_button";

/**
 * Merges this page's arguments and its pop result into the navigator's interfaces. The key is the
 * same text as sName at the end.
 */
declare module "@tessel_basis/navigator/route_args" {
  interface RouteArgs {
    AddConsigneeInfoPage: PageArgs<typeof AddConsigneeInfoPage>;
  }
  interface RoutePops {
    AddConsigneeInfoPage: PopResult;
  }
}

export interface AddConsigneeInfoPageProps {
  editType: BillEditType;
  /** The customer's full name (add). */
  customerName?: string;
  /** The address shown or edited (edit, see). */
  record?: ModeErpConsigneeListRecords;
}

/**
 * Every type other than add and edit falls through to "查看"; edit gives "编辑收货人信息".
 */
export function getNavTitle(editType: BillEditType): string {
  const verb = editType === BillEditType.add ? "新增" : editType === BillEditType.edit ? "编辑" : "查看";
  return `${verb}收货人信息`;
}

/**
 * These keys exist on both the model and the record, so one key serves to fill a controller from
 * the record and to store typed text in the model.
 */
type TextKey = "name" | "phoneNumber" | "detailAddress" | "postCode";

/** The four text rows in controller order: title, hint, the model field, required star. */
const TEXT_ROWS: ReadonlyArray<{ title: string; hint: string; key: TextKey; isSign: boolean }> = [
  { title: "收货人名称", hint: "请输入收货人名称", key: "name", isSign: true },
  { title: "收货人电话", hint: "请输入收货人电话", key: "phoneNumber", isSign: true },
  { title: "详细地址", hint: "请输入详细地址", key: "detailAddress", isSign: true },
  { title: "邮政编码", hint: "请输入邮政编码", key: "postCode", isSign: false },
];

/** The model a page starts from: empty (add), the record's values (edit), nothing to save (see). */
function startModel(props: AddConsigneeInfoPageProps): AddConsigneeInfoMode {
  const model = new AddConsigneeInfoMode();
  if (props.customerName !== undefined) model.customerName = props.customerName;
  const record = props.record;
  // When only showing, the model stays without the record's values, because the screen reads the
  // record through controllers and holders and nothing is saved.
  if (props.editType === BillEditType.edit && record !== undefined) {
    model.customerName = record.customerName;
    model.name = record.name;
    model.phoneNumber = record.phoneNumber;
    model.province = record.province;
    model.city = record.city;
    model.region = record.region;
    model.detailAddress = record.detailAddress;
    model.postCode = record.postCode;
    // The record holds a number and the model a text: 1 becomes "1", anything else, undefined
    // included, becomes "0".
    model.defaultStatus = record.defaultStatus === 1 ? "1" : "0";
  }
  return model;
}

/** Adds, edits or shows one consignee address; a successful save closes with "refresh-list". */
export function AddConsigneeInfoPage(props: AddConsigneeInfoPageProps) {
  const [dao] = useState(() => new DaoErpCustomer());
  // Built once per mount and then mutated in place; later props do not rebuild it, and writing to
  // it causes no render.
  const [model] = useState(() => startModel(props));
  const record = props.record;
  const readOnly = props.editType === BillEditType.see;
  const blocs = useRowHolders(["area", "isDefault"]);
  // One controller per text row, keyed by model field and filled from the record in whatever mode;
  // a missing value starts as an empty text.
  const [controllers] = useState(
    () => new Map(TEXT_ROWS.map((row) => [row.key, new CusTextController(record?.[row.key] ?? "")])),
  );
  const saveAndClose = useSaveAndClose();

  // On mount React runs child effects before this one, so rows rendered by then have already
  // subscribed to their holders when these maps go out.
  useEffect(() => {
    if (record !== undefined) {
      blocs.area.updateMap({
        [BlocErpAddBillKey.stringKey]: regionText(record.province, record.city, record.region),
      });
      // The switch row turns on for the number 1 but not for the text "1", hence Number(). An
      // undefined status publishes nothing and leaves the row's initial "0".
      if (record.defaultStatus !== undefined)
        blocs.isDefault.updateMap({ [BlocErpAddBillKey.stringKey]: Number(record.defaultStatus) });
    }
  }, [blocs, record]);

  const textfieldChange = (title: string, value: string | undefined, event: ErpFormTextEvent) => {
    // Rows report by title, so the titles in TEXT_ROWS must stay unique. Typed and submitted texts
    // are both stored; a clear stores undefined, which toJson sends as null, while text deleted by
    // hand stays an empty string.
    const row = TEXT_ROWS.find((r) => r.title === title);
    if (row !== undefined) model[row.key] = event === "clear" ? undefined : value;
  };

  const showProvinceCityDistrictAlert = () =>
    WidgetErpAddressPicker.show({
      onConfirm: (address) => {
        // No address means that nothing was chosen: the user is asked for one, and model and row
        // keep what they had.
        if (address === undefined) {
          BasisAlert.showToastCenter("请选择省市区");
          return;
        }
        const picked = pickedRegion(address);
        // The picked district is stored under region, the name this model saves it by.
        Object.assign(model, {
          province: picked.province,
          city: picked.city,
          region: picked.district,
          regionCodes: picked.regionCodes,
        });
        // The model is not React state, so the row shows the new region only because it is
        // published here.
        blocs.area.updateMap({
          [BlocErpAddBillKey.stringKey]: regionText(picked.province, picked.city, picked.district),
        });
      },
    });

  const saveInfo = () =>
    saveAndClose(() => {
      // The check comes first, and checkField itself shows the message for the first missing
      // field. Undefined is returned without calling the dao, as it also is when only showing or
      // when an edited record has no id.
      if (!model.checkField()) return undefined;
      if (props.editType === BillEditType.add) return dao.crmAddReceiveAddress(model.toJson());
      // The id goes out twice, as the call's own argument and inside the JSON, where an add has
      // none.
      if (props.editType === BillEditType.edit && record?.id !== undefined)
        return dao.crmPutReceiveAddress(record.id, model.toJson(record.id));
      return undefined;
    });

  const textRow = (index: number): ErpFormRowDeclaration => {
    // The index must be 0 to 3, the positions in TEXT_ROWS; the assertion hides a miss from the
    // compiler.
    const row = TEXT_ROWS[index]!;
    return {
      type: "2",
      pre: row.title,
      suf: row.hint,
      isSign: row.isSign,
      controller: controllers.get(row.key),
      readOnly,
    };
  };
  // The array order is the order on screen. No row sets a key, so erpFormRow uses the title as the
  // React key, another reason to keep titles unique.
  const rows: ErpFormRowDeclaration[] = [
    textRow(0),
    textRow(1),
    { type: "3", pre: "所在区域", suf: "请选择所在区域", isSign: true, bloc: blocs.area, readOnly },
    textRow(2),
    textRow(3),
    { type: "6", pre: "是否默认", isSign: true, bloc: blocs.isDefault, initialValue: "0", readOnly },
  ];
  const callbacks: ErpFormRowCallbacks = {
    // Only the region row reports taps here. It has no menu, so its choice is null and the title
    // is enough.
    onTap: (title) => {
      if (title === "所在区域") showProvinceCityDistrictAlert();
    },
    onText: textfieldChange,
    // The form has a single switch, so the title is not checked.
    onSwitch: (_title, on) => {
      model.defaultStatus = on ? "1" : "0";
    },
  };

  // Read-only drops the save button and turns off pointer events for the whole form area, on top
  // of each row's own readOnly. The zero minHeight lets the flex child shrink, so a long form can
  // scroll inside it instead of stretching the page.
  return (
    <div style={{ height: "100%", display: "flex", flexDirection: "column", backgroundColor: "#F5F5F5" }}>
      <BasisAppBar
        title={getNavTitle(props.editType)}
        elevation={0.6}
        actions={readOnly ? undefined : <WidgetErpButtonSave onPressed={() => void saveInfo()} />}
      />
      <div
        onClick={blurOnTapOutside}
        style={{
          flex: 1,
          minHeight: 0,
          paddingBottom: GapStyle.botEdg,
          pointerEvents: readOnly ? "none" : undefined,
        }}
      >
        <BasisScrollForm>{rows.map((row) => erpFormRow(row, callbacks))}</BasisScrollForm>
      </div>
    </div>
  );
}

AddConsigneeInfoPage.sName = "AddConsigneeInfoPage";
