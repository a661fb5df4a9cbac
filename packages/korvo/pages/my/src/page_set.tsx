/*
 * Builds the settings page from two rows and a sign-out band. Both rows report their title to one
 * handler, which either empties the picture cache or opens the about page. The cache size shown is
 * a copy held in state, measured when the page opens and after clearing, so it does not follow
 * changes in between.
 */
import { useEffect, useRef, useState } from "react";
import { LocalStorage } from "@tessel_basis/config/src/local_storage";
import { BasisNavigator } from "@tessel_basis/navigator/navigator";
import { PictureCache } from "@tessel_basis/utils/picture_cache";
import { delay, useSingleFlight } from "@tessel_basis/utils/single_flight";
import { BasisAppBar } from "@tessel_basis/widget/app_bar/basis_app_bar";
import { WidgetInkWell, WidgetLoadAssetImage } from "@tessel_basis/widget/custom_widget/custom_widget";
import { DaoUser } from "@korvo/common/dao/user/dao_user";
import { DaoApp } from "@korvo/common/dao/app/dao_app";
import { GapStyle } from "@korvo/common/style/style";
import { formatCacheSize } from "@korvo/pages/my/src/my_utils";

export interface PSetListCellWidgetProps {
  /** The row's title, also what `onTap` is told. */
  title: string;
  /** A figure shown before " MB"; nothing shows without it. */
  value?: string;
  /**
   * Receives the row's own title, which lets one handler serve several rows.
   */
  onTap: (title: string) => void;
  showLine: boolean;
}

/** One row of the settings page. */
export function PSetListCellWidget({ title, value, onTap, showLine }: PSetListCellWidgetProps) {
  return (
    <WidgetInkWell color="#FFFFFF" onTap={() => onTap(title)}>
      <div style={{ display: "flex", alignItems: "center", padding: `${GapStyle.h36}px 0` }}>
        <span
          style={{
            flex: 1,
            marginLeft: GapStyle.w26,
            color: "#000",
            fontWeight: 400,
            fontSize: GapStyle.f30,
          }}
        >
          {title}
        </span>
        {value !== undefined && (
          <span
            style={{ fontSize: GapStyle.f30, marginRight: GapStyle.w26, color: "#000" }}
          >{`${value} MB`}</span>
        )}
        <span style={{ display: "flex", marginRight: GapStyle.w26, opacity: 0.26 }}>
          <WidgetLoadAssetImage
            name="assets/right_arrow.png"
            package="tessel_basis"
            width={GapStyle.h22}
            height={GapStyle.h22}
          />
        </span>
      </div>
      {showLine && (
        <div style={{ background: "#fff", paddingLeft: GapStyle.w26 }}>
          <div style={{ height: 1, background: "#EEEEEE" }} />
        </div>
      )}
    </WidgetInkWell>
  );
}

/** Settings: the picture cache, the about page and the sign-out. */
export function PageMySet() {
  const dao = useRef(new DaoUser(new LocalStorage())).current;
  // Stays taken for the whole sign-out, including its 900 ms wait, so further taps in that time
  // start nothing.
  const runOnce = useSingleFlight();
  const [cacheSize, setCacheSize] = useState(0);

  // Reading the cache does not make React render, so its size is copied into state. The state
  // holds bytes; formatCacheSize turns them into megabytes at render.
  const measure = () => setCacheSize(PictureCache.instance.currentSizeBytes);
  // Until this has run, the initial 0 shows as "0.00 MB".
  useEffect(measure, []);

  const onRowTap = (title: string) => {
    // These labels must match the titles given to the rows below character for character; a title
    // that matches none reaches the default and its tap does nothing.
    switch (title) {
      case "清除缓存":
        PictureCache.instance.clear();
        // Must come after clear(), or the row would keep the old figure: 1,572,864 cached bytes go
        // from "1.50 MB" to "0.00 MB".
        measure();
        break;
      case "关于Veltra云":
        void BasisNavigator.pushNamed("PageAboutus");
        break;
      default:
        break;
    }
  };

  // Signs out at the server, then on the device 900 ms later whatever the server said.
  const signOut = () =>
    runOnce(async () => {
      // The reply is awaited for the order of the steps, but its value is not read, so false
      // changes nothing below.
      await dao.loginOut();
      await delay(900);
      await DaoApp.loginOut(false);
    });

  return (
    <div style={{ display: "flex", flexDirection: "column", height: "100%", background: "#F1F5F6" }}>
      <BasisAppBar title="设置" />
      <div style={{ flex: 1, overflowY: "auto" }}>
        <div style={{ height: GapStyle.h15 }} />
        <PSetListCellWidget title="清除缓存" value={formatCacheSize(cacheSize)} onTap={onRowTap} showLine />
        <PSetListCellWidget title="关于Veltra云" onTap={onRowTap} showLine={false} />
        <div style={{ height: GapStyle.h15 }} />
        <WidgetInkWell color="#FFFFFF" onTap={signOut}>
          <div
            style={{
              padding: `${GapStyle.h36}px 0`,
              textAlign: "center",
              fontWeight: 700,
              color: "#333333",
              fontSize: GapStyle.f30,
            }}
          >
            退出登录
          </div>
        </WidgetInkWell>
      </div>
    </div>
  );
}

PageMySet.sName = "PageMySet";
