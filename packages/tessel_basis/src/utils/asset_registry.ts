import type { SvgTree } from "@tessel_basis/utils/svg_tree";

/** File path -> URL, as `import.meta.glob(..., { eager: true, query: "?no-inline", import: "default" })` yields it. */
export type AssetModules = Readonly<Record<string, unknown>>;

const PICTURE_FALLBACKS = [".svg", ".webp"];

/**
 * The packages' image assets under their stored path strings ("assets/png/guide/guide_1.png" of
 * the package "korvo"). Each package registers its own folder at start-up; a picture drawn as
 * SVG may stand behind a ".png" path.
 */
export class AssetRegistry {
  private static readonly _packages = new Map<string, Map<string, string>>();
  private static readonly _trees = new Map<string, Map<string, SvgTree>>();
  private static _appPackage: string | undefined;

  /**
   * Registers the files of one package. Keys of `modules` are file paths that contain the
   * package's "assets/" folder; everything before it is dropped. `isApp` makes it the package
   * of pictures asked for without a package name.
   */
  static register(packageName: string, modules: AssetModules, options: { isApp?: boolean } = {}): void {
    let table = AssetRegistry._packages.get(packageName);
    if (!table) AssetRegistry._packages.set(packageName, (table = new Map()));
    for (const [file, url] of Object.entries(modules)) {
      const at = file.indexOf("assets/");
      if (at < 0 || typeof url !== "string") continue;
      table.set(file.slice(at), url);
    }
    if (options.isApp) AssetRegistry._appPackage = packageName;
  }

  /**
   * Registers the trees of a package's SVG pictures (file path -> tree, as
   * `import.meta.glob(..., { eager: true, query: "?svg-tree", import: "default" })` yields them;
   * `null` for a picture that keeps its `<img>`), for the views that draw them in the page.
   */
  static registerTrees(packageName: string, modules: AssetModules): void {
    let table = AssetRegistry._trees.get(packageName);
    if (!table) AssetRegistry._trees.set(packageName, (table = new Map()));
    for (const [file, tree] of Object.entries(modules)) {
      const at = file.indexOf("assets/");
      if (at >= 0 && Array.isArray(tree)) table.set(file.slice(at), tree as unknown as SvgTree);
    }
  }

  /** The URL of `name` in `packageName` (none or empty: the app's own); `undefined` when missing. */
  static resolve(name: string, packageName?: string): string | undefined {
    return AssetRegistry._lookUp(AssetRegistry._packages, name, packageName);
  }

  /** The tree of the SVG picture behind `name`, when one is registered (`registerTrees`). */
  static tree(name: string, packageName?: string): SvgTree | undefined {
    return AssetRegistry._lookUp(AssetRegistry._trees, name, packageName);
  }

  private static _lookUp<T>(
    tables: Map<string, Map<string, T>>,
    name: string,
    packageName: string | undefined,
  ): T | undefined {
    const pkg = packageName ? packageName : AssetRegistry._appPackage;
    const table = pkg === undefined ? undefined : tables.get(pkg);
    if (!table) return undefined;
    const direct = table.get(name);
    if (direct !== undefined) return direct;
    const dot = name.lastIndexOf(".");
    const stem = dot > name.lastIndexOf("/") ? name.slice(0, dot) : name;
    for (const ext of PICTURE_FALLBACKS) {
      const url = table.get(stem + ext);
      if (url !== undefined) return url;
    }
    return undefined;
  }

  /** The stored paths of one package (for checks that every named picture exists). */
  static names(packageName: string): string[] {
    return [...(AssetRegistry._packages.get(packageName)?.keys() ?? [])];
  }
}
