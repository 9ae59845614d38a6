/*
 * Draws one reward box whose state lives in its data's `flag`. The owner assigns data and calls
 * `freshView`, which picks the box picture, lines the effect layer up with the box and shows at
 * most one effect. That layer is added to a parent handed in, not to the box, so position, pivot
 * and scale have to be copied to it at each refresh. Effects are built when first needed and kept
 * for reuse until `destory`.
 */
import type { Container } from 'pixi.js';
import { Display } from '../../engine/display/Display';
import { Group } from '../../engine/ui/components/Group';
import { Label } from '../../engine/ui/components/Label';
import type { SpineModel } from '../../ui/framework/anim/SpineModel';
import type { UIBase } from '../../ui/framework/base/UIBase';
import { UIImageBase } from '../../ui/framework/common/UIImageBase';

/** What a reward box shows. */
export interface PvpRewardBoxData {
    /** In the scale of `pvpCanTimesReward`: -2 or less not reached, -1 claimed, 0 none, above 0 claimable. */
    flag: number;
    box_pic?: number;
    times?: number | string;
    strokeColor?: number;
    sc?: number;
}

export const BOX_SIZE = { width: 54, height: 50 } as const;
const EFFECT = { unopen: 'eff_box_unopen', open: 'eff_box_open' } as const;
/** The open effect sits 4 points left of centre and 12 above the bottom. */
const OPEN_OFFSET = { x: -4, y: -12 } as const;

/**
 * A progress box with its state effects in a layer of its own (so the effects can sit above or
 * below other parts); tapped anywhere on the box, it calls back with the tap and its data.
 */
export class PvpRewardBox extends UIImageBase {
    readonly effectLayer = new Group();
    readonly timesLabel = new Label();
    /**
     * Effects made so far, by kind. A kind that was not needed yet has no entry.
     */
    private effects: Partial<Record<keyof typeof EFFECT, SpineModel>> = {};

    constructor(
        private readonly owner: UIBase,
        effectParent: Container | null,
        onTap: (e: unknown, data: PvpRewardBoxData | null) => void,
    ) {
        super(owner.resHelper);
        this.width = BOX_SIZE.width;
        this.height = BOX_SIZE.height;
        this.pivot.set(BOX_SIZE.width / 2, BOX_SIZE.height / 2);
        this.timesLabel.size = 18;
        this.timesLabel.bold = true;
        this.timesLabel.textColor = 0xffffff;
        this.addChild(this.timesLabel);
        Display.setTouchChildren(this.effectLayer, false);
        this.effectLayer.eventMode = 'none';
        effectParent?.addChild(this.effectLayer);
        // The data is read when the tap happens, so the callback gets the row assigned last, or
        // null if none was.
        owner.addBtnEvent(this, { cb: (e: unknown) => onTap(e, this.boxData), thisObj: this });
    }

    get boxData(): PvpRewardBoxData | null {
        return (this.data as PvpRewardBoxData | null) ?? null;
    }

    /** Which effect shows: none, the not-reached one or the claimable one (tests). */
    shownEffect: keyof typeof EFFECT | null = null;

    freshView(): void {
        const d = this.boxData;
        if (!d) return;
        const flag = Number(d.flag) || 0;
        // A missing or 0 picture number falls back to 1, so the name is still complete, for
        // example `other_spr-box-1_png`.
        const pic = Number(d.box_pic) || 1;
        // Claimed and claimable boxes share the open picture; the effect added below tells them
        // apart.
        const open = flag === -1 || flag > 0;
        this.source = open ? `other_spr-box-open-${pic}_png` : `other_spr-box-${pic}_png`;
        const layer = this.effectLayer;
        // The layer does not follow the box by itself: after moving the box, call `freshView`
        // again or the effect stays behind.
        layer.position.set(this.x, this.y);
        layer.width = BOX_SIZE.width;
        layer.height = BOX_SIZE.height;
        layer.pivot.set(this.pivot.x, this.pivot.y);
        if (d.sc !== undefined) {
            this.scale.set(d.sc);
            layer.scale.set(d.sc);
        }
        // Both effects are detached first, so a box going from 1 to -1 loses its open effect and
        // gets no other.
        for (const fx of Object.values(this.effects)) {
            fx.stop();
            fx.parent = null;
        }
        this.shownEffect = null;
        if (flag <= -2) this.showEffect('unopen', BOX_SIZE.width / 2, BOX_SIZE.height / 2);
        else if (flag > 0) this.showEffect('open', BOX_SIZE.width / 2 + OPEN_OFFSET.x, BOX_SIZE.height + OPEN_OFFSET.y);
        this.timesLabel.text = String(d.times ?? '');
        this.timesLabel.stroke = d.strokeColor !== undefined ? 2 : 0;
        if (d.strokeColor !== undefined) this.timesLabel.strokeColor = d.strokeColor;
        // Centred with the width of the text just set: a label 30 wide starts at (54 - 30) / 2 =
        // 12.
        this.timesLabel.x = (BOX_SIZE.width - this.timesLabel.width) / 2;
        this.timesLabel.y = BOX_SIZE.height;
    }

    private showEffect(kind: keyof typeof EFFECT, x: number, y: number): void {
        let fx = this.effects[kind];
        if (!fx) {
            const made = this.owner.spineManager?.addSpine(EFFECT[kind], this.effectLayer) ?? null;
            // Without a model `shownEffect` stays null, and the next refresh tries again.
            if (!made) return;
            fx = made;
            this.effects[kind] = fx;
        }
        fx.parent = this.effectLayer;
        fx.x = x;
        fx.y = y;
        fx.play(undefined, 0);
        this.shownEffect = kind;
    }

    override destory(): void {
        for (const fx of Object.values(this.effects)) fx.destory();
        this.effects = {};
        Display.removeFromParent(this.effectLayer);
        this.effectLayer.destroy();
        super.destory();
    }
}
