import { lazy, Suspense, useEffect, useRef, useState } from "react";
import { useMountedRef } from "@tessel_basis/utils/use_reload_timer";
import { useBlocProvider } from "@tessel_basis/bloc/src/bloc_provider";
import { LocalStorage } from "@tessel_basis/config/src/local_storage";
import { BasisScreen, initBasisScreen } from "@tessel_basis/screen/screen";
import { AssetRegistry } from "@tessel_basis/utils/asset_registry";
import { PictureCache } from "@tessel_basis/utils/picture_cache";
import { StorageKeys } from "@tessel_basis/config/storage_keys";
import { BlocApp } from "@korvo/common/bloc/src/bloc_app";
import { NavigatorUtils } from "@korvo/common/utils/src/navigator";
import { SingleBgImage } from "@korvo/pages/launch/launch_picture";

/** Storage keys the launch page reads. */
const KEY_GUIDE = StorageKeys.guide;
const KEY_LOGIN_STATUS = StorageKeys.loginStatus;

const GUIDE_IMAGES = [
  "assets/png/guide/guide_1.png",
  "assets/png/guide/guide_2.png",
  "assets/png/guide/guide_3.png",
] as const;

const LAUNCH_IMAGE = "assets/png/launch/launch.png";

/** Display modes of the launch page. */
const MODE_WELCOME = 0;
const MODE_GUIDE = 1;

/** The three guide pages of the first run: a chunk of their own (the carousel is only shown once). */
const LaunchGuide = lazy(async () => ({ default: (await import("./launch_guide")).LaunchGuide }));

/**
 * The first page of every start (route "/"): the launch image, or on the first run three guide
 * pages; then, on the application's status events, the sign-in or the office tab bar.
 */
export function PageLaunch() {
  // Every later scaled size depends on this; the launch page is the first page built.
  initBasisScreen();

  const storage = useRef(new LocalStorage()).current;
  const blocApp = useBlocProvider(BlocApp);
  const [mode, setMode] = useState(MODE_WELCOME);
  const listening = useRef(false);
  const mounted = useMountedRef();

  const changeMainPage = async () => {
    try {
      const status = await storage.getStorage(KEY_LOGIN_STATUS);
      if (status === undefined || status === null) NavigatorUtils.goLogin();
      else NavigatorUtils.goHome();
    } catch {
      // stays on the current page
    }
  };

  const _goToMainPage = () => {
    if (listening.current || !blocApp) return;
    listening.current = true;
    // Never cancelled: after the launch page is gone, a sign-in still moves the app to the tab bar.
    blocApp.stream.subscribe(() => void changeMainPage());
  };

  // While the picture or the guide shows, the page that comes next is fetched, so that it
  // appears as soon as the status event arrives.
  const prefetchMainPage = async () => {
    try {
      const status = await storage.getStorage(KEY_LOGIN_STATUS);
      NavigatorUtils.prefetchMainPage(status !== undefined && status !== null);
    } catch {
      // the move itself loads the page
    }
  };

  const firstLoadGuideWidget = async () => {
    const guide = await storage.getStorage(KEY_GUIDE);
    if (guide === undefined || guide === null) {
      if (mounted.current) setMode(MODE_GUIDE);
    } else {
      _goToMainPage();
    }
  };

  const _saveFirstTapGo = async () => {
    await storage.setStorage(KEY_GUIDE, "OK");
    _goToMainPage();
  };

  useEffect(() => {
    // Asked for before the guide pictures, whose decoding would hold the next page back.
    void prefetchMainPage();
    for (const name of GUIDE_IMAGES) PictureCache.instance.precache(AssetRegistry.resolve(name));
    void firstLoadGuideWidget();
    // Runs once, after the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const bottomBar = BasisScreen.bottomBarHeight;
  return (
    <div style={{ position: "relative", flex: 1, minHeight: 0, background: "#FFFFFF" }}>
      <div style={{ position: "absolute", inset: 0, display: mode === MODE_WELCOME ? "block" : "none" }}>
        <SingleBgImage name={LAUNCH_IMAGE} bottomInset={bottomBar} />
      </div>
      {mode === MODE_GUIDE && (
        <Suspense fallback={<SingleBgImage name={LAUNCH_IMAGE} bottomInset={bottomBar} />}>
          <LaunchGuide images={GUIDE_IMAGES} bottomInset={bottomBar} onGo={() => void _saveFirstTapGo()} />
        </Suspense>
      )}
    </div>
  );
}

PageLaunch.sName = "/";
