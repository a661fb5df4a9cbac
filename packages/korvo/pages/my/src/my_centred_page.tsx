import { BasisAppBar } from "@tessel_basis/widget/app_bar/basis_app_bar";
import { GapStyle } from "@korvo/common/style/style";
import type { ReactNode } from "react";

/** A white page of the personal area: its title bar over one scrolling column, centred. */
export function MyCentredPage(props: { title: string; children: ReactNode }) {
  return (
    <div style={{ display: "flex", flexDirection: "column", height: "100%", background: "#fff" }}>
      <BasisAppBar title={props.title} />
      <div
        style={{
          flex: 1,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          paddingBottom: GapStyle.botEdg,
          overflowY: "auto",
        }}
      >
        {props.children}
      </div>
    </div>
  );
}
