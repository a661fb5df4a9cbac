import { useState, type CSSProperties, type ReactNode } from "react";
import { BasisAppBar } from "@tessel_basis/widget/app_bar/basis_app_bar";
import { WidgetLoadAssetImage } from "@tessel_basis/widget/custom_widget/custom_widget";
import { ONE_LINE_ELLIPSIS } from "@korvo/common/style/one_line_ellipsis";
import { GapStyle } from "@korvo/common/style/style";
import { DISCOVER_GREY, isPictureUrl } from "@korvo/pages/discover/src/discover_utils";

const DIVIDER = "#EEEEEE";
const TEXT_DARK = "#333333";
const TEXT_GREY = "#707070";

/**
 * A picture from a server address. Only http(s) addresses load; any other address, and a
 * picture that fails to load, leave the place empty.
 */
export function DiscoverNetworkImage(props: {
  src: string | undefined;
  width: number;
  height: number;
  style?: CSSProperties;
}) {
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const box: CSSProperties = { width: props.width, height: props.height, flex: "none", ...props.style };
  if (!isPictureUrl(props.src) || failed === props.src)
    return <div data-testid="picture-empty" style={box} />;
  const src = props.src;
  return (
    <img
      src={src}
      alt=""
      draggable={false}
      onError={() => setFailed(src)}
      style={{ ...box, display: "block", objectFit: "fill" }}
    />
  );
}

/** The banner of the discover pages: the top picture with two white lines over its left part. */
export function DiscoverBanner(props: { title: string; subtitle: string; subtitleFontSize: number }) {
  return (
    <div style={{ position: "relative", flex: "none" }}>
      <WidgetLoadAssetImage
        name="assets/png/discover/top_bg.png"
        style={{ width: "100%", height: GapStyle.h300 }}
      />
      <span
        style={{
          position: "absolute",
          left: GapStyle.w85,
          top: GapStyle.h80,
          color: "#FFFFFF",
          fontSize: GapStyle.f36,
          lineHeight: 1.2,
        }}
      >
        {props.title}
      </span>
      <span
        style={{
          position: "absolute",
          left: GapStyle.w85,
          top: GapStyle.h126,
          color: "#FFFFFF",
          fontSize: props.subtitleFontSize,
          lineHeight: 1.2,
        }}
      >
        {props.subtitle}
      </span>
    </div>
  );
}

/** A divider one pixel high; `indent` keeps it off the logo column. */
export function DiscoverDivider(props: { indent?: number }) {
  return (
    <div
      role="separator"
      style={{ height: 1, marginLeft: props.indent ?? 0, background: DIVIDER, flex: "none" }}
    />
  );
}

export interface CatalogueCardText {
  logo: string | undefined;
  name: string;
  userCount: string;
  helpCount: string;
  /** The text under the name; one line on list cards, whole on the introduction pages. */
  line: string;
}

export interface CatalogueCardSizes {
  name: number;
  counts: number;
  line: number;
}

export const CARD_SIZES: CatalogueCardSizes = {
  get name() {
    return GapStyle.f32;
  },
  get counts() {
    return GapStyle.f20;
  },
  get line() {
    return GapStyle.f25;
  },
};

function Count(props: { icon: string; text: string; size: number; label: string }) {
  return (
    <span
      aria-label={`${props.label} ${props.text}`}
      style={{ display: "inline-flex", alignItems: "center", marginLeft: GapStyle.w12 }}
    >
      <WidgetLoadAssetImage name={props.icon} width={GapStyle.h24} height={GapStyle.h24} />
      <span style={{ marginLeft: GapStyle.w5, fontSize: props.size, color: TEXT_GREY }}>{props.text}</span>
    </span>
  );
}

/**
 * The body of an app or service card: the logo, the name with the user and like counts pushed
 * to the right, and the text below (`wholeLine` shows it in full, else on one line).
 */
