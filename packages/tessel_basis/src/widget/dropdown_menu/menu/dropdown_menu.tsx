/*
 * Renders a stack of sliding menu boxes and a veil, and moves them in answer to controller events,
 * veil taps and Escape. An ACTIVE event leads to onShow, which opens a menu, closes the one
 * already open, or does both in turn; the other events lead to onHide. Refs hold what handlers
 * must read at once (the active menu, the pending step, the way back for the focus), while state
 * holds what is drawn. One timer serves both delayed steps, so a newer request replaces an older
 * one.
 */
import { useEffect, useMemo, useRef, useState, type CSSProperties } from "react";
import { focusInto, focusReturn } from "@tessel_basis/utils/keyboard_focus";
import { BlurRectWidget } from "@tessel_basis/widget/gaussian_blur/blur_react";
import {
  DropdownEvent,
  useDropdownEvents,
  type DropdownMenuBuilder,
} from "@tessel_basis/widget/dropdown_menu/menu/drapdown_common";
import {
  DROPDOWN_CURVE,
  DROPDOWN_HIDE_MS,
  DROPDOWN_SHOW_MS,
  dropdownMenuHeight,
} from "@tessel_basis/widget/dropdown_menu/menu/dropdown_menu_utils";

export interface DropdownMenuProps {
  menus: readonly DropdownMenuBuilder[];
  maxMenuHeight?: number;
  className?: string;
  style?: CSSProperties;
}

interface MenuMotion {
  /** The menu box is (or is moving) open. */
  open: boolean;
  durationMs: number;
}

/**
 * The menus under a filter header: each slides down over the area below over a blurred veil;
 * switching menus closes the old one first and then opens the new one. An opened menu takes the
 * focus (its chosen row, else its first), Escape closes it, and a closed one hands the focus back
 * to the cell that opened it; a closed menu is inert, so that Tab does not wander into it.
 */
