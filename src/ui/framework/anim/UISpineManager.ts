/*
 * Keeps the skeletal models of one screen under keys, so that asking again for the same name under
 * a key returns the running model and asking for another name replaces it. The add methods go
 * through put(), which creates models in SpineModel's scene registry; removal goes through
 * dispose(), which depends on the scene key. A model thus has two identities: the screen's key in
 * spineMap and an index in the registry.
 */
import type { Container } from 'pixi.js';
import { PoolDefine } from '../base/PoolDefine';
import { PoolMgr } from '../base/PoolMgr';
import { NORMAL_SCENE, SpineModel } from './SpineModel';

/** A hero's skeleton configuration on screens. */
export interface HeroSpineConfig {
    spineId: number | string;
    /**
     * Animation to start once the files have arrived, in place of the default.
     */
    uiMiniSpineAniName?: string;
    /**
     * Extra size factor hidden from callers; 0 or absent means none.
     */
    uiScaleFix?: number;
}

export interface HeroSpineRecord {
    heroType: number;
    fashionId?: number;
    skin?: number;
}

const DISPOSE_MS = 45000;

/** A screen's skeletal models by key (automatic keys count from 0). */
export class UISpineManager {
    /** Hero skeleton configuration (hero battle scripts install it); none: the name falls back to the id. */
    static getHeroSpineConfig: ((heroType: number, skinId?: number) => HeroSpineConfig | undefined) | null = null;
    /** Hero type of a skin id (the skin table installs it). */
    static skinIdToHeroType: ((skinId: number) => number | undefined) | null = null;

    readonly spineMap = new Map<unknown, SpineModel>();
    spineKey = 0;

    addSpine(name: string, parent: Container | null, key?: unknown): SpineModel {
        const model = this.put(name, NORMAL_SCENE, parent, key, false);
        model.sceneKey = NORMAL_SCENE;
        return model;
    }

    addSpineBySceneKey(name: string, sceneKey: string, parent: Container | null, key?: unknown): SpineModel {
        return this.put(name, sceneKey, parent, key, true);
    }

    /**
     * Resolves a hero to a skeleton name, adds it like any other model, then applies the animation
     * and size of its configuration.
     */
    addHeroSpine(hero: HeroSpineRecord, parent: Container | null, key?: unknown): SpineModel {
        let heroType = hero.heroType;
        // `||` treats 0 as none. For heroType 5, skin 0 and fashionId 12 the skin id is 12; with
        // no hooks installed the skeleton name is then "12", and without any skin it would be "5".
        const skinId = hero.skin || hero.fashionId || undefined;
        if (skinId) heroType = UISpineManager.skinIdToHeroType?.(skinId) ?? heroType;
        const cfg = UISpineManager.getHeroSpineConfig?.(heroType, skinId);
        const name = cfg ? String(cfg.spineId) : String(skinId ?? heroType);
        const model = this.addSpine(name, parent, key);
        if (cfg?.uiMiniSpineAniName) {
            const ani = cfg.uiMiniSpineAniName;
            model.setLoadResCallback(model, function (this: SpineModel, err?: string) {
                // Runs after the model has started its stored animation, so this one replaces it.
                if (!err && !this.isDestroy) this.play(ani);
            });
        }
        if (cfg?.uiScaleFix) {
            // Read before the factor changes and written back after, so the logical scale stays
            // the same while the container resizes. On a new model a fix of 0.8 gives the
            // container 0.8 and scaleX still reads 1.
            const logical = model.scaleX;
            model.resourceSclae *= cfg.uiScaleFix;
            model.scale = logical;
        }
        return model;
    }

    /**
     * Reaches every model registered under the scene key, including those of other managers, so
     * only one owner should forward the time of a key.
     */
    onUpdate(ms: number, sceneKey: string): void {
        SpineModel.updateSceneKeySpine(sceneKey, ms);
    }

    stopSpine(): void {}

    resumeSpine(): void {}

    /**
     * Undefined clears everything; a key without a model is ignored.
     */
    clearSpine(key?: unknown, delay = DISPOSE_MS): void {
        if (key === undefined) {
            for (const m of this.spineMap.values()) if (!m.isDestroy) UISpineManager.dispose(m, delay);
            this.spineMap.clear();
            return;
        }
        const m = this.spineMap.get(key);
        if (!m) return;
        UISpineManager.dispose(m, delay);
        this.spineMap.delete(key);
    }

    clearSpineBySpine(model: SpineModel | null | undefined, delay = DISPOSE_MS): void {
        if (model && model.__key !== undefined) this.clearSpine(model.__key, delay);
    }

    /**
     * The models and the counter must be reset before the manager goes back to the pool, as its
     * next user expects an empty map and keys from 0.
     */
    destroy(): void {
        this.clearSpine();
        this.spineKey = 0;
        PoolMgr.putObj(PoolDefine.UISpineManager, this);
    }

    private put(
        name: string,
        sceneKey: string,
        parent: Container | null,
        key: unknown,
        setParent: boolean,
    ): SpineModel {
        // Automatic and given keys share one map: a given 0 and the automatic 0 mean the same
        // entry.
        const k = key ?? this.spineKey++;
        const old = this.spineMap.get(k);
        // The running model is returned as it is, keeping its parent and animation. A destroyed
        // one is not reused, even for the same name.
        if (old && !old.isDestroy && old._spineName === name) return old;
        // The screen's key is not passed on, so the registry index comes from the shared counter
        // and equal keys on two screens do not meet in one scene.
        const model = SpineModel.addSpineBySceneKey({ spineName: name, parent, sceneKey });
        if (setParent) {
            model.parent = parent;
            model.play();
        }
        model.__key = k;
        if (old && old !== model) UISpineManager.dispose(old, DISPOSE_MS);
        this.spineMap.set(k, model);
        return model;
    }

    /**
     * Normal models are destroyed directly and leave the registry themselves; models of other
     * scenes are removed through it by index.
     */
    private static dispose(m: SpineModel, delay: number): void {
        if (m.sceneKey === NORMAL_SCENE || m._idx === undefined) {
            m.destory(delay);
            return;
        }
        SpineModel.clearSpineBySceneKey(m.sceneKey!, Number(m._idx));
    }
}
