/*
 * Builds the rows of a bill entry form: a shown value, a text input, a picker or menu row and an
 * add button. A row passes its optional holder to useErpRowBloc, reads back the value or hidden
 * flag it needs, and draws from that together with its props. The rows keep no state of their own:
 * typed text lives in the page's controller, and taps and choices are only reported through
 * callbacks, so the page must supply a new value for a choice to show. Except for the add button,
 * the rows share the CustomPrefixWidget frame, and the two that take a readOnly flag wrap
 * themselves in ReadOnlyFrame.
 */
import { WidgetInkWell } from "@tessel_basis/widget/custom_widget/custom_widget";
import type { CusTextController } from "@tessel_basis/widget/custom_widget/cus_text_controller";
import type { BlocErpAddBill } from "@korvo_erp/common/bloc/bloc_erp_add_bill";
import { ErpIconStyle, GapStyle } from "@korvo_erp/common/style/style";
import { CusClickPopMenuWidget } from "@korvo_erp/pages/business/module_custom/cus_click_pop_menu_widget";
import {
  CusTextFieldWidget,
  type CusTextFieldWidgetProps,
} from "@korvo_erp/pages/business/module_custom/cus_text_field_widget";
import {
  CustomPrefixWidget,
  ErpTintedIcon,
  ReadOnlyFrame,
} from "@korvo_erp/pages/business/module_custom/custom_prefix_widget";
import {
  asksForChoice,
  ErpRowColor,
  noEditShown,
} from "@korvo_erp/pages/business/module_custom/erp_form_row_utils";
import { useErpRowBloc } from "@korvo_erp/pages/business/module_custom/use_erp_row_bloc";
import type { Ref } from "react";

export interface ErpCusNoEditWidgetProps {
  bloc?: BlocErpAddBill;
  isRed?: boolean;
  /**
   * Passed on as given, so leaving it out shows no star, unlike the input and picker rows, where
   * leaving it out shows one.
   */
  isSign?: boolean;
  title: string;
  placeholder: string;
}

/** A read-only value row: the value from its holder, else the placeholder. */
export function ErpCusNoEditWidget(props: ErpCusNoEditWidgetProps) {
  const { value } = useErpRowBloc(props.bloc, { value: true });
  // Text and colour come from one call, so a placeholder and a real value are told apart in a
  // single place.
  const shown = noEditShown(value, props.placeholder);
  return (
    <CustomPrefixWidget title={props.title} isRed={props.isRed} isSign={props.isSign}>
      <span className="erp-row-value" style={{ color: shown.color }}>
        {shown.text}
      </span>
    </CustomPrefixWidget>
  );
}

export interface ErpCusEditWidgetProps {
  controller: CusTextController;
  hint: string;
  title: string;
  bloc?: BlocErpAddBill;
  /**
   * The input is unmounted while the row is hidden, so an object ref holds null then; check it
   * before moving the focus.
   */
  focusNode?: Ref<HTMLInputElement>;
  gap?: number;
  isHide?: boolean;
  isRed?: boolean;
  isSign?: boolean;
  onChange?: (text: string) => void;
  onClear?: () => void;
  onSubmitted?: (text: string) => void;
  /** The text is shown only: the row ignores every touch and has no clear button. */
  readOnly?: boolean;
  /** The phone's keyboard for the field ("decimal" for amounts). */
  inputMode?: CusTextFieldWidgetProps["inputMode"];
}

/** A text input row; a holder's "isHide" hides it. */
export function ErpCusEditWidget(props: ErpCusEditWidgetProps) {
  // Only the hidden flag is taken from the holder; the text comes from the controller alone and
  // therefore survives hiding the row.
  const { hidden } = useErpRowBloc(props.bloc, { isHide: true }, { isHide: props.isHide });
  // The return must stay below the hook call, since React needs the same hooks on every render.
  if (hidden) return null;
  // Switching readOnly adds or removes the frame's div, so React remounts the field: the text
  // stays in the controller, but the focus is lost.
  return (
    <ReadOnlyFrame readOnly={props.readOnly}>
      <CustomPrefixWidget
        title={props.title}
        isSign={props.isSign ?? true}
        isRed={props.isRed}
        gap={props.gap}
      >
        <CusTextFieldWidget
          controller={props.controller}
          focusNode={props.focusNode}
          hint={props.hint}
          textAlign="right"
          readOnly={props.readOnly}
          inputMode={props.inputMode}
          onChange={props.onChange}
          onClear={props.onClear}
          onSubmitted={props.onSubmitted}
        />
      </CustomPrefixWidget>
    </ReadOnlyFrame>
  );
}

