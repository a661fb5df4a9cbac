/*
 * Lets a user edit the modules on the home page. On mount it fetches the permission, reads the
 * stored choice and splits the modules into a chosen list and the sections still on offer. Taps
 * and drags replace that state through the pure functions of the utils module, and nothing is
 * written until "完成" stores the chosen list. Two refs guard the end of the page: one blocks saving
 * before the load is done, the other blocks further taps once saving has begun.
 */
import { useEffect, useRef, useState } from "react";
import { BasisAlert } from "@tessel_basis/alert/alert";
import { LocalStorage } from "@tessel_basis/config/src/local_storage";
import { BasisNavigator } from "@tessel_basis/navigator/navigator";
import { PopResult } from "@tessel_basis/navigator/route_args";
import { AutoScreen } from "@tessel_basis/screen/screen";
import { useMountedRef } from "@tessel_basis/utils/use_reload_timer";
import { BasisAppBar } from "@tessel_basis/widget/app_bar/basis_app_bar";
import { QVR_ERP_B_TYPE_TITLES, QVR_ERP_B_TYPES } from "@korvo_erp/common/config/src/qvr_erp_b_type";
import { QVRErpCommonModule } from "@korvo_erp/common/config/src/qvr_erp_common_module";
import { DaoErpBusiness } from "@korvo_erp/common/dao/dao_erp_business";
import type { ErpHomeCommonUseModel } from "@korvo_erp/common/mode/erp_home_common_use_model";
import { GapStyle } from "@korvo_erp/common/style/style";
import { loadEditorCommonUse, storeCommonUse } from "@korvo_erp/common/utils/common_use_utils";
import { COMMON_CELL_BG, HomeSliverGrid } from "@korvo_erp/pages/home/home_sliver_grid";
import {
  _setupDefaultList,
  addModule,
  removeModule,
  type CommonAppLists,
} from "@korvo_erp/pages/home/page_erp_common_app_utils";
import { HomeCommonUseCell } from "@korvo_erp/widgets/home/home_common_use_cell";

/**
 * Adds this page to the navigator's type maps: it is opened without arguments and its pop carries
 * a `PopResult`.
 */
declare module "@tessel_basis/navigator/route_args" {
  interface RouteArgs {
    PageErpCommonApp: undefined;
  }
  interface RoutePops {
    /** "success" once the choice was saved. */
    PageErpCommonApp: PopResult;
  }
}

/** The page closes this long after "保存成功~!". */
const SAVED_CLOSE_DELAY_MS = 800;
/**
 * The number is written out in the text while the limit itself is `COMMON_USE_MAX`, so a change of
 * one needs a change of the other.
 */
const FULL_TEXT = "首页最多只能添加8个模块";

/**
 * Shown until the load ends. Every section key is present because rendering reads the length of
 * each without a check.
 */
const EMPTY: CommonAppLists = {
  chosen: [],
  sections: { work: [], client: [], sale: [], purchase: [], oddment: [], fund: [] },
};

const band = <div style={{ height: AutoScreen.setHeight(20), background: "#F6F7FC" }} />;

function Heading(props: { title: string; hint?: string }) {
  return (
    <h2
      style={{
        margin: 0,
        padding: `${AutoScreen.setHeight(24)}px ${AutoScreen.setWidth(30)}px`,
        fontSize: GapStyle.f30,
        fontWeight: 700,
        color: "#000000",
      }}
    >
      {props.title}
      {props.hint !== undefined && (
        <span style={{ marginLeft: 6, fontSize: GapStyle.f24, fontWeight: 400, color: "#707070" }}>
          {props.hint}
        </span>
      )}
    </h2>
  );
}

/**
 * Four columns with the same gap as the grid of chosen modules, so the cells line up.
 */
const grid = { display: "grid", gridTemplateColumns: "repeat(4, 1fr)", gap: 1 } as const;

/**
 * The common-use editor "常用应用": the chosen modules (at most 8, ordered by dragging, removed
 * by a tap) over the permitted modules of each section (added by a tap). "完成" stores the
 * choice for this user and closes with "success"; "取消" closes and stores nothing.
 */
