import type { Texture } from 'pixi.js';
import { Logger } from '../../core/Logger';
import { Display } from '../../engine/display/Display';
import type { Group } from '../../engine/ui/components/Group';
import { Ani } from '../../ui/framework/anim/Ani';
import type { UIBase } from '../../ui/framework/base/UIBase';
import { UIResHelper } from '../../ui/framework/base/UIResHelper';

/** Texture key -> texture, as a map screen's `initResource` answers. */
export type ResMap = Map<string, Texture>;

/** A screen that hosts a map child: its back button waits for `runOpen`, which the child sets once built. */
export interface MapOwner extends UIBase {
    runOpen: boolean;
}

/** Sets the owner's `runOpen` once and lifts the cloud cover. */
export function markRunOpen(owner: { runOpen: boolean } | null | undefined): void {
    if (!owner || owner.runOpen) return;
    owner.runOpen = true;
    Ani.effectCloud('open');
}

/** Loads pictures through the shared texture queue; the ones that load, by key. */
export async function loadTextures(helper: UIResHelper | null | undefined, keys: readonly string[]): Promise<ResMap> {
    const map: ResMap = new Map();
    if (!helper) return map;
    const textures = await UIResHelper.getLoadTextureHelper().addQuery(
        keys.map((resKey) => ({ uiResHelper: helper, caller: helper, resType: 'assets', resKey })),
    );
    keys.forEach((key, i) => {
        const tex = textures[i];
        if (tex) map.set(key, tex);
    });
    return map;
}

/**
 * A map child of a screen: made once its textures have loaded, placed in the owner's holder, destroyed
 * with the owner (whose teardown lifts the cloud when the child never did).
 */
export class ChildMap<T extends UIBase> {
    child: T | null = null;
    /** Raised by each build and by teardown: a build whose textures arrive late is dropped. */
    private generation = 0;

    constructor(
        private readonly owner: MapOwner,
        private readonly holder: () => Group | null | undefined,
    ) {}

    async build(
        uiType: number,
        initResource: (helper: UIResHelper | null) => Promise<ResMap>,
        params: Record<string, unknown>,
    ): Promise<T | null> {
        this.drop();
        const gen = ++this.generation;
        const resMap = await initResource(this.owner.resHelper);
        if (gen !== this.generation || this.owner.__isDestroy) return null;
        const child = this.owner.createChildUI(uiType, { ...params, parent: this.owner, resMap }) as T | undefined;
        const holder = this.holder();
        if (!child || !holder) {
            Logger.error('ChildMap', '地图界面无法创建', uiType);
            return null;
        }
        holder.addChild(child);
        this.child = child;
        return child;
    }

    /** Destroys the child and empties the holder. */
    drop(): void {
        const child = this.child;
        this.child = null;
        // Out of the owner's table first: closing a child there would step the scene back.
        if (child) this.owner.uiInstanceMgr?.removeUI(child);
        if (child && !child.__isDestroy) {
            Display.removeFromParent(child);
            child.destroy();
        }
        this.holder()?.removeChildren();
    }

    /** The owner's teardown: the cloud never stays, the child goes, a pending build is dropped. */
    teardown(): void {
        markRunOpen(this.owner);
        this.generation++;
        this.drop();
    }
}
