import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from "react";

export { defaultGetItemLabel } from "@tessel_basis/widget/dropdown_menu/menu/dropdown_menu_utils";

/** The events of the dropdown controller. */
export const DropdownEvent = {
  /** Open a menu. */
  ACTIVE: "ACTIVE",
  /** An entry was chosen. */
  SELECT: "SELECT",
  /** Close. */
  HIDE: "HIDE",
} as const;
export type DropdownEvent = (typeof DropdownEvent)[keyof typeof DropdownEvent];

/**
 * The one channel between the filter header and its menus. Listeners are told synchronously, in
 * the order in which they registered.
 */
export class DropdownMenuController {
  event: DropdownEvent | undefined;
  menuIndex = 0;
  data: unknown;
  index: number | undefined;
  subIndex: number | undefined;
  private _listeners: (() => void)[] = [];

  addListener(listener: () => void): void {
    this._listeners.push(listener);
  }

  removeListener(listener: () => void): void {
    const at = this._listeners.indexOf(listener);
    if (at >= 0) this._listeners.splice(at, 1);
  }

  /** Opens menu `index` (a second show of the open menu closes it). */
  show(index: number): void {
    this.event = DropdownEvent.ACTIVE;
    this.menuIndex = index;
    this._notify();
  }

  /** Closes whatever menu is open. */
  hide(): void {
    this.event = DropdownEvent.HIDE;
    this._notify();
  }

  /** An entry of the open menu was chosen: the header takes it and the menu closes. */
  select(data: unknown, options: { index?: number } = {}): void {
    this.event = DropdownEvent.SELECT;
    this.data = data;
    this.index = options.index;
    this.subIndex = undefined;
    this._notify();
  }

  dispose(): void {
    this._listeners = [];
  }

  private _notify(): void {
    for (const listener of [...this._listeners]) listener();
  }
}

/** One menu of a `DropdownMenu`: its content and the height it wants. */
export class DropdownMenuBuilder {
  readonly builder: () => ReactNode;
  readonly height: number | undefined;

  constructor(options: { builder: () => ReactNode; height?: number }) {
    this.builder = options.builder;
    this.height = options.height;
  }
}

const ControllerScope = createContext<DropdownMenuController | null>(null);

/** Puts one controller in scope for the header and menus below; disposes it when it goes away. */
export function DefaultDropdownMenuController(props: {
  controller?: DropdownMenuController;
  children: ReactNode;
}) {
  const [controller] = useState(() => props.controller ?? new DropdownMenuController());
  useEffect(() => () => controller.dispose(), [controller]);
  return <ControllerScope.Provider value={controller}>{props.children}</ControllerScope.Provider>;
}

/** The controller of the nearest enclosing scope, or none. */
export function useDropdownMenuController(): DropdownMenuController | null {
  return useContext(ControllerScope);
}

/**
 * The shared part of the header, the menu and the list menu: listens to the scope's controller
 * and hands every event to `onEvent`.
 */
export function useDropdownEvents(
  onEvent: (event: DropdownEvent | undefined, controller: DropdownMenuController) => void,
) {
  const controller = useDropdownMenuController();
  const handler = useRef(onEvent);
  handler.current = onEvent;
  useEffect(() => {
    if (!controller) return;
    const listener = () => handler.current(controller.event, controller);
    controller.addListener(listener);
    return () => controller.removeListener(listener);
  }, [controller]);
  return controller;
}
