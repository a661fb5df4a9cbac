import { showToast, useOverlayViews } from "@tessel_basis/alert/overlay_loader";
import { AutoScreen } from "@tessel_basis/screen/screen";
import {
  BasisSingleton,
  OVERLAY_Z_INDEX,
  OverlayEntry,
  TOAST_Z_INDEX,
} from "@tessel_basis/singleton/singleton";
import { BasisGapStyle } from "@tessel_basis/style/basis_style";
import { EasyWaving } from "@tessel_basis/widget/easy_hub/animation/easy_waves";
import type { Observable } from "rxjs";
import type { CSSProperties, ReactNode } from "react";

const lightBlue = "#03A9F4";
const blue = "#2196F3";

/** The kinds of dialog entries; the request manager removes only "loading". */
export const BasisDialogKind = {
  loading: "loading",
  progress: "progress",
  custom: "custom",
  alert: "alert",
  tokenInvalid: "token-invalid",
} as const;

/** A state holder whose stream carries the upload fraction under "cus-double". */
export interface BasisProgressSource {
  readonly stream: Observable<Readonly<Record<string, unknown>>>;
}

function DialogLayer(props: { children: ReactNode; onTap?: () => void; label?: string }) {
  return (
    <div
      style={{
        position: "fixed",
        inset: 0,
        zIndex: OVERLAY_Z_INDEX,
        backgroundColor: "rgba(0, 0, 0, 0.36)",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      {props.onTap && (
        <div
          data-testid="basis-dialog-barrier"
          style={{ position: "absolute", inset: 0 }}
          onClick={props.onTap}
        />
      )}
      <div role="dialog" aria-modal="true" aria-label={props.label} style={{ position: "relative" }}>
        {props.children}
      </div>
    </div>
  );
}

/** The loading dialog's spinner; its place is kept empty until the overlay views have loaded. */
function LoadingSpinner(props: { size: number }) {
  const views = useOverlayViews();
  if (!views)
    return (
      <span aria-label="加载中" style={{ display: "inline-block", width: props.size, height: props.size }} />
    );
  return <views.Spinner color={lightBlue} size={props.size} label="加载中" />;
}

function squareBoxStyle(): CSSProperties {
  return {
    width: BasisGapStyle.h300,
    height: BasisGapStyle.h300,
    borderRadius: BasisGapStyle.h10,
    backgroundColor: "#fff",
    display: "flex",
    flexDirection: "column",
    alignItems: "center",
    justifyContent: "center",
  };
}

function alertBoxStyle(): CSSProperties {
  return {
    width: AutoScreen.setWidth(500),
    height: AutoScreen.setHeight(300),
    borderRadius: AutoScreen.setHeight(10),
    backgroundColor: "#fff",
    display: "flex",
    flexDirection: "column",
    alignItems: "stretch",
    overflow: "hidden",
  };
}

function titleStyle(): CSSProperties {
  return {
    marginTop: AutoScreen.setHeight(48),
    color: "#000",
    fontWeight: "bold",
    fontSize: AutoScreen.setFontSize(32),
    textAlign: "center",
  };
}

function flatButtonStyle(color: string): CSSProperties {
  return {
    flex: 1,
    border: "none",
    background: "transparent",
    color,
    fontSize: AutoScreen.setFontSize(30),
    padding: "8px 0",
    cursor: "pointer",
  };
}

/**
 * The one entry point for toasts and overlay dialogs. At most one dialog is on screen; showing
 * another replaces it.
 */
export class BasisAlert {
  /** A short toast of `text` in the middle of the screen. */
  static showToastCenter(text: string): void {
    showToast({ content: text, position: "center", zIndex: TOAST_Z_INDEX });
  }

  /** The fixed toast at the bottom that says the SMS code went out. */
  static showToastBottom(): void {
    showToast({ content: "验证码已发送，请注意查收~!", position: "bottom", zIndex: TOAST_Z_INDEX });
  }

  /** Removes the dialog on screen, if any. */
  static removeDialog(): void {
    BasisSingleton.instance.overlayEntry?.remove();
  }

  /**
   * Removes the dialog on screen only when it is the loading dialog: a dialog that replaced it
   * meanwhile (the token-expired dialog, a confirmation) stays.
   */
  static removeLoadingDialog(): void {
    const entry = BasisSingleton.instance.overlayEntry;
    if (entry?.kind === BasisDialogKind.loading) entry.remove();
  }

  /**
   * Shows `content` as the dialog. Without `onTap` back navigation is refused while it is shown;
   * with `onTap` a tap on the layer around the content runs it. Neither closes the dialog.
   */
  private static _customDialog(
    content: ReactNode,
    options: { onTap?: () => void; kind?: string; label?: string } = {},
  ): OverlayEntry {
    const singleton = BasisSingleton.instance;
    singleton.overlayEntry?.remove();
    const entry = new OverlayEntry({
      kind: options.kind,
      refusesPop: options.onTap === undefined,
      builder: () => (
        <DialogLayer onTap={options.onTap} label={options.label}>
          {content}
        </DialogLayer>
      ),
    });
    const overlay = singleton.overlayState;
    if (overlay) {
      overlay.insert(entry);
    } else {
      if (import.meta.env.DEV) console.warn("BasisAlert: the overlay host is not mounted yet");
      singleton.overlayEntry = entry;
    }
    return entry;
  }

  /**
   * Shows `container` centred; a tap outside it runs `onTap` (which normally removes it). Yields
   * the dialog's entry: a close that comes later (after a closing delay) removes it through the
   * entry, which leaves a dialog shown meanwhile in place.
   */
  static customWidgetDialog(container: ReactNode, onTap: () => void): OverlayEntry {
    return BasisAlert._customDialog(container, { onTap, kind: BasisDialogKind.custom });
  }

  /** The loading dialog: a spinner and "努力加载中···". */
  static showLoadingDialog(): void {
    BasisAlert._customDialog(
      <div style={squareBoxStyle()}>
        <LoadingSpinner size={BasisGapStyle.h136} />
        <div style={{ height: BasisGapStyle.h20 }} />
        <span style={{ color: lightBlue, fontSize: BasisGapStyle.f32 }}>努力加载中···</span>
      </div>,
      { kind: BasisDialogKind.loading, label: "努力加载中···" },
    );
  }

  /** The upload progress dialog, fed by the fraction that `bloc` publishes under "cus-double". */
  static showProgressCircleWavesDialog(bloc: BasisProgressSource): void {
    BasisAlert._customDialog(
      <div style={squareBoxStyle()}>
        <EasyWaving radius={AutoScreen.setHeight(50)} bloc={bloc} />
        <div style={{ height: BasisGapStyle.h30 }} />
        <span style={{ color: lightBlue, fontSize: BasisGapStyle.f32 }}>努力上传中···</span>
      </div>,
      { kind: BasisDialogKind.progress, label: "努力上传中···" },
    );
  }

  /**
   * A confirmation with one button per title ("取消" black, the others blue). A button first
   * removes the dialog, then calls `callBack` with its title; nothing else closes it.
   */
  static customAlert(
    title: string,
    message: string,
    optionButtonTitleS: readonly string[],
    callBack: (title: string) => void,
  ): void {
    BasisAlert._customDialog(
      <div style={alertBoxStyle()}>
        <div style={titleStyle()}>{title}</div>
        <div
          style={{
            flex: 1,
            minHeight: 0,
            overflowY: "auto",
            margin: `0 ${AutoScreen.setWidth(26)}px`,
            color: "#000",
            fontSize: AutoScreen.setFontSize(28),
            textAlign: "center",
            display: "flex",
            flexDirection: "column",
          }}
        >
          <div style={{ margin: "auto 0" }}>{message}</div>
        </div>
        {optionButtonTitleS.length > 0 && (
          <div style={{ display: "flex" }}>
            {optionButtonTitleS.map((t, i) => (
              <button
                key={`${i}-${t}`}
                type="button"
                style={flatButtonStyle(t === "取消" ? "#000" : blue)}
                onClick={() => {
                  BasisAlert.removeDialog();
                  callBack(t);
                }}
              >
                {t}
              </button>
            ))}
          </div>
        )}
        <div style={{ height: AutoScreen.setHeight(10) }} />
      </div>,
      { kind: BasisDialogKind.alert, label: title },
    );
  }

  /** The token-expired dialog: title, message and one "确定" button that runs `onPressed`. */
  static alertTokenLoseEfficacy(title: string, message: string, onPressed: () => void): void {
    BasisAlert._customDialog(
      <div style={alertBoxStyle()}>
        <div style={titleStyle()}>{title}</div>
        <div
          style={{
            flex: 1,
            minHeight: 0,
            overflow: "hidden",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            color: "#000",
            fontSize: AutoScreen.setFontSize(28),
            textAlign: "center",
          }}
        >
          {message}
        </div>
        <div style={{ display: "flex", marginBottom: AutoScreen.setHeight(20) }}>
          <button type="button" style={flatButtonStyle(lightBlue)} onClick={onPressed}>
            确定
          </button>
        </div>
      </div>,
      { kind: BasisDialogKind.tokenInvalid, label: title },
    );
  }
}
