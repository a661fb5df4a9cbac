import { useSyncExternalStore, type CSSProperties, type HTMLAttributes, type Ref } from "react";
import { WidgetLoadAssetImage } from "@tessel_basis/widget/custom_widget/custom_widget";
import type { CusTextController } from "@tessel_basis/widget/custom_widget/cus_text_controller";
import { SharedSheet, type SharedSheetRules } from "@korvo_erp/common/style/shared_sheet";
import { ErpIconStyle, GapStyle } from "@korvo_erp/common/style/style";
import { ErpRowColor } from "@korvo_erp/pages/business/module_custom/erp_form_row_utils";

export interface CusTextFieldWidgetProps {
  /** The field's text, owned by the page. */
  controller: CusTextController;
  /** The page's handle on the input, to move the focus. */
  focusNode?: Ref<HTMLInputElement>;
  hint: string;
  /** Told after the clear button has emptied the field. */
  onClear?: () => void;
  textAlign?: "left" | "right" | "center";
  /** Told the text after each edit by the user (not after the clear button). */
  onChange?: (text: string) => void;
  /** Told the text when the keyboard's action key is pressed. */
  onSubmitted?: (text: string) => void;
  /** Shows the text only: no typing, no hint and no clear button. */
  readOnly?: boolean;
  /** The phone's keyboard for the field ("decimal" for amounts); the ordinary one when absent. */
  inputMode?: HTMLAttributes<HTMLInputElement>["inputMode"];
  className?: string;
  style?: CSSProperties;
}

/** The input's class. */
const PLACEHOLDER_CLASS = "cus-text-field-input";
/** The input's class while its clear button stands at its end. */
const CLEARS_CLASS = "cus-text-field-clears";

/**
 * The fields' fixed looks: frame, input, hint, clear button. Inside a part of the form that
 * takes no input (`inert`), a field draws neither its hint nor its clear button: an empty value
 * shows nothing, and nothing invites a tap.
 */
const fieldRules = () => [
  `.cus-text-field{position:relative;flex:1;min-width:0;display:flex;align-items:center}`,
  `.${PLACEHOLDER_CLASS}{box-sizing:border-box;width:100%;min-width:0;padding:${GapStyle.h2}px;border:none;outline:none;` +
    `background:transparent;color:${ErpRowColor.black};font-size:${GapStyle.f28}px;-webkit-appearance:none;appearance:none}`,
  `.${PLACEHOLDER_CLASS}.${CLEARS_CLASS}{padding-right:${GapStyle.h2 + GapStyle.w15 + GapStyle.w32}px}`,
  `.${PLACEHOLDER_CLASS}::placeholder{color:${ErpRowColor.grey}}`,
  `.cus-text-field-clear{position:absolute;right:0;border:none;padding:0;background:none;cursor:pointer;display:flex}`,
  `[inert] .${PLACEHOLDER_CLASS}::placeholder{color:transparent}`,
  `[inert] .${PLACEHOLDER_CLASS}.${CLEARS_CLASS}{padding-right:${GapStyle.h2}px}`,
  `[inert] .cus-text-field-clear{display:none}`,
];

export const TEXT_FIELD_SHEET: SharedSheetRules = { name: "cus-text-field", rules: fieldRules };

/** A one-line field without border; while it holds text a clear button stands at its end. */
export function CusTextFieldWidget(props: CusTextFieldWidgetProps) {
  const { controller } = props;
  const text = useSyncExternalStore(controller.subscribe, () => controller.text);
  const isEmpty = text.length === 0;
  const readOnly = props.readOnly === true;
  const showsClear = !isEmpty && !readOnly;

  return (
    <div
      className={props.className === undefined ? "cus-text-field" : `cus-text-field ${props.className}`}
      style={props.style}
    >
      <input
        ref={props.focusNode}
        type="text"
        aria-label={props.hint}
        placeholder={readOnly ? undefined : props.hint}
        value={text}
        readOnly={props.readOnly}
        inputMode={props.inputMode}
        enterKeyHint="done"
        autoComplete="off"
        className={showsClear ? `${PLACEHOLDER_CLASS} ${CLEARS_CLASS}` : PLACEHOLDER_CLASS}
        onChange={(e) => {
          controller.text = e.target.value;
          props.onChange?.(e.target.value);
        }}
        onKeyDown={(e) => {
          if (e.key === "Enter" && !e.nativeEvent.isComposing) {
            e.preventDefault();
            props.onSubmitted?.(e.currentTarget.value);
          }
        }}
        style={{ textAlign: props.textAlign ?? "left" }}
      />
      {showsClear && (
        <button
          type="button"
          aria-label="清空"
          title="清空输入框"
          onClick={() => {
            controller.text = "";
            props.onClear?.();
          }}
          className="cus-text-field-clear"
        >
          <WidgetLoadAssetImage
            name={ErpIconStyle.clear}
            package={ErpIconStyle.package}
            width={GapStyle.w32}
            height={GapStyle.w32}
          />
        </button>
      )}
      <SharedSheet {...TEXT_FIELD_SHEET} />
    </div>
  );
}
