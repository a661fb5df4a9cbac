import { useRef } from "react";
import { AutoScreen } from "@tessel_basis/screen/screen";
import { BasisAppBar } from "@tessel_basis/widget/app_bar/basis_app_bar";

export interface PageFoundNotProps {
  /** Why no page was found; "空" is shown when there is none. */
  message?: string;
}

/** The page shown for a route name that the app does not know. */
export function PageFoundNot(props: PageFoundNotProps) {
  const message = useRef(props.message).current;
  const fontSize = useRef(AutoScreen.setFontSize(32)).current;
  return (
    <div style={{ display: "flex", flexDirection: "column", flex: 1, minHeight: 0 }}>
      <BasisAppBar title="路由错误" />
      <div
        style={{
          flex: 1,
          background: "#B2EBF2",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <span style={{ color: "#F44336", fontSize }}>{message || "空"}</span>
      </div>
    </div>
  );
}
