import type { CusTextController } from "@tessel_basis/widget/custom_widget/cus_text_controller";
import type { BlocErpAddBill } from "@korvo_erp/common/bloc/bloc_erp_add_bill";
import {
  ErpCusTitleClickWidget,
  ErpCusSwitchWidget,
} from "@korvo_erp/pages/business/module_custom/erp_cus_other_rows";
import {
  ErpCusClickWidget,
  ErpCusEditWidget,
  ErpCusNoEditWidget,
  type ErpCusEditWidgetProps,
} from "@korvo_erp/pages/business/module_custom/erp_cus_rows";
import type { ReactNode, Ref } from "react";

/** One row of an entry form as the page declares it. */
export interface ErpFormRowDeclaration {
  /** "1" read-only, "2" text input, "3" tap or choice, "4" section, "5" the page's own block, "6" switch. */
  type: "1" | "2" | "3" | "4" | "5" | "6";
  /** The title. */
  pre: string;
  /** The placeholder or hint. */
  suf?: string;
  isSign?: boolean;
  /** The row's own key, for React. */
  key?: string;
  bloc?: BlocErpAddBill;
  /** The page's choice list of a choice row. */
  menuList?: string[];
  isRed?: boolean;
  isHide?: boolean;
  gap?: number;
  /** Text input rows: the page's controller and focus handle. */
  controller?: CusTextController;
  focusNode?: Ref<HTMLInputElement>;
  /** Text input rows: the phone's keyboard ("decimal" for amounts); the ordinary one when absent. */
  inputMode?: ErpCusEditWidgetProps["inputMode"];
  /** Switch rows: on when "1". */
  initialValue?: string;
  /** Section rows: the rows inside; "5" rows: the block itself. */
  content?: ReactNode;
  /** Text, tap, choice and switch rows: shown only, every touch ignored. */
  readOnly?: boolean;
}

/** How a text input row's text came: typed, sent with the keyboard's action key, or cleared. */
export type ErpFormTextEvent = "change" | "submit" | "clear";

/** What the page does with the rows' reports. */
export interface ErpFormRowCallbacks {
  /** A choice row: its title and the menu position, null for a tap. */
  onTap?: (title: string, choice: string | null) => void;
  /** A text input row: its title and the text after an edit or a submit, or undefined after the clear button. */
  onText?: (title: string, text: string | undefined, event: ErpFormTextEvent) => void;
  /** A switch row: its title and the new state. */
  onSwitch?: (title: string, on: boolean) => void;
}

/** The row view of one declaration. */
export function erpFormRow(row: ErpFormRowDeclaration, callbacks: ErpFormRowCallbacks = {}): ReactNode {
  const key = row.key ?? row.pre;
  switch (row.type) {
    case "1":
      return (
        <ErpCusNoEditWidget
          key={key}
          bloc={row.bloc}
          title={row.pre}
          placeholder={row.suf ?? ""}
          isSign={row.isSign}
          isRed={row.isRed}
        />
      );
    case "2":
      return (
        <ErpCusEditWidget
          key={key}
          controller={row.controller!}
          focusNode={row.focusNode}
          hint={row.suf ?? ""}
          title={row.pre}
          bloc={row.bloc}
          gap={row.gap}
          isHide={row.isHide}
          isRed={row.isRed}
          isSign={row.isSign ?? false}
          readOnly={row.readOnly}
          inputMode={row.inputMode}
          onChange={(text) => callbacks.onText?.(row.pre, text, "change")}
          onSubmitted={(text) => callbacks.onText?.(row.pre, text, "submit")}
          onClear={() => callbacks.onText?.(row.pre, undefined, "clear")}
        />
      );
    case "3":
      return (
        <ErpCusClickWidget
          key={key}
          bloc={row.bloc}
          title={row.pre}
          placeholder={row.suf ?? ""}
          gap={row.gap}
          isHide={row.isHide}
          isRed={row.isRed}
          isSign={row.isSign ?? false}
          menuList={row.menuList}
          readOnly={row.readOnly}
          onTap={callbacks.onTap}
        />
      );
    case "4":
      return <ErpCusTitleClickWidget key={key} title={row.pre} content={row.content} />;
    case "5":
      return <div key={key}>{row.content}</div>;
    case "6":
      return (
        <ErpCusSwitchWidget
          key={key}
          bloc={row.bloc}
          gap={row.gap}
          isSign={row.isSign}
          title={row.pre}
          initialValue={row.initialValue}
          readOnly={row.readOnly}
          onChanged={(on) => callbacks.onSwitch?.(row.pre, on)}
        />
      );
  }
}
