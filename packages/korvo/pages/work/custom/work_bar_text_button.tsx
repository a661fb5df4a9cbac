import { GapStyle } from "@korvo/common/style/style";

/** The blue text button at the right of a work page's bar ("确定", "确定(2)"). */
export function WorkBarTextButton(props: { text: string; onTap?: () => void }) {
  return (
    <button
      type="button"
      onClick={props.onTap}
      style={{
        border: "none",
        background: "none",
        color: "#3E8DF1",
        fontSize: GapStyle.f30,
        padding: `0 ${GapStyle.w30}px`,
        cursor: "pointer",
      }}
    >
      {props.text}
    </button>
  );
}
