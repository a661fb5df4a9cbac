/*
 * Pins the message that each form check gives for sign-in, text-message code, registration,
 * profile completion and password reset, where undefined means the input passes. The rows also fix
 * the order of the checks, since an input with several empty fields must yield the first message
 * alone. The remaining groups cover choosing a company or an industry by a position that arrives
 * as text and counts from 1.
 */
import { describe, expect, it } from "vitest";
import {
  checkCompleteInput,
  checkLoginInput,
  checkRegisterInput,
  checkRetrieveInput,
  checkSmsMobile,
  companyNamesOf,
  industryAt,
  pickCompany,
  type LoginInput,
  type RegisterInput,
} from "./account_check_utils";

const PHONE = "13800000001";

describe("checkLoginInput", () => {
  // A passing input; each row below overrides only the fields it is about.
  const ok: LoginInput = { phone: PHONE, password: "secret", tenantId: "t1" };
  type Case = [string, Partial<LoginInput>, string | undefined];
  // The order is phone present, password present, account set chosen, phone length: a missing
  // account set wins over the short phone 138. Only the length of eleven counts, so 1380000000a
  // passes.
  const cases: Case[] = [
    ["everything given", {}, undefined],
    ["eleven characters that are not all digits", { phone: "1380000000a" }, undefined],
    ["all empty: the phone first", { phone: "", password: "", tenantId: "" }, "手机号不能为空~!"],
    ["password and account set empty", { password: "", tenantId: "" }, "密码不能为空~!"],
    ["no account set and a short phone", { tenantId: "", phone: "138" }, "请选择企业账套~!"],
    ["a ten-character phone", { phone: "1380000000" }, "输入的手机号错误~!"],
    ["a twelve-character phone", { phone: "138000000012" }, "输入的手机号错误~!"],
  ];
  it.each(cases)("%s", (_label, change, expected) => {
    expect(checkLoginInput({ ...ok, ...change })).toBe(expected);
  });
});

describe("checkSmsMobile", () => {
  it.each([
    ["", "请输入手机号~!"],
    ["1380000000", "请输入正确的手机号~!"],
    [PHONE, undefined],
  ])("%j → %s", (mobile, expected) => {
    expect(checkSmsMobile(mobile)).toBe(expected);
  });
});

describe("checkRegisterInput", () => {
  const ok: RegisterInput = { isAgree: true, companyName: "测试公司", password: "a1", surePassword: "a1" };
  type Case = [string, Partial<RegisterInput>, string | undefined];
  // The agreement comes first, then the company name, the two passwords and last their equality,
  // compared without trimming: a1 and a1 with a trailing space differ.
  const cases: Case[] = [
    ["everything given", {}, undefined],
    [
      "unticked with every input empty: only the agreement",
      { isAgree: false, companyName: "", password: "", surePassword: "" },
      "请先同意阅读服务协议及用户隐私协议~!",
    ],
    ["company name before the passwords", { companyName: "", password: "" }, "公司名称不能为空~!"],
    ["initial password", { password: "", surePassword: "" }, "初始化密码不能为空~!"],
    ["repeated password", { surePassword: "" }, "再次确认设置的密码不能为空~!"],
    ["different passwords", { surePassword: "a2" }, "两次输入的密码不一致~!"],
    ["a trailing space counts", { surePassword: "a1 " }, "两次输入的密码不一致~!"],
  ];
  it.each(cases)("%s", (_label, change, expected) => {
    expect(checkRegisterInput({ ...ok, ...change })).toBe(expected);
  });
});

describe("checkCompleteInput and checkRetrieveInput", () => {
  type Case = [string, string | undefined, string | undefined];
  // The checks run while this table is built, so a row holds the returned message itself and the
  // test only compares it.
  const cases: Case[] = [
    [
      "complete: all empty",
      checkCompleteInput({ realName: "", industry: "", email: "" }),
      "请输入真实姓名~!",
    ],
    [
      "complete: no industry",
      checkCompleteInput({ realName: "张三", industry: "", email: "" }),
      "请选择所属行业~!",
    ],
    [
      "complete: no e-mail",
      checkCompleteInput({ realName: "张三", industry: "教育", email: "" }),
      "请输入电子邮箱~!",
    ],
    [
      "complete: all given",
      checkCompleteInput({ realName: "张三", industry: "教育", email: "a@b" }),
      undefined,
    ],
    ["retrieve: all empty", checkRetrieveInput({ phoneCode: "", password: "" }), "验证码不能为空~!"],
    ["retrieve: no password", checkRetrieveInput({ phoneCode: "123456", password: "" }), "请输入新密码~!"],
    ["retrieve: all given", checkRetrieveInput({ phoneCode: "123456", password: "n" }), undefined],
  ];
  it.each(cases)("%s", (_label, actual, expected) => {
    expect(actual).toBe(expected);
  });
});

describe("pickCompany", () => {
  const list = [
    { tenantId: "t1", companyName: "甲公司" },
    { tenantId: "t2", companyName: "乙公司" },
    { tenantId: "", companyName: "丙公司" },
    { tenantId: 42, companyName: "丁公司" },
    { tenantId: "t5" },
  ];
  type Case = [string, string, ReturnType<typeof pickCompany>];
  // Position 2 picks index 1. A position outside 1 to 5 or not numeric gives undefined, while an
  // entry with an unusable tenantId still gives its name with an empty tenantId, which
  // checkLoginInput answers with the message to choose an account set.
  const cases: Case[] = [
    ["the first entry", "1", { tenantId: "t1", companyName: "甲公司" }],
    ["the second entry", "2", { tenantId: "t2", companyName: "乙公司" }],
    ["an empty tenantId leaves the choice empty", "3", { tenantId: "", companyName: "丙公司" }],
    ["a number as tenantId leaves the choice empty", "4", { tenantId: "", companyName: "丁公司" }],
    ["no companyName", "5", { tenantId: "t5", companyName: "" }],
    ["position 0", "0", undefined],
    ["past the end", "6", undefined],
    ["not a number", "x", undefined],
  ];
  it.each(cases)("%s", (_label, position, expected) => {
    expect(pickCompany(list, position)).toEqual(expected);
  });

  // Missing names keep their place, so the fifth name still matches position 5 in pickCompany.
  it("lists the names in the server's order, a missing one as empty text", () => {
    expect(companyNamesOf(list)).toEqual(["甲公司", "乙公司", "丙公司", "丁公司", ""]);
  });
});

describe("industryAt", () => {
  // The list runs from 1 to 21; a position just outside it gives empty text, which
  // checkCompleteInput refuses as no industry chosen.
  it.each([
    ["1", "农、林、牧、渔业"],
    ["21", "其他"],
    ["22", ""],
    ["0", ""],
  ])("%s → %s", (position, expected) => {
    expect(industryAt(position)).toBe(expected);
  });
});
