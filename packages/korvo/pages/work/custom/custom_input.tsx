/*
 * Plain declaration maps are turned into the rows of a work form, and each row is tied to its
 * page. Rows without a text field get their values from the channel in their declaration:
 * `useRowChannel` holds the latest map and `readRowValue` picks the text, the items or the switch
 * state from it. Text rows instead share a controller with the page, which either side can write.
 * User actions go back through optional handlers with the row's label first, and tap and menu rows
 * keep their text until the page publishes a new map. A page should build its rows once and keep
 * the result, since each build makes new controllers and focus nodes.
 */
import {
  createRef,
  useEffect,
  useReducer,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
} from "react";
import { Switch } from "antd-mobile";
import { BasisScreen } from "@tessel_basis/screen/screen";
import { WidgetLoadAssetImage, WidgetPopupMenu } from "@tessel_basis/widget/custom_widget/custom_widget";
import { CusTextController } from "@tessel_basis/widget/custom_widget/cus_text_controller";
import type { FocusNode } from "@tessel_basis/widget/scroll_form/scroll_form";
import type { BlocMap, BlocMapMessage } from "@korvo/common/bloc/src/bloc_map";
import { GapStyle } from "@korvo/common/style/style";
import { WidgetTintedAssetImage } from "@korvo/widgets/widget_tinted_asset_image";
import {
  CusFormColor,
  annexTileSide,
  clearButtonLayout,
  isMenuRowPrompt,
  isNetworkPicture,
  isTapRowPrompt,
  readRowValue,
} from "@korvo/pages/work/custom/custom_input_utils";

/** The six kinds of a form row; the text form is the type name, a point and the member. */
export const CusFormInputType = {
  cfNoEdit: "CusFormInputType.cfNoEdit",
  cfUploadAnnex: "CusFormInputType.cfUploadAnnex",
  cfClick: "CusFormInputType.cfClick",
  cfEditing: "CusFormInputType.cfEditing",
  cfSwitch: "CusFormInputType.cfSwitch",
  cfMutipleLineInput: "CusFormInputType.cfMutipleLineInput",
} as const;
/**
 * The type shares its name with the object above, so the one import serves both as a value and as
 * a type. It is a union of the six texts, which lets a declaration carry the kind as a plain
 * string.
 */
export type CusFormInputType = (typeof CusFormInputType)[keyof typeof CusFormInputType];

/** The mode an entry page is opened in. */
export const CusFormType = {
  see: "CusFormType.see",
  create: "CusFormType.create",
  edit: "CusFormType.edit",
} as const;
export type CusFormType = (typeof CusFormType)[keyof typeof CusFormType];

/** One row declaration: "type", "pre", "suf", "tag", "bloc", "isPopMenu"; other keys are ignored. */
export type CusFormRowMap = Readonly<Record<string, unknown>>;

/**
 * A closed arrow takes the hint grey, and light blue marks an open menu.
 */
const colors = { ...CusFormColor, open: CusFormColor.lightBlue, arrow: CusFormColor.hint };
const divider: CSSProperties = { height: 3, backgroundColor: "#F5F6F8", flex: "none" };

/** The latest map of a row's channel; `onMap` sees every map in order (the switch takes its first "key-bool"). */
export function useRowChannel(
  bloc: BlocMap | undefined,
  onMap?: (map: BlocMapMessage) => void,
): BlocMapMessage | undefined {
  // Undefined until the first map arrives, also when the page published before the row was
  // mounted, because subscribing happens in an effect after the first render. Rows show their
  // declared "suf" in that time.
  const [latest, setLatest] = useState<BlocMapMessage | undefined>(undefined);
  // Callers pass a new closure on each render. Keeping it in a ref lets the subscription call the
  // newest one without making it a dependency; otherwise each render would subscribe again and
  // receive the latest map once more.
  const handler = useRef(onMap);
  handler.current = onMap;
  useEffect(() => {
    if (!bloc) return;
    // Delivery can come later than publishing, so this flag also drops a map that is still on its
    // way when the row is unmounted or its channel is exchanged.
    let live = true;
    const subscription = bloc.stream.subscribe((map) => {
      if (!live) return;
      // The callback runs for each map, while the state may be batched so that several maps lead
      // to one render with the last. A caller that needs an earlier map has to use the callback,
      // not the returned value.
      handler.current?.(map);
      setLatest(map);
    });
    return () => {
      live = false;
      subscription.unsubscribe();
    };
  }, [bloc]);
  return latest;
}