export function CatalogueCardBody(props: {
  card: CatalogueCardText;
  sizes: CatalogueCardSizes;
  wholeLine?: boolean;
  /** Space kept free at the right of the first line (the corner triangle). */
  firstLineEnd?: number;
}) {
  const { card, sizes } = props;
  const oneLine = ONE_LINE_ELLIPSIS;
  return (
    <div
      style={{ display: "flex", alignItems: "flex-start", padding: `${GapStyle.h30}px ${GapStyle.w30}px` }}
    >
      <DiscoverNetworkImage src={card.logo} width={GapStyle.h84} height={GapStyle.h84} />
      <div style={{ flex: 1, minWidth: 0, marginLeft: GapStyle.w20 }}>
        <div style={{ display: "flex", alignItems: "center", marginRight: props.firstLineEnd ?? 0 }}>
          <span style={{ flex: 1, minWidth: 0, fontSize: sizes.name, color: TEXT_DARK, ...oneLine }}>
            {card.name}
          </span>
          <Count
            icon="assets/png/discover/app_person.png"
            text={card.userCount}
            size={sizes.counts}
            label="用户数"
          />
          <Count
            icon="assets/png/discover/app_give_like.png"
            text={card.helpCount}
            size={sizes.counts}
            label="点赞数"
          />
        </div>
        <div
          data-testid="card-line"
          style={{
            marginTop: GapStyle.h12,
            fontSize: sizes.line,
            color: TEXT_GREY,
            lineHeight: 1.4,
            ...(props.wholeLine ? { whiteSpace: "pre-wrap", wordBreak: "break-word" } : oneLine),
          }}
        >
          {card.line}
        </div>
      </div>
    </div>
  );
}

/** The indent of a card's divider: the logo's side plus the gap to the text column. */
export function cardDividerIndent(): number {
  return GapStyle.w30 + GapStyle.h84 + GapStyle.w20;
}

/** A white section of an introduction page: the title with its blue bar, then the text in full. */
export function DiscoverDescSection(props: { title: string; body: string }) {
  return (
    <section
      aria-label={props.title}
      style={{
        background: "#FFFFFF",
        marginTop: GapStyle.h20,
        padding: `${GapStyle.h50}px ${GapStyle.w30}px`,
      }}
    >
      <div
        style={{
          borderLeft: `${GapStyle.w5}px solid #4E83F6`,
          paddingLeft: GapStyle.w14,
          fontSize: GapStyle.f31,
          color: TEXT_DARK,
          lineHeight: 1.2,
        }}
      >
        {props.title}
      </div>
      <div
        style={{
          marginTop: GapStyle.h30,
          fontSize: GapStyle.f30,
          color: "#393939",
          lineHeight: 1.6,
          whiteSpace: "pre-wrap",
          wordBreak: "break-word",
        }}
      >
        {props.body}
      </div>
    </section>
  );
}

/** A discover page: the app bar with its centred title over a grey, scrolling body. */
export function DiscoverPageFrame(props: {
  title: string;
  children?: ReactNode;
  scrollLabel?: string;
  scrolls?: boolean;
}) {
  const scrolls = props.scrolls ?? true;
  return (
    <div
      style={{
        display: "flex",
        flexDirection: "column",
        flex: 1,
        minHeight: 0,
        height: "100%",
        background: DISCOVER_GREY,
      }}
    >
      <BasisAppBar title={props.title} />
      <main
        aria-label={props.scrollLabel ?? props.title}
        style={{
          flex: 1,
          minHeight: 0,
          display: "flex",
          flexDirection: "column",
          overflowY: scrolls ? "auto" : "hidden",
          paddingBottom: GapStyle.botEdg,
        }}
      >
        {props.children}
      </main>
    </div>
  );
}

/** The introduction page of one app or service: the header card and its two sections. */
export function CatalogueDetail(props: { card: CatalogueCardText; sections: [string, string][] }) {
  return (
    <>
      <div
        data-testid="detail-header"
        style={{ background: "#FFFFFF", marginTop: GapStyle.h20, flex: "none" }}
      >
        <CatalogueCardBody card={props.card} sizes={CARD_SIZES} wholeLine />
      </div>
      {props.sections.map(([title, body]) => (
        <DiscoverDescSection key={title} title={title} body={body} />
      ))}
    </>
  );
}
