/*
 * Lets the user pick one schedule type and returns it to the page that opened this one. Mounting
 * loads the list and ticks the type named on the form, a tap moves the tick, and the confirm
 * button pops the ticked type. The tick is a flag on each type object; the helpers change it in
 * place and return a new array, and that new array is what makes React render again.
 */
import { useEffect, useState } from "react";
import { BasisNavigator } from "@tessel_basis/navigator/navigator";
import { BasisAppBar } from "@tessel_basis/widget/app_bar/basis_app_bar";
import { WidgetLoadAssetImage } from "@tessel_basis/widget/custom_widget/custom_widget";
import { DaoWork } from "@korvo/common/dao/work/dao_work";
import type { ModeScheduleTypeData } from "@korvo/common/mode/work/mode_schedule_type";
import { GapStyle } from "@korvo/common/style/style";
import {
  confirmedType,
  markCurrentType,
  selectOnlyType,
} from "@korvo/pages/work/custom/custom_select_schedule_type_utils";
import { WorkBarTextButton } from "@korvo/pages/work/custom/work_bar_text_button";

/**
 * Adds this page's arguments and its pop result to the navigator's route types, so both are
 * checked under the page's name.
 */
declare module "@tessel_basis/navigator/route_args" {
  interface RouteArgs {
    CustomSelectScheduleType: CustomSelectScheduleTypeProps;
  }
  interface RoutePops {
    /** The type ticked on "确定". */
    CustomSelectScheduleType: ModeScheduleTypeData;
  }
}

export interface CustomSelectScheduleTypeProps {
  /** The type name now on the form; may be empty. */
  typeName?: string;
}

/**
 * "日程类型选择": the company's schedule types, the current one ticked. "确定" pops the one ticked
 * type; with none (or, on arrival, two of the same name) it does nothing. Back pops nothing.
 */
export function CustomSelectScheduleType(props: CustomSelectScheduleTypeProps) {
  const [types, setTypes] = useState<ModeScheduleTypeData[]>([]);
  const { typeName } = props;

  useEffect(() => {
    // Cleared on unmount and when `typeName` changes, so an answer that arrives late cannot
    // overwrite the list of a newer request.
    let live = true;
    void DaoWork.businessScheduleSelectAll().then((list) => {
      // An undefined or empty answer leaves the state as it was, which on the first load means no
      // rows.
      if (live && list !== undefined && list.length > 0) setTypes(markCurrentType(list, typeName));
    });
    return () => {
      live = false;
    };
  }, [typeName]);

  const confirm = () => {
    const chosen = confirmedType(types);
    if (chosen) BasisNavigator.pop(chosen);
  };

  // Row keys join the id and the index, so types that share an id or have none still get distinct
  // keys. The index also tells `selectOnlyType` which row was tapped, so the rows must be drawn in
  // the order of `types`.
  return (
    <div style={{ display: "flex", flexDirection: "column", flex: 1, minHeight: 0, background: "#F5F6F8" }}>
      <BasisAppBar
        title="日程类型选择"
        elevation={0.5}
        actions={<WorkBarTextButton text="确定" onTap={confirm} />}
      />
      <main
        aria-label="日程类型选择"
        style={{ flex: 1, minHeight: 0, overflowY: "auto", background: "#FFFFFF" }}
      >
        {types.map((type, index) => (
          <div
            key={`${type.id ?? ""}-${index}`}
            role="option"
            tabIndex={0}
            aria-selected={type.selected}
            aria-label={type.typeName ?? ""}
            onClick={() => setTypes(selectOnlyType(types, index))}
            style={{
              display: "flex",
              alignItems: "center",
              justifyContent: "space-between",
              height: GapStyle.h88,
              padding: `0 ${GapStyle.w30}px`,
              borderBottom: "1px solid #EEEEEE",
              cursor: "pointer",
            }}
          >
            <span style={{ fontSize: GapStyle.f28, color: "#000000" }}>{type.typeName ?? ""}</span>
            {type.selected ? (
              <WidgetLoadAssetImage
                name="assets/png/work/hook_blue.png"
                width={GapStyle.h30}
                height={GapStyle.h30}
              />
            ) : null}
          </div>
        ))}
      </main>
    </div>
  );
}

// The same text as the key in `RouteArgs` and `RoutePops` above; a rename has to change all of
// them together.
CustomSelectScheduleType.sName = "CustomSelectScheduleType";
