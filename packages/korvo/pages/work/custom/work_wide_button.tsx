import { GapStyle } from "@korvo/common/style/style";

/** The full-width blue button at the foot of a work form or panel ("保存", "确定"). */
export function WorkWideButton(props: { text: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={props.onTap}
      style={{
        width: "100%",
        height: GapStyle.h80,
        border: "none",
        borderRadius: GapStyle.h10,
        background: "#3E8DF1",
        color: "#FFFFFF",
        fontSize: GapStyle.f30,
        cursor: "pointer",
      }}
    >
      {props.text}
    </button>
  );
}
