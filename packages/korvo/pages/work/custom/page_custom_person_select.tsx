import { useState } from "react";
import { BasisNavigator } from "@tessel_basis/navigator/navigator";
import { BasisAppBar } from "@tessel_basis/widget/app_bar/basis_app_bar";
import type { ModeAdminUserDataRecords } from "@korvo/common/mode/work/mode_admin_user";
import { CustomPersonSelect } from "@korvo/pages/work/custom/custom_person_select";
import { confirmText } from "@korvo/pages/work/custom/custom_person_select_utils";
import { WorkBarTextButton } from "@korvo/pages/work/custom/work_bar_text_button";

export interface PageCustomPersonSelectProps {
  /** The users chosen earlier. */
  earlier?: readonly ModeAdminUserDataRecords[];
}

/**
 * "人员选择": confirm pops the current choice (the earlier one until the first tap); the back
 * arrow pops nothing, so the caller keeps what it had.
 */
export function PageCustomPersonSelect(props: PageCustomPersonSelectProps) {
  const [choice, setChoice] = useState<ModeAdminUserDataRecords[]>(() => [...(props.earlier ?? [])]);
  return (
    <div style={{ display: "flex", flexDirection: "column", flex: 1, minHeight: 0, background: "#F5F6F8" }}>
      <BasisAppBar
        title="人员选择"
        actions={
          <WorkBarTextButton text={confirmText(choice.length)} onTap={() => BasisNavigator.pop(choice)} />
        }
      />
      <CustomPersonSelect earlier={props.earlier} onChange={setChoice} />
    </div>
  );
}

PageCustomPersonSelect.sName = "PageCustomPersonSelect";
