/*
 * Shows the sales quotations and turns the two header menus into changes of the list's query.
 * useBillList holds the query and calls fetchPage with it, so the filters act by calling setQuery
 * and never fetch by themselves. A custom date range takes a longer way: the choice mounts the
 * date panel, an effect opens it, and the panel's buttons set the range and close it.
 */
import { useEffect, useState } from "react";
import { BasisNavigator } from "@tessel_basis/navigator/navigator";
import { PopResult } from "@tessel_basis/navigator/route_args";
import { pageOf } from "@tessel_basis/widget/easy_list/src/list_page";
import {
  SlideTransitionWidget,
  STController,
  STOrientation,
} from "@tessel_basis/widget/sideslip_animation/slide_transition";
import { DaoErpSale } from "@korvo_erp/common/dao/dao_erp_business/sale/dao_erp_sale";
import type { ModeErpSaleQuoteDataRecords } from "@korvo_erp/common/mode/mode_erp_business/sale/mode_erp_sale_quote";
import { ErpUtils } from "@korvo_erp/common/utils/utils";
import { BillEditType } from "@korvo_erp/common/bill/bill_edit_type";
import { BILL_KINDS } from "@korvo_erp/common/bill/bill_kinds";
import { billStatusFilterCode } from "@korvo_erp/common/bill/bill_status";
import { BillList } from "@korvo_erp/widgets/bill/bill_list";
import { BILL_DATE_ITEMS, billDateChoice } from "@korvo_erp/widgets/bill/bill_list_dates";
import { BillListScaffold } from "@korvo_erp/widgets/bill/bill_list_scaffold";
import {
  BILL_LIST_PAGE_SIZE,
  BILL_STATUS_FILTER_TITLE,
  billListRow,
  billStatusFilter,
  sentQuery,
} from "@korvo_erp/widgets/bill/bill_list_utils";
import { useBillList } from "@korvo_erp/widgets/bill/use_bill_list";
import { WidgetModeCustomListHeader } from "@korvo_erp/widgets/custom/widget_erp_custom_list";
import { WidgetErpCustomDateSelectMenu } from "@korvo_erp/widgets/custom/widget_erp_select_date";

const KIND = BILL_KINDS.sale_quote;
const ENTRY_PAGE = "SaleQuoationAddBillPage";
const DATE_FILTER_TITLE = "创建日期";

/**
 * Built once when the module loads, so each opening of the page gets the same header objects.
 */
const HEADERS = [
  new WidgetModeCustomListHeader({
    title: DATE_FILTER_TITLE,
    itemList: BILL_DATE_ITEMS.map((title) => ({ title })),
  }),
  billStatusFilter(KIND),
];

/**
 * The sales quotations of the tenant, ten a page in day sections, filtered by creation date
 * (fixed ranges or the date panel's) and status and searched by bill number; a row opens the
 * quotation to view, "+" a new one (the list reloads when that page closes with "refresh-list").
 */
export function SaleQuoationListPage() {
  const [dao] = useState(() => new DaoErpSale());
  const list = useBillList<ModeErpSaleQuoteDataRecords>({
    // With dropEmpty, keys holding an empty text are left out, so "全部" and a cleared date range
    // send no filter at all.
    fetchPage: async (page, query) =>
      pageOf(
        await dao.saleQuotation({
          page,
          limit: BILL_LIST_PAGE_SIZE,
          ...sentQuery(query, { dropEmpty: true }),
        }),
      ),
    toRow: (r) =>
      billListRow(KIND, {
        title: r.customerName,
        status: r.billStatus,
        subTitle: r.billNo,
        amount: r.billAmount,
        billId: r.id,
      }),
    // The date and the amount are read from the record, not from the texts that toRow builds.
    billDate: (r) => r.billDate,
    amount: (r) => r.billAmount,
  });
  const [panel] = useState(() => new STController());
  // Decides whether the panel is in the tree at all. onDismiss sets it back to true, which removes
  // the panel.
  const [panelHidden, setPanelHidden] = useState(true);

  useEffect(() => {
    // The controller's widget is mounted only once panelHidden is false, so opening waits for the
    // effect after that render. Calling open in onFilter would come before the widget exists.
    if (!panelHidden) panel.open();
  }, [panelHidden, panel]);

  const onFilter = (header: WidgetModeCustomListHeader) => {
    if (header.title === DATE_FILTER_TITLE) {
      // The clock is read at each choice, so a page left open past midnight still counts its
      // ranges from the current day.
      const choice = billDateChoice(header.selectTitle, new Date());
      // "panel" leaves the query alone until the panel is answered. Any kind other than "panel"
      // and "range" changes no key, but still goes through setQuery.
      if (choice.kind === "panel") setPanelHidden(false);
      else if (choice.kind === "range")
        list.setQuery({ startBillDate: choice.start, endBillDate: choice.end });
      else list.setQuery({});
    } else if (header.title === BILL_STATUS_FILTER_TITLE) {
      // "全部" has the code "", which ?? lets through. Only a title without a code falls back to the
      // status already in the query.
      list.setQuery({
        billStatus: billStatusFilterCode(KIND.status, header.selectTitle) ?? list.query.billStatus,
      });
    }
  };

  // Serves both buttons of the panel. Cancel passes two empty texts, so it clears the date range
  // and does not keep the former one.
  const closePanel = (start: string, end: string) => {
    ErpUtils.delayedTake(() => list.setQuery({ startBillDate: start, endBillDate: end }));
    panel.close();
  };

  const add = async () => {
    const result = await BasisNavigator.pushNamed(ENTRY_PAGE, { editType: BillEditType.add });
    // Closing the entry page with any other result leaves the list as it is.
    if (result === PopResult.refreshList) list.reload();
  };

  return (
    <BillListScaffold
      title={KIND.title}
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
      <BillList
        list={list}
        searchHint="请输入单据编号查询"
        headers={HEADERS}
        onFilter={onFilter}
        entryPage={ENTRY_PAGE}
      />
    </BillListScaffold>
  );
}

// A literal, so it does not depend on the function's own name, which a minifier may shorten.
SaleQuoationListPage.sName = "SaleQuoationListPage";
