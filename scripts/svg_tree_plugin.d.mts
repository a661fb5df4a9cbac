/*
 * Types the plugin module's two exports for the TypeScript that imports them.
 */
import type { Plugin } from "vite";
import type { SvgTree } from "../packages/tessel_basis/src/utils/svg_tree";

export function parseSvgTree(source: string): SvgTree | undefined;
export function svgTreePlugin(): Plugin;