/** One line that scrolls sideways when it is longer than its space. */
function OneLine(props: { text: string; color: string; align?: "left" | "right" }) {
  return (
    <div
      style={{
        flex: 1,
        minWidth: 0,
        overflowX: "auto",
        whiteSpace: "nowrap",
        scrollbarWidth: "none",
        textAlign: props.align ?? "right",
      }}
    >
      <span style={{ fontSize: GapStyle.f28, color: props.color }}>{props.text}</span>
    </div>
  );
}

/** The label, and a non-empty tag in red right after it. */
export function CusFormPrefix(props: { pre: string; tag?: string }) {
  // An empty tag counts as none, so callers may pass "" for a row without a mark.
  return (
    <span style={{ flex: "none", fontSize: GapStyle.f31, color: colors.label, whiteSpace: "nowrap" }}>
      {props.pre}
      {props.tag ? <span style={{ color: colors.tag }}>{props.tag}</span> : null}
    </span>
  );
}

/** The frame of the one-line rows: h90 high, white, w30 side insets, a 3-pixel divider below. */
export function CusFormBase(props: { label: string; gap?: number; children?: ReactNode }) {
  // The group role with the row's label is what names a row to assistive tools. The divider lies
  // outside the h90 box, so a row takes h90 plus 3 pixels in all.
  return (
    <div role="group" aria-label={props.label} style={{ backgroundColor: "#FFFFFF", flex: "none" }}>
      <div
        style={{
          height: GapStyle.h90,
          padding: `0 ${GapStyle.w30}px`,
          display: "flex",
          alignItems: "center",
          gap: props.gap ?? GapStyle.w20,
        }}
      >
        {props.children}
      </div>
      <div style={divider} />
    </div>
  );
}

export interface CusFormTextFieldProps {
  focusNode?: FocusNode;
  /**
   * The only source of the field's text. There is no value property, so a page changes the text by
   * assigning to the controller.
   */
  controller: CusTextController;
  hint: string;
  label: string;
  onChanged?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  /**
   * Called by the clear button, which exists only in the one-line form.
   */
  onClear?: () => void;
  /**
   * Applies to the one-line form; the multi-line form is set to the left whatever is passed.
   */
  textAlign?: "left" | "right";
  multiLine?: boolean;
}

/** The class of the rows' fields, whose hints are light grey like the hints of the tap rows. */
const FIELD_CLASS = "cus-form-text-field";

