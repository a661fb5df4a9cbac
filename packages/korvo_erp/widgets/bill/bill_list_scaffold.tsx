import { BasisNavigator } from "@tessel_basis/navigator/navigator";
import { BasisScreen } from "@tessel_basis/screen/screen";
import { BasisAppBar } from "@tessel_basis/widget/app_bar/basis_app_bar";
import { BasisBackButton } from "@tessel_basis/widget/button/src/back_button";
import { ErpPageStyle } from "@korvo_erp/common/style/style";
import { WidgetErpBarRightAdd } from "@korvo_erp/widgets/custom/widget_erp_button";
import type { ReactNode } from "react";

export interface BillListScaffoldProps {
  title: string;
  /** The "+" of the bar; none: no add icon. */
  onAdd?: () => void;
  /** What the back arrow closes the page with (the order list: "refresh-count"). */
  backResult?: string;
  /** A layer over the list (the date panel). */
  overlay?: ReactNode;
  children: ReactNode;
}

/** The page around a bill list: centred title, back arrow, "+", the body above the bottom bar. */
export function BillListScaffold(props: BillListScaffoldProps) {
  return (
    <div style={ErpPageStyle}>
      <BasisAppBar
        title={props.title}
        leading={<BasisBackButton onPressed={() => BasisNavigator.pop(props.backResult)} />}
        actions={props.onAdd && <WidgetErpBarRightAdd onTap={props.onAdd} />}
      />
      <main
        aria-label={props.title}
        style={{ position: "relative", flex: 1, minHeight: 0, paddingBottom: BasisScreen.bottomBarHeight }}
      >
        {props.children}
        {props.overlay}
      </main>
    </div>
  );
}
