/*
 * Shows the address data on three linked picker wheels and reports the chosen address to its
 * parent. The data is loaded once on mount, and until a non-empty list arrives only an empty
 * container is drawn. A wheel move passes through the wheel's select function, which resets the
 * wheels to its right, then into `change`, which stores the new rows and looks up the address. The
 * names shown are derived from the provinces and the selected rows on the next render.
 */
import { useEffect, useMemo, useRef, useState, type CSSProperties } from "react";
import { PickerView } from "antd-mobile";
import { AddressManager } from "./address_manager";
import {
  addressOf,
  firstAddressSelection,
  selectCity,
  selectDistrict,
  selectProvince,
  wheelNames,
  type AddressSelection,
} from "./address_picker_utils";
import type { Address, AddressProvince } from "./address_model";

/** Which wheels the address picker shows. */
export const AddressPickerMode = {
  provinceCityAndDistrict: "provinceCityAndDistrict",
} as const;
/**
 * The union of the values above, so a new entry there extends the type as well.
 */
export type AddressPickerMode = (typeof AddressPickerMode)[keyof typeof AddressPickerMode];

export interface AddressPickerProps {
  /** Told the current choice after every wheel change (not the first entries shown). */
  onSelectedAddressChanged?: (address: Address) => void;
  mode: AddressPickerMode;
  itemTextStyle?: CSSProperties;
  className?: string;
  style?: CSSProperties;
}

/**
 * In pixels, handed to the picker as its item height.
 */
const rowHeight = 44;

/**
 * One wheel whose row is held by the parent. Row numbers serve as the picker's values, as texts,
 * so two entries with the same name stay distinct.
 */
function AddressWheel(props: {
  label: string;
  names: readonly string[];
  row: number;
  textStyle?: CSSProperties;
  onRow: (row: number) => void;
}) {
  const columns = useMemo(
    () => [props.names.map((label, i) => ({ label, value: String(i) }))],
    [props.names],
  );
  const value = useMemo(() => [String(props.row)], [props.row]);
  // The cast is needed because `CSSProperties` does not know custom properties such as
  // "--item-height".
  const style = {
    "--height": "100%",
    "--item-height": `${rowHeight}px`,
    "--adm-color-background": "#FFFFFF",
    flex: 1,
    minWidth: 0,
    backgroundColor: "#FFFFFF",
  } as CSSProperties;
  return (
    <div aria-label={props.label} style={{ flex: 1, minWidth: 0, height: "100%", display: "flex" }}>
      <PickerView
        columns={columns}
        value={value}
        style={style}
        renderLabel={(item) => <span style={props.textStyle}>{item.label}</span>}
        onChange={(next) => {
          // A missing value becomes NaN and is dropped. The row already selected is dropped too,
          // so it neither resets the wheels to the right nor calls the parent again.
          const row = Number(next[0]);
          if (Number.isInteger(row) && row !== props.row) props.onRow(row);
        }}
      />
    </div>
  );
}

/** The three wheels, left to right: label, names, selected row and what a move selects. */
const wheels = [
  { label: "省", names: "provinces", row: "province", select: selectProvince },
  { label: "市", names: "cities", row: "city", select: selectCity },
  { label: "区", names: "districts", row: "district", select: selectDistrict },
] as const;

/** Province, city and district on three linked wheels; loads the data file itself. */
export function AddressPicker(props: AddressPickerProps) {
  const [provinces, setProvinces] = useState<AddressProvince[]>();
  const [selection, setSelection] = useState<AddressSelection>(firstAddressSelection);
  // Holds the newest rows between renders. If the province and then the district wheel report
  // before a render, the second change builds on the first instead of on outdated rows.
  const selectionRef = useRef(selection);
  const onChanged = props.onSelectedAddressChanged;

  useEffect(() => {
    // Loading cannot be cancelled, so the cleanup clears this flag and a late list is ignored.
    let mounted = true;
    AddressManager.loadAddressData().then(
      (list) => {
        if (!mounted) return;
        selectionRef.current = firstAddressSelection;
        setSelection(firstAddressSelection);
        setProvinces(list);
      },
      (error: unknown) => {
        // A file that cannot be read or decoded leaves the picker empty.
        if (import.meta.env.DEV) console.warn("AddressPicker: address data not loaded", error);
      },
    );
    return () => {
      mounted = false;
    };
  }, []);

  // Stays above the early return, since hooks must run in the same order on every render; the
  // empty list stands in until the data is there.
  const names = useMemo(() => wheelNames(provinces ?? [], selection), [provinces, selection]);

  if (!provinces || provinces.length === 0) return <div className={props.className} style={props.style} />;

  const change = (next: AddressSelection) => {
    selectionRef.current = next;
    setSelection(next);
    // Looked up from `next`, because `selection` still holds the old rows during this call. When a
    // level has no entry, the wheels move but the parent is not told.
    const address = addressOf(provinces, next);
    if (address) onChanged?.(address);
  };

  return (
    <div
      className={props.className}
      style={{
        display: "flex",
        flexDirection: "row",
        height: "100%",
        backgroundColor: "#FFFFFF",
        ...props.style,
      }}
    >
      {wheels.map((wheel) => (
        <AddressWheel
          key={wheel.label}
          label={wheel.label}
          names={names[wheel.names]}
          row={selection[wheel.row]}
          textStyle={props.itemTextStyle}
          onRow={(row) => change(wheel.select(selectionRef.current, row))}
        />
      ))}
    </div>
  );
}
