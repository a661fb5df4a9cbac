import { appendFileSync } from "node:fs";
import AxeBuilder from "@axe-core/playwright";
import { expect, type Page } from "./fixtures";
import { settled } from "./settle";

/**
 * The accessibility check of a screen: axe-core over the page as it stands, failing on every
 * critical or serious violation but the ones below. Each journey checks each screen it opens
 * once, by this step, after the screen has shown its content.
 */

/**
 * Colours the app was given by value (not chosen by us), which stay although their contrast is
 * below 4.5:1. The contrast rule is waived only for a text in one of these colours (on the given
 * background, where one is named); every other text must reach 4.5:1.
 */
const PRESCRIBED_COLOURS: readonly { colour: string; on?: string; why: string }[] = [
  { colour: "#C1C1C1", on: "#FFFFFF", why: "the sign-in page's hints and account-set prompt" },
  { colour: "#ABAEB2", on: "#FFFFFF", why: "the office tab bar's idle labels" },
  { colour: "#4295F2", on: "#FFFFFF", why: "the office tab bar's chosen label" },
  { colour: "#FFFFFF", on: "#5897F5", why: "white on the button blue: the personal header, the chosen day" },
  { colour: "#A2A2A2", on: "#F5F7FA", why: "the ERP search field's hint" },
  { colour: "#D5534E", on: "#FFFFFF", why: "the warning counts" },
  { colour: "#FFFFFF", on: "#F6F7FC", why: "the dashboard's white title over its header picture" },
  { colour: "#FFFFFF", on: "#60E0DB", why: "the goods picker's 选好了" },
  { colour: "#3E8DF1", why: "the blue of the notice and schedule pages' buttons, links and lengths" },
  { colour: "#FFFFFF", on: "#3E8DF1", why: "white on that blue: their wide buttons" },
  { colour: "#B1B1B1", on: "#FFFFFF", why: "the ERP form rows' prompts" },
  { colour: "#FFFFFF", on: "#03A9F4", why: "white on the bill's light blue buttons" },
  { colour: "#A3A3A3", on: "#FFFFFF", why: "the calendar's days of other months" },
  { colour: "#2196F3", on: "#FFFFFF", why: "the calendar's today" },
  { colour: "#F44336", on: "#FFFFFF", why: "the ERP red: required stars, and titles and values marked red" },
  { colour: "#9E9E9E", on: "#FFFFFF", why: "the lists' closing count; black at 38 % (goods lines' facts)" },
  { colour: "#88888A", on: "#F7F8FA", why: "black at 45 % on the grey of the lists' day headers" },
  { colour: "#188DF9", on: "#FFFFFF", why: "the filter bar's open cell" },
  { colour: "#8C8C8C", on: "#FFFFFF", why: "black at 45 % on white: the list rows' right-hand text" },
  { colour: "#9CECE8", on: "#E7FAF8", why: "the list rows' status chip" },
];

/** Rules waived everywhere, each with its reason. */
const WAIVED_RULES: readonly { rule: string; why: string }[] = [
  // The phone layout keeps its viewport fixed (user-scalable=no, maximum-scale=1).
  { rule: "meta-viewport", why: "the phone layout's fixed zoom" },
];

interface Finding {
  rule: string;
  impact: string;
  target: string;
  summary: string;
}

/** Whether a contrast finding concerns a text in one of the prescribed colours. */
function prescribed(summary: string): boolean {
  const found = /foreground color: (#[0-9a-f]{6}), background color: (#[0-9a-f]{6})/i.exec(summary);
  if (!found) return false;
  const [foreground, background] = [found[1].toUpperCase(), found[2].toUpperCase()];
  return PRESCRIBED_COLOURS.some(
    (c) => c.colour === foreground && (c.on === undefined || c.on === background),
  );
}

/**
 * Checks the screen on top for critical and serious violations (`screen` names it in the
 * failure). The pages under it stay mounted but hidden, and are left out.
 */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  await settled(page);
  const results = await new AxeBuilder({ page })
    .exclude("[data-route][aria-hidden]")
    .disableRules(WAIVED_RULES.map((w) => w.rule))
    .analyze();
  const findings: Finding[] = results.violations
    .filter((v) => v.impact === "critical" || v.impact === "serious")
    .flatMap((v) =>
      v.nodes.map((node) => ({
        rule: v.id,
        impact: v.impact ?? "",
        target: node.target.join(" "),
        summary: node.failureSummary ?? "",
      })),
    )
    .filter((f) => !(f.rule === "color-contrast" && prescribed(f.summary)));
  // AXE_REPORT=file: every check adds its screen's findings to the file instead of failing.
  const report = process.env.AXE_REPORT;
  if (report) {
    appendFileSync(report, `${JSON.stringify({ screen, findings })}\n`);
    return;
  }
  expect(
    findings.map((f) => `${f.impact} ${f.rule}: ${f.target}\n    ${f.summary.replace(/\n/g, "\n    ")}`),
    `accessibility of ${screen}`,
  ).toEqual([]);
}
