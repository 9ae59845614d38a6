/*
 * Keeps a record of size and last use for the cached files, saves it as JSON and deletes files
 * that are outdated or long unused. Start-up builds the set of current file names, loads the saved
 * record, runs one collection by version and only then hooks into file system, timer and pause
 * events. From there the timer saves changes and starts a collection by age once the total grows
 * too large. The methods share one status object, whose total must move together with its entries,
 * and a dirty flag that decides whether a save is needed.
 */
import { AsyncQueryHelper } from './AsyncQueryHelper';
import { ChannelInfo } from './ChannelInfo';
import { Game } from './cpp/Game';
import { EventDefine } from './EventDefine';
import { EventMgr } from './EventMgr';
import { Logger } from './Logger';
import { PathTool } from './PathTool';
import { type SandboxFileSystem, SandboxFs } from './SandboxFileSystem';
import { TimerMgr } from './TimerMgr';
import { VersionController } from './VersionController';

export interface FileStatusEntry {
    basename: string;
    lastAccess: number;
    size: number;
}

/**
 * totalSize is a running sum: code that adds, replaces or deletes an entry has to change it by the
 * same number of bytes.
 */
export interface FileStatus {
    fileMap: Record<string, FileStatusEntry>;
    totalSize: number;
}

const MIB = 1048576;

/** Bookkeeping of the local file cache: sizes and last use, and collection of old or stale files. */
export class SandboxManager {
    static instance: SandboxManager | null = null;
    status: FileStatus = { fileMap: {}, totalSize: 0 };
    /**
     * File names of the current version, relative to the cache root; the start-up collection
     * deletes files that are not in it.
     */
    fileConfig = new Set<string>();
    /**
     * 180 MiB (180 * 1048576); from this total on, onUpdate starts a collection by age.
     */
    dangerSize = 188743680;
    tick_save = 0;
    /**
     * True while a collection runs, so that an overlapping gc call returns at once.
     */
    gcFlag = false;
    /**
     * Set when a record changes, cleared by a save or reset; saveToFile does nothing without it.
     */
    dirtyFlag = false;
    private inited = false;
    private removeHelper = new AsyncQueryHelper<string, boolean>();

    static getInstance(): SandboxManager {
        SandboxManager.instance ??= new SandboxManager();
        return SandboxManager.instance;
    }

    private get fs(): SandboxFileSystem | null {
        return SandboxFs.get();
    }

    async init(): Promise<void> {
        const tpm = ChannelInfo.get();
        const vc = VersionController.instance;
        if (!tpm.getPlatform()?.featureFlag.versionMgr || !tpm.getFeatureFlag('sandbox') || !vc || !this.fs) {
            Logger.error('SandboxManager', '依赖模块未开启');
            return;
        }
        // With the version table entry "assets/a.png": "aa" the set holds "aa.png", the form in
        // which the file lies in the cache.
        this.fileConfig = new Set(Object.keys(vc.versionConfig).map((p) => vc.hashedName(p)!));
        // A failed removal resolves to false instead of rejecting, so one undeletable file does
        // not abort the whole batch.
        this.removeHelper.init(
            (path) =>
                this.fs!.remove(path).then(
                    () => true,
                    () => false,
                ),
            10,
        );
        if (!(await this.loadFromFile())) this.resetStatus();
        this.inited = true;
        // Needs both fileConfig and the loaded status. gc catches its own errors, so the hooks
        // below are attached even when the collection fails.
        await this.gc(0);
        this.fs.setSandboxListener(this);
        TimerMgr.addDelayEventListener(this.onUpdate, this, 2333);
        EventMgr.on(EventDefine.APP.PAUSE, this.saveToFile, this);
    }

    getTotalSize(): number {
        return this.inited ? this.status.totalSize : 0;
    }

    getSaveFilePath(): string {
        return 'fileStatus.json';
    }

    onUpdate(elapsed: number): void {
        if (this.status.totalSize >= this.dangerSize) void this.gc(1);
        this.tick_save += elapsed;
        // With 2333 per call the sum reaches 30329 on the 13th call, which triggers the save.
        if (this.tick_save >= 30000) {
            this.tick_save = 0;
            this.saveToFile();
        }
    }

    /**
     * Records a file with its size on disk; a negative offset dates its last use back. If stat
     * fails or gives no numeric size, the records stay as they are.
     */
    onAddFile(path: string, offset = 0): Promise<void> {
        const fs = this.fs;
        if (!fs) return Promise.resolve();
        return fs.stat(path).then(
            (st) => {
                const size = st?.stats?.size;
                if (typeof size !== 'number') return;
                // Read after stat has answered, not before, so that of two overlapping adds the
                // later one sees the earlier one's entry.
                const old = this.status.fileMap[path];
                this.status.fileMap[path] = {
                    basename: PathTool.basename(path),
                    lastAccess: Game.deviceNow() + offset,
                    size,
                };
                // Only the difference counts: replacing a 3-byte file by one of 5 bytes adds 2.
                this.status.totalSize += size - (old?.size ?? 0);
                this.dirtyFlag = true;
            },
            () => undefined,
        );
    }

