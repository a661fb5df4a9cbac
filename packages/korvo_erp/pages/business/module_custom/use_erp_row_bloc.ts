import { useEffect, useState } from "react";
import {
  BlocErpAddBillKey,
  type BlocErpAddBill,
  type BlocErpAddBillMap,
} from "@korvo_erp/common/bloc/bloc_erp_add_bill";
import { rowValueText } from "@korvo_erp/pages/business/module_custom/erp_form_row_utils";

/** Which holder keys a row takes. */
export interface ErpRowReads {
  value?: boolean;
  menuList?: boolean;
  isHide?: boolean;
}

export interface ErpRowState {
  /** The value shown, as text; undefined until one arrived. */
  value: string | undefined;
  /** The last number or text of "value" as it came (the switch row reads the number 1). */
  rawValue: string | number | undefined;
  hidden: boolean;
  /** Changes each time "menu-list" replaced the menu's contents. */
  menuVersion: number;
  /** Changes each time a "value" was taken. */
  valueVersion: number;
}

/**
 * The display state of a form row from its holder: every map applies, in publishing order, the
 * keys the row reads that carry a non-null value; other keys leave the state. "menu-list"
 * replaces the contents of the page's own `menuList` array, when the row was built with one. A
 * row without a holder keeps its constructor values and is never hidden.
 */
export function useErpRowBloc(
  bloc: BlocErpAddBill | undefined,
  reads: ErpRowReads,
  options: { isHide?: boolean; menuList?: string[] } = {},
): ErpRowState {
  const [state, setState] = useState<ErpRowState>(() => ({
    value: undefined,
    rawValue: undefined,
    hidden: bloc !== undefined && options.isHide === true,
    menuVersion: 0,
    valueVersion: 0,
  }));
  const { value: readsValue, menuList: readsMenu, isHide: readsHide } = reads;
  const menuList = options.menuList;

  useEffect(() => {
    if (bloc === undefined) return;
    const sub = bloc.subject.subscribe((map: BlocErpAddBillMap) => {
      const value = map[BlocErpAddBillKey.stringKey];
      const menu = map[BlocErpAddBillKey.menuListKey];
      const hide = map.isHide;
      const takeValue = readsValue === true && value !== undefined && value !== null;
      const takeMenu = readsMenu === true && menuList !== undefined && Array.isArray(menu);
      const takeHide = readsHide === true && typeof hide === "boolean";
      if (!takeValue && !takeMenu && !takeHide) return;
      if (takeMenu) menuList.splice(0, menuList.length, ...menu.map((entry) => rowValueText(entry)));
      setState((s) => ({
        value: takeValue ? rowValueText(value) : s.value,
        rawValue: takeValue ? value : s.rawValue,
        hidden: takeHide ? hide : s.hidden,
        menuVersion: takeMenu ? s.menuVersion + 1 : s.menuVersion,
        valueVersion: takeValue ? s.valueVersion + 1 : s.valueVersion,
      }));
    });
    return () => sub.unsubscribe();
  }, [bloc, readsValue, readsMenu, readsHide, menuList]);

  return bloc === undefined ? { ...state, hidden: false } : state;
}
