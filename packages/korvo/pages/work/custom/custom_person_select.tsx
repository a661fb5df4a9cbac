import { useEffect, useReducer, useRef, useState } from "react";
import { FullEasyList, LoadingState } from "@tessel_basis/widget/easy_list/src/full_easy_list";
import type { IsCurrent } from "@tessel_basis/widget/easy_list/src/full_easy_list_utils";
import { WidgetLoadAssetImage } from "@tessel_basis/widget/custom_widget/custom_widget";
import { WidgetErpSearch } from "@korvo_erp/widgets/custom/widget_erp_search";
import { DaoWork } from "@korvo/common/dao/work/dao_work";
import type { ModeAdminUserDataRecords } from "@korvo/common/mode/work/mode_admin_user";
import { GapStyle } from "@korvo/common/style/style";
import { PersonChoice, avatarText, pageCountOf } from "@korvo/pages/work/custom/custom_person_select_utils";

export interface CustomPersonSelectProps {
  /** The users chosen earlier; matched by `id`. */
  earlier?: readonly ModeAdminUserDataRecords[];
  /** Told the current choice after every tap. */
  onChange?: (users: ModeAdminUserDataRecords[]) => void;
}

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
  const [state] = useState(() => new LoadingState<ModeAdminUserDataRecords>());
  const [choice] = useState(() => new PersonChoice(props.earlier));
  const [loadedCount, setLoadedCount] = useState(0);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [search, setSearch] = useState("");
  const onChange = useRef(props.onChange);
  onChange.current = props.onChange;

  /** One page; nothing when the request failed (the request layer has shown why). */
  const fetchPage = async (
    page: number,
    isCurrent: IsCurrent,
  ): Promise<ModeAdminUserDataRecords[] | undefined> => {
    if (page === 1) {
      state.totalPage = 1;
      setLoadedCount(0);
    }
    const data = (await DaoWork.adminUserSelectPage({ page, limit: 10 }))?.data;
    if (!isCurrent()) return [];
    if (data === undefined) return undefined;
    const records = data.records ?? [];
    state.totalPage = pageCountOf(data.total);
    setLoadedCount((n) => n + records.length);
    choice.mark(records);
    return records;
  };

  useEffect(() => {
    void (async () => {
      state.emptyBgColor ??= "#F5F6F8";
      const isCurrent = state.beginReload();
      const records = await fetchPage(1, isCurrent);
      if (!isCurrent()) return;
      state.items.push(...(records ?? []));
      state.refreshListCallback?.();
    })();
    // Loaded once, after the first frame; the list's pull-down reloads afterwards.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <div style={{ display: "flex", flexDirection: "column", flex: 1, minHeight: 0 }}>
      <WidgetErpSearch hintText="请输入人员姓名查询" value={search} onChange={setSearch} />
      <div style={{ height: 1, backgroundColor: "#EEEEEE", flex: "none" }} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <FullEasyList<ModeAdminUserDataRecords>
          initState={state}
          totalCount={loadedCount}
          itemBuilder={(items, i) => (
            <PersonRow
              user={items[i]}
              onTap={() => {
                choice.toggle(items[i]);
                rebuild();
                onChange.current?.(choice.result(state.items));
              }}
            />
          )}
          onRetrieveData={async (page, list, refresh, isCurrent) => {
            if (refresh) list.length = 0;
            if (list.length > 0 && page > state.totalPage) return false;
            const records = await fetchPage(page, isCurrent);
            // A failed later page completes without a value: the list asks for it again.
            if (records === undefined) return page === 1 ? true : undefined;
            list.push(...records);
            return true;
          }}
        />
      </div>
    </div>
  );
}
