/*
 * Draws form rows as controlled components: a value or switch position comes in through props, a
 * change goes out through a callback, and the row shows it once the caller passes the new value
 * back. The only state kept here is whether a section is unfolded. rowStyle gives the rows their
 * common look and adds the gap to the left and the right padding alike.
 */
import { useState, type ReactNode } from "react";
import { WidgetInkWell, WidgetPopupMenu } from "@tessel_basis/widget/custom_widget/custom_widget";
import { GapStyle } from "@korvo_erp/common/style/style";

// The rows of the customer and consignee forms: text input, tap or choice row, folding section
// header and switch, each with its title, an optional required star and an inset.

const rowStyle = (gap: number) =>
  ({
    display: "flex",
    alignItems: "center",
    minHeight: GapStyle.h100,
    padding: `0 ${GapStyle.w26 + gap}px`,
    backgroundColor: "#FFFFFF",
    borderBottom: "1px solid rgba(0,0,0,0.08)",
    boxSizing: "border-box",
  }) as const;

/**
 * The fixed width, with flex "none", keeps the titles in one column however long the value beside
 * them is.
 */
function RowTitle(props: { title: string; isSign: boolean }) {
  return (
    <span style={{ flex: "none", width: GapStyle.w220, fontSize: GapStyle.f28, color: "#333333" }}>
      {props.isSign && <span style={{ color: "#FF4D4F" }}>*</span>}
      {props.title}
    </span>
  );
}

export interface FormRowBase {
  title: string;
  /**
   * Only draws the star; no row here checks that a value was entered.
   */
  isSign?: boolean;
  /** Left and right inset added to the row's own. */
  gap?: number;
  /** The row ignores every touch (see mode). */
  readOnly?: boolean;
}

/** A text input; its clear button reports a clear, the keyboard's enter a submit. */
export function CustomerTextRow(
  props: FormRowBase & {
    hint: string;
    value: string;
    /**
     * Gets the whole text after each change. The caller has to store it and pass it back as value,
     * or the typed character does not stay.
     */
    onChange: (value: string) => void;
    /**
     * The ✕ button calls this instead of onChange, so emptying the value is up to the caller. The
     * button is there only while an editable row has text.
     */
    onClear: () => void;
    onSubmit?: (value: string) => void;
  },
) {
  // pointerEvents stops mouse and touch, and readOnly on the input stops typing after the field is
  // reached with the keyboard, which CSS does not prevent. Since the label wraps the input, a tap
  // on the title also focuses the field.
  return (
    <label style={{ ...rowStyle(props.gap ?? 0), pointerEvents: props.readOnly ? "none" : undefined }}>
      <RowTitle title={props.title} isSign={props.isSign ?? false} />
      <input
        aria-label={props.title}
        value={props.value}
        placeholder={props.hint}
        readOnly={props.readOnly}
        onChange={(e) => props.onChange(e.target.value)}
        onKeyDown={(e) => {
          // Passes on what the input holds at that moment; other keys do nothing extra.
          if (e.key === "Enter") props.onSubmit?.(e.currentTarget.value);
        }}
        style={{
          flex: 1,
          minWidth: 0,
          border: "none",
          outline: "none",
          fontSize: GapStyle.f28,
          textAlign: "right",
        }}
      />
      {!props.readOnly && props.value !== "" && (
        <button
          type="button"
          aria-label={`清除${props.title}`}
          onClick={props.onClear}
          style={{ border: "none", background: "transparent", color: "#BBBBBB", fontSize: GapStyle.f28 }}
        >
          ✕
        </button>
      )}
    </label>
  );
}

/** A tap row; with choices it opens their popup and reports the one-based position as text. */
export function CustomerClickRow(
  props: FormRowBase & {
    placeholder: string;
    value: string | undefined;
    /**
     * The texts the popup offers, in the order that the reported position counts.
     */
    choices?: readonly string[];
    onTap?: () => void;
    /**
     * Gets the popup's value unchanged, so the second choice arrives as "2" and the caller maps it
     * to its own code.
     */
    onSelected?: (position: string) => void;
  },
) {
  // An empty string counts as no value: both it and undefined show the grey placeholder.
  const shown = props.value !== undefined && props.value !== "";
  const body = (
    <div style={rowStyle(props.gap ?? 0)}>
      <RowTitle title={props.title} isSign={props.isSign ?? false} />
      <span
        style={{ flex: 1, textAlign: "right", fontSize: GapStyle.f28, color: shown ? "#333333" : "#BBBBBB" }}
      >
        {shown ? props.value : props.placeholder}
      </span>
      <span style={{ marginLeft: GapStyle.w10, color: "#BBBBBB" }}>›</span>
    </div>
  );
  // An absent and an empty list are treated alike: the row then calls onTap. With at least one
  // choice the popup takes the tap, and onTap is not called.
  const choices = props.choices ?? [];
  // The wrapper carries the accessible name and the read-only switch, so they hold for both
  // variants inside it.
  return (
    <div
      role="button"
      aria-label={props.title}
      style={{ pointerEvents: props.readOnly ? "none" : undefined }}
    >
      {choices.length > 0 ? (
        <WidgetPopupMenu items={choices} onSelected={(value) => props.onSelected?.(value)}>
          {body}
        </WidgetPopupMenu>
      ) : (
        <WidgetInkWell color="#FFFFFF" onTap={() => props.onTap?.()}>
          {body}
        </WidgetInkWell>
      )}
    </div>
  );
}

/** A section header with a turning arrow that folds its rows; sections start folded. */
export function CustomerSection(props: { title: string; children: ReactNode }) {
  // Folded rows are not rendered at all, so anything they keep in their own state is lost on
  // folding. Form values must therefore live outside the section.
  const [open, setOpen] = useState(false);
  return (
    <>
      <button
        type="button"
        aria-label={props.title}
        aria-expanded={open}
        onClick={() => setOpen((was) => !was)}
        style={{ ...rowStyle(0), width: "100%", border: "none", cursor: "pointer", fontSize: GapStyle.f30 }}
      >
        <span style={{ flex: 1, textAlign: "left", fontWeight: 600 }}>{props.title}</span>
        <span style={{ transform: open ? "rotate(90deg)" : undefined, transition: "transform 0.2s" }}>›</span>
      </button>
      {open && props.children}
    </>
  );
}

/** A switch row. */
export function CustomerSwitchRow(
  props: FormRowBase & { checked: boolean; onChange: (on: boolean) => void },
) {
  // disabled shuts out the keyboard too, which pointerEvents alone would not. The label makes the
  // title toggle the switch as well.
  return (
    <label style={{ ...rowStyle(props.gap ?? 0), pointerEvents: props.readOnly ? "none" : undefined }}>
      <RowTitle title={props.title} isSign={props.isSign ?? false} />
      <span style={{ flex: 1 }} />
      <input
        type="checkbox"
        role="switch"
        aria-label={props.title}
        checked={props.checked}
        disabled={props.readOnly}
        onChange={(e) => props.onChange(e.target.checked)}
      />
    </label>
  );
}

/** The add row under the consignee block. */
export function CustomerAddRow(props: { text: string; gap?: number; onTap: () => void }) {
  // Knows no read-only state; a form that must not offer adding has to leave the row out.
  return (
    <WidgetInkWell color="#FFFFFF" onTap={props.onTap}>
      <div
        style={{
          ...rowStyle(props.gap ?? 0),
          justifyContent: "center",
          color: "#1890FF",
          fontSize: GapStyle.f28,
        }}
      >
        + {props.text}
      </div>
    </WidgetInkWell>
  );
}
