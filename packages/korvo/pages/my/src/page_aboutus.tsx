/*
 * Shows the app icon, a fixed product text and, at the bottom, a version line. The version is
 * requested from the platform adapter after the first render, and the line ends at "V" until the
 * reply comes. The reply passes through versionText, so an empty name appears as V1.0.0.
 */
import { useEffect, useRef, useState } from "react";
import { appAdapter } from "@tessel_basis/platform/app_adapter";
import { WidgetLoadAssetImage } from "@tessel_basis/widget/custom_widget/custom_widget";
import { GapStyle } from "@korvo/common/style/style";
import { MyCentredPage } from "@korvo/pages/my/src/my_centred_page";
import { versionText } from "@korvo/pages/my/src/my_utils";

const PRODUCT_TEXT =
  "Veltra云APP是Veltra云的一款致力于帮助企业提高工作效率、提升经营效益的移动办公产品。Veltra云支持企业用户统一管理，企业应用关联协作、增值服务统一配置等，以主力企业实现价值为目标，为企业经营及管理提供一站式、个性化的信息化集成产品和服务，促进企业良性发展，打造未来企业互联网生态圈。";

/** The about page: the app icon, the product text and the installed version. */
export function PageAboutus() {
  const [version, setVersion] = useState("");
  // The effect's closure sees only the first render's version; the ref, rewritten on every render,
  // lets the late reply check the current one.
  const versionRef = useRef(version);
  versionRef.current = version;

  useEffect(() => {
    // Turned off by the cleanup, so a reply that comes after the page has gone sets no state.
    let alive = true;
    appAdapter()
      .getVersion()
      .then((name) => {
        if (alive && versionRef.current === "") setVersion(versionText(name));
      })
      .catch(() => {
        // No package information: the line stays "版本号: V".
      });
    return () => {
      alive = false;
    };
  }, []);

  return (
    <MyCentredPage title="关于我们">
      <div style={{ marginTop: GapStyle.h160, display: "flex" }}>
        <WidgetLoadAssetImage
          name="assets/png/my/my_qvr_icon.png"
          width={GapStyle.h200}
          height={GapStyle.h200}
        />
      </div>
      <p
        style={{
          margin: `${GapStyle.h66}px ${GapStyle.w26}px 0`,
          fontSize: GapStyle.f28,
          lineHeight: 1.9,
          color: "#000",
        }}
      >
        {PRODUCT_TEXT}
      </p>
      <div style={{ flex: 1 }} />
      <div style={{ fontSize: GapStyle.f28, color: "#9A9A9A", padding: `${GapStyle.h30}px 0` }}>
        {`版本号: V${version}`}
      </div>
    </MyCentredPage>
  );
}

PageAboutus.sName = "PageAboutus";
