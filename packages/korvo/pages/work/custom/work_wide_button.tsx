import { SpinLoading } from "antd-mobile";
import { GapStyle } from "@korvo/common/style/style";
import type { CSSProperties } from "react";

/**
 * The full-width blue button at the foot of a work form or panel ("保存", "确定"). While
 * `pending` (its request awaits the reply) it shows a spinner before its text and is marked
 * busy; its name stays the same, and the page decides what a tap does meanwhile.
 */
export function WorkWideButton(props: { text: string; onTap: () => void; pending?: boolean }) {
  const pending = props.pending ?? false;
  return (
    <button
      type="button"
      onClick={props.onTap}
      aria-busy={pending || undefined}
      style={{
        width: "100%",
        height: GapStyle.h80,
        border: "none",
        borderRadius: GapStyle.h10,
        background: "#3E8DF1",
        color: "#FFFFFF",
        fontSize: GapStyle.f30,
        cursor: pending ? "default" : "pointer",
        opacity: pending ? 0.7 : 1,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      {pending && (
        <SpinLoading
          color="#FFFFFF"
          style={{ "--size": `${GapStyle.f30}px`, marginRight: GapStyle.w10 } as CSSProperties}
        />
      )}
      {props.text}
    </button>
  );
}