/** The text field of a text row, redrawn by its controller; a clear button while it holds text. */
export function CusFormTextField(props: CusFormTextFieldProps) {
  const { controller } = props;
  // The text lives in the controller, not in React state, so this counter exists only to force a
  // render. It grows with each notification, so React never skips one as unchanged.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Whatever `subscribe` returns becomes the effect's cleanup, so the field lets go of the old
  // controller when it is given another or is unmounted.
  useEffect(() => controller.subscribe(rebuild), [controller]);
  const text = controller.text;
  // Blanks count as text: a field holding two spaces still shows the clear button.
  const isEmpty = text.length === 0;
  /** The keyboard's action key submits the field's text (not while an input method composes). */
  const submitOnEnter = (e: KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    // While an input method composes, Enter confirms the candidate, so submitting then would send
    // unfinished text.
    if (e.key !== "Enter" || e.nativeEvent.isComposing) return;
    // Keeps the browser from adding a line break in the multi-line form when Ctrl or ⌘ with Enter
    // submits.
    e.preventDefault();
    props.onSubmitted?.(e.currentTarget.value);
  };
  // Shared by both forms. The field is controlled by the controller's text, so a change handler
  // has to write the controller; otherwise React puts the old text back after each key.
  const common = {
    "aria-label": props.label,
    placeholder: props.hint,
    value: text,
    autoCorrect: "on",
    spellCheck: true,
    className: FIELD_CLASS,
    style: {
      boxSizing: "border-box",
      width: "100%",
      border: "none",
      outline: "none",
      background: "transparent",
      padding: 0,
      fontSize: GapStyle.f28,
      color: colors.value,
      fontFamily: "inherit",
      textAlign: props.textAlign ?? "right",
    },
  } as const;
  // A placeholder cannot be coloured by an inline style, hence the style element. With `href` and
  // `precedence` React moves it to the head and keeps a single copy for all fields. The opacity is
  // set because some browsers fade placeholders by default.
  const hintColour = (
    <style href={FIELD_CLASS} precedence="default">
      {`.${FIELD_CLASS}::placeholder{color:${colors.hint};opacity:1}`}
    </style>
  );
  if (props.multiLine) {
    return (
      <>
        {hintColour}
        <textarea
          {...common}
          ref={props.focusNode as FocusNode & React.Ref<HTMLTextAreaElement>}
          rows={3}
          onChange={(e) => {
            // The controller is written before the report, so a handler that reads the controller
            // already finds the new text.
            controller.text = e.target.value;
            props.onChanged?.(e.target.value);
          }}
          // The return key starts a new line; with Ctrl or ⌘ held it submits.
          onKeyDown={(e) => {
            // A plain return must not reach `submitOnEnter`, which would prevent the line break.
            if (e.ctrlKey || e.metaKey) submitOnEnter(e);
          }}
          style={{ ...common.style, resize: "none", lineHeight: 1.4, textAlign: "left" }}
        />
      </>
    );
  }
  // With h32 at 20 and w15 at 8 the hit square is 44 and reaches 12 past the field's right edge.
  // The picture in its middle therefore ends exactly at that edge, and the text keeps 32 clear
  // through the padding below.
  const clear = clearButtonLayout(GapStyle.h32, GapStyle.w15);
  return (
    <div style={{ position: "relative", flex: 1, minWidth: 0, display: "flex", alignItems: "center" }}>
      {hintColour}
      <input
        {...common}
        ref={props.focusNode as FocusNode & React.Ref<HTMLInputElement>}
        type="text"
        enterKeyHint="done"
        onChange={(e) => {
          controller.text = e.target.value;
          props.onChanged?.(e.target.value);
        }}
        onKeyDown={submitOnEnter}
        style={{ ...common.style, paddingRight: isEmpty ? 0 : clear.room }}
      />
      {!isEmpty && (
        <button
          type="button"
          aria-label="清空"
          title="清空输入框"
          onClick={() => {
            // This does not raise the input's change event, so the page hears of it through
            // `onClear` and not through `onChanged`. The controller is already empty when
            // `onClear` runs.
            controller.text = "";
            props.onClear?.();
          }}
          style={{
            position: "absolute",
            right: -clear.outset,
            width: clear.hit,
            height: clear.hit,
            border: "none",
            padding: 0,
            background: "none",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            cursor: "pointer",
          }}
        >
          <WidgetLoadAssetImage name="assets/png/login/clear.png" width={clear.width} height={clear.height} />
        </button>
      )}
    </div>
  );
}

/**
 * A row that is only read. Published text is drawn in the value colour even if it is worded like a
 * prompt; grey is used only while there is no value and "suf" stands in. An empty published text
 * counts as no value, so it brings "suf" back.
 */
export function CusFormNoEdit(props: { pre: string; suf?: string; bloc?: BlocMap }) {
  const { value } = readRowValue(useRowChannel(props.bloc));
  return (
    <CusFormBase label={props.pre}>
      <CusFormPrefix pre={props.pre} />
      <OneLine text={value ?? props.suf ?? ""} color={value === undefined ? colors.hint : colors.value} />
    </CusFormBase>
  );
}

export interface CusFormEditingProps {
  pre: string;
  suf?: string;
  tag?: string;
  focusNode?: FocusNode;
  controller: CusTextController;
  onChanged?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  onClear?: () => void;
}

/**
 * The label on the left is also the field's accessible name, and "suf" is its placeholder, so it
 * disappears as soon as there is text.
 */
export function CusFormEditing(props: CusFormEditingProps) {
  return (
    <CusFormBase label={props.pre}>
      <CusFormPrefix pre={props.pre} tag={props.tag} />
      <CusFormTextField label={props.pre} hint={props.suf ?? ""} {...props} />
    </CusFormBase>
  );
}

/**
 * This row builds its own frame because `CusFormBase` has a fixed height of h90, too low for three
 * lines under a label. It takes no `onClear`, as the multi-line field draws no clear button.
 */
export function CusFormMultipleLineInput(props: Omit<CusFormEditingProps, "onClear">) {
  return (
    <div role="group" aria-label={props.pre} style={{ backgroundColor: "#FFFFFF", flex: "none" }}>
      <div style={{ padding: `${GapStyle.h30}px ${GapStyle.w30}px ${GapStyle.h20}px` }}>
        <CusFormPrefix pre={props.pre} tag={props.tag} />
        <div style={{ height: GapStyle.h20 }} />
        <CusFormTextField label={props.pre} hint={props.suf ?? ""} multiLine {...props} />
      </div>
      <div style={divider} />
    </div>
  );
}