export interface ErpCusClickWidgetProps {
  bloc?: BlocErpAddBill;
  /** Told the row's title and, for a menu entry, its 1-based position as text (null for a tap). */
  onTap?: (title: string, choice: string | null) => void;
  title: string;
  placeholder: string;
  gap?: number;
  isHide?: boolean;
  isRed?: boolean;
  isSign?: boolean;
  /** The page's own list of choices; "menu-list" replaces its contents. */
  menuList?: string[];
  /** The row ignores every touch. */
  readOnly?: boolean;
}

/** A row that opens a picker on tap, or, once it has choices, a menu of them. */
export function ErpCusClickWidget(props: ErpCusClickWidgetProps) {
  const { value, hidden } = useErpRowBloc(
    props.bloc,
    { value: true, menuList: true, isHide: true },
    { isHide: props.isHide, menuList: props.menuList },
  );
  if (hidden) return null;
  const frame = { title: props.title, isSign: props.isSign ?? true, isRed: props.isRed, gap: props.gap };
  // An empty value counts as none. If the placeholder is empty too, the tap row shows nothing,
  // while the menu falls back to "请选择".
  const text = value === undefined || value === "" ? props.placeholder : value;
  // Read after the hook from the page's own array, so without that prop the row stays a tap row.
  const menu = props.menuList ?? [];
  // With two choices, picking the second calls onTap with the title and "2"; with an empty list, a
  // tap passes null.
  if (menu.length > 0) {
    return (
      <ReadOnlyFrame readOnly={props.readOnly}>
        <CustomPrefixWidget {...frame}>
          <CusClickPopMenuWidget
            text={text}
            menuList={[...menu]}
            onSelected={(position) => props.onTap?.(props.title, position)}
          />
        </CustomPrefixWidget>
      </ReadOnlyFrame>
    );
  }
  return (
    <ReadOnlyFrame readOnly={props.readOnly}>
      <WidgetInkWell color="#FFFFFF" aria-label={props.title} onTap={() => props.onTap?.(props.title, null)}>
        <CustomPrefixWidget {...frame}>
          <span
            style={{
              minWidth: 0,
              overflowX: "auto",
              whiteSpace: "nowrap",
              color: asksForChoice(text) ? ErpRowColor.grey : ErpRowColor.black,
              fontSize: GapStyle.f28,
            }}
          >
            {text}
          </span>
          <div style={{ width: GapStyle.w20, flex: "none" }} />
          <ErpTintedIcon name={ErpIconStyle.rightArrow} size={GapStyle.w26} color={ErpRowColor.grey} />
        </CustomPrefixWidget>
      </WidgetInkWell>
    </ReadOnlyFrame>
  );
}

export interface ErpCusAddWidgetProps {
  bloc?: BlocErpAddBill;
  gap?: number;
  isHide?: boolean;
  onTap?: () => void;
  /** The button's text; "新增" when none. */
  text?: string;
}

/** A full-width band with one light blue button. */
export function ErpCusAddWidget(props: ErpCusAddWidgetProps) {
  const { value, hidden } = useErpRowBloc(
    props.bloc,
    { value: true, isHide: true },
    { isHide: props.isHide },
  );
  if (hidden) return null;
  // Only an absent value falls back to the prop: an empty one from the holder skips it and ends as
  // "新增".
  const text = value ?? props.text;
  // The gap widens both sides here, not just the indent before a title: a gap of 10 makes the
  // button 20 narrower.
  const side = GapStyle.w26 + (props.gap ?? 0);
  return (
    <div style={{ width: "100%", backgroundColor: "#FFFFFF", flex: "none" }}>
      <div style={{ padding: `${GapStyle.h25}px ${side}px` }}>
        <button
          type="button"
          onClick={() => props.onTap?.()}
          style={{
            display: "block",
            width: "100%",
            border: "none",
            cursor: "pointer",
            padding: `${GapStyle.h10}px 0`,
            borderRadius: GapStyle.w10,
            backgroundColor: ErpRowColor.blue,
            color: "#FFFFFF",
            fontSize: GapStyle.f30,
            textAlign: "center",
          }}
        >
          {text === undefined || text === "" ? "新增" : text}
        </button>
      </div>
      <div style={{ height: GapStyle.h1, backgroundColor: "#E5E5E5" }} />
    </div>
  );
}