export function DropdownMenu(props: DropdownMenuProps) {
  const maxMenuHeight = props.maxMenuHeight ?? 450;
  const heights = useMemo(
    () => props.menus.map((m) => dropdownMenuHeight(m.height, maxMenuHeight)),
    [props.menus, maxMenuHeight],
  );
  // The number of menus is fixed when the menu is first built.
  const count = useRef(props.menus.length).current;
  const [motions, setMotions] = useState<MenuMotion[]>(() =>
    Array.from({ length: count }, () => ({ open: false, durationMs: DROPDOWN_SHOW_MS })),
  );
  // Kept apart from the opacity, so that the veil stays visible until its fade-out has finished.
  const [show, setShow] = useState(false);
  const [veil, setVeil] = useState<{ opacity: number; durationMs: number }>({
    opacity: 0,
    durationMs: DROPDOWN_SHOW_MS,
  });
  // Indexes are added and not removed, so a menu's content stays mounted after closing and keeps
  // its state, such as the chosen row.
  const [opened, setOpened] = useState<ReadonlySet<number>>(() => new Set());
  const activeIndex = useRef<number | null>(null);
  const step = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const frame = useRef<HTMLDivElement>(null);
  const regions = useRef<(HTMLDivElement | null)[]>([]);
  const giveFocusBack = useRef<(() => void) | undefined>(undefined);
  /** The menu to focus once it is drawn open. */
  const focusOpened = useRef<number | null>(null);
  // Runs after each render because the target is inert until the render that opens it. Clearing
  // focusOpened first makes the focus move once per opening.
  useEffect(() => {
    const i = focusOpened.current;
    if (i === null || !motions[i]?.open) return;
    focusOpened.current = null;
    focusInto(regions.current[i] ?? null, '[aria-selected="true"]');
  });

  const move = (i: number, open: boolean, durationMs: number) =>
    setMotions((list) => list.map((m, k) => (k === i ? { open, durationMs } : m)));

  // Holds a single pending step: a new call cancels the last one, and the step number stops a
  // callback that has been overtaken.
  const later = (ms: number, then: () => void) => {
    clearTimeout(timer.current);
    const mine = ++step.current;
    timer.current = setTimeout(() => {
      if (step.current === mine) then();
    }, ms);
  };

  // Pass true when the closing starts here, so that the controller is told; pass false when the
  // controller's own event asked for it.
  const onHide = (dispatch: boolean) => {
    const open = activeIndex.current;
    if (open === null) return;
    // Must be cleared before controller.hide() below: a HIDE event coming back then finds null and
    // returns instead of closing twice.
    activeIndex.current = null;
    focusOpened.current = null;
    giveFocusBack.current?.();
    giveFocusBack.current = undefined;
    move(open, false, DROPDOWN_HIDE_MS);
    if (dispatch) controller?.hide();
    setVeil({ opacity: 0, durationMs: DROPDOWN_HIDE_MS });
    later(DROPDOWN_HIDE_MS, () => setShow(false));
  };

  const openMenu = (i: number) => {
    activeIndex.current = i;
    focusOpened.current = i;
    // Makes a hide still waiting in the timer stale; otherwise it would turn the veil off under
    // the menu that is opening.
    step.current++;
    setShow(true);
    setVeil({ opacity: 1, durationMs: DROPDOWN_SHOW_MS });
    move(i, true, DROPDOWN_SHOW_MS);
  };

  const onShow = (i: number) => {
    if (i < 0 || i >= count) return;
    const focused = document.activeElement;
    // When the focus is already inside a menu, as in a switch, the earlier way back is kept; a new
    // one would start from a row that is about to become inert.
    if (!(focused && frame.current?.contains(focused)))
      giveFocusBack.current = focusReturn(() => frame.current);
    setOpened((set) => (set.has(i) ? set : new Set(set).add(i)));
    const open = activeIndex.current;
    if (open === i) {
      onHide(true);
      return;
    }
    if (open !== null) {
      // The veil stays while the old menu closes; the new one opens after it.
      move(open, false, DROPDOWN_HIDE_MS);
      // activeIndex keeps the old menu until this fires. With menu 0 open, asking for 1 and then
      // for 2 after 100 ms restarts the wait: 2 opens at 250 ms and 1 stays shut. A hide in
      // between cancels the opening in the same way.
      later(DROPDOWN_HIDE_MS, () => openMenu(i));
      return;
    }
    openMenu(i);
  };

  const controller = useDropdownEvents((event, c) => {
    if (event === DropdownEvent.ACTIVE) onShow(c.menuIndex);
    else if (event === DropdownEvent.SELECT || event === DropdownEvent.HIDE) onHide(false);
  });

  return (
    <div
      ref={frame}
      className={props.className}
      style={{
        position: "absolute",
        inset: 0,
        overflow: "hidden",
        pointerEvents: "none",
        zIndex: 10,
        ...props.style,
      }}
    >
      <div
        data-testid="dropdown-veil"
        aria-hidden
        onClick={() => onHide(true)}
        style={{
          position: "absolute",
          inset: 0,
          visibility: show ? "visible" : "hidden",
          pointerEvents: show ? "auto" : "none",
          opacity: veil.opacity,
          transition: `opacity ${veil.durationMs}ms ${DROPDOWN_CURVE}`,
        }}
      >
        <BlurRectWidget style={{ width: "100%", height: "100%" }}>
          <div style={{ width: "100%", height: "100%", backgroundColor: "rgba(0,0,0,0.26)" }} />
        </BlurRectWidget>
      </div>
      {props.menus.slice(0, count).map((menu, i) => {
        const motion = motions[i];
        // Also sets how far a closed box is shifted up: one 135 high rests at -136px, just outside
        // the frame, which clips it.
        const height = heights[i];
        return (
          <div
            key={i}
            role="region"
            ref={(el) => {
              regions.current[i] = el;
            }}
            aria-label={`筛选菜单${i + 1}`}
            aria-hidden={!motion.open}
            inert={!motion.open}
            onKeyDown={(event) => {
              if (event.key !== "Escape") return;
              event.preventDefault();
              onHide(true);
            }}
            data-open={motion.open ? "true" : "false"}
            style={{
              position: "absolute",
              left: 0,
              right: 0,
              top: 0,
              height,
              overflow: "hidden",
              backgroundColor: "#FAFAFA",
              transform: `translateY(${motion.open ? 0 : -height - 1}px)`,
              transition: `transform ${motion.durationMs}ms ${DROPDOWN_CURVE}`,
              pointerEvents: show && motion.open ? "auto" : "none",
            }}
          >
            {opened.has(i) ? menu.builder() : null}
          </div>
        );
      })}
    </div>
  );
}
