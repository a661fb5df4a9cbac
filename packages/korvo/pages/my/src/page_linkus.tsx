/*
 * Shows a contact page with a title bar, a row with the service telephone from BasisSettings and a
 * block with the service hours, which are written into the markup. It keeps no state and loads
 * nothing; the back button pops the page.
 */
import { BasisSettings } from "@tessel_basis/config/basis_settings";
import { BasisNavigator } from "@tessel_basis/navigator/navigator";
import { BasisAppBar } from "@tessel_basis/widget/app_bar/basis_app_bar";
import { BasisBackButton } from "@tessel_basis/widget/button/src/back_button";
import { WidgetInkWell, WidgetLoadAssetImage } from "@tessel_basis/widget/custom_widget/custom_widget";
import { GapStyle } from "@korvo/common/style/style";

/**
 * Shared by the telephone number and both lines of the hours, so the three look alike.
 * GapStyle.f30 is read once here, when the module loads, whereas the sizes inside the function are
 * read at every render.
 */
const line = { fontSize: GapStyle.f30, color: "#000" } as const;

/** The contact page: the service telephone and the service hours. */
export function PageLinkus() {
  // The column fills the height it is given. The part under the bar takes what is left and scrolls
  // by itself, so the title stays in place when the content is taller than the screen.
  return (
    <div style={{ display: "flex", flexDirection: "column", height: "100%", background: "#F1F5F6" }}>
      <BasisAppBar
        title="联系我们"
        leading={<BasisBackButton isWhite={false} onPressed={() => BasisNavigator.pop()} />}
      />
      <div style={{ flex: 1, overflowY: "auto" }}>
        <div style={{ height: GapStyle.h20 }} />
        {/* The number is shown only; nothing dials it. */}
        <WidgetInkWell color="#FFFFFF" onTap={() => {}}>
          <div style={{ display: "flex", alignItems: "center", padding: `${GapStyle.h15}px 0` }}>
            <div style={{ marginLeft: GapStyle.w26, display: "flex" }}>
              <WidgetLoadAssetImage
                name="assets/png/my/my_linkus_service.png"
                width={GapStyle.h60}
                height={GapStyle.h60}
              />
            </div>
            <div style={{ flex: 1, margin: `0 ${GapStyle.w26}px`, display: "flex", flexDirection: "column" }}>
              <span style={{ fontSize: GapStyle.f28, color: "#9FA5AC" }}>咨询电话</span>
              <span style={{ height: GapStyle.h6 }} />
              <span style={line}>{BasisSettings.serviceTel}</span>
            </div>
          </div>
        </WidgetInkWell>
        <div style={{ height: GapStyle.h20 }} />
        <div
          style={{
            background: "#fff",
            padding: `${GapStyle.h40}px 0`,
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            gap: GapStyle.h15,
          }}
        >
          <span style={{ fontSize: GapStyle.f30, color: "#9FA5AC" }}>服务时间</span>
          <span style={line}>工作日: 9:00 - 19:00</span>
          <span style={line}>法定节假日不上班!</span>
        </div>
      </div>
    </div>
  );
}

PageLinkus.sName = "PageLinkus";