    onAccessFile(path: string): void {
        const entry = this.status.fileMap[path];
        // A file used without a record is measured and recorded now, which also sets its last use.
        if (!entry) {
            void this.onAddFile(path, 0);
            return;
        }
        entry.lastAccess = Game.deviceNow();
        this.dirtyFlag = true;
    }

    /**
     * Drops only the bookkeeping and does not delete the file. A path without a record leaves the
     * total unchanged, so repeated calls are harmless to it.
     */
    removeFileRecord(path: string): void {
        const entry = this.status.fileMap[path];
        if (entry) {
            this.status.totalSize -= entry.size;
            delete this.status.fileMap[path];
            this.dirtyFlag = true;
        }
        this.fs?.setSandboxFileStatus(path, 0);
    }

    resetStatus(): void {
        this.status = { fileMap: {}, totalSize: 0 };
        this.dirtyFlag = false;
    }

    saveToFile(): void {
        if (!this.dirtyFlag || !this.fs) return;
        this.fs.write(this.getSaveFilePath(), JSON.stringify(this.status)).catch(() => undefined);
        this.dirtyFlag = false;
    }

    /**
     * Returns false when no usable record could be read. The status is emptied before the first
     * await, so such a result leaves it empty.
     */
    async loadFromFile(): Promise<boolean> {
        this.status = { fileMap: {}, totalSize: 0 };
        const fs = this.fs;
        if (!fs || !(await fs.exists(this.getSaveFilePath(), 'sandbox'))) return false;
        let data: any;
        try {
            const text = await fs.readFile(this.getSaveFilePath(), 'utf8', 'sandbox');
            if (!text) return false;
            data = JSON.parse(text);
        } catch {
            return false;
        }
        const fileMap: Record<string, FileStatusEntry> = {};
        for (const [path, e] of Object.entries((data?.fileMap ?? {}) as Record<string, any>)) {
            // One malformed entry rejects the whole file. A size given as text, for example, would
            // turn later sums into string joins.
            if (typeof e?.basename !== 'string' || typeof e.lastAccess !== 'number' || typeof e.size !== 'number') {
                return false;
            }
            fileMap[path] = { basename: e.basename, lastAccess: e.lastAccess, size: e.size };
        }
        this.status = { fileMap, totalSize: typeof data?.totalSize === 'number' ? data.totalSize : 0 };
        return true;
    }

    /**
     * Mode 0 deletes files outside the current version whatever their age; mode 1 deletes recorded
     * files unused for longer than age milliseconds, current ones included.
     */
    async gc(mode: 0 | 1, age = 600000): Promise<void> {
        if (this.gcFlag) return;
        this.gcFlag = true;
        try {
            await this.collect(mode, age);
        } catch (e) {
            console.warn('沙盒管理gc出错:', e);
        } finally {
            this.gcFlag = false;
        }
    }

    private async collect(mode: 0 | 1, age: number): Promise<void> {
        const root = PathTool.getCacheRoot(1);
        const now = Game.deviceNow();
        const seen = new Set<string>();
        const doomed: string[] = [];
        const adds: Promise<void>[] = [];
        // The walk must be complete when this call returns, because adds and doomed are used right
        // after it.
        this.fs!.walkFileSync(root, (path) => {
            seen.add(path);
            // "cache_crc32/resource/aa.png" becomes "aa.png", the form used in fileConfig.
            const rel = path.startsWith(root) ? path.slice(root.length).replace(/^\//, '') : PathTool.basename(path);
            const current = this.fileConfig.has(rel);
            const rec = this.status.fileMap[path];
            // A current file without a record is kept and recorded as last used age milliseconds
            // ago. In mode 1, with age 600000, an idle time of exactly 600000 is kept and 600001
            // is deleted; a file that is neither recorded nor current is left alone.
            if (current && !rec) adds.push(this.onAddFile(path, -age));
            else if (mode === 0 ? !current : rec !== undefined && now - rec.lastAccess > age) doomed.push(path);
        });
        // The new records have to be in place before the totals are logged and lost records are
        // dropped.
        await Promise.all(adds);
        const doomedMb = doomed.reduce((s, p) => s + (this.status.fileMap[p]?.size ?? 0), 0) / MIB;
        console.log(
            '沙盒管理gc:',
            '回收开始',
            '\n总占用:',
            this.status.totalSize / MIB,
            '\n可删除数:',
            doomed.length,
            '\n可删除占用:',
            doomedMb,
        );
        const results = await this.removeHelper.addQuery(doomed);
        let freed = 0;
        // results[i] belongs to doomed[i]. A file that could not be removed keeps its record, and
        // the size is read before the record goes.
        doomed.forEach((path, i) => {
            if (results[i] !== true) return;
            freed += this.status.fileMap[path]?.size ?? 0;
            this.removeFileRecord(path);
        });
        // Records whose file the walk did not meet are dropped, which also takes their size out of
        // the total. Object.keys gives a fixed list, so deleting inside the loop skips nothing.
        for (const path of Object.keys(this.status.fileMap)) if (!seen.has(path)) this.removeFileRecord(path);
        const left = Object.keys(this.status.fileMap).length;
        console.log(
            '沙盒管理gc:',
            '回收结束',
            '\n剩余数:',
            left,
            '\n总占用:',
            this.status.totalSize / MIB,
            '\n已删除数:',
            doomed.length,
            '\n已删除占用:',
            freed / MIB,
        );
    }
}
