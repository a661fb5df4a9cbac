import { BasisAppBar } from "@tessel_basis/widget/app_bar/basis_app_bar";

/**
 * PLACEHOLDER of a tab page whose own screen is not built yet: its title bar over an empty,
 * scrollable body. The developer of the page replaces the page file that uses it.
 */
export function TabPagePlaceholder(props: { title: string }) {
  return (
    <div style={{ display: "flex", flexDirection: "column", flex: 1, minHeight: 0, background: "#F5F6F8" }}>
      <BasisAppBar title={props.title} automaticallyImplyLeading={false} />
      <main aria-label={props.title} style={{ flex: 1, minHeight: 0, overflowY: "auto" }} />
    </div>
  );
}
