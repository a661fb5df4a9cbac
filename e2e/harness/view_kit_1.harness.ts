/*
 * Operates the wheel pickers, address sheet, date range panel, month calendar and upload dialog on
 * a harness page in a browser, with the view chosen in the query string. Where a component reports
 * an outcome, the harness writes it to the status element and the test reads it there. Dates
 * depend on the day of the run, so expected texts are built from what the wheels, tabs or the
 * page's clock show. Drags go through slowDrag, which first lets a sliding sheet come to rest.
 */
import { expect, test, type Locator, type Page } from "../support/fixtures";
import { touchDragBy, wheelRow } from "../support/gestures";
import { settled, snapshot } from "../support/settle";

const harness = (view: string) => `/e2e/harness/view_kit.html?view=${view}`;
const shot = (name: string) => `/tmp/view_kit_1_${name}.png`;

/** A slow drag (no fling) from the middle of `target`, once a sliding sheet has settled. */
async function slowDrag(page: Page, target: Locator, dx: number, dy: number) {
  await settled(page);
  // Offsets are in pixels and follow the finger: a negative dy moves it up and brings later rows,
  // as with 北京市 to 天津市 in the address test. A fling would carry the wheel on past the intended
  // row.
  await touchDragBy(page, target, dx, dy, { slow: true });
}

test.describe("wheel date-time picker popup", () => {
  test("opens, turns by touch, and reports the value on 确定", async ({ page }) => {
    await page.goto(harness("picker"));
    await page.getByRole("button", { name: "选择日期时间" }).click();
    const dialog = page.getByRole("dialog", { name: "选择时间" });
    await expect(dialog).toBeVisible();
    await expect(dialog.getByRole("button", { name: "取消" })).toBeVisible();
    await snapshot(page, shot("datetime_popup"));

    // Five wheels: year, month, day, hour, minute (the weekday piece gets none).
    await expect(dialog.getByTestId(/^picker-wheel-/)).toHaveCount(5);
    // The test ids end in the letter of the unit and are matched by case, so the month is a
    // capital M.
    const day = dialog.getByTestId("picker-wheel-d");
    const before = await wheelRow(day);
    await slowDrag(page, day, 0, -72);
    // Compares with the row read before the drag instead of a fixed day, since the starting day
    // varies. The labels for the expected text are read only after this change has shown.
    await expect.poll(() => wheelRow(day)).not.toBe(before);
    const dayLabel = await wheelRow(day);
    const year = await wheelRow(dialog.getByTestId("picker-wheel-y"));
    const month = await wheelRow(dialog.getByTestId("picker-wheel-M"));
    await page.screenshot({ path: shot("datetime_popup_turned") });

    await dialog.getByRole("button", { name: "确定" }).click();
    await expect(dialog).toBeHidden();
    // A partial match: the status goes on after the date, as this picker has hour and minute
    // wheels too.
    await expect(page.getByRole("status")).toContainText(`已选择：${year}-${month}-${dayLabel}`);
  });

  test("取消 and the barrier close it without a value", async ({ page }) => {
    await page.goto(harness("picker"));
    // Exact, because 选择日期 is also the beginning of the button 选择日期时间.
    await page.getByRole("button", { name: "选择日期", exact: true }).click();
    const dialog = page.getByRole("dialog", { name: "选择时间" });
    // The date-only picker has year, month and day wheels and no time.
    await expect(dialog.getByTestId(/^picker-wheel-/)).toHaveCount(3);
    await dialog.getByRole("button", { name: "取消" }).click();
    await expect(dialog).toBeHidden();
    await expect(page.getByRole("status")).toHaveText("已取消");

    await page.getByRole("button", { name: "选择日期", exact: true }).click();
    await expect(dialog).toBeVisible();
    // A tap lands on the barrier once the sheet has slid in (taps while it opens are shielded).
    await settled(page);
    // A point of the viewport that must lie outside the sheet; a sheet tall enough to reach y 200
    // would take the tap itself.
    await page.mouse.click(195, 200);
    await expect(dialog).toBeHidden();
    // Dismissing has its own text, different from the 已取消 left by the first half, so an old status
    // cannot satisfy this check.
    await expect(page.getByRole("status")).toHaveText("已关闭");
  });
});

