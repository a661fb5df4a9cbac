/*
 * Checks the avatar text, the caption of the confirm button and the picker's choice without
 * rendering anything. The choice tests build users by hand, mark them as a loaded page, tap some
 * and compare ticks, count and result order.
 */
import { describe, expect, it } from "vitest";
import { ModeAdminUserDataRecords } from "@korvo/common/mode/work/mode_admin_user";
import { PersonChoice, avatarText, confirmText } from "@korvo/pages/work/custom/custom_person_select_utils";

const user = (id: string, name = `用户${id}`) => ModeAdminUserDataRecords.fromJson({ id, name });
const ids = (users: ModeAdminUserDataRecords[]) => users.map((u) => u.id);

describe("avatar and the button", () => {
  // Characters are counted as they stand, brackets included, so "演示用户[外协]" ends in "协]".
  it.each<[string | undefined, string]>([
    ["岚", "岚"],
    ["刘洋", "刘洋"],
    ["顾北辰", "北辰"],
    ["演示用户[外协]", "协]"],
    ["", ""],
    [undefined, ""],
  ])("%j shows %j", (name, text) => {
    expect(avatarText(name)).toBe(text);
  });

  it.each<[number, string]>([
    [0, "确定"],
    [3, "确定(3)"],
  ])("%s chosen read %s", (n, text) => {
    expect(confirmText(n)).toBe(text);
  });
});

describe("the choice", () => {
  it("starts as the earlier choice: ticks on load, counts at once, confirming keeps it", () => {
    const choice = new PersonChoice([user("2"), user("9")]);
    // The page holds new objects with the same ids as the earlier choice, so a tick on "2" proves
    // matching by id and not by object.
    const page1 = [user("1"), user("2"), user("3")];
    choice.mark(page1);
    expect(page1.map((u) => u.selected)).toEqual([false, true, false]);
    expect(choice.count).toBe(2);
    // "9" sits on a page not loaded yet and stays chosen, after the loaded ones.
    expect(ids(choice.result(page1))).toEqual(["2", "9"]);
  });

  it("a tap toggles by id; the result is the ticked loaded users in list order, then the rest", () => {
    const choice = new PersonChoice([user("9"), user("2")]);
    const page1 = [user("1"), user("2"), user("3")];
    choice.mark(page1);
    choice.toggle(page1[2]);
    choice.toggle(page1[0]);
    // "9" was chosen first but comes last, since no loaded row carries it; "2" takes its place
    // from the page.
    expect(ids(choice.result(page1))).toEqual(["1", "2", "3", "9"]);
    choice.toggle(page1[1]);
    expect(page1[1].selected).toBe(false);
    expect([choice.count, ...ids(choice.result(page1))]).toEqual([3, "1", "3", "9"]);
    // Once "9" is loaded, it takes its place in list order.
    const page2 = [user("9")];
    // Marking the new page is needed here: once the id "9" is among the loaded rows, `result`
    // takes it only from a ticked row and no longer from the stored choice.
    choice.mark(page2);
    expect(ids(choice.result([...page1, ...page2]))).toEqual(["1", "3", "9"]);
  });

  it("without an earlier choice nothing is ticked and the result is empty", () => {
    const choice = new PersonChoice(undefined);
    const page1 = [user("1")];
    choice.mark(page1);
    expect([page1[0].selected, choice.count, choice.result(page1)]).toEqual([false, 0, []]);
  });
});