/** The base package's right arrow, grey, or light blue and turned a quarter while a menu is open. */
function RightArrow(props: { turned?: boolean; open?: boolean }) {
  // Turning and colouring are separate switches; the menu row sets both from its open state, and
  // the tap row sets neither and keeps a still, grey arrow.
  return (
    <span
      aria-hidden
      data-turned={props.turned ? "true" : "false"}
      style={{
        flex: "none",
        display: "flex",
        transition: "transform 200ms",
        transform: props.turned ? "rotate(90deg)" : "none",
      }}
    >
      <WidgetTintedAssetImage
        name="assets/right_arrow.png"
        package="tessel_basis"
        width={GapStyle.h26}
        height={GapStyle.h26}
        color={props.open ? colors.open : colors.arrow}
      />
    </span>
  );
}

/** The menu trigger of a menu row; every tap flips its arrow, also when no menu opens. */
export function CusFormPopMenu(props: {
  /**
   * "请选择" stands in only when this is undefined; an empty text is shown as it is.
   */
  text?: string;
  menuList: readonly string[];
  /**
   * Receives the position of the chosen item counted from 1, as text: the third item gives "3".
   */
  onSelected?: (value: string) => void;
}) {
  // The state is flipped, not set, on tap, cancel and selection, so it relies on them coming in
  // pairs: the tap opens, and the cancel or the choice closes. With an empty list no menu opens,
  // and the next tap is the other half of the pair.
  const [open, setOpen] = useState(false);
  const text = props.text ?? "请选择";
  // An open menu outranks both other colours. Once it is closed, the text is judged by the menu
  // rule, under which "请先选择类型" is not a prompt.
  const color = open ? colors.open : isMenuRowPrompt(text) ? colors.hint : colors.value;
  return (
    <WidgetPopupMenu
      items={props.menuList}
      offset={{ dx: 0, dy: GapStyle.h80 }}
      onTap={() => setOpen((o) => !o)}
      onCanceled={() => setOpen((o) => !o)}
      onSelected={(value) => {
        // The updater form works on the newest state, so the flip is right even if this closure
        // comes from an earlier render.
        setOpen((o) => !o);
        props.onSelected?.(value);
      }}
      style={{ flex: 1, minWidth: 0, height: "100%" }}
    >
      <div
        data-open={open}
        style={{
          height: "100%",
          display: "flex",
          alignItems: "center",
          justifyContent: "flex-end",
          gap: GapStyle.w20,
          cursor: "pointer",
        }}
      >
        <OneLine text={text} color={color} />
        <RightArrow turned={open} open={open} />
      </div>
    </WidgetPopupMenu>
  );
}

export interface CusFormClickProps {
  pre: string;
  suf?: string;
  bloc?: BlocMap;
  tag?: string;
  isPopMenu?: boolean;
  /**
   * The value is "" from a tap row and the 1-based position from a menu row.
   */
  onClick?: (label: string, value: string) => void;
}

export function CusFormClick(props: CusFormClickProps) {
  const { value, items } = readRowValue(useRowChannel(props.bloc));
  const shown = value ?? props.suf ?? "";
  return (
    <CusFormBase label={props.pre} gap={props.isPopMenu ? GapStyle.w20 : GapStyle.w22}>
      <CusFormPrefix pre={props.pre} tag={props.tag ?? ""} />
      {props.isPopMenu ? (
        <CusFormPopMenu text={shown} menuList={items} onSelected={(v) => props.onClick?.(props.pre, v)} />
      ) : (
        <>
          <div
            role="button"
            tabIndex={0}
            aria-label={shown}
            onClick={() => props.onClick?.(props.pre, "")}
            style={{
              flex: 1,
              minWidth: 0,
              height: "100%",
              display: "flex",
              alignItems: "center",
              cursor: "pointer",
            }}
          >
            <OneLine text={shown} color={isTapRowPrompt(value) ? colors.hint : colors.value} />
          </div>
          <RightArrow />
        </>
      )}
    </CusFormBase>
  );
}