test.describe("system back over the picker popup", () => {
  test("a back closes the popup and keeps the page; the next back pops the page", async ({ page }) => {
    await page.goto(harness("stack"));
    await page.getByRole("button", { name: "打开表单" }).click();
    await expect(page.getByRole("heading", { name: "表单" })).toBeVisible();
    await page.getByRole("button", { name: "选择日期", exact: true }).click();
    const dialog = page.getByRole("dialog", { name: "选择时间" });
    await expect(dialog).toBeVisible();
    await settled(page);

    await page.goBack();
    await expect(dialog).toBeHidden();
    // Closed as a tap on the barrier would: neither cancel nor confirm.
    await expect(page.getByRole("status")).toHaveText("已关闭");
    // The back was spent on the popup alone: an open popup counts as one step of history above the
    // form.
    await expect(page.getByRole("heading", { name: "表单" })).toBeVisible();
    await page.screenshot({ path: shot("back_closed_popup") });

    // Closed by 取消 instead, the popup leaves no history entry behind to swallow the next back.
    await page.getByRole("button", { name: "选择日期", exact: true }).click();
    await expect(dialog).toBeVisible();
    await dialog.getByRole("button", { name: "取消" }).click();
    await expect(dialog).toBeHidden();
    await expect(page.getByRole("status")).toHaveText("已取消");

    await page.goBack();
    await expect(page.getByRole("heading", { name: "首页" })).toBeVisible();
    // The form page slides out and leaves the stack.
    await expect(page.locator('[data-route="form"]')).toHaveCount(0);
    await page.screenshot({ path: shot("back_popped_page") });
  });
});

test.describe("address sheet", () => {
  test("confirming before scrolling gives none", async ({ page }) => {
    await page.goto(harness("address"));
    await page.getByRole("button", { name: "选择省市区" }).click();
    await expect(page.getByText("选择省市区(滚动后确定)")).toBeVisible();
    // The wheels already stand on a row, but that does not count as a choice until one of them has
    // been scrolled.
    await page.getByRole("button", { name: "确定" }).click();
    await expect(page.getByRole("status")).toHaveText("请选择省市区");
  });

  test("chooses a district of a second province", async ({ page }) => {
    await page.goto(harness("address"));
    await page.getByRole("button", { name: "选择省市区" }).click();
    // Exact, so that a longer label containing 省 is not matched as well.
    const province = page.getByLabel("省", { exact: true });
    await expect(province.getByText("北京市")).toBeAttached();
    await snapshot(page, shot("address_sheet"));

    // A drag of 44 pixels moves the wheel one row, from 北京市 to 天津市. The 88 used for the district
    // is twice that.
    await slowDrag(page, province, 0, -44);
    await expect.poll(() => wheelRow(province)).toBe("天津市");
    const district = page.getByLabel("区", { exact: true });
    await slowDrag(page, district, 0, -88);
    await expect.poll(() => wheelRow(district)).not.toBe("和平区");
    const chosen = await wheelRow(district);
    await page.screenshot({ path: shot("address_sheet_turned") });

    await page.getByRole("button", { name: "确定" }).click();
    // The middle wheel is never touched, so 市辖区 is the value it takes on by itself under the new
    // province.
    await expect(page.getByRole("status")).toContainText(`天津市 市辖区 ${chosen} 1201`);
  });
});

