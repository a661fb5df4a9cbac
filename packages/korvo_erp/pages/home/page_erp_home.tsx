import { BasisAppBar } from "@tessel_basis/widget/app_bar/basis_app_bar";
import { ErpColorStyle } from "@korvo_erp/common/style/style";

/**
 * PLACEHOLDER of the ERP dashboard until it lands: the title bar "首页", whose back arrow
 * closes the ERP shell, over an empty body.
 */
export function PageErpHome() {
  return (
    <div style={{ display: "flex", flexDirection: "column", flex: 1, minHeight: 0, background: ErpColorStyle.bgColor }}>
      <BasisAppBar title="首页" />
      <main aria-label="首页" style={{ flex: 1, minHeight: 0, overflowY: "auto" }} />
    </div>
  );
}
