import type { Plugin } from 'vite';

/** pixi's utilities module, the one importer of node's `url` in the page. */
const PIXI_UTILS = /[\\/]@pixi[\\/]utils[\\/]/;
const STAND_IN = '\0pixi-url';

/**
 * `url`'s three functions behind pixi's deprecated `utils.url` getters, which nothing here calls: each
 * fails with a line naming the replacement. The browser package for `url` brings `qs`, `punycode` and
 * `object-inspect` (about 70 KiB) into the boot chunk.
 */
export const PIXI_URL_STAND_IN = ['parse', 'format', 'resolve']
    .map(
        (name) =>
            `export function ${name}() { throw new Error('utils.url.${name} is not in this build: use the URL API'); }`,
    )
    .join('\n');

/** The build step that gives pixi's utilities the stand-in for `url`; any other importer is left alone. */
export function pixiUrl(): Plugin {
    return {
        name: 'pixi-url',
        enforce: 'pre',
        resolveId(source, importer) {
            return source === 'url' && importer && PIXI_UTILS.test(importer) ? STAND_IN : null;
        },
        load(id) {
            return id === STAND_IN ? PIXI_URL_STAND_IN : null;
        },
    };
}
