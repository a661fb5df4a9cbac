import { BasisAppBar } from "@tessel_basis/widget/app_bar/basis_app_bar";
import { ErpPageStyle } from "@korvo_erp/common/style/style";

export interface ErpListPagePlaceholderProps {
  /** The list's title ("销售订单"). */
  title: string;
  /** The mode the list was opened in, for the lists that take one. */
  listInToType?: string;
}

/**
 * PLACEHOLDER of an ERP list page whose list is not built yet: the title bar with its back
 * arrow over an empty body that carries the opening mode. The list's developer replaces it.
 */
export function ErpListPagePlaceholder(props: ErpListPagePlaceholderProps) {
  return (
    <div style={ErpPageStyle}>
      <BasisAppBar title={props.title} />
      <main
        aria-label={props.title}
        data-list-in-to-type={props.listInToType}
        style={{ flex: 1, minHeight: 0, overflowY: "auto" }}
      />
    </div>
  );
}
