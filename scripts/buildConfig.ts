// Builds the configuration zip, the per-table files and the file version map from resource/.
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { strToU8, zipSync } from 'fflate';
import { CRC } from '../src/core/CRC';
import { buildCrusadeMap } from './crusadeMap';

/** Files fetched through the versioned path, relative to resource/. */
export const VERSIONED_FILES = ['default.res.json', 'preloadRes.json', 'guideResList.json', 'config/gameConfig.zip'];

export interface BuiltConfig {
    /** Table name to minified JSON text. */
    tables: Map<string, string>;
    configZip: Uint8Array;
    /** Preloaded tables without a file. */
    missing: string[];
    /** Files loaded on first need: written beside the tables, kept out of the zip and the preload list. */
    onDemand: Map<string, string>;
}

/** The crusade map and its tile levels: large, and fetched only when the map first opens. */
export function onDemandTables(): Map<string, string> {
    const files = buildCrusadeMap();
    return new Map([
        ['crusadegroupmap', JSON.stringify(files.map)],
        ['crusadegrouptilelevel', JSON.stringify(files.tileLevel)],
    ]);
}

/** Reads every table file of `configDir` (one JSON file per table); a file that does not parse throws. */
export function readTables(configDir: string): Map<string, string> {
    const tables = new Map<string, string>();
    for (const file of readdirSync(configDir).sort()) {
        if (!file.endsWith('.json')) continue;
        const text = readFileSync(join(configDir, file), 'utf8');
        try {
            tables.set(file.slice(0, -5), JSON.stringify(JSON.parse(text)));
        } catch (e) {
            throw new Error(`config table ${file} is not JSON: ${String(e)}`);
        }
    }
    return tables;
}

/** Table names of the preload list that have no table. */
export function missingPreloaded(resConfig: { preloadGameConfig?: string[] }, tables: Map<string, string>): string[] {
    const names = (resConfig.preloadGameConfig ?? []).map((p) =>
        p.slice(p.lastIndexOf('/') + 1).replace(/\.json$/, ''),
    );
    return names.filter((n) => !tables.has(n));
}

/**
 * The tables' zip, its entries stored: the page goes out brotli-compressed as a whole (the build writes its
 * `.br` copy), which packs the tables' shared keys and texts about half the size of deflating each entry on its
 * own, and the page reads each entry without inflating it.
 */
export function zipTables(tables: Map<string, string>): Uint8Array {
    const entries: Record<string, Uint8Array> = {};
    for (const [name, text] of tables) entries[`${name}.json`] = strToU8(text);
    return zipSync(entries, { level: 0, mtime: new Date(2020, 0, 1) });
}

export function buildConfig(resourceDir: string): BuiltConfig {
    const tables = readTables(join(resourceDir, 'config'));
    const resConfig = JSON.parse(readFileSync(join(resourceDir, 'resConfig.json'), 'utf8'));
    const onDemand = onDemandTables();
    for (const name of onDemand.keys()) {
        if (tables.has(name)) throw new Error(`config table ${name} is built on demand; remove its file`);
        if (missingPreloaded(resConfig, new Map()).includes(name))
            throw new Error(`config table ${name} loads on first need; remove it from preloadGameConfig`);
    }
    return { tables, configZip: zipTables(tables), missing: missingPreloaded(resConfig, tables), onDemand };
}

/** Resource path to hashed name (CRC-32 of the content, lower-case hex). */
export function versionMap(files: Map<string, Uint8Array>): Record<string, string> {
    const map: Record<string, string> = {};
    for (const [path, bytes] of files) map[path] = CRC.CRC16(bytes).toString(16);
    return map;
}

function writeOutputs(resourceDir: string, built: BuiltConfig): void {
    const outDir = join(resourceDir, 'config', 'jsonCompress');
    mkdirSync(outDir, { recursive: true });
    for (const [name, text] of [...built.tables, ...built.onDemand]) writeFileSync(join(outDir, `${name}.json`), text);
    writeFileSync(join(resourceDir, 'config', 'gameConfig.zip'), built.configZip);
    const files = new Map(VERSIONED_FILES.map((p) => [p, new Uint8Array(readFileSync(join(resourceDir, p)))]));
    const map = versionMap(files);
    for (const [path, hash] of Object.entries(map)) {
        writeFileSync(join(resourceDir, hash + path.slice(path.lastIndexOf('.'))), files.get(path)!);
    }
    const mapText = `${JSON.stringify(map, null, 2)}\n`;
    writeFileSync(join(resourceDir, 'version.json'), mapText);
    writeFileSync(join(resourceDir, 'version.zip'), zipSync({ 'version.json': strToU8(mapText) }));
}

function main(): void {
    const resourceDir = resolve(dirname(fileURLToPath(import.meta.url)), '..', 'resource');
    const built = buildConfig(resourceDir);
    if (built.missing.length > 0) {
        console.error('buildConfig: preloaded tables without a file:', built.missing.join(', '));
        process.exit(1);
    }
    writeOutputs(resourceDir, built);
    console.log(`buildConfig: ${built.tables.size} tables zipped`);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main();
