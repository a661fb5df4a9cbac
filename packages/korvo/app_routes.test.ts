import { describe, expect, it } from "vitest";
import { APP_ROUTES } from "@korvo/app_routes";

describe("the route table", () => {
  it("has the 18 routes, each under its page's own sName", async () => {
    expect(APP_ROUTES).toHaveLength(18);
    for (const route of APP_ROUTES) {
      const page = await route.load();
      expect(page.sName, route.name).toBe(route.name);
    }
  });
});
