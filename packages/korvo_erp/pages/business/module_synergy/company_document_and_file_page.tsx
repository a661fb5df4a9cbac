import { BasisAppBar } from "@tessel_basis/widget/app_bar/basis_app_bar";
import { ErpColorStyle } from "@korvo_erp/common/style/style";

/** PLACEHOLDER of the company documents until the folder tree lands: the title bar over an empty body. */
export function CompanyDocumentAndFilePage() {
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
      <BasisAppBar title="公司文档" />
      <main aria-label="公司文档" style={{ flex: 1, minHeight: 0, overflowY: "auto" }} />
    </div>
  );
}

CompanyDocumentAndFilePage.sName = "CompanyDocumentAndFilePage";
