import type { Plugin } from 'vite';
import { moduleRewrite } from './moduleRewrite';

/** The `pixi.js` bundle module, which re-exports every pixi package. */
const PIXI_INDEX = /[\\/]node_modules[\\/]pixi\.js[\\/]lib[\\/]index\.m?js$/;

/**
 * Packages of the `pixi.js` bundle that no code here uses: compressed textures, HTML text, particle
 * containers, animated sprites, the filters other than the colour matrix, and the accessibility,
 * extract and prepare plugins of the renderer. Each registers its extensions as it loads, so the bundler keeps
 * them all in the boot chunk (about 65 KiB of code evaluated before the login screen) unless they are not
 * imported at all. A name of theirs imported from `pixi.js` fails the build as a missing export; import it
 * from its own package where it is needed.
 */
export const UNUSED_PIXI_PACKAGES = [
    '@pixi/accessibility',
    '@pixi/assets',
    '@pixi/compressed-textures',
    '@pixi/extract',
    '@pixi/filter-alpha',
    '@pixi/filter-blur',
    '@pixi/filter-displacement',
    '@pixi/filter-fxaa',
    '@pixi/filter-noise',
    '@pixi/particle-container',
    '@pixi/prepare',
    '@pixi/sprite-animated',
    '@pixi/sprite-tiling',
    '@pixi/text-html',
];

/**
 * The bundle module without `UNUSED_PIXI_PACKAGES` and without its deprecated `filters` object (which imports
 * every filter). Code of another shape is left as it is.
 */
export function usedPixiPackages(code: string): string {
    const filtersImport = '\nimport { filters } from "./filters.mjs";';
    const filtersExport = '\nexport {\n  filters\n};';
    if (!code.includes(filtersImport) || !code.includes(filtersExport)) return code;
    return code
        .replace(filtersImport, '')
        .replace(filtersExport, '')
        .split('\n')
        .filter((line) => !UNUSED_PIXI_PACKAGES.includes(/^export \* from "([^"]+)";$/.exec(line)?.[1] ?? ''))
        .join('\n');
}

/** The package modules that import a loader of `@pixi/assets`: the sprite sheet's and the bitmap font's. */
const ASSET_LOADER_INDEX = /[\\/]node_modules[\\/]@pixi[\\/](spritesheet|text-bitmap)[\\/]lib[\\/]index\.m?js$/;
/** Their loaders' names, which register with `@pixi/assets` as they load. */
const ASSET_LOADERS = ['spritesheetAsset', 'loadBitmapFont'];

/** A package module without its `@pixi/assets` loader (import and export). Code of another shape is left as it is. */
export function withoutAssetLoaders(code: string): string {
    let out = code;
    for (const name of ASSET_LOADERS) {
        const line = new RegExp(`^import \\{ ${name} \\} from "\\./${name}\\.mjs";\\n`, 'm');
        const listed = new RegExp(`^  ${name},?\\n`, 'm');
        if (!line.test(out) || !listed.test(out)) continue;
        out = out
            .replace(line, '')
            .replace(listed, '')
            .replace(/,\n\};/, '\n};');
    }
    return out;
}

/** The build step that applies `usedPixiPackages` to the `pixi.js` bundle module. */
export function pixiPackages(): Plugin[] {
    return [
        moduleRewrite('pixi-packages', PIXI_INDEX, usedPixiPackages),
        moduleRewrite('pixi-asset-loaders', ASSET_LOADER_INDEX, withoutAssetLoaders),
    ];
}
