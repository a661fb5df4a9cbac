import { useEffect, useState } from "react";
import { BasisNavigator } from "@tessel_basis/navigator/navigator";
import { PopResult } from "@tessel_basis/navigator/route_args";
import {
  SlideTransitionWidget,
  STController,
  STOrientation,
} from "@tessel_basis/widget/sideslip_animation/slide_transition";
import { DaoErpSale } from "@korvo_erp/common/dao/dao_erp_business/sale/dao_erp_sale";
import type { ModeErpSaleQuoteDataRecords } from "@korvo_erp/common/mode/mode_erp_business/sale/mode_erp_sale_quote";
import { ErpUtils } from "@korvo_erp/common/utils/utils";
import { BillEditType } from "@korvo_erp/common/bill/bill_edit_type";
import {
  SaleBillList,
  SaleListScaffold,
  saleListRow,
  salePageOf,
  sentQuery,
  useSaleBillList,
} from "@korvo_erp/widgets/bill/bill_list";
import {
  QUOTE_DATE_ITEMS,
  QUOTE_STATUS_ITEMS,
  quoteDateChoice,
  quoteStatusCode,
} from "@korvo_erp/pages/business/module_sale/sale_quoation_list_utils";
import { WidgetModeCustomListHeader } from "@korvo_erp/widgets/custom/widget_erp_custom_list";
import { WidgetErpCustomDateSelectMenu } from "@korvo_erp/widgets/custom/widget_erp_select_date";

const HEADERS = [
  new WidgetModeCustomListHeader({
    title: "创建日期",
    itemList: QUOTE_DATE_ITEMS.map((title) => ({ title })),
  }),
  new WidgetModeCustomListHeader({
    title: "单据状态",
    itemList: QUOTE_STATUS_ITEMS.map((title) => ({ title })),
  }),
];

/**
 * The sales quotations of the tenant, ten a page in day sections, filtered by creation date
 * (fixed ranges or the date panel's) and status and searched by bill number; a row opens the
 * quotation to view, "+" a new one (the list reloads when that page closes with "refresh-list").
 */
export function SaleQuoationListPage() {
  const [dao] = useState(() => new DaoErpSale());
  const list = useSaleBillList<ModeErpSaleQuoteDataRecords>({
    fetchPage: async (page, query) =>
      salePageOf(
        (await dao.saleQuotation({ page, limit: 10, ...sentQuery(query, { dropEmpty: true }) }))?.data,
      ),
    toRow: (r) =>
      saleListRow({
        title: r.customerName,
        status: r.billStatus,
        subTitle: r.billNo,
        amount: r.billAmount,
        billId: r.id,
      }),
    billDate: (r) => r.billDate,
    amount: (r) => r.billAmount,
  });
  const [panel] = useState(() => new STController());
  const [panelHidden, setPanelHidden] = useState(true);

  useEffect(() => {
    if (!panelHidden) panel.open();
  }, [panelHidden, panel]);

  const onFilter = (header: WidgetModeCustomListHeader) => {
    if (header.title === "创建日期") {
      const choice = quoteDateChoice(header.selectTitle, new Date());
      if (choice.kind === "panel") setPanelHidden(false);
      else if (choice.kind === "range")
        list.setQuery({ startBillDate: choice.start, endBillDate: choice.end });
      else list.setQuery({});
    } else if (header.title === "单据状态") {
      list.setQuery({ billStatus: quoteStatusCode(header.selectTitle) ?? list.query.billStatus });
    }
  };

  const closePanel = (start: string, end: string) => {
    ErpUtils.delayedTake(() => list.setQuery({ startBillDate: start, endBillDate: end }));
    panel.close();
  };

  const add = async () => {
    const result = await BasisNavigator.pushNamed("SaleQuoationAddBillPage", { editType: BillEditType.add });
    if (result === PopResult.refreshList) list.reload();
  };

  return (
    <SaleListScaffold
      title="销售报价"
      onAdd={() => void add()}
      overlay={
        !panelHidden && (
          <SlideTransitionWidget
            orientation={STOrientation.top}
            gapRatio={0.6}
            controller={panel}
            onDismiss={() => setPanelHidden(true)}
            style={{ zIndex: 10 }}
          >
            <div style={{ height: "100%", display: "flex", flexDirection: "column", background: "#FFFFFF" }}>
              <WidgetErpCustomDateSelectMenu sureClick={closePanel} cancelClick={() => closePanel("", "")} />
            </div>
          </SlideTransitionWidget>
        )
      }
    >
      <SaleBillList
        list={list}
        searchHint="请输入单据编号查询"
        headers={HEADERS}
        onFilter={onFilter}
        onOpen={(billId) =>
          void BasisNavigator.pushNamed("SaleQuoationAddBillPage", { editType: BillEditType.see, billId })
        }
      />
    </SaleListScaffold>
  );
}

SaleQuoationListPage.sName = "SaleQuoationListPage";