export function CusFormSwitch(props: {
  pre: string;
  bloc?: BlocMap;
  onSwitch?: (label: string, state: boolean) => void;
}) {
  // Off until a map says otherwise; a row without a channel simply starts off.
  const [state, setState] = useState(false);
  // Only the first "key-bool" sets the state; after it only the user changes the switch.
  const waiting = useRef(true);
  // The maps are taken through the callback because the latest one alone is not enough: if true
  // and then false are published together, the switch must end on true, yet the returned value
  // could show only false.
  useRowChannel(props.bloc, (map) => {
    const { bool } = readRowValue(map);
    // A map without a switch state leaves `waiting` set, so a page may publish other keys first.
    if (bool === undefined || !waiting.current) return;
    waiting.current = false;
    setState(bool);
  });
  return (
    <CusFormBase label={props.pre}>
      <CusFormPrefix pre={props.pre} />
      <div style={{ flex: 1 }} />
      <Switch
        aria-label={props.pre}
        checked={state}
        onChange={() => {
          // The new state is drawn at once, without waiting for the page, and the same value is
          // reported.
          const next = !state;
          setState(next);
          props.onSwitch?.(props.pre, next);
        }}
      />
    </CusFormBase>
  );
}

export interface CusFormUploadAnnexFileProps {
  pre: string;
  bloc?: BlocMap;
  onAddAnnex?: (label: string) => void;
  onAnnexTap?: (label: string, url: string) => void;
}

export function CusFormUploadAnnexFile(props: CusFormUploadAnnexFileProps) {
  // Before the first map the list is empty, and the add tile stands alone.
  const { items } = readRowValue(useRowChannel(props.bloc));
  // Four tiles and the three gaps between them fill the width inside the insets. With a screen of
  // 390, insets of 15.6 and gaps of 12 a tile is 80.7 wide, and the grid below uses the same gap,
  // so the line fits.
  const side = annexTileSide(BasisScreen.screenWidth, GapStyle.w30, GapStyle.w23);
  const tile: CSSProperties = {
    width: side,
    height: side,
    flex: "none",
    border: "none",
    padding: 0,
    background: "#F5F6F8",
    cursor: "pointer",
  };
  // Each key joins the position and the address, so an address listed twice still gives two
  // distinct tiles. A tile whose address is not a network picture stays a plain square, but it can
  // still be tapped and reports its address. The add tile follows the list and so moves on as
  // files are added.
  return (
    <div role="group" aria-label={props.pre} style={{ backgroundColor: "#FFFFFF", flex: "none" }}>
      <div style={{ padding: `${GapStyle.h30}px ${GapStyle.w30}px` }}>
        <CusFormPrefix pre={props.pre} />
        <div
          data-testid="annex-tiles"
          style={{
            marginTop: GapStyle.h30,
            display: "grid",
            gridTemplateColumns: `repeat(4, ${side}px)`,
            columnGap: GapStyle.w23,
            rowGap: GapStyle.h30,
          }}
        >
          {items.map((url, i) => (
            <button
              key={`${i}-${url}`}
              type="button"
              aria-label={`附件${i + 1}`}
              onClick={() => props.onAnnexTap?.(props.pre, url)}
              style={tile}
            >
              {isNetworkPicture(url) ? (
                <img
                  src={url}
                  alt=""
                  style={{ width: "100%", height: "100%", objectFit: "fill", display: "block" }}
                />
              ) : null}
            </button>
          ))}
          <button
            type="button"
            aria-label="添加附件"
            onClick={() => props.onAddAnnex?.(props.pre)}
            style={{ ...tile, background: "none" }}
          >
            <WidgetLoadAssetImage name="assets/png/work/work_add_annex.png" width={side} height={side} />
          </button>
        </div>
      </div>
      <div style={divider} />
    </div>
  );
}

/** What a page hands to the rows it declares; every handler is optional. */
export interface CusFormHandlers {
  /**
   * Raised by typing only; text that the page sets through a controller is not reported back to
   * it.
   */
  onTextChanged?: (label: string, text: string) => void;
  onTextSubmitted?: (label: string, text: string) => void;
  onTextCleared?: (label: string, text: "") => void;
  /**
   * An empty value means that a tap row was touched, and the page then usually has a choice to
   * offer; a menu row sends the position of the chosen item, counted from 1, as text.
   */
  onClick?: (label: string, value: string) => void;
  /**
   * `state` is the one after the tap.
   */
  onSwitch?: (label: string, state: boolean) => void;
  onAddAnnex?: (label: string) => void;
  onAnnexTap?: (label: string, url: string) => void;
}

/** The rows of a declared form, with the focus nodes and text controllers of its text rows in order. */
export interface CusFormRows {
  rows: ReactNode[];
  /**
   * Counted over text rows only: with a one-line row, a tap row and a multi-line row, index 1
   * belongs to the third row.
   */
  focusNodes: FocusNode[];
  /**
   * The page fills or reads a text row here, for example through `controllers[0].text`, and the
   * mounted field redraws itself.
   */
  controllers: CusTextController[];
}

