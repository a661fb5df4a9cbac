import { useEffect, useState, type CSSProperties } from "react";
import { SpinLoading } from "antd-mobile";
import { BasisAlert } from "@tessel_basis/alert/alert";
import { BasisNavigator } from "@tessel_basis/navigator/navigator";
import { QR_PERMISSION_NOT_GRANTED, QrScanPlatformError, QrScanner } from "@tessel_basis/platform/qr_scanner";
import type { Load } from "@tessel_basis/utils/use_load";
import { WidgetLoadAssetImage } from "@tessel_basis/widget/custom_widget/custom_widget";
import { LOAD_FAILED_TEXT } from "@tessel_basis/widget/easy_list/src/full_easy_list_utils";
import { TAP_TO_RETRY_TEXT } from "@tessel_basis/widget/load_state/load_state";
import { GapStyle } from "@korvo/common/style/style";
import { readTopInfo } from "@korvo/pages/my/src/my_utils";
import type { Observable } from "rxjs";

/** The state holder the header listens to. */
export interface MyTopInfoSource {
  readonly stream: Observable<Readonly<Record<string, unknown>>>;
}

/**
 * Opens the scanner and hands a read code to the web sign-in confirmation. The code's content
 * is not examined: whatever it carries is the web client's sign-in identifier.
 */
export async function scanWebLoginCode(): Promise<void> {
  let text: string;
  try {
    text = await QrScanner.scan({ scanInstructions: "将二维码放入框内，即可自动扫描", cancelText: "取消" });
  } catch (error) {
    if (error instanceof QrScanPlatformError) {
      // No camera, a camera in use elsewhere, or one the system would not open.
      BasisAlert.showToastCenter(
        error.code === QR_PERMISSION_NOT_GRANTED
          ? "相机未授权,请先授权~!"
          : "无法打开摄像头，请检查相机权限~!",
      );
    }
    // Leaving the scanner shows nothing.
    return;
  }
  if (typeof text !== "string" || text === "") {
    BasisAlert.showToastCenter("扫码获取信息失败~!");
    return;
  }
  void BasisNavigator.pushNamed("PageScanWebLogin", { uuid: text });
}

const lineStyle = {
  color: "#fff",
  whiteSpace: "nowrap",
  overflowX: "auto",
  scrollbarWidth: "none",
} as const;

/** The smallest tap area a finger hits reliably, in CSS pixels. */
const MIN_TAP = 44;

/** The personal page's header: avatar, the user's name and company, and the scan button. */
export function WidgetMyTopInfo({
  blocMap,
  load,
}: {
  blocMap: MyTopInfoSource | undefined;
  /** The load of the user information: its state shows until the first reply. */
  load?: Pick<Load<unknown>, "data" | "status" | "reload">;
}) {
  const [info, setInfo] = useState(() => readTopInfo(undefined));
  const scanPad = Math.max(0, (MIN_TAP - GapStyle.h40) / 2);

  useEffect(() => {
    if (!blocMap) return;
    const subscription = blocMap.stream.subscribe((map) => setInfo(readTopInfo(map)));
    return () => subscription.unsubscribe();
  }, [blocMap]);

  return (
    <div
      style={{
        position: "relative",
        display: "flex",
        alignItems: "center",
        padding: `${GapStyle.h90}px ${GapStyle.w40}px 0`,
      }}
    >
      <div
        style={{
          flex: "none",
          width: GapStyle.h136,
          height: GapStyle.h136,
          borderRadius: "50%",
          background: "#fff",
          overflow: "hidden",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <WidgetLoadAssetImage
          name="assets/png/my/default_header.png"
          width={GapStyle.h136}
          height={GapStyle.h136}
        />
      </div>
      <div
        style={{
          flex: 1,
          minWidth: 0,
          marginLeft: GapStyle.w30,
          display: "flex",
          flexDirection: "column",
          gap: GapStyle.h10,
        }}
      >
        {load === undefined || load.data !== undefined ? (
          <>
            <div style={{ ...lineStyle, fontSize: GapStyle.f37, minHeight: GapStyle.f37 * 1.3 }}>
              {info.name}
            </div>
            <div style={{ ...lineStyle, fontSize: GapStyle.f25, minHeight: GapStyle.f25 * 1.3 }}>
              {info.companyName}
            </div>
          </>
        ) : load.status === "loading" ? (
          <div
            role="status"
            aria-label="加载中"
            style={{
              minHeight: GapStyle.f37 * 1.3 + GapStyle.f25 * 1.3 + GapStyle.h10,
              display: "flex",
              alignItems: "center",
            }}
          >
            <SpinLoading color="#FFFFFF" style={{ "--size": "20px" } as CSSProperties} />
          </div>
        ) : (
          <div
            role="button"
            tabIndex={0}
            onClick={() => void load.reload()}
            style={{
              ...lineStyle,
              fontSize: GapStyle.f25,
              minHeight: GapStyle.f37 * 1.3 + GapStyle.f25 * 1.3 + GapStyle.h10,
              display: "flex",
              alignItems: "center",
              cursor: "pointer",
            }}
          >
            {`${LOAD_FAILED_TEXT} ${TAP_TO_RETRY_TEXT}`}
          </div>
        )}
        <div style={{ ...lineStyle, fontSize: GapStyle.f25 }}>技术部门 - 产品经理</div>
      </div>
      <button
        type="button"
        aria-label="扫一扫"
        onClick={() => void scanWebLoginCode()}
        style={{
          position: "absolute",
          // The icon keeps its place and size; the tap area around it is at least 44 x 44.
          top: GapStyle.h26 - scanPad,
          right: GapStyle.w40 - scanPad,
          minWidth: MIN_TAP,
          minHeight: MIN_TAP,
          padding: scanPad,
          boxSizing: "border-box",
          border: "none",
          background: "transparent",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          cursor: "pointer",
        }}
      >
        <WidgetLoadAssetImage
          name="assets/png/my/my_saoyisao.png"
          width={GapStyle.h40}
          height={GapStyle.h40}
        />
      </button>
    </div>
  );
}
