import type { CSSProperties } from "react";

/** A text style of the picker: colour and size in CSS terms. */
export type PickerTextStyle = Pick<CSSProperties, "color" | "fontSize" | "fontWeight">;

export interface DateTimePickerThemeOptions {
  backgroundColor?: string;
  confirmTextStyle?: PickerTextStyle;
  showTitle?: boolean;
  pickerHeight?: number;
  titleHeight?: number;
  itemHeight?: number;
  itemTextStyle?: PickerTextStyle;
}

/** The look of the wheel picker, shared by its three views and every caller. Immutable. */
export class DateTimePickerTheme {
  /** Background of the title bar, of each wheel's box and of each wheel. */
  readonly backgroundColor: string;
  /** Style of the confirm text; the primary colour at 16 when absent. */
  readonly confirmTextStyle: PickerTextStyle | undefined;
  /** Whether the view shows the title bar above its wheels. */
  readonly showTitle: boolean;
  /** Height of the row of wheels. */
  readonly pickerHeight: number;
  /** Height of the title bar and of its two buttons. */
  readonly titleHeight: number;
  /** Height of one wheel row. */
  readonly itemHeight: number;
  /** Text of the wheel rows. */
  readonly itemTextStyle: PickerTextStyle;

  constructor(options: DateTimePickerThemeOptions = {}) {
    this.backgroundColor = options.backgroundColor ?? "#FFFFFF";
    this.confirmTextStyle = options.confirmTextStyle;
    this.showTitle = options.showTitle ?? true;
    this.pickerHeight = options.pickerHeight ?? 210;
    this.titleHeight = options.titleHeight ?? 44;
    this.itemHeight = options.itemHeight ?? 36;
    this.itemTextStyle = options.itemTextStyle ?? { color: "#000046", fontSize: 16 };
    Object.freeze(this);
  }
}
