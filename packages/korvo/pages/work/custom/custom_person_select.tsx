/*
 * Shows a paged list of users in which a tap ticks or unticks a row and reports the whole choice
 * to the parent. Loaded pages come through the paging hook, get their ticks from one
 * `PersonChoice` and are then appended to the rows. A tap changes that same `PersonChoice`, forces
 * a redraw and hands out the new result. The ticks sit on the user objects themselves, so the rows
 * and the choice stay in step only while both are changed through `PersonChoice`.
 */
import { useReducer, useRef, useState } from "react";
import { FullEasyList } from "@tessel_basis/widget/easy_list/src/full_easy_list";
import { pageOf } from "@tessel_basis/widget/easy_list/src/list_page";
import { useListPaging } from "@tessel_basis/widget/easy_list/src/use_list_paging";
import { WidgetLoadAssetImage } from "@tessel_basis/widget/custom_widget/custom_widget";
import { WidgetErpSearch } from "@korvo_erp/widgets/custom/widget_erp_search";
import { DaoWork } from "@korvo/common/dao/work/dao_work";
import type { ModeAdminUserDataRecords } from "@korvo/common/mode/work/mode_admin_user";
import { GapStyle } from "@korvo/common/style/style";
import {
  PERSON_PAGE_SIZE,
  PersonChoice,
  avatarText,
} from "@korvo/pages/work/custom/custom_person_select_utils";

export interface CustomPersonSelectProps {
  /** The users chosen earlier; matched by `id`. */
  earlier?: readonly ModeAdminUserDataRecords[];
  /** Told the current choice after every tap. */
  onChange?: (users: ModeAdminUserDataRecords[]) => void;
}

/**
 * The tick is read from `user.selected`, which is changed in place, so a row looks right only
 * after its parent has rendered again.
 */
function PersonRow(props: { user: ModeAdminUserDataRecords; onTap: () => void }) {
  const { user } = props;
  const name = user.name ?? "";
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={name}
      aria-pressed={user.selected}
      onClick={props.onTap}
      style={{
        display: "flex",
        alignItems: "center",
        backgroundColor: "#FFFFFF",
        padding: `${GapStyle.h20}px ${GapStyle.w30}px`,
        borderBottom: "1px solid #EEEEEE",
        cursor: "pointer",
      }}
    >
      <WidgetLoadAssetImage
        name={user.selected ? "assets/png/login/check_select.png" : "assets/png/login/check_unselect.png"}
        width={GapStyle.h42}
        height={GapStyle.h42}
      />
      <div
        aria-hidden
        style={{
          marginLeft: GapStyle.w30,
          width: GapStyle.h80,
          height: GapStyle.h80,
          borderRadius: "50%",
          backgroundColor: "#3E8DF1",
          color: "#FFFFFF",
          fontSize: GapStyle.f26,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          flex: "none",
        }}
      >
        {avatarText(user.name)}
      </div>
      <span style={{ marginLeft: GapStyle.w30, fontSize: GapStyle.f30, color: "#000000" }}>{name}</span>
    </div>
  );
}

/**
 * The company's users, ten a page, with a tick each. The search field is shown but filters
 * nothing: the user list takes no name.
 */
export function CustomPersonSelect(props: CustomPersonSelectProps) {
  // Built once per mount by the lazy initialiser: a later change of `earlier` has no effect, and
  // the taps made so far survive every render.
  const [choice] = useState(() => new PersonChoice(props.earlier));
  // Toggling mutates the choice and the user in place, which React does not notice, so a tap has
  // to ask for the render itself.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [search, setSearch] = useState("");
  // Holds the callback of the latest render, so a tap handler created by an earlier render still
  // calls the current one.
  const onChange = useRef(props.onChange);
  onChange.current = props.onChange;
  const paging = useListPaging<ModeAdminUserDataRecords>({
    pageSize: PERSON_PAGE_SIZE,
    fetchPage: async (page) => pageOf(await DaoWork.adminUserSelectPage({ page, limit: PERSON_PAGE_SIZE })),
    // Marking ticks the new records from the choice before they join the rows, so a user chosen
    // earlier who arrives on page 2 appears ticked at once.
    append: (rows, records) => {
      choice.mark(records);
      rows.push(...records);
    },
    emptyBgColor: "#F5F6F8",
  });
  const state = paging.state;

  return (
    <div style={{ display: "flex", flexDirection: "column", flex: 1, minHeight: 0 }}>
      <WidgetErpSearch hintText="请输入人员姓名查询" value={search} onChange={setSearch} />
      <div style={{ height: 1, backgroundColor: "#EEEEEE", flex: "none" }} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <FullEasyList<ModeAdminUserDataRecords>
          initState={state}
          totalCount={paging.loadedCount}
          itemBuilder={(items, i) => (
            <PersonRow
              user={items[i]}
              onTap={() => {
                // The toggle has to come first, because `result` reads the ticks and the map it
                // updates. The loaded rows give the order, and chosen users on pages not loaded
                // yet follow them.
                choice.toggle(items[i]);
                rebuild();
                onChange.current?.(choice.result(state.items));
              }}
            />
          )}
          onRetrieveData={paging.onRetrieveData}
        />
      </div>
    </div>
  );
}
