import Type, { type Static } from "typebox";
import { FixtureFile, Strict } from "../../lib/area";
import { AuditFields } from "../../lib/work_records";

/** The columns that every record of the platform's catalogue carries first. */
const EntityFields = {
  id: Type.String(),
  revision: Type.Integer(),
  ...AuditFields,
  deleted: Type.Integer(),
  code: Type.String(),
  name: Type.String(),
};

/** One app of the platform's catalogue ("{server}" not yet filled in). */
export const CatalogueApp = Strict({
  ...EntityFields,
  edition: Type.String(),
  cover: Type.String(),
  logo: Type.String(),
  status: Type.Integer(),
  introduce: Type.String(),
  describe: Type.String(),
  setMeal: Type.String(),
  userCount: Type.Integer(),
  helpCount: Type.Integer(),
  price: Type.Integer(),
});
export type CatalogueApp = Static<typeof CatalogueApp>;

/** One value-added service; its counts are texts such as "1.2万". */
export const CatalogueService = Strict({
  ...EntityFields,
  serverType: Type.String(),
  useId: Type.String(),
  useName: Type.String(),
  cover: Type.String(),
  logo: Type.String(),
  status: Type.Integer(),
  introduce: Type.String(),
  describe: Type.String(),
  present: Type.String(),
  setMeal: Type.String(),
  userCount: Type.String(),
  helpCount: Type.String(),
  price: Type.Integer(),
});
export type CatalogueService = Static<typeof CatalogueService>;

const ServiceGroups = Strict({
  typeO: Type.String(),
  typeT: Type.String(),
  typeR: Type.String(),
  typeF: Type.String(),
  serverListO: Type.Array(CatalogueService),
  serverListT: Type.Array(CatalogueService),
  serverListR: Type.Array(CatalogueService),
  serverListF: Type.Array(CatalogueService),
});

/** One release record; its "content" is HTML. */
const Release = Strict({
  id: Type.Integer(),
  title: Type.String(),
  appName: Type.String(),
  versionType: Type.String(),
  versionNo: Type.String(),
  proManager: Type.String(),
  testManager: Type.String(),
  devManager: Type.String(),
  content: Type.String(),
  crtUserId: Type.String(),
  crtUserName: Type.String(),
  crtTime: Type.String(),
  updUserId: Type.String(),
  updUserName: Type.String(),
  updTime: Type.String(),
  departId: Type.String(),
  tenantId: Type.String(),
  deleted: Type.Integer(),
});

export const DiscoverFixtures = {
  discover_apps: FixtureFile({ apps: Type.Array(CatalogueApp) }),
  discover_services: FixtureFile({ services: ServiceGroups }),
  releases: FixtureFile({ releases: Type.Array(Release) }),
};

/** The platform's catalogue: the same for every company, never changed by a request. */
export const DiscoverSlice = Strict({
  apps: Type.Array(CatalogueApp),
  services: ServiceGroups,
  releases: Type.Array(Release),
});
export type DiscoverSlice = Static<typeof DiscoverSlice>;
