/*
 * Draws a static page in two white blocks: the account's icon with its id, and below it the QR
 * code with a caption. The id is the one value taken from outside; the pictures are assets and the
 * other texts are fixed.
 */
import { BasisSettings } from "@tessel_basis/config/basis_settings";
import { WidgetLoadAssetImage } from "@tessel_basis/widget/custom_widget/custom_widget";
import { GapStyle } from "@korvo/common/style/style";
import { DiscoverPageFrame } from "@korvo/pages/discover/src/discover_views";

/**
 * Text colour of the account lines in the upper block.
 */
const DARK_GREY = "#333333";

/** The product's official account: its id from the settings and the shipped QR code; no request. */
export function PageOfficalWx() {
  // With the frame's scrolling off, the second block can stretch over the remaining height. The id
  // is read at render time and put straight into a template text, so the settings must hold it
  // before this page is drawn.
  return (
    <DiscoverPageFrame title="官方微信" scrolls={false}>
      <div
        style={{
          display: "flex",
          alignItems: "center",
          background: "#FFFFFF",
          marginTop: GapStyle.h20,
          padding: `${GapStyle.h30}px ${GapStyle.w30}px`,
          flex: "none",
        }}
      >
        <WidgetLoadAssetImage
          name="assets/png/discover/icon_qvr_104.png"
          width={GapStyle.h104}
          height={GapStyle.h104}
          alt="Veltra云"
        />
        <div style={{ marginLeft: GapStyle.w30, fontSize: GapStyle.f31, color: DARK_GREY, lineHeight: 1.6 }}>
          <div>Veltra云</div>
          <div>{`微信: ${BasisSettings.officialAccountId}`}</div>
        </div>
      </div>
      <div
        style={{
          flex: 1,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          background: "#FFFFFF",
          marginTop: GapStyle.h20,
          paddingTop: GapStyle.h110,
        }}
      >
        <span style={{ fontSize: GapStyle.f36, color: "#000000" }}>Veltra云官方微信</span>
        <WidgetLoadAssetImage
          name="assets/png/discover/qvr_qr_code.png"
          width={GapStyle.h334}
          height={GapStyle.h334}
          alt="官方微信二维码"
          style={{ marginTop: GapStyle.h87, width: GapStyle.h334 }}
        />
        <span style={{ marginTop: GapStyle.h76, fontSize: GapStyle.f36, color: "#4E83F6" }}>
          扫描关注二维码
        </span>
      </div>
    </DiscoverPageFrame>
  );
}

PageOfficalWx.sName = "PageOfficalWx";
