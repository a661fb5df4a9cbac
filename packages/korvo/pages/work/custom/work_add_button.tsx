import { WidgetLoadAssetImage } from "@tessel_basis/widget/custom_widget/custom_widget";
import { GapStyle } from "@korvo/common/style/style";

/**
 * The room a list keeps below its last row so that the "+" lifted `bottom` above the page's
 * end never covers that row when the list is scrolled to its end.
 */
export function workAddButtonRoom(bottom: number): number {
  return bottom + GapStyle.h96;
}

/** The round blue "+" that floats over the lower right corner of a work page. */
export function WorkAddButton(props: { label: string; bottom: number; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label={props.label}
      onClick={props.onTap}
      style={{
        position: "absolute",
        right: GapStyle.w30,
        bottom: props.bottom,
        border: "none",
        padding: 0,
        background: "none",
        cursor: "pointer",
      }}
    >
      <WidgetLoadAssetImage name="assets/png/work/work_add.png" width={GapStyle.h96} height={GapStyle.h96} />
    </button>
  );
}
