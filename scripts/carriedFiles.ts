import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Plugin } from 'vite';

/** The theme files of the channels, under resource/. */
export const THEMES = ['debug.thm.json', 'default.thm.json'];
/**
 * The layouts the themes carry: the login screen's (`src/platform/login/loginScreens.ts`) and the connection
 * dialog's (`src/ui/framework/common/commonScreens.ts`), whose one screen start-up makes ahead of need.
 */
export const CARRIED_SKINS = ['login/LoginSceneSkin', 'common/ConfirmNetLayerSkin'];

/** The loading screen's folder (`src/boot/LoadingUI.ts`) and the preload's fixed first picture (`src/core/Loader.ts`). */
const LOADING_ART = 'resource/codepackRes/';
const PRELOAD_PICTURE = 'resource/TextureMerger/main-scene_am_0.png';
/**
 * Start-up files the start-up chunk carries: loading configuration, preload list, theme, resource configuration,
 * atlas list, and the development language table that a debug build asks for in step 13.
 */
const STARTUP_FILES = [
    'resource/resConfig.json',
    'resource/preloadRes.json',
    'resource/debug.thm.json',
    'resource/default.res.json',
    'resource/atlas/atlas.res.json',
    'resource/develop-resource/language.json',
];
/** The modules the build fills in. */
const BOOT_PICTURES_MODULE = 'src/boot/BootPictures.ts';
const STARTUP_FILES_MODULE = 'src/boot/StartupFiles.ts';

/**
 * A theme file as the build writes it: with the layouts `roots` and the layouts they use (named by `skinName`, a
 * list's renderer skin, or a component type the theme maps) under `"layouts"`, so they come with the theme
 * instead of one request each.
 */
export function themeWithLayouts(themeFile: string, roots: string | readonly string[] = CARRIED_SKINS): string {
    const theme = JSON.parse(readFileSync(themeFile, 'utf8')) as { skins?: Record<string, string>; layouts?: unknown };
    const skinsDir = resolve(themeFile, '..', 'skins');
    const layouts: Record<string, unknown> = {};
    const todo = [roots].flat();
    while (todo.length > 0) {
        const name = todo.pop()!;
        const file = resolve(skinsDir, `${name}.json`);
        if (name in layouts || !existsSync(file)) continue;
        const layout = JSON.parse(readFileSync(file, 'utf8')) as { children?: unknown };
        layouts[name] = layout;
        const walk = (nodes: unknown): void => {
            if (!Array.isArray(nodes)) return;
            for (const n of nodes as Array<Record<string, unknown>>) {
                for (const ref of [n.skinName, n.itemRendererSkinName, theme.skins?.[String(n.type)]])
                    if (typeof ref === 'string' && ref) todo.push(ref);
                walk(n.children);
            }
        };
        walk(layout.children);
    }
    return JSON.stringify({ ...theme, layouts });
}

/** A file of `resource/` as the build writes it into the output (themes with their layouts, the rest as they are). */
export function builtFile(projectRoot: string, path: string): Buffer {
    const file = resolve(projectRoot, path);
    const name = path.slice(path.lastIndexOf('/') + 1);
    if (path === `resource/${name}` && THEMES.includes(name)) return Buffer.from(themeWithLayouts(file));
    return readFileSync(file);
}

/** The pictures the boot chunk carries, by address: the loading screen's folder and the preload's first picture. */
function pictureNames(projectRoot: string): string[] {
    const dir = resolve(projectRoot, LOADING_ART);
    const art = existsSync(dir) ? readdirSync(dir).filter((f) => f.endsWith('.png')) : [];
    return [...art.sort().map((f) => LOADING_ART + f), PRELOAD_PICTURE].filter((p) =>
        existsSync(resolve(projectRoot, p)),
    );
}

function startupNames(projectRoot: string): string[] {
    return STARTUP_FILES.filter((p) => existsSync(resolve(projectRoot, p)));
}

/** The source of the boot chunk's pictures module. */
function bootPicturesModule(copies: Map<string, Buffer>): string {
    const pictures = [...copies].filter(([p]) => p.endsWith('.png')).map(([p, body]) => [p, body.toString('base64')]);
    const names = [...copies.keys()].filter((p) => !p.endsWith('.png'));
    return [
        `export const BOOT_PICTURES = ${JSON.stringify(Object.fromEntries(pictures))};`,
        `export const STARTUP_FILE_NAMES = ${JSON.stringify(names)};`,
    ].join('\n');
}

/** The source of the start-up chunk's files module. */
function startupFilesModule(copies: Map<string, Buffer>): string {
    const files = [...copies].filter(([p]) => !p.endsWith('.png')).map(([p, body]) => [p, body.toString('utf8')]);
    return `export const STARTUP_FILES = ${JSON.stringify(Object.fromEntries(files))};`;
}

/** Every file the code carries, by address, as the build writes it. */
export function carriedCopies(projectRoot: string): Map<string, Buffer> {
    const out = new Map<string, Buffer>();
    for (const p of [...pictureNames(projectRoot), ...startupNames(projectRoot)]) out.set(p, builtFile(projectRoot, p));
    return out;
}

/**
 * Fills in the modules that carry files of the build: the boot chunk's pictures and the start-up chunk's
 * data files, each as the build writes it into `resource/` of the output. Once the output is written, each
 * carried copy is compared with the file there, and the build fails on a difference.
 */
export function carriedFiles(projectRoot: string, outDir: () => string): Plugin {
    const norm = (id: string): string => id.replaceAll('\\', '/');
    let copies = new Map<string, Buffer>();
    return {
        name: 'carried-files',
        apply: 'build',
        enforce: 'pre',
        buildStart() {
            copies = carriedCopies(projectRoot);
        },
        load(id) {
            if (norm(id).endsWith(BOOT_PICTURES_MODULE)) return bootPicturesModule(copies);
            if (norm(id).endsWith(STARTUP_FILES_MODULE)) return startupFilesModule(copies);
            return null;
        },
        closeBundle: {
            order: 'post',
            handler() {
                for (const [path, body] of copies) {
                    const written = resolve(outDir(), path);
                    if (!existsSync(written) || !readFileSync(written).equals(body))
                        throw new Error(`carried copy of ${path} differs from the file the build wrote`);
                }
            },
        },
    };
}
