import type { ModeBusinessMessageData } from "@korvo/common/mode/work/mode_business_message";

/** The "classify" of a message request: 0 to-do messages, 1 reminders. */
export type MessageClassify = 0 | 1;

/** One category button of the message centre. */
export interface MessageCategory {
  readonly name: string;
  readonly icon: string;
  /** What the category requests; none for "系统消息", which has no messages of its own. */
  readonly classify: MessageClassify | undefined;
}

/** The category buttons, left to right; the first is selected at start. */
export const MESSAGE_CATEGORIES: readonly MessageCategory[] = [
  { name: "待办消息", icon: "assets/png/message/todo_message.png", classify: 0 },
  { name: "提醒消息", icon: "assets/png/message/remind_message.png", classify: 1 },
  { name: "系统消息", icon: "assets/png/message/sys_message.png", classify: undefined },
];

/** The received messages in their order, the last one marked so that its row draws no divider. */
export function withLastMarked(messages: readonly ModeBusinessMessageData[]): ModeBusinessMessageData[] {
  const list = [...messages];
  list.forEach((message, i) => {
    message.isLast = i === list.length - 1;
  });
  return list;
}

/** A message field as shown: an absent value shows nothing. */
export function shownText(value: string | undefined): string {
  return value ?? "";
}
