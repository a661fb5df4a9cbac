import { useState, type CSSProperties } from "react";
import { WidgetLoadAssetImage } from "@tessel_basis/widget/custom_widget/custom_widget";
import { ErpIconStyle, GapStyle } from "@korvo_erp/common/style/style";
import { SharedSheet, type SharedSheetRules } from "@korvo_erp/common/style/shared_sheet";

const SEARCH_SHEET: SharedSheetRules = {
  name: "erp-search-input",
  rules: () => [".erp-search-input::placeholder{color:#A2A2A2}"],
};

export interface WidgetErpSearchProps {
  /** The text, when the page holds it (with `onChange`). */
  value?: string;
  /** The starting text, when the field holds it itself. */
  defaultValue?: string;
  /** Told every new text: the user's edits and the clear button's "". */
  onChange?: (text: string) => void;
  /** Shown while the field is empty, e.g. "请输入单据编码查询". */
  hintText: string;
  /** Told after each edit by the user (not after the clear button). */
  onChanged?: (text: string) => void;
  /** Told when the user submits with the keyboard's action key. */
  onSubmitted?: (text: string) => void;
  /** Told after the clear button has emptied the field. */
  onClear?: () => void;
  className?: string;
  style?: CSSProperties;
}

/** The one-line search box of the ERP lists; it reports edits, submits and clears to the page. */
export function WidgetErpSearch(props: WidgetErpSearchProps) {
  const [own, setOwn] = useState(props.defaultValue ?? "");
  const text = props.value ?? own;
  const isEmpty = text.length === 0;
  const setText = (next: string) => {
    if (props.value === undefined) setOwn(next);
    props.onChange?.(next);
  };
  const clearRight = GapStyle.w26 + GapStyle.h32 + GapStyle.w15;

  return (
    <div className={props.className} style={{ backgroundColor: "#FFFFFF", flex: "none", ...props.style }}>
      <div
        style={{
          height: GapStyle.h60,
          margin: `${GapStyle.h10}px ${GapStyle.w26}px`,
          backgroundColor: "#F5F7FA",
          borderRadius: GapStyle.h8,
          display: "flex",
          alignItems: "center",
        }}
      >
        <div style={{ width: GapStyle.w20, flex: "none" }} />
        <WidgetLoadAssetImage
          name="assets/png/business/search.png"
          package={ErpIconStyle.package}
          width={GapStyle.h25}
          height={GapStyle.h25}
          style={{ objectFit: "cover" }}
        />
        <div style={{ width: GapStyle.w20, flex: "none" }} />
        <div
          style={{
            position: "relative",
            flex: 1,
            minWidth: 0,
            height: "100%",
            display: "flex",
            alignItems: "center",
          }}
        >
          <input
            type="text"
            aria-label={props.hintText}
            placeholder={props.hintText}
            value={text}
            autoComplete="off"
            autoCorrect="on"
            spellCheck
            onChange={(e) => {
              setText(e.target.value);
              props.onChanged?.(e.target.value);
            }}
            onKeyDown={(e) => {
              if (e.key === "Enter" && !e.nativeEvent.isComposing) {
                e.preventDefault();
                props.onSubmitted?.(e.currentTarget.value);
              }
            }}
            className="erp-search-input"
            style={{
              boxSizing: "border-box",
              width: "100%",
              paddingRight: isEmpty ? 0 : clearRight,
              paddingLeft: 0,
              border: "none",
              outline: "none",
              background: "transparent",
              color: "#A2A2A2",
              fontSize: GapStyle.f24,
              caretColor: "#A2A2A2",
              textAlign: "left",
              WebkitAppearance: "none",
              appearance: "none",
            }}
          />
          {!isEmpty && (
            <button
              type="button"
              aria-label="清空"
              title="清空输入框"
              onClick={() => {
                setText("");
                props.onClear?.();
              }}
              style={{
                position: "absolute",
                right: GapStyle.w26,
                border: "none",
                padding: 0,
                background: "none",
                cursor: "pointer",
                display: "flex",
              }}
            >
              <WidgetLoadAssetImage
                name="assets/png/business/clear.png"
                package={ErpIconStyle.package}
                width={GapStyle.h32}
                height={GapStyle.h32}
              />
            </button>
          )}
        </div>
      </div>
      <SharedSheet {...SEARCH_SHEET} />
    </div>
  );
}
