/*
 * Keeps at most one hero model in a given node and replaces it whenever another skin or hero type
 * is set. The constructor builds the first model through createSpine, and pause and resume drop
 * and rebuild it from the remembered skin and type. Models come from the owner's spine manager;
 * while no model exists, the setters and playAni do nothing.
 */
import type { Container } from 'pixi.js';
import type { SpineModel } from '../anim/SpineModel';
import type { UIBase } from '../base/UIBase';

export interface HeroSpineParams {
    hero_skin?: number | string;
    hero_type?: number;
}

/** Shows one hero's skeletal model in a node of a screen and plays its animations. */
export class UIMenuItemHeroSpine {
    private model: SpineModel | null = null;
    private skin = '';

    constructor(
        private owner: UIBase | null,
        private params: HeroSpineParams | null,
        private parentNode: Container | null,
    ) {
        this.createSpine(params?.hero_skin ?? 0, params?.hero_type ?? 0);
    }

    createSpine(skin: number | string, heroType: number): void {
        // The object passed by the caller is written to, not copied, so getData and the caller
        // both see the current skin and type.
        this.params ??= {};
        this.params.hero_skin = skin;
        this.params.hero_type = heroType;
        this.skin = String(skin);
        this.removeHero();
        const mgr = this.owner?.spineManager;
        // no hero yet (a cell made before its data): nothing to load
        if (!mgr || (!heroType && !(Number(skin) > 0))) return;
        this.model = mgr.addHeroSpine({ heroType, skin: Number(skin) || 0 }, this.parentNode);
        this.model.play('wait', 0);
        // Every rebuild starts at scale 1.2 with 'wait' playing, so a scale, position or animation
        // set earlier must be applied again after createSpine or resume.
        this.model.scale = 1.2;
    }

    /** The hero's model (a skin is selected with its `skinname`); null until one is made. */
    get hero(): SpineModel | null {
        return this.model;
    }

    setScale(x: number, y: number): void {
        if (!this.model) return;
        this.model.scaleX = x;
        this.model.scaleY = y;
    }

    setPos(x: number, y: number): void {
        if (!this.model) return;
        this.model.x = x;
        this.model.y = y;
    }

    playAni(name: string, times: number): void {
        const m = this.model;
        if (!m) return;
        // A handler left from an unfinished animation could otherwise fire during this one and
        // switch to 'wait' early.
        m.removeCompleteHandler();
        m.play(name, Math.max(0, times));
        // Only a positive count brings 'wait' back; 0 and negative counts are played as 0 with no
        // handler.
        if (times > 0) m.addCompleteHandler(this.onComplete, this);
    }

    private onComplete(): void {
        this.model?.removeCompleteHandler();
        this.model?.play('wait', 0);
    }

    removeHero(): void {
        if (this.model) this.owner?.spineManager?.clearSpineBySpine(this.model);
        this.model = null;
    }

    getData(): HeroSpineParams | null {
        return this.params;
    }

    pause(): void {
        this.removeHero();
    }

    resume(): void {
        this.createSpine(this.skin, this.params?.hero_type ?? 0);
    }

    /**
     * Afterwards the owner is gone, so createSpine and resume find no manager and make nothing.
     */
    destroy(): void {
        const m = this.model;
        if (m) {
            m.removeCompleteHandler();
            const sprite = (m as unknown as { spineSprite?: Container | null }).spineSprite;
            sprite?.parent?.removeChild(sprite);
        }
        this.model = null;
        this.owner = null;
        this.params = null;
        this.parentNode = null;
    }
}
