/*
 * Tests the dashboard's loading, retry and periodic reload with its three DAO requests replaced by
 * spies and its clock replaced by fake timers. Each test renders the page, moves the clock with
 * advance, then compares the request counts from calls() and the text on screen. The fake clock
 * must be in place before render, or the page would set its timers on the real one.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { asJsonRecord } from "@tessel_basis/utils/json_reader";
import { parseLossless } from "@tessel_basis/utils/lossless_json";
import { DaoErpWork } from "@korvo_erp/common/dao/dao_erp_work";
import { ModeErpWorkCard } from "@korvo_erp/common/mode/mode_erp_work_card";
import { ModeErpWorkCardAmount } from "@korvo_erp/common/mode/mode_erp_work_card_amount";
import { ModeErpWorkSaleKeyData } from "@korvo_erp/common/mode/mode_erp_work_sale_key_data";
import { PageErpHome } from "@korvo_erp/pages/home/page_erp_home";

/**
 * Parses through the same lossless reader types the models expect, so the fixtures go through the
 * real fromJson code.
 */
const json = (text: string) => asJsonRecord(parseLossless(text));

/**
 * The spies sit on the prototype because the page creates its own DaoErpWork, which a test cannot
 * reach. Each default reply is an accepted one, built anew per call.
 */
function spyDao() {
  return {
    cards: vi
      .spyOn(DaoErpWork.prototype, "homeCardList")
      .mockImplementation(async () =>
        ModeErpWorkCard.fromJson(
          json(
            '{"code":"2000","data":[{"title":"统计卡片","listData":[{"title":"本月收款","text":"本月付款","show":true}]}]}',
          ),
        ),
      ),
    amounts: vi
      .spyOn(DaoErpWork.prototype, "queryAmount")
      .mockImplementation(async () =>
        ModeErpWorkCardAmount.fromJson(
          json('{"code":"2000","data":{"receiveAmountThisMouth":1500,"payAmountThisMouth":1200.5}}'),
        ),
      ),
    keyData: vi
      .spyOn(DaoErpWork.prototype, "querySalesKeyData")
      .mockImplementation(async () =>
        ModeErpWorkSaleKeyData.fromJson(json('{"code":"2000","data":{"stockOutQty":128}}')),
      ),
  };
}

let dao: ReturnType<typeof spyDao>;

beforeEach(() => {
  // With shouldAdvanceTime off, time moves only when a test calls advance.
  vi.useFakeTimers({ shouldAdvanceTime: false });
  localStorage.clear();
  dao = spyDao();
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * The async variant also lets promise callbacks run, so advance(0) is enough to deliver the mocked
 * replies; act makes React apply the resulting state before the assertions.
 */
async function advance(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Counts in the order cards, amounts, key figures: [2, 2, 1] means that only the first two were
 * asked again.
 */
const calls = () => [dao.cards, dao.amounts, dao.keyData].map((s) => s.mock.calls.length);

describe("PageErpHome's reload timer", () => {
  it("loads once after mount; a tick at 601 s reloads the cards and their values, not the key figures", async () => {
    render(<PageErpHome />);
    await advance(0);
    expect(calls()).toEqual([1, 1, 1]);
    expect(screen.getByRole("group", { name: "当前统计卡片" })).toHaveTextContent("1500.0");
    // The text holds three spaces in a row, which the matcher would otherwise collapse to one.
    expect(screen.getByRole("group", { name: "当前统计卡片" })).toHaveTextContent("本月付款   1200.5", {
      normalizeWhitespace: false,
    });
    // The timer starts 1 s after mount and ticks every 600 s, so the first reload is due at
    // 601,000 ms: nothing at 600,999, both requests one millisecond later.
    await advance(600_999);
    expect(calls()).toEqual([1, 1, 1]);
    await advance(1);
    expect(calls()).toEqual([2, 2, 1]);
    await advance(600_000);
    expect(calls()).toEqual([3, 3, 1]);
  });

  it("starts no timer when unmounted within its first second", async () => {
    const view = render(<PageErpHome />);
    await advance(500);
    view.unmount();
    // Long enough for a first tick at 601 s, had the timer been started.
    await advance(2 * 600_000);
    expect(calls()).toEqual([1, 1, 1]);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("PageErpHome's first load", () => {
  it("shows a loading state, then the failure view of the cards whose tap loads them again", async () => {
    // Serves a single call; the next one falls back to the default reply, which is what makes the
    // retry succeed.
    dao.cards.mockResolvedValueOnce(undefined);
    render(<PageErpHome />);
    // Checked before any reply can arrive: one status for the cards and one for the key figures.
    expect(screen.getAllByRole("status", { name: "加载中" })).toHaveLength(2);
    await advance(0);
    const failure = screen.getByRole("button", { name: /加载失败~!/ });
    expect(screen.queryByRole("group", { name: "当前统计卡片" })).toBeNull();
    expect(within(screen.getByRole("region", { name: "销售关键数据" })).getByText("128")).toBeDefined();
    fireEvent.click(failure);
    await advance(0);
    // Amounts stay at 1 because the failed cards load returned before asking for them.
    expect(calls()).toEqual([2, 1, 1]);
    expect(screen.getByRole("group", { name: "当前统计卡片" })).toHaveTextContent("1500.0");
  });

  it('a failed key-figures load shows "--" for each figure, whose tap loads them again; the cards stay', async () => {
    dao.keyData.mockResolvedValueOnce(undefined);
    render(<PageErpHome />);
    await advance(0);
    const block = screen.getByRole("region", { name: "销售关键数据" });
    for (const label of ["出库总量", "出库总额", "毛利统计", "提成统计"])
      expect(within(block).getByRole("group", { name: label })).toHaveTextContent(`${label}--`);
    fireEvent.click(within(block).getByRole("button", { name: "销售关键数据加载失败" }));
    await advance(0);
    expect(within(block).getByText("128")).toBeDefined();
    expect(within(block).queryByRole("button", { name: "销售关键数据加载失败" })).toBeNull();
    expect(screen.getByRole("group", { name: "当前统计卡片" })).toHaveTextContent("1500.0");
  });

  it('failed amounts show "--" on the cards, whose tap loads them again; a later failure keeps the figures', async () => {
    dao.amounts.mockResolvedValueOnce(undefined);
    render(<PageErpHome />);
    await advance(0);
    // A function, so that each assertion looks the card up again after a render.
    const card = () => screen.getByRole("group", { name: "当前统计卡片" });
    expect(card()).toHaveTextContent("- 本月收款 -");
    expect(card()).toHaveTextContent("--本月付款   --", { normalizeWhitespace: false });
    fireEvent.click(card());
    await advance(0);
    expect(calls()).toEqual([2, 2, 1]);
    expect(card()).toHaveTextContent("1500.0");
    // Once the figures are there, the card has no tap handler, so the counts must not move.
    fireEvent.click(card());
    await advance(0);
    expect(calls()).toEqual([2, 2, 1]);
    dao.amounts.mockResolvedValueOnce(undefined);
    // The clock is still at 0 here, so this reaches exactly the first tick, whose amounts request
    // fails while the earlier figures stay.
    await advance(601_000);
    expect(calls()).toEqual([3, 3, 1]);
    expect(card()).toHaveTextContent("1500.0");
  });
});
