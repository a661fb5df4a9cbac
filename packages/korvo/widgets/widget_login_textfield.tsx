import { useEffect, useRef, useState, type CSSProperties, type Ref } from "react";
import { interval, take, type Subscription } from "rxjs";
import { WidgetLoadAssetImage } from "@tessel_basis/widget/custom_widget/custom_widget";
import { GapStyle } from "@korvo/common/style/style";

const primaryBlue = "#5897F5";

/** "phone" opens the telephone keypad, "number" the digit keypad (SMS codes). */
export type LoginKeyboardType = "text" | "number" | "phone";

const INPUT_MODES = { text: "text", number: "numeric", phone: "tel" } as const;

export interface WidgetLoginTextfieldProps {
  /** The text, when the page holds it (with `onChange`). */
  value?: string;
  /** The starting text, when the field holds it itself. */
  defaultValue?: string;
  /** Told every new text: the user's edits and the clear button's "". */
  onChange?: (text: string) => void;
  /** Told the text after each edit by the user (not after the clear button). */
  onChanged?: (text: string) => void;
  /** Told after the clear button emptied the text. */
  onClear?: () => void;
  /** Most characters taken; no counter is shown. */
  maxLength?: number;
  keyboardType?: LoginKeyboardType;
  hintText?: string;
  hintColor?: string;
  /** Password mode: the text is hidden and the eye toggle is shown. */
  isInputPwd?: boolean;
  /** Shows the code button; sends the code and yields whether it went out. */
  getVCode?: () => Promise<boolean>;
  /** Never show the clear button (read-only inputs). */
  isHideClear?: boolean;
  readOnly?: boolean;
  /** Underline colour while the input has no focus. */
  lineColor?: string;
  inputRef?: Ref<HTMLInputElement>;
  /**
   * What the browser and password managers may fill in ("username", "current-password",
   * "new-password", "one-time-code", "email"); "off" when not given.
   */
  autoComplete?: string;
  /** The input's form field name. */
  name?: string;
  /** The accessible name of the input; the hint when not given. */
  label?: string;
  className?: string;
  style?: CSSProperties;
}

const defaultProps = {
  maxLength: 16,
  keyboardType: "text" as LoginKeyboardType,
  hintText: "",
  hintColor: "#C1C1C1",
  isInputPwd: false,
  isHideClear: false,
  readOnly: false,
  lineColor: "#EDEDED",
};

/** Seconds between two codes. */
const COUNTDOWN_SECONDS = 60;

/**
 * The underlined one-line input of the account pages, with a clear button, an eye toggle for
 * passwords and a button that has a code sent and then counts down a minute.
 */
