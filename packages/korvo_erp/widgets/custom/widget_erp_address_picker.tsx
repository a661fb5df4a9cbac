import { useRef } from "react";
import { showBottomSheet } from "@tessel_basis/widget/bottom_sheet/bottom_sheet";
import { AddressPicker, AddressPickerMode } from "@address_picker/address_picker/address_picker";
import type { Address } from "@address_picker/address_picker/address_model";
import { GapStyle } from "@korvo_erp/common/style/style";

export interface WidgetErpAddressPickerProps {
  /** Told the last choice when "确定" is pressed; none when no wheel has moved yet. */
  onConfirm?: (address: Address | undefined) => void;
  /** Closes the sheet the picker is shown in. */
  onClose?: () => void;
}

/**
 * The province/city/district sheet of the ERP forms. The first entries shown on opening are no
 * choice: the title asks the user to scroll before confirming.
 */
export function WidgetErpAddressPicker(props: WidgetErpAddressPickerProps) {
  // The picker's reports are kept without a redraw.
  const picked = useRef<Address | undefined>(undefined);
  const button = {
    border: "none",
    background: "transparent",
    color: "#000000",
    fontSize: GapStyle.f28,
    padding: `0 ${GapStyle.w30}px`,
    height: "100%",
    cursor: "pointer",
  } as const;
  return (
    <div
      style={{
        height: GapStyle.h500,
        paddingBottom: GapStyle.botEdg,
        boxSizing: "content-box",
        backgroundColor: "#FFFFFF",
        display: "flex",
        flexDirection: "column",
      }}
    >
      <div style={{ display: "flex", flexDirection: "row", alignItems: "center", height: GapStyle.h100 }}>
        <button type="button" style={button} onClick={() => props.onClose?.()}>
          取消
        </button>
        <div style={{ flex: 1, textAlign: "center", color: "#000000", fontSize: GapStyle.f32 }}>
          选择省市区(滚动后确定)
        </div>
        <button
          type="button"
          style={button}
          onClick={() => {
            props.onConfirm?.(picked.current);
            props.onClose?.();
          }}
        >
          确定
        </button>
      </div>
      <div style={{ height: GapStyle.h360 }}>
        <AddressPicker
          mode={AddressPickerMode.provinceCityAndDistrict}
          itemTextStyle={{ color: "#000000", fontSize: 17 }}
          onSelectedAddressChanged={(address) => {
            picked.current = address;
          }}
        />
      </div>
    </div>
  );
}

/** Opens the address sheet over the current page; `onConfirm` gets the choice (or none). */
WidgetErpAddressPicker.show = (
  options: { onConfirm?: (address: Address | undefined) => void } = {},
): void => {
  showBottomSheet({
    label: "选择省市区",
    builder: (close) => <WidgetErpAddressPicker onConfirm={options.onConfirm} onClose={close} />,
  });
};
