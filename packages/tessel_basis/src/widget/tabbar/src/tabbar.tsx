import {
  createContext,
  useContext,
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from "react";
import { AutoScreen } from "@tessel_basis/screen/screen";
import { AssetRegistry } from "@tessel_basis/utils/asset_registry";

/** One tab of the bottom bar. */
export class TabItemData {
  title: string;
  normalIcon: string;
  selectIcon: string;
  /** Package of both pictures; none or empty: the app's own assets. */
  package?: string;
  selected: boolean;

  constructor(options: {
    title: string;
    normalIcon: string;
    selectIcon: string;
    package?: string;
    selected?: boolean;
  }) {
    this.title = options.title;
    this.normalIcon = options.normalIcon;
    this.selectIcon = options.selectIcon;
    this.package = options.package;
    this.selected = options.selected ?? false;
  }
}

/** Whether the tab page around a view is the one shown; true outside a tab bar. */
const TabShownContext = createContext(true);

/**
 * Runs `onReentry` each time the tab page around the view is shown again after another tab
 * was (not at its first showing): keep-alive tab pages reload what failed while they were away.
 */
export function useTabReentry(onReentry: () => void): void {
  const shown = useContext(TabShownContext);
  const latest = useRef(onReentry);
  latest.current = onReentry;
  const wasShown = useRef(shown);
  useEffect(() => {
    if (shown && !wasShown.current) latest.current();
    wasShown.current = shown;
  }, [shown]);
}

/** Styles of the tab bar; one so far. */
export enum BasisTabBarType {
  mDefault = "mDefault",
}

export interface BasisTabBarWidgetProps {
  items: readonly TabItemData[];
  /** One page per tab, same order. */
  pages: readonly ReactNode[];
  type: BasisTabBarType;
  className?: string;
  style?: CSSProperties;
}

const SELECTED_COLOR = "#4295F2";
const NORMAL_COLOR = "#ABAEB2";

/**
 * A bottom tab bar over its pages. Only the bar changes pages (no swiping). A page is built the
 * first time its tab is shown and then stays mounted, hidden while another tab shows, so it keeps
 * its state, its data and its scroll position.
 */
export function BasisTabBarWidget(props: BasisTabBarWidgetProps) {
  const [currentIndex, setCurrentIndex] = useState(0);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));
  const iconSize = useRef(AutoScreen.setHeight(36)).current;
  const { items } = props;

  const refreshTabSelected = (index: number) => {
    items.forEach((item, i) => {
      item.selected = i === index;
    });
  };

  const onTapItem = (index: number) => {
    refreshTabSelected(index);
    setCurrentIndex(index);
    setBuilt((set) => (set.has(index) ? set : new Set([...set, index])));
  };

  return (
    <div
      className={props.className}
      style={{
        display: "flex",
        flexDirection: "column",
        flex: 1,
        minHeight: 0,
        height: "100%",
        ...props.style,
      }}
    >
      <div style={{ position: "relative", flex: 1, minHeight: 0 }}>
        {props.pages.map((page, i) =>
          built.has(i) ? (
            <div
              key={i}
              role="tabpanel"
              aria-label={items[i]?.title}
              aria-hidden={i === currentIndex ? undefined : true}
              inert={i === currentIndex ? undefined : true}
              style={{
                position: "absolute",
                inset: 0,
                display: "flex",
                flexDirection: "column",
                // Inherited when shown, so that a page covering the tab bar hides it too.
                visibility: i === currentIndex ? undefined : "hidden",
              }}
            >
              <TabShownContext.Provider value={i === currentIndex}>{page}</TabShownContext.Provider>
            </div>
          ) : null,
        )}
      </div>
      <nav
        role="tablist"
        style={{
          flex: "none",
          display: "flex",
          background: "#FFFFFF",
          boxShadow: "0 -0.5px 0 rgba(0,0,0,0.12), 0 -2px 6px rgba(0,0,0,0.04)",
          paddingBottom: "env(safe-area-inset-bottom, 0px)",
          position: "relative",
          zIndex: 1,
        }}
      >
        {items.map((item, i) => {
          const active = i === currentIndex;
          const icon = AssetRegistry.resolve(
            item.selected ? item.selectIcon : item.normalIcon,
            item.package || undefined,
          );
          return (
            <button
              key={i}
              type="button"
              role="tab"
              aria-selected={active}
              onClick={() => onTapItem(i)}
              style={{
                flex: 1,
                border: "none",
                background: "transparent",
                padding: "6px 0 5px",
                margin: 0,
                display: "flex",
                flexDirection: "column",
                alignItems: "center",
                gap: 3,
                color: active ? SELECTED_COLOR : NORMAL_COLOR,
                fontSize: 12,
                lineHeight: "14px",
                cursor: "pointer",
                WebkitTapHighlightColor: "transparent",
              }}
            >
              <img
                src={icon}
                alt=""
                draggable={false}
                style={{ width: iconSize, height: iconSize, objectFit: "fill" }}
              />
              <span>{item.title}</span>
            </button>
          );
        })}
      </nav>
    </div>
  );
}
