import { BasisAppBar } from "@tessel_basis/widget/app_bar/basis_app_bar";
import { ErpColorStyle } from "@korvo_erp/common/style/style";

/** PLACEHOLDER of the done task list until its list lands: the title bar over an empty body. */
export function TaskHistoryListPage() {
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
      <BasisAppBar title="已办任务" />
      <main aria-label="已办任务" style={{ flex: 1, minHeight: 0, overflowY: "auto" }} />
    </div>
  );
}

TaskHistoryListPage.sName = "TaskHistoryListPage";
