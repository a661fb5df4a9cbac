import { BasisAppBar } from "@tessel_basis/widget/app_bar/basis_app_bar";
import { BasisScrollForm, BasisScrollFormUtil } from "@tessel_basis/widget/scroll_form/scroll_form";
import { GapStyle } from "@korvo/common/style/style";
import type { CusFormRows } from "@korvo/pages/work/custom/custom_input";
import { WorkWideButton } from "@korvo/pages/work/custom/work_wide_button";
import type { ReactNode } from "react";

export interface CusFormPageProps {
  /** The bar's title. */
  title: ReactNode;
  /** Controls at the right of the bar. */
  actions?: ReactNode;
  /** The accessible name of the form area. */
  label: string;
  /** The rows built by `buildCusFormRows`; their focus nodes chain the keyboard's next/done. */
  form: CusFormRows;
  /** The "保存" button at the foot. */
  onSave: () => void;
  /** The save's request awaits its reply: the button shows its pending state. */
  saving?: boolean;
}

/** The frame of a work form page: the bar, the scrolling rows and the "保存" button at the foot. */
export function CusFormPage(props: CusFormPageProps) {
  const { title, actions, label, form, onSave, saving } = props;
  return (
    <div style={{ display: "flex", flexDirection: "column", flex: 1, minHeight: 0, background: "#F5F6F8" }}>
      <BasisAppBar title={title} actions={actions} />
      <main aria-label={label} style={{ flex: 1, minHeight: 0 }}>
        <BasisScrollForm config={BasisScrollFormUtil.getKeyboardActionsConfig(undefined, form.focusNodes)}>
          {form.rows}
        </BasisScrollForm>
      </main>
      <div
        style={{
          backgroundColor: "#FFFFFF",
          padding: `${GapStyle.h20}px ${GapStyle.w30}px`,
          paddingBottom: `calc(${GapStyle.h20}px + env(safe-area-inset-bottom))`,
          flex: "none",
        }}
      >
        <WorkWideButton text="保存" onTap={onSave} pending={saving} />
      </div>
    </div>
  );
}