export function PageErpCommonApp() {
  const mounted = useMountedRef();
  // The ref keeps the first instance across renders. The effect depends on it, and a new object
  // per render would load again each time and discard the user's edits.
  const catalogue = useRef(new QVRErpCommonModule()).current;
  const storage = useRef(new LocalStorage()).current;
  const [lists, setLists] = useState<CommonAppLists>(EMPTY);
  // "完成" waits for the stored choice to be read, so a failed load never overwrites it.
  const loaded = useRef(false);
  // A ref rather than state, so a second tap sees the change at once, without waiting for a
  // render.
  const closing = useRef(false);

  useEffect(() => {
    void (async () => {
      const permission = await DaoErpBusiness.adminUserFrontInfo();
      // After a failed request the catalogue stays without a permission: the sections are empty,
      // but the stored choice is still read and shown.
      if (permission !== undefined) catalogue.permission = permission;
      const stored = await loadEditorCommonUse(storage);
      // Reached only when both awaited calls have returned; if one rejects, "完成" stays without
      // effect.
      loaded.current = true;
      // The page may have been closed during the requests, in which case there is no state left to
      // set.
      if (mounted.current) setLists(_setupDefaultList(catalogue, stored));
    })();
  }, [catalogue, storage, mounted]);

  const add = (mode: ErpHomeCommonUseModel) => {
    const next = addModule(lists, mode);
    // `undefined` means the chosen list is full, so the lists stay as they are and only the
    // message appears.
    if (next === undefined) BasisAlert.showToastCenter(FULL_TEXT);
    else setLists(next);
  };
  const remove = (mode: ErpHomeCommonUseModel) => setLists(removeModule(lists, mode));

  const _saveCommonUseList = async () => {
    if (!loaded.current || closing.current) return;
    // Set before the first await; set after it, a quick second tap would store and close again.
    closing.current = true;
    await storeCommonUse(storage, lists.chosen);
    BasisAlert.showToastCenter("保存成功~!");
    setTimeout(() => {
      // The mounted check keeps the delayed pop from closing another page if this one has already
      // gone.
      if (mounted.current) BasisNavigator.pop(PopResult.success);
    }, SAVED_CLOSE_DELAY_MS);
  };
  const cancel = () => {
    // Ignored once saving has begun, since leaving during the delay would close the page without
    // the success result.
    if (!closing.current) BasisNavigator.pop();
  };

  const textButton = (label: string, onClick: () => void) => (
    <button
      type="button"
      onClick={onClick}
      style={{ border: "none", background: "transparent", padding: "0 12px", fontSize: 15, color: "#333333" }}
    >
      {label}
    </button>
  );

  // Only sections that still offer a module are drawn, so one disappears when its last module is
  // chosen and returns when a module is removed. A reorder changes `chosen` on the current state
  // and so leaves the sections untouched.
  return (
    <div style={{ display: "flex", flexDirection: "column", flex: 1, minHeight: 0, background: "#FFFFFF" }}>
      <BasisAppBar
        title="常用应用"
        leading={textButton("取消", cancel)}
        actions={textButton("完成", () => void _saveCommonUseList())}
      />
      <main aria-label="常用应用" style={{ flex: 1, minHeight: 0, overflowY: "scroll" }}>
        {/* The list can always be scrolled, also when it is short. */}
        <div style={{ minHeight: "calc(100% + 1px)" }}>
          <section aria-label="已选">
            <Heading title="常用应用" hint="(按住拖动调整首页排列)" />
            <HomeSliverGrid
              list={lists.chosen}
              onReorder={(chosen) => setLists((current) => ({ ...current, chosen }))}
              callBack={remove}
            />
            {band}
          </section>
          {QVR_ERP_B_TYPES.filter((type) => lists.sections[type].length > 0).map((type) => (
            <section key={type} aria-label={QVR_ERP_B_TYPE_TITLES[type]}>
              <Heading title={QVR_ERP_B_TYPE_TITLES[type]} />
              <div role="list" style={grid}>
                {lists.sections[type].map((mode) => (
                  <div role="listitem" aria-label={mode.name} key={mode.name}>
                    <HomeCommonUseCell
                      mode={mode}
                      bgColor={COMMON_CELL_BG}
                      type={1}
                      addOrDeleteOrClickCallBack={add}
                    />
                  </div>
                ))}
              </div>
              {band}
            </section>
          ))}
        </div>
      </main>
    </div>
  );
}

// The same text as the key declared in `RouteArgs` and `RoutePops`.
PageErpCommonApp.sName = "PageErpCommonApp";
