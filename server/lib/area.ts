import { join } from "node:path";
import Type, { type Static, type TObject, type TProperties, type TSchema } from "typebox";
import { Value } from "typebox/value";
import { resolveFixtureDates } from "./fixture_dates";
import { readFixtureFile } from "./fixtures";
import type { FastifyInstance } from "fastify";
import type { CalendarDate } from "./dates";

/**
 * The live world of the demo server: the day T and one slice per area. Each area adds its slice
 * to this interface from its own folder (`declare module "../../lib/area"`), so no shared file
 * names it.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by the areas
export interface DemoSlices {}

export interface DemoWorld extends DemoSlices {
  /** The day T around which the dated fixtures were built. */
  today: CalendarDate;
}

export type SliceKey = keyof DemoSlices;

/** A record of a fixture or of the state: these keys and no others. */
export function Strict<P extends TProperties>(properties: P): TObject<P> {
  return Type.Object(properties, { additionalProperties: false });
}

/** A fixture file: its keys, and the "_note" that says what it holds. */
export function FixtureFile<P extends TProperties>(properties: P) {
  return Strict({ _note: Type.Optional(Type.String()), ...properties });
}

/** The ids of the platform: 19-digit ids are bigint (exact), short ones plain numbers. */
export const Id = Type.Union([Type.BigInt(), Type.Integer()]);

type Fixtures<F extends Record<string, TSchema>> = { [N in keyof F]: Static<F[N]> };

export interface SeedContext<F extends Record<string, TSchema>> {
  /** The area's fixtures, a fresh copy with their dates resolved around `today`. */
  fixtures: Fixtures<F>;
  today: CalendarDate;
  /** The slices of the areas seeded before this one (those it `needs`). */
  world: Partial<DemoSlices>;
}

/** What an area keeps in the world, and how it is built from the fixtures at each reset. */
export interface SliceSpec<K extends SliceKey, F extends Record<string, TSchema>> {
  key: K;
  /** The slice's schema: a data file whose slice does not match it is not read. */
  schema: TSchema;
  /** Areas whose slices this seed reads. */
  needs?: SliceKey[];
  seed(context: SeedContext<F>): DemoSlices[K] | Promise<DemoSlices[K]>;
}

export interface AreaSpec<K extends SliceKey, F extends Record<string, TSchema>> {
  /** The folder name under `server/areas/`. */
  name: string;
  /** Its fixture files (`fixtures/<name>.json`) and their schemas, checked when the server starts. */
  fixtures?: F;
  slice?: SliceSpec<K, F>;
  /** Its routes, with their full paths. */
  routes?(app: FastifyInstance): void;
  /** Routes present only when the server runs with its test routes. */
  testRoutes?(app: FastifyInstance): void;
}

/** An area with its fixtures read and checked, ready to seed its slice. */
export interface LoadedArea {
  name: string;
  key?: SliceKey;
  needs: SliceKey[];
  schema?: TSchema;
  /** Seeds the slice into `world` (no-op for an area without one). */
  seedInto(world: Partial<DemoSlices>, today: CalendarDate): Promise<void>;
  /** Puts a slice read from a data file into `world` when it matches the schema. */
  restoreInto(world: Partial<DemoSlices>, value: unknown): boolean;
  routes?(app: FastifyInstance): void;
  testRoutes?(app: FastifyInstance): void;
}

export interface DemoArea {
  name: string;
  /** Reads and checks the fixtures under `folder`; throws naming the file and the key. */
  load(folder: string): LoadedArea;
}

/** Declares an area; its module exports the result as `area`. */
export function defineArea<K extends SliceKey, F extends Record<string, TSchema> = Record<never, TSchema>>(
  spec: AreaSpec<K, F>,
): DemoArea {
  return {
    name: spec.name,
    load(folder) {
      const files = spec.fixtures ?? {};
      const read = Object.fromEntries(
        Object.entries<TSchema>(files).map(([file, schema]) => [
          file,
          readFixtureFile(join(folder, "fixtures", `${file}.json`), schema),
        ]),
      );
      // Each file was checked against its schema as it was read.
      if (!isFixtures(spec.fixtures, read)) throw new Error(`${spec.name}: fixtures do not match`);
      const slice = spec.slice;
      return {
        name: spec.name,
        key: slice?.key,
        needs: slice?.needs ?? [],
        schema: slice?.schema,
        async seedInto(world, today) {
          if (!slice) return;
          // The walker keeps the shape: a resolved date is a text as its spec was.
          const fixtures = resolveFixtureDates(structuredClone(read), today, spec.name);
          world[slice.key] = await slice.seed({ fixtures, today, world });
        },
        restoreInto(world, value) {
          if (!slice || !isSlice(slice, value)) return false;
          world[slice.key] = value;
          return true;
        },
        routes: spec.routes,
        testRoutes: spec.testRoutes,
      };
    },
  };
}

// The area declares its slice type as the schema's static type, so the check is the type's.
function isSlice<K extends SliceKey, F extends Record<string, TSchema>>(
  slice: SliceSpec<K, F>,
  value: unknown,
): value is DemoSlices[K] {
  return Value.Check(slice.schema, value);
}

/** Every fixture file of the area matches its schema. */
function isFixtures<F extends Record<string, TSchema>>(
  files: F | undefined,
  value: Record<string, unknown>,
): value is Fixtures<F> {
  return Object.entries<TSchema>(files ?? {}).every(([name, schema]) => Value.Check(schema, value[name]));
}
