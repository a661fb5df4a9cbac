import { useEffect, useMemo, useRef, useState, type ReactNode } from "react";
import { ConfigProvider } from "antd-mobile";
import zhCN from "antd-mobile/es/locales/zh-CN";
import { useMountedRef } from "@tessel_basis/utils/use_reload_timer";
import { OverlayHost } from "@tessel_basis/alert/overlay_host";
import { useBlocProvider } from "@tessel_basis/bloc/src/bloc_provider";
import { LocalStorage } from "@tessel_basis/config/src/local_storage";
import { BasisNavigatorView } from "@tessel_basis/navigator/basis_navigator_view";
import { CustomRouteType } from "@tessel_basis/navigator/custom_route";
import { BasisNavigator } from "@tessel_basis/navigator/navigator";
import { PHONE_FRAME_MAX_WIDTH } from "@tessel_basis/screen/screen";
import { BasisSingleton } from "@tessel_basis/singleton/singleton";
import { StorageKeys } from "@tessel_basis/config/storage_keys";
import { BlocApp } from "@korvo/common/bloc/src/bloc_app";
import { NavigatorUtils } from "@korvo/common/utils/src/navigator";
import { buildRouteTable } from "@korvo/app_routes";
import { PageFoundNot } from "@korvo/pages/other/page_found_not";

/** The app's locale, and the locales it declares (country "CH", as the platform registers it). */
export const APP_LOCALE = "zh";
export const SUPPORTED_LOCALES = ["zh-CH", "en-US"] as const;

/** The page of a route name that has no page: `PageFoundNot` with `message`, without a name. */
function goToNotFoundPage(message: string): ReactNode {
  return BasisNavigator.GetCurrentRoute(
    <PageFoundNot message={message} />,
    CustomRouteType.unDefined,
  )?.builder();
}

/** The root application: the route table, the first route, the locale and the route observers. */
export function TelvaneApp() {
  const blocApp = useBlocProvider(BlocApp);
  const storage = useRef(new LocalStorage()).current;
  const mounted = useMountedRef();
  const [, setBuild] = useState(0);
  const routes = useMemo(() => buildRouteTable(), []);
  const observers = useMemo(
    () => [NavigatorUtils.routeObserver, BasisSingleton.instance.navigatorObserver],
    [],
  );

  useEffect(() => {
    // The stored theme choice selects nothing yet; reading it rebuilds the app, as each status does.
    const _loadLocale = async () => {
      try {
        await storage.getStorage(StorageKeys.themeColor);
      } finally {
        if (mounted.current) setBuild((n) => n + 1);
      }
    };
    void _loadLocale();
    const subscription = blocApp?.stream.subscribe(() => void _loadLocale());
    return () => {
      subscription?.unsubscribe();
      blocApp?.dispose();
    };
  }, [blocApp, storage, mounted]);

  return (
    <ConfigProvider locale={zhCN}>
      <BasisNavigatorView
        routes={routes}
        initialRoute="/"
        onGenerateRoute={() => goToNotFoundPage("路由名称未注册")}
        onUnknownRoute={() => goToNotFoundPage("根据路由名称未找到页面")}
        observers={observers}
      />
    </ConfigProvider>
  );
}

/**
 * The frame of the app: the whole window on a phone, a centred phone-width box on a desktop.
 * Dialogs of the overlay host and popup menus stay inside it.
 */
export function AppContainer(props: { children: ReactNode }) {
  return <AppContainerFinder>{props.children}</AppContainerFinder>;
}

/** Holds the overlay host right above the application's navigator. */
export function AppContainerFinder(props: { children: ReactNode }) {
  return (
    <div
      data-basis-overlay=""
      style={{
        position: "relative",
        width: "100%",
        maxWidth: PHONE_FRAME_MAX_WIDTH,
        height: "100%",
        margin: "0 auto",
        overflow: "hidden",
        background: "#FFFFFF",
        boxShadow: "0 0 24px rgba(0, 0, 0, 0.08)",
        // Fixed layers of the overlay host are laid out in the frame, not in the window.
        transform: "translateZ(0)",
      }}
    >
      {props.children}
      <OverlayHost />
    </div>
  );
}
