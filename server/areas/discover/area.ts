import { defineArea } from "../../lib/area";
import { registerDiscoverRoutes } from "./discover";
import { DiscoverFixtures, DiscoverSlice } from "./schema";

declare module "../../lib/area" {
  interface DemoSlices {
    discover: DiscoverSlice;
  }
}

/** The discover tab: the platform's app catalogue, its value-added services, the release records. */
export const area = defineArea({
  name: "discover",
  fixtures: DiscoverFixtures,
  slice: {
    key: "discover",
    schema: DiscoverSlice,
    seed: ({ fixtures }) => ({
      apps: fixtures.discover_apps.apps,
      services: fixtures.discover_services.services,
      releases: fixtures.releases.releases,
    }),
  },
  routes: registerDiscoverRoutes,
});
