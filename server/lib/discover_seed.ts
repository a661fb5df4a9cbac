import { readFixture } from "./fixtures";

/** One app of the platform's catalogue, as the fixture holds it ("{server}" not yet filled in). */
export interface CatalogueApp {
  crtTime: string;
  name: string;
  logo: string;
  cover: string;
  [key: string]: unknown;
}

/** One value-added service, as the fixture holds it. */
export interface CatalogueService {
  name: string;
  logo: string;
  cover: string;
  [key: string]: unknown;
}

export interface ServiceGroups {
  typeO: string;
  typeT: string;
  typeR: string;
  typeF: string;
  serverListO: CatalogueService[];
  serverListT: CatalogueService[];
  serverListR: CatalogueService[];
  serverListF: CatalogueService[];
}

/** One release record; its "content" is HTML. */
export interface Release {
  id: number;
  content: string;
  [key: string]: unknown;
}

/** The platform's catalogue: the same for every company, never changed by a request. */
export interface DiscoverSeed {
  apps: CatalogueApp[];
  services: ServiceGroups;
  releases: Release[];
}

export function readDiscoverSeed(): DiscoverSeed {
  return {
    apps: readFixture<{ apps: CatalogueApp[] }>("discover_apps").apps,
    services: readFixture<{ services: ServiceGroups }>("discover_services").services,
    releases: readFixture<{ releases: Release[] }>("releases").releases,
  };
}

/** How many of the newest apps "selectAllNew" lists. */
export const NEWEST_APP_COUNT = 4;
