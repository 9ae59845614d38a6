/*
 * Queues loaded resources for release and destroys them on a later sweep if nothing retains or
 * uses them. Callers add a key when they let a resource go and report use to take it out again;
 * init starts the repeated tick that runs the sweeps. An entry leaves the queue before its last
 * checks, so one that is still needed must be queued again by its next release. When the image
 * cache reaches dangerSize, a tick handles the whole queue without waiting for due times.
 */
import { ResourceManager } from '../engine/resource/ResourceManager';
import { Game } from './cpp/Game';
import { Loader } from './Loader';
import { Logger } from './Logger';
import { TimerMgr } from './TimerMgr';

interface Disposable {
    destroy(destroyBase?: boolean): void;
}

/** One queued release. */
export interface ReleaseEntry {
    /**
     * For a texture or sprite sheet this is the number from hashCode, not a resource name.
     */
    resKey: string;
    queryTime: number;
    releaseTime: number;
    spineName?: string;
    texture?: Disposable;
    spriteSheet?: Disposable;
}

const TICK = 300;
const SWEEP_EVERY = 10000;
const SWEEP_LOOK = 100;

/** Frees loaded resources some time after their last user let them go. */
export class ResReleaseManager {
    static readonly DEFAULT_DISPOSE_TIME = 45000;
    static readonly DEFAULT_DISPOSE_SKIN_TIME = 90000;
    static instance: ResReleaseManager | null = null;
    /** Live instances of a skeletal animation by name; the animation layer installs its count. */
    static spineInstanceCount: (spineName: string) => number = () => 0;
    /**
     * Weak keys let a numbered object be collected once nothing else holds it.
     */
    private static readonly hashes = new WeakMap<object, number>();
    private static nextHash = 1;

    /**
     * Insertion order is also sweep order; renewing an entry does not move it back.
     */
    readonly queryMap = new Map<string, ReleaseEntry>();
    /**
     * Uses per key that block a release; a released key stays in the map with 0.
     */
    readonly retainMap = new Map<string, number>();
    /**
     * Compared with imageCacheKb, so it is in kB.
     */
    dangerSize = 307200;
    checkTick = 0;

    static getInstance(): ResReleaseManager {
        ResReleaseManager.instance ??= new ResReleaseManager();
        return ResReleaseManager.instance;
    }

    /** A stable decimal code for a queued object. */
    static hashCode(obj: object): string {
        let code = ResReleaseManager.hashes.get(obj);
        if (code === undefined) {
            code = ResReleaseManager.nextHash++;
            ResReleaseManager.hashes.set(obj, code);
        }
        return String(code);
    }

    init(): void {
        TimerMgr.addDelayEventListener(this.onUpdate, this, TICK, -1);
    }

    addQuery(resKey: string, delayMs = ResReleaseManager.DEFAULT_DISPOSE_TIME): ReleaseEntry | undefined {
        const now = Game.deviceNow();
        const old = this.queryMap.get(resKey);
        // An already queued key is renewed in place, and undefined tells the caller that no new
        // entry was made.
        if (old) {
            old.queryTime = now;
            old.releaseTime = now + delayMs;
            return undefined;
        }
        const entry: ReleaseEntry = { resKey, queryTime: now, releaseTime: now + delayMs };
        this.queryMap.set(resKey, entry);
        return entry;
    }

    addQueryWithSpineName(resKey: string, spineName: string, delayMs = ResReleaseManager.DEFAULT_DISPOSE_TIME) {
        const entry = this.addQuery(resKey, delayMs);
        // A renewed entry keeps the spine name it had, since addQuery then returns nothing to set
        // it on.
        if (entry) entry.spineName = spineName;
        return entry;
    }

    addQueryWithTexture(texture: Disposable, delayMs = ResReleaseManager.DEFAULT_DISPOSE_TIME) {
        const key = ResReleaseManager.hashCode(texture);
        // A queued texture keeps its first due time, unlike a key given to addQuery. This check
        // also guarantees that the call below returns a new entry.
        if (this.queryMap.has(key)) return undefined;
        const entry = this.addQuery(key, delayMs)!;
        entry.texture = texture;
        return entry;
    }

    addQueryWithSpriteSheet(sheet: Disposable, delayMs = ResReleaseManager.DEFAULT_DISPOSE_TIME) {
        const key = ResReleaseManager.hashCode(sheet);
        if (this.queryMap.has(key)) return undefined;
        const entry = this.addQuery(key, delayMs)!;
        entry.spriteSheet = sheet;
        return entry;
    }

    delQuery(resKey: string): boolean {
        return this.queryMap.delete(resKey);
    }

    reportResUse(resKey: string, retain = false): void {
        // Any use cancels the pending release; a retain also blocks later ones until it is
        // cancelled.
        this.queryMap.delete(resKey);
        if (retain) this.retainMap.set(resKey, (this.retainMap.get(resKey) ?? 0) + 1);
    }

    cancelRetain(resKey: string, all = false): void {
        const count = this.retainMap.get(resKey) ?? 0;
        // Surplus cancels are ignored, so the count does not fall below 0.
        if (count > 0) this.retainMap.set(resKey, all ? 0 : count - 1);
    }

    onUpdate(): void {
        // Counts 300 per call: 33 calls give 9900, so the normal sweep runs on the 34th, at 10200.
        this.checkTick += TICK;
        const danger = ResourceManager.imageCacheKb() >= this.dangerSize;
        if (!danger && this.checkTick <= SWEEP_EVERY) return;
        this.checkTick = 0;
        const now = Game.deviceNow();
        let looked = 0;
        // The copy fixes the entries of this sweep; those added while it runs wait for the next.
        for (const entry of [...this.queryMap.values()]) {
            if (danger) {
                looked++;
                this.handlerQuery(entry);
                continue;
            }
            // The limit counts entries looked at, due or not, so overdue ones further back wait
            // until earlier ones leave.
            if (looked >= SWEEP_LOOK) break;
            looked++;
            if (entry.releaseTime < now) this.handlerQuery(entry);
        }
        Logger.log('释放资源遍历:', looked);
    }

    handlerQuery(entry: ReleaseEntry): void {
        // Removed before the checks below, so a retained or shown resource is not tried again at
        // every sweep.
        this.queryMap.delete(entry.resKey);
        if ((this.retainMap.get(entry.resKey) ?? 0) > 0) return;
        const obj = entry.texture ?? entry.spriteSheet;
        // A packed sheet's picture is shared by screens that may be off the stage: it stays loaded.
        if (obj && ResourceManager.isPackedTexture(obj)) return;
        if (!obj && ResourceManager.isPackedFrame(entry.resKey)) return;
        if (obj) {
            // Only an explicit false allows the release.
            if (Loader.getInstance().checkResInUse(entry.resKey, obj) === false) obj.destroy(true);
            return;
        }
        let name = entry.resKey;
        // A key without "/" may be part of a larger resource, so its owner is checked and
        // destroyed in its place, or the key itself if it has none. A path with a spine name stays
        // loaded while instances of that animation live.
        if (!name.includes('/')) name = ResourceManager.getOwnerKey(name) ?? name;
        else if (entry.spineName && ResReleaseManager.spineInstanceCount(entry.spineName) > 0) return;
        if (Loader.getInstance().checkResInUse(name) === false) ResourceManager.destroyRes(name);
    }
}
