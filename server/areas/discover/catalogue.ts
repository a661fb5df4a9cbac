import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { readFixtureFile } from "../../lib/fixtures";
import { DiscoverFixtures, type DiscoverSlice } from "./schema";

/** How many of the newest apps "selectAllNew" lists. */
export const NEWEST_APP_COUNT = 4;

// A path, not a URL object: under jsdom the global URL is not the one node:fs accepts.
const FIXTURES = join(dirname(fileURLToPath(import.meta.url)), "fixtures");

/** The catalogue as the fixtures hold it, checked; for the pictures and the tests' facts. */
export function readCatalogue(): DiscoverSlice {
  const read = <N extends keyof typeof DiscoverFixtures>(name: N) =>
    readFixtureFile(join(FIXTURES, `${name}.json`), DiscoverFixtures[name]);
  return {
    apps: read("discover_apps").apps,
    services: read("discover_services").services,
    releases: read("releases").releases,
  };
}
