import { useEffect, useRef, useState } from "react";
import { SpinLoading } from "antd-mobile";
import { BasisAlert } from "@tessel_basis/alert/alert";
import { BasisAppBar } from "@tessel_basis/widget/app_bar/basis_app_bar";
import { isOpenableWebUrl } from "@tessel_basis/utils/web_url_utils";

export interface PageCompanyWebProps {
  /** Shown in the app bar; none shows an empty title. */
  title?: string;
  /** The address shown, unchanged. */
  url: string;
}

/** Progress the line creeps towards while the document loads; `load` takes it to the end. */
const LOADING_CEILING = 0.9;

/** The width of the progress line: empty at the start and again once the document has loaded. */
export function progressLineWidth(progress: number): number {
  return progress >= 1 ? 0 : Math.max(0, progress);
}

/**
 * The in-app web page: one document in a sandboxed frame under an app bar with the title and
 * a red progress line. Only https addresses open, and plain http on loopback and the hosts
 * named in the settings; any other address is refused with a toast and nothing is loaded.
 */
export function PageCompanyWeb({ title, url }: PageCompanyWebProps) {
  const allowed = isOpenableWebUrl(url);
  const [progress, setProgress] = useState(0);
  const [loaded, setLoaded] = useState(false);
  const loadedRef = useRef(false);

  useEffect(() => {
    if (!allowed) {
      BasisAlert.showToastCenter("该链接无法打开~!");
      return;
    }
    // A frame reports no progress of its own: the line creeps on until the document has loaded.
    const timer = setInterval(() => {
      if (loadedRef.current) return;
      setProgress((p) => Math.min(LOADING_CEILING, p + (LOADING_CEILING - p) * 0.15 + 0.01));
    }, 200);
    return () => clearInterval(timer);
  }, [allowed]);

  const onLoad = () => {
    loadedRef.current = true;
    setLoaded(true);
    setProgress(1);
  };

  return (
    <div style={{ display: "flex", flexDirection: "column", height: "100%", background: "#fff" }}>
      <BasisAppBar
        title={
          <div style={{ overflowX: "auto", whiteSpace: "nowrap", scrollbarWidth: "none" }}>{title ?? ""}</div>
        }
        bottom={
          <div
            role="progressbar"
            aria-valuemin={0}
            aria-valuemax={1}
            aria-valuenow={progress}
            style={{ height: 3 }}
          >
            <div
              style={{
                height: 3,
                width: `${progressLineWidth(progress) * 100}%`,
                background: "#F44336",
                transition: "width 200ms linear",
              }}
            />
          </div>
        }
      />
      <div style={{ position: "relative", flex: 1, minHeight: 0 }}>
        {allowed && (
          <iframe
            title={title ?? ""}
            src={url}
            sandbox="allow-scripts allow-forms allow-popups"
            referrerPolicy="no-referrer"
            onLoad={onLoad}
            style={{ border: "none", width: "100%", height: "100%", display: "block" }}
          />
        )}
        {allowed && !loaded && (
          <div
            style={{
              position: "absolute",
              inset: 0,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            <SpinLoading color="primary" />
          </div>
        )}
      </div>
    </div>
  );
}

PageCompanyWeb.sName = "PageCompanyWeb";