test.describe("ERP date range panel", () => {
  test("edits the start and the end day on their tabs", async ({ page }) => {
    await page.goto(harness("range"));
    const start = page.getByRole("tab", { name: /开始时间/ });
    const end = page.getByRole("tab", { name: /结束时间/ });
    await expect(start).toHaveAttribute("aria-selected", "true");
    // The tab's text is its label and its date together; with the label removed and the rest
    // trimmed, only the date is left to compare with the status.
    const today = (await start.innerText()).replace("开始时间", "").trim();
    await page.screenshot({ path: shot("range_panel") });

    await end.click();
    await expect(end).toHaveAttribute("aria-selected", "true");
    const day = page.getByTestId("picker-wheel-d");
    await slowDrag(page, day, 0, 72);
    // Waits until the drag has reached the tab, so that the end day read next is the changed one.
    await expect(end).not.toContainText(today);
    const endDay = (await end.innerText()).replace("结束时间", "").trim();
    await page.screenshot({ path: shot("range_panel_end") });

    await page.getByRole("button", { name: "确定" }).click();
    // The start must still be today: turning the wheel on the end tab may change the end only.
    await expect(page.getByRole("status")).toHaveText(`${today} 至 ${endDay}`);
  });
});

test.describe("month calendar", () => {
  test("pages between months and marks a tapped day", async ({ page }) => {
    await page.goto(harness("calendar"));
    // Today as the page sees it (its time zone, not the runner's).
    const [year, month, date] = await page.evaluate(() => {
      // getMonth counts from 0, so 1 is added to get the month as the labels write it.
      const d = new Date();
      return [d.getFullYear(), d.getMonth() + 1, d.getDate()];
    });
    const shown = page.getByLabel(`${year}年${month}月`);
    await expect(shown.getByRole("button", { name: `${month}月${date}日` })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    await page.screenshot({ path: shot("calendar") });

    // Stays within the year, because the label looked up below uses the same year. In May it pages
    // on to 6 with a drag to the left; in December it pages back to 11 with a drag to the right.
    const next = month === 12 ? month - 1 : month + 1;
    await slowDrag(page, shown, month === 12 ? 300 : -300, 0);
    await expect(page.getByText(`第${next}月`)).toBeVisible();
    const other = page.getByLabel(`${year}年${next}月`);
    // The 10th exists in every month, so the tap works whichever month is shown.
    await other.getByRole("button", { name: `${next}月10日` }).tap();
    await expect(other.getByRole("button", { name: `${next}月10日` })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    // The status pads the month and the labels do not: June is 6月 on the calendar and 06 here.
    await expect(page.getByRole("status")).toHaveText(`选中：${year}-${String(next).padStart(2, "0")}-10`);
    await page.screenshot({ path: shot("calendar_paged") });
  });
});

test.describe("upload progress dialog", () => {
  test("shows the wave view with the published percentage", async ({ page }) => {
    await page.goto(harness("upload"));
    await page.getByRole("button", { name: "上传" }).click();
    const wave = page.getByRole("progressbar");
    await expect(wave).toBeVisible();
    await expect(page.getByText("努力上传中···")).toBeVisible();
    await expect(wave.locator("canvas")).toHaveCount(1);
    // The harness page offers this function on window, which the type of window does not know,
    // hence the cast. It takes a fraction: 0.42 must appear as 42.00%.
    await page.evaluate(() =>
      (window as unknown as { __uploadProgress(f: number): void }).__uploadProgress(0.42),
    );
    await expect(wave).toContainText("42.00%");
    // The water is drawn: the canvas holds painted pixels.
    await expect
      .poll(() =>
        wave.locator("canvas").evaluate((c: HTMLCanvasElement) => {
          // The data holds four bytes per pixel, red, green, blue and alpha. Starting at 3 and
          // stepping by 4 visits the alpha bytes alone, so the loop counts the pixels that are not
          // fully transparent.
          const data = c.getContext("2d")!.getImageData(0, 0, c.width, c.height).data;
          let painted = 0;
          for (let i = 3; i < data.length; i += 4) if (data[i] > 0) painted++;
          return painted;
        }),
      )
      .toBeGreaterThan(100);
    await page.screenshot({ path: shot("upload_waves") });
  });
});