/**
 * A value that is not a string is treated as missing, so a number under "suf" is not shown.
 * `CusFormTextField` and `CusFormPopMenu` have a local of the same name that hides this function.
 */
const text = (map: CusFormRowMap, key: string): string | undefined => {
  const value = map[key];
  return typeof value === "string" ? value : undefined;
};

/**
 * Turns declarations into row views, top to bottom. Each text row gets a new focus node and text
 * controller, so the n-th text row owns the n-th of both lists. A kind outside `kinds` (all six
 * by default), or no kind at all, gives an empty box of zero size.
 */
export function buildCusFormRows(
  declarations: readonly CusFormRowMap[],
  handlers: CusFormHandlers,
  kinds: readonly CusFormInputType[] = Object.values(CusFormInputType),
): CusFormRows {
  // Both lists are filled while the rows are being mapped, so they are complete only after the
  // whole map has run.
  const focusNodes: FocusNode[] = [];
  const controllers: CusTextController[] = [];
  const rows = declarations.map((map, i): ReactNode => {
    // The cast checks nothing; the test against `kinds` below is what sorts out unknown or missing
    // types.
    const type = map["type"] as CusFormInputType;
    // The label is all that a handler learns about its row, so two rows of one form with the same
    // "pre" cannot be told apart by the page.
    const pre = text(map, "pre") ?? "";
    const suf = text(map, "suf");
    const tag = text(map, "tag");
    // A missing channel is allowed: the row then never subscribes and keeps showing what was
    // declared.
    const bloc = map["bloc"] as BlocMap | undefined;
    if (!kinds.includes(type))
      return <div key={i} data-testid="cus-form-empty" style={{ width: 0, height: 0 }} />;
    if (type === CusFormInputType.cfEditing || type === CusFormInputType.cfMutipleLineInput) {
      // `createRef` is used and not the hook, because this is a plain function that runs a varying
      // number of times, where hooks are not allowed.
      const focusNode = createRef<HTMLElement>();
      const controller = new CusTextController();
      focusNodes.push(focusNode);
      controllers.push(controller);
      const shared = {
        pre,
        suf,
        tag,
        focusNode,
        controller,
        // The handler is looked up on the `handlers` object at the time of the call. Replacing a
        // member of that object takes effect in rows already built, but passing a new object
        // requires a new build.
        onChanged: (t: string) => handlers.onTextChanged?.(pre, t),
        onSubmitted: (t: string) => handlers.onTextSubmitted?.(pre, t),
      };
      return type === CusFormInputType.cfEditing ? (
        <CusFormEditing key={i} {...shared} onClear={() => handlers.onTextCleared?.(pre, "")} />
      ) : (
        <CusFormMultipleLineInput key={i} {...shared} />
      );
    }
    // Both text kinds have returned above, so four kinds remain here.
    switch (type) {
      case CusFormInputType.cfNoEdit:
        return <CusFormNoEdit key={i} pre={pre} suf={suf} bloc={bloc} />;
      case CusFormInputType.cfClick:
        // Only the boolean true makes a menu row. The text "true" gives a tap row, which reports
        // "" instead of a position.
        return (
          <CusFormClick
            key={i}
            pre={pre}
            suf={suf}
            bloc={bloc}
            tag={tag ?? ""}
            isPopMenu={map["isPopMenu"] === true}
            onClick={(l, v) => handlers.onClick?.(l, v)}
          />
        );
      case CusFormInputType.cfSwitch:
        return <CusFormSwitch key={i} pre={pre} bloc={bloc} onSwitch={(l, s) => handlers.onSwitch?.(l, s)} />;
      case CusFormInputType.cfUploadAnnex:
        return (
          <CusFormUploadAnnexFile
            key={i}
            pre={pre}
            bloc={bloc}
            onAddAnnex={(l) => handlers.onAddAnnex?.(l)}
            onAnnexTap={(l, u) => handlers.onAnnexTap?.(l, u)}
          />
        );
      // Reached only if the caller's `kinds` itself lists a value outside the six; otherwise the
      // check above has already returned the empty box.
      default:
        return <div key={i} data-testid="cus-form-empty" style={{ width: 0, height: 0 }} />;
    }
  });
  return { rows, focusNodes, controllers };
}
