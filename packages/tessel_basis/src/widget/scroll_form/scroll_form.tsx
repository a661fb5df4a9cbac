import type { CSSProperties, ReactNode, RefObject } from "react";

/** A field the keyboard toolbar can move to and close. */
export type FocusNode = RefObject<HTMLElement | null>;

/** One field of the keyboard toolbar: its focus node and the "关闭" button that closes the keyboard. */
export interface KeyboardActionsItem {
  focusNode: FocusNode;
  /** Label of the toolbar button, with 16 logical pixels of space to its right. */
  toolbarButtonText: string;
  toolbarButtonRightPadding: number;
  onToolbarButtonTap: () => void;
  enabled: boolean;
  displayActionBar: boolean;
  displayArrows: boolean;
  displayDoneButton: boolean;
}

/** The keyboard toolbar of a form's text fields. */
export interface KeyboardActionsConfig {
  platform: "all";
  nextFocus: boolean;
  toolbarColor: string;
  separatorColor: string;
  items: KeyboardActionsItem[];
}

export class BasisScrollFormUtil {
  /** The toolbar configuration of the given fields, in toolbar order. */
  static getKeyboardActionsConfig(
    _context: unknown,
    focusNodes: readonly FocusNode[],
  ): KeyboardActionsConfig {
    return {
      platform: "all",
      nextFocus: true,
      toolbarColor: "#B8B8B8",
      separatorColor: "transparent",
      items: focusNodes.map((focusNode) => ({
        focusNode,
        toolbarButtonText: "关闭",
        toolbarButtonRightPadding: 16,
        onToolbarButtonTap: () => focusNode.current?.blur(),
        enabled: true,
        displayActionBar: true,
        displayArrows: true,
        displayDoneButton: true,
      })),
    };
  }
}

export interface BasisScrollFormProps {
  children?: ReactNode;
  /**
   * The keyboard toolbar of the form's fields. A browser has no toolbar above its keyboard and
   * keeps the focused field in view itself, so the body is a plain scroll container.
   */
  config?: KeyboardActionsConfig;
  className?: string;
  style?: CSSProperties;
}

/** The scrolling body of add and edit forms: the rows in a column, aligned to the start. */
export function BasisScrollForm(props: BasisScrollFormProps) {
  return (
    // Focusable, so that a keyboard can scroll a form shown read-only, whose rows take no focus.
    <div
      className={props.className}
      tabIndex={0}
      style={{
        height: "100%",
        overflowY: "auto",
        overscrollBehaviorY: "auto",
        WebkitOverflowScrolling: "touch",
        ...props.style,
      }}
    >
      <div style={{ display: "flex", flexDirection: "column", alignItems: "stretch" }}>{props.children}</div>
    </div>
  );
}
