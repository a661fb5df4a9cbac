import { unstableSetRender } from "antd-mobile";
import { createRoot } from "react-dom/client";

/**
 * antd-mobile 5 renders its imperative views (toasts, dialogs, popups) with React's legacy root
 * API unless told otherwise; under React 19 it needs this once before the first of them (the
 * overlay views set it as they load) and in the test set-up.
 */
export function installAntdMobileRender(): void {
  unstableSetRender((node, container) => {
    const el = container as HTMLElement & { _reactRoot?: ReturnType<typeof createRoot> };
    el._reactRoot ??= createRoot(el);
    el._reactRoot.render(node);
    return async () => {
      await Promise.resolve();
      el._reactRoot?.unmount();
      delete el._reactRoot;
    };
  });
}