export function WidgetLoginTextfield(p: WidgetLoginTextfieldProps) {
  const props = { ...defaultProps, ...p };
  const controlled = p.value !== undefined;
  const [ownText, setOwnText] = useState(p.defaultValue ?? "");
  const text = controlled ? (p.value as string) : ownText;
  const [focused, setFocused] = useState(false);
  const [isShowPwd, setIsShowPwd] = useState(false);
  const [seconds, setSeconds] = useState<number | undefined>(undefined);
  const isCanSend = seconds === undefined || seconds < 1;
  const sending = useRef(false);
  const subscription = useRef<Subscription | undefined>(undefined);

  useEffect(() => () => subscription.current?.unsubscribe(), []);

  const setText = (next: string) => {
    if (!controlled) setOwnText(next);
    props.onChange?.(next);
  };

  const onClear = () => {
    setText("");
    props.onClear?.();
  };

  const onVCode = async () => {
    // Taken at the tap, before the first await, and held until the countdown has run out (or
    // the code did not go out): a second tap meanwhile sends nothing, also in the moment
    // between the reply and the first countdown frame.
    if (sending.current || !props.getVCode) return;
    sending.current = true;
    let sent = false;
    try {
      sent = (await props.getVCode()) === true;
    } catch {
      sent = false;
    }
    if (!sent) {
      sending.current = false;
      return;
    }
    setSeconds(COUNTDOWN_SECONDS);
    subscription.current?.unsubscribe();
    subscription.current = interval(1000)
      .pipe(take(COUNTDOWN_SECONDS))
      .subscribe({
        next: (k) => setSeconds(COUNTDOWN_SECONDS - 1 - k),
        complete: () => {
          sending.current = false;
        },
      });
  };

  const hidden = props.isInputPwd && !isShowPwd;
  const showClear = !props.isHideClear && text !== "";
  const iconButton: CSSProperties = {
    border: "none",
    background: "transparent",
    padding: 0,
    display: "flex",
    alignItems: "center",
    cursor: "pointer",
  };

  return (
    <div className={p.className} style={{ position: "relative", ...p.style }}>
      <input
        ref={p.inputRef}
        value={text}
        readOnly={props.readOnly}
        tabIndex={props.readOnly ? -1 : undefined}
        aria-label={props.label ?? props.hintText}
        placeholder={props.hintText}
        maxLength={props.maxLength}
        type={hidden ? "password" : "text"}
        name={p.name}
        inputMode={INPUT_MODES[props.keyboardType]}
        enterKeyHint="done"
        autoComplete={p.autoComplete ?? "off"}
        onCopy={hidden ? (e) => e.preventDefault() : undefined}
        onCut={hidden ? (e) => e.preventDefault() : undefined}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onChange={(e) => {
          const next = e.target.value.slice(0, props.maxLength);
          setText(next);
          props.onChanged?.(next);
        }}
        style={
          {
            display: "block",
            width: "100%",
            boxSizing: "border-box",
            border: "none",
            borderBottom: `1px solid ${focused && !props.readOnly ? primaryBlue : props.lineColor}`,
            borderRadius: 0,
            outline: "none",
            padding: "16px 0",
            paddingRight: 150,
            fontSize: GapStyle.f28,
            color: "#000",
            background: "transparent",
            pointerEvents: props.readOnly ? "none" : undefined,
            "--login-hint-color": props.hintColor,
          } as CSSProperties
        }
        className="widget-login-textfield-input"
      />
      <style href="widget-login-textfield" precedence="default">
        {".widget-login-textfield-input::placeholder{color:var(--login-hint-color)}"}
      </style>
      <div
        style={{
          position: "absolute",
          right: 0,
          top: 0,
          bottom: 0,
          display: "flex",
          alignItems: "center",
        }}
      >
        {showClear && (
          <button type="button" aria-label="清空" title="清空输入框" style={iconButton} onClick={onClear}>
            <WidgetLoadAssetImage name="assets/png/login/clear.png" width={18} height={40} />
          </button>
        )}
        {props.isInputPwd && (
          <>
            <span style={{ width: GapStyle.w15 }} />
            <button
              type="button"
              aria-label="密码可见开关"
              title="密码是否可见"
              aria-pressed={isShowPwd}
              style={iconButton}
              onClick={() => setIsShowPwd((v) => !v)}
            >
              <WidgetLoadAssetImage
                name={isShowPwd ? "assets/png/login/pw_see.png" : "assets/png/login/pw_hide.png"}
                width={18}
                height={40}
              />
            </button>
          </>
        )}
        {props.getVCode && (
          <>
            <span style={{ width: GapStyle.w15 }} />
            <button
              type="button"
              onClick={() => void onVCode()}
              style={{
                minWidth: 76,
                minHeight: 26,
                padding: "0 8px",
                border: "none",
                background: "transparent",
                color: primaryBlue,
                fontSize: GapStyle.f28,
                whiteSpace: "nowrap",
                cursor: "pointer",
              }}
            >
              {isCanSend ? "获取验证码" : `${seconds}秒后重发`}
            </button>
          </>
        )}
      </div>
    </div>
  );
}
