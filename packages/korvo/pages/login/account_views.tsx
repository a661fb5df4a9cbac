import { BasisSettings } from "@tessel_basis/config/basis_settings";
import { blurFocused } from "@tessel_basis/utils/tap_outside_blur";
import { GapStyle } from "@korvo/common/style/style";
import { WidgetTintedAssetImage } from "@korvo/widgets/widget_tinted_asset_image";
import type { CSSProperties, ReactNode } from "react";

/** The privacy policy on the policy host. */
export const privacyPolicyUrl = (): string => `${BasisSettings.webHost}pripolicy.html`;
/** The service agreement on the policy host. */
export const serviceAgreementUrl = (): string => `${BasisSettings.webHost}protocol.html`;

/** Drops the keyboard focus of the page's inputs (a tap outside them). */
export const blurInputs = blurFocused;

/**
 * The fields and the button of an account page as one form, so that password managers and SMS
 * code autofill find them and Enter in a field submits. `onSubmit` is the page's button action,
 * behind the same one-tap guard as the button.
 */
export function AccountForm(props: { label: string; onSubmit: () => void; children: ReactNode }) {
  return (
    <form
      aria-label={props.label}
      noValidate
      onSubmit={(e) => {
        e.preventDefault();
        props.onSubmit();
      }}
    >
      {props.children}
      {/* A form with several fields submits on Enter only when it has a submit button. */}
      <button
        type="submit"
        tabIndex={-1}
        aria-hidden
        style={{
          position: "absolute",
          width: 1,
          height: 1,
          padding: 0,
          border: 0,
          opacity: 0,
          pointerEvents: "none",
        }}
      />
    </form>
  );
}

/** The blue full-width button of the account pages. */
export function primaryButtonStyle(fontSize: number): CSSProperties {
  return {
    height: GapStyle.h98,
    borderRadius: GapStyle.h10,
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
    color: "#fff",
    fontSize,
    overflow: "hidden",
  };
}

export interface AccountMenuRowProps {
  /** The chosen entry; the placeholder shows while it is "". */
  text: string;
  placeholder: string;
  fontSize: number;
  isMenuOpen: boolean;
  /** Accessible name of the row. */
  label: string;
  style?: CSSProperties;
}

/**
 * The row that opens a choice menu: the chosen text on one line that scrolls sideways, an arrow
 * that turns half a turn while the menu is open, and the underline of the inputs.
 */
export function AccountMenuRow({
  text,
  placeholder,
  fontSize,
  isMenuOpen,
  label,
  style,
}: AccountMenuRowProps) {
  return (
    <div
      data-label={label}
      data-open={isMenuOpen}
      style={{
        display: "flex",
        alignItems: "center",
        padding: "16px 0",
        borderBottom: "1px solid #EDEDED",
        cursor: "pointer",
        ...style,
      }}
    >
      <div
        style={{
          flex: 1,
          minWidth: 0,
          overflowX: "auto",
          whiteSpace: "nowrap",
          scrollbarWidth: "none",
          fontSize,
          color: text === "" ? "#C1C1C1" : "#000",
        }}
      >
        {text === "" ? placeholder : text}
      </div>
      <span
        style={{
          display: "flex",
          marginLeft: 8,
          transform: `rotate(${isMenuOpen ? 180 : 0}deg)`,
          transition: "transform 200ms",
        }}
      >
        <WidgetTintedAssetImage
          name="assets/png/login/triangle_down.png"
          width={GapStyle.h26}
          height={GapStyle.h20}
          color={isMenuOpen ? "#5897F5" : "#B1B1B1"}
        />
      </span>
    </div>
  );
}
