/*
 * Tests the file cache bookkeeping and the preload zip against an in-memory file system, so a case
 * can lay out files first and then read back what is left. The setup before each test rebuilds the
 * shared state in order: clock, file system, platform flags, version table and an empty manager
 * slot. The first group drives the manager directly through its start-up, loading and adding
 * calls. The second goes through the loader's preload and looks at the paths it wrote.
 */
import { strToU8, zipSync } from 'fflate';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLog } from '../../test/support/logCapture';
import { wireChannel } from '../../test/support/wiring';
import { PageEnv } from '../platform/PageEnv';
import type { Platform } from '../platform/Platform';
import { ThirdPlatformManager } from '../platform/ThirdPlatformManager';
import { Loader } from './Loader';
import { MemorySandboxFileSystem } from './MemorySandboxFileSystem';
import { SandboxFs } from './SandboxFileSystem';
import { SandboxManager } from './SandboxManager';
import { VersionController } from './VersionController';

// The hooks the game wiring sets at start-up.
wireChannel();

const ROOT = 'cache_crc32/resource/';
let fs: MemorySandboxFileSystem;

beforeEach(() => {
    // Only Date is faked: real timers and promises keep running, while lastAccess values can be
    // compared exactly.
    vi.useFakeTimers({ now: 10_000_000, toFake: ['Date'] });
    fs = new MemorySandboxFileSystem();
    SandboxFs.use(fs);
    const tpm = ThirdPlatformManager.instance();
    const featureFlag = { versionMgr: true, sandbox: true };
    // Both flags have to be on, because init otherwise logs an error and returns before it loads
    // anything.
    vi.spyOn(tpm, 'getPlatform').mockReturnValue({ resourceRoot: 'resource/', featureFlag } as unknown as Platform);
    vi.spyOn(tpm, 'getFeatureFlag').mockImplementation((n) => (featureFlag as Record<string, boolean>)[n] ?? true);
    VersionController.instance = null;
    new VersionController().setVersionConfig({ 'assets/a.png': 'aa', 'assets/b.png': 'bb' });
    // getInstance fills an empty slot, so each test gets a new manager without records.
    SandboxManager.instance = null;
});

afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
    SandboxFs.use(null);
    PageEnv.reset();
});

describe('SandboxManager', () => {
    it('start-up collection deletes old versions, dates unrecorded current files back, drops lost records', async () => {
        // aa.png is current but has no record, old.png has a record but is not in the version
        // table, and gone.png has a record but no file.
        fs.files.set(`${ROOT}aa.png`, 'AAAA');
        fs.files.set(`${ROOT}old.png`, 'OLD');
        fs.files.set(
            'fileStatus.json',
            JSON.stringify({
                fileMap: {
                    [`${ROOT}old.png`]: { basename: 'old.png', lastAccess: Date.now(), size: 3 },
                    [`${ROOT}gone.png`]: { basename: 'gone.png', lastAccess: 0, size: 9 },
                },
                totalSize: 12,
            }),
        );
        const log = captureLog();
        const mgr = SandboxManager.getInstance();
        await mgr.init();
        log.take(/^沙盒管理gc: 回收开始 [\s\S]*可删除数: 1 /);
        log.take(/^沙盒管理gc: 回收结束 \n剩余数: 1 [\s\S]*已删除数: 1 /);
        expect([...fs.files.keys()].filter((p) => p.startsWith(ROOT))).toEqual([`${ROOT}aa.png`]);
        // The file is dated back by the full default age of 600000 ms, so being found does not
        // count as a recent use.
        expect(mgr.status.fileMap[`${ROOT}aa.png`]).toEqual({
            basename: 'aa.png',
            lastAccess: Date.now() - 600000,
            size: 4,
        });
        // 12 from the status file, plus 4 for aa.png, minus 3 for old.png and 9 for gone.png,
        // leaves 4.
        expect(mgr.getTotalSize()).toBe(4);
    });

    it.each([
        ['a size given as text', { fileMap: { x: { basename: 'x', lastAccess: 1, size: '3' } }, totalSize: 3 }],
        ['broken JSON', '{'],
    ])('a status file with %s starts a fresh status', async (_what, content) => {
        fs.files.set('fileStatus.json', typeof content === 'string' ? content : JSON.stringify(content));
        expect(await SandboxManager.getInstance().loadFromFile()).toBe(false);
    });

    it('two adds of one path count its size once', async () => {
        fs.files.set(`${ROOT}bb.png`, 'BB');
        const mgr = SandboxManager.getInstance();
        // Both stat calls start before either record exists; the second to finish finds the first
        // one's 2 bytes and adds a difference of 0.
        await Promise.all([mgr.onAddFile(`${ROOT}bb.png`), mgr.onAddFile(`${ROOT}bb.png`)]);
        expect(mgr.status.totalSize).toBe(2);
    });
});

describe('sandbox preload zip', () => {
    it('writes only flat entry names into the cache folder', async () => {
        const entries: Record<string, Uint8Array> = {
            'aa.png': strToU8('A'),
            '../../escape.txt': strToU8('X'),
            'sub/bb.png': strToU8('B'),
        };
        // These ten flat names and aa.png make up the 11 files of the log line expected below; the
        // two names with a folder part are not counted.
        for (let i = 0; i < 10; i++) entries[`f${i}.json`] = strToU8('{}');
        // Zip dates cannot lie before 1980 and the faked clock stands in 1970, so the entries need
        // an explicit date.
        const zip = zipSync(entries, { mtime: new Date(2020, 0, 1) });
        PageEnv.use({ globals: { preloadResZip: 'pre.zip' } });
        const loader = new Loader();
        Loader.instance = loader;
        loader.init();
        vi.spyOn(loader, 'httpGet').mockImplementation(async (url: string) => (url.endsWith('.zip') ? zip : '[]'));
        const paths = Array.from({ length: 10 }, (_, i) => `resource/assets/m${i}.png`);
        // slice(9) cuts the leading "resource/", because the keys of the version table start at
        // "assets/".
        VersionController.getInstance().setVersionConfig(
            Object.fromEntries(paths.map((p, i) => [p.slice(9), `c${i}`])),
        );
        vi.spyOn(
            await import('../engine/resource/ResourceManager').then((m) => m.ResourceManager),
            'getResByUrl',
        ).mockResolvedValue(paths);
        const log = captureLog();
        await loader.preloadRes();
        const written = [...fs.files.keys()].sort();
        expect(written).toContain(`${ROOT}aa.png`);
        expect(written.some((p) => p.includes('escape') || p.includes('sub'))).toBe(false);
        expect(log.take('跳过非法文件名', 'warn', 'error').map((l) => l.text)).toEqual([
            '预载入资源| 跳过非法文件名 ../../escape.txt',
            '预载入资源| 跳过非法文件名 sub/bb.png',
        ]);
        log.take(/^预载入资源\| pre\.zip 解压完成 \n文件数: 11$/);
        log.take('retry start: loadConfigZip');
        log.take(/^预载入资源\| /, 'log');
    });
});
