/*
 * Shows the personal page: a header with the user's name and company above a white sheet whose two
 * rows open further pages. Once the user information has loaded, an effect copies the name and
 * company into a BlocMap under MY_TOP_INFO_KEY. The header gets both objects: it reads its two
 * lines from the map's stream, while the state of the load decides whether it shows those lines, a
 * spinner or a retry line.
 */
import { useEffect, useRef, useState, type ReactNode } from "react";
import { LocalStorage } from "@tessel_basis/config/src/local_storage";
import { BasisNavigator } from "@tessel_basis/navigator/navigator";
import { useLoad } from "@tessel_basis/utils/use_load";
import { WidgetInkWell, WidgetLoadAssetImage } from "@tessel_basis/widget/custom_widget/custom_widget";
import { useTabReentry } from "@tessel_basis/widget/tabbar/src/tabbar";
import { DaoUser } from "@korvo/common/dao/user/dao_user";
import { BlocMap } from "@korvo/common/bloc/src/bloc_map";
import { GapStyle } from "@korvo/common/style/style";
import { WidgetTintedAssetImage } from "@korvo/widgets/widget_tinted_asset_image";
import { WidgetMyTopInfo } from "@korvo/pages/my/src/widget_my_top_info";
import { MY_TOP_INFO_KEY } from "@korvo/pages/my/src/my_utils";

function MyRow({ icon, title, onTap }: { icon: string; title: string; onTap: () => void }) {
  return (
    <WidgetInkWell color="#FFFFFF" onTap={onTap}>
      <div style={{ display: "flex", alignItems: "center", padding: `${GapStyle.h36}px ${GapStyle.w40}px` }}>
        <WidgetLoadAssetImage name={icon} width={GapStyle.h34} height={GapStyle.h34} />
        <span style={{ flex: 1, marginLeft: GapStyle.w40, color: "#000", fontSize: GapStyle.f29 }}>
          {title}
        </span>
        <WidgetTintedAssetImage
          name="assets/right_arrow.png"
          package="tessel_basis"
          width={GapStyle.h22}
          height={GapStyle.h22}
          color="#C5C9CD"
        />
      </div>
    </WidgetInkWell>
  );
}

/** The personal area: the user's name and company, the web sign-in scan, contact and settings. */
export function PageMy(): ReactNode {
  // Undefined on the first render, because an effect creates the holder; keeping it as state
  // causes the render that hands it to the header.
  const [blocMap, setBlocMap] = useState<BlocMap | undefined>(undefined);
  // The ref keeps the first DaoUser, so the load's dependency stays the same object from render to
  // render.
  const dao = useRef(new DaoUser(new LocalStorage())).current;
  // After the first frame; the tab keeps the page while hidden. A failed read yields nothing.
  const user = useLoad(() => dao.adminUserFrontInfo(), [dao]);
  // Until the user information has come, each return to the tab loads it again.
  useTabReentry(() => {
    // Only a failed load is repeated; one that is still running or has succeeded is left alone.
    if (user.status === "failed") void user.reload();
  });

  useEffect(() => {
    // The page's own state holder lives as long as the page.
    const bloc = new BlocMap();
    setBlocMap(bloc);
    return () => bloc.dispose();
  }, []);

  const info = user.data;
  // Needs both the holder and the reply, and runs again when either arrives, so their order does
  // not matter. React runs a child's effects before its parent's, so the header has subscribed to
  // a new holder before this update goes into it.
  useEffect(() => {
    if (blocMap && info)
      blocMap.updateMap({ [MY_TOP_INFO_KEY]: { name: info.name, companyName: info.companyName } });
  }, [blocMap, info]);

  return (
    <div
      style={{
        display: "flex",
        flexDirection: "column",
        height: "100%",
        background: "#5897F5",
        paddingTop: "env(safe-area-inset-top, 0px)",
        boxSizing: "border-box",
      }}
    >
      <WidgetMyTopInfo blocMap={blocMap} load={user} />
      <div
        style={{
          flex: 1,
          marginTop: GapStyle.h66,
          background: "#fff",
          borderTopLeftRadius: GapStyle.h40,
          borderTopRightRadius: GapStyle.h40,
          overflow: "hidden",
          paddingTop: GapStyle.h20,
        }}
      >
        <MyRow
          icon="assets/png/my/my_linkus.png"
          title="联系我们"
          onTap={() => void BasisNavigator.pushNamed("PageLinkus")}
        />
        <div style={{ marginLeft: GapStyle.w114, height: 1, background: "#EEEEEE" }} />
        <MyRow
          icon="assets/png/my/my_set.png"
          title="更多设置"
          onTap={() => void BasisNavigator.pushNamed("PageMySet")}
        />
      </div>
    </div>
  );
}

PageMy.sName = "my";
