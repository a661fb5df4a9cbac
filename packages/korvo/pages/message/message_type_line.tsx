import { WidgetLoadAssetImage } from "@tessel_basis/widget/custom_widget/custom_widget";
import type { ModeBusinessMessageData } from "@korvo/common/mode/work/mode_business_message";
import { GapStyle } from "@korvo/common/style/style";
import { Utils } from "@korvo/common/utils/src/utils";
import { shownText } from "@korvo/pages/message/page_message_utils";

/**
 * The head line of a message: its module's icon (none for an unknown module), its type and its
 * time. `clip` cuts a long type to one line with an ellipsis (the list's rows).
 */
export function MessageTypeLine(props: { message: ModeBusinessMessageData; clip?: boolean }) {
  const type = shownText(props.message.type);
  const icon = Utils.matchModuleIcon(type);
  const clip = props.clip ? { overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" } : {};
  return (
    <div style={{ display: "flex", alignItems: "center", minHeight: GapStyle.h40 }}>
      {icon !== "" && (
        <WidgetLoadAssetImage
          name={icon}
          width={GapStyle.h36}
          height={GapStyle.h36}
          style={{ marginRight: GapStyle.w12 }}
        />
      )}
      <span
        style={{ flex: 1, minWidth: 0, fontSize: GapStyle.f30, color: "#333333", fontWeight: 500, ...clip }}
      >
        {type}
      </span>
      <span style={{ flex: "none", marginLeft: GapStyle.w20, fontSize: GapStyle.f24, color: "#707070" }}>
        {shownText(props.message.crtTime)}
      </span>
    </div>
  );
}
