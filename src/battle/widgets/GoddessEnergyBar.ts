/*
 * Shows a goddess's head inside a ring that fills with energy. New values enter through
 * updateData, which stores them and redraws only when something changed and the widget is ready;
 * updateView then works from the stored fields, picking the head picture, writing the name and
 * reshaping the mask over the ring. Pictures arrive later through loadCentred, so the mask is
 * drawn again once the ring's texture is there.
 */
import { Graphics, type Texture } from 'pixi.js';
import { ConfigUtil } from '../../config/ConfigUtil';
import { Group } from '../../engine/ui/components/Group';
import { Image } from '../../engine/ui/components/Image';
import { Label } from '../../engine/ui/components/Label';
import type { WidgetConfig } from '../../ui/framework/core/UIConfig';
import { DisplayParts } from '../../ui/framework/util/DisplayParts';
import { BattleDefine } from '../BattleDefine';
import type { BattleNodeHost } from '../nodes/BattleNodeHost';
import { BattleUIBase, rgb, sameValue } from './BattleUIBase';

/** Energy that fills the ring. */
export const FULL_ENERGY = 3;
const SIZE = 100;
const NAME_WIDTH = 80;
const NAME_SCALE = 1.5;

/** The goddess's head in an energy ring, with her name. */
export class GoddessEnergyBar extends BattleUIBase {
    readonly group = new Group();
    readonly bg = new Image();
    readonly head = new Image();
    readonly ring = new Image();
    readonly ringMask = new Graphics();
    readonly nameLabel = new Label();
    goddessId = 0;
    energy = 0;
    private headKey = '';

    constructor(
        config: WidgetConfig,
        view: BattleNodeHost,
        readonly team: number = BattleDefine.TeamType.Player,
    ) {
        super(config, view);
        const g = this.group;
        g.width = SIZE;
        g.height = SIZE;
        // The 100-unit square at scale 2.5 covers 250, so x = -125 centres it on the widget's
        // origin and y = -250 rests its bottom edge there.
        g.scale.set(2.5, 2.5);
        g.x = -125;
        g.y = -250;
        const enemy = team === BattleDefine.TeamType.Enemy;
        // A negative x scale mirrors the head for the enemy side. It flips in place because
        // loadCentred puts the pivot at the picture's middle.
        this.head.scale.set(enemy ? -0.75 : 0.75, 0.75);
        this.ringMask.position.set(SIZE / 2, SIZE / 2);
        this.ring.mask = this.ringMask;
        const name = this.nameLabel;
        name.size = 14;
        name.stroke = 1;
        name.strokeColor = rgb({ R: 67, G: 22, B: 17 });
        name.width = NAME_WIDTH;
        name.scale.set(NAME_SCALE, NAME_SCALE);
        name.textAlign = enemy ? 'right' : 'left';
        // The scaled label is 80 * 1.5 = 120 wide, so the enemy's starts at 100 - 120 = -20 and
        // its right edge meets the square's.
        name.x = enemy ? SIZE - NAME_WIDTH * NAME_SCALE : 0;
        name.y = SIZE + 20;
        g.addChild(this.bg, this.head, this.ring, this.ringMask, name);
        this.addChild(g);
        this.loadCentred(this.bg, 'icon_jiuguan_tubiaodi_png');
        this.loadCentred(this.ring, 'di_2_png', () => this.drawRing());
    }

    updateData(goddessId: number, energy: number): void {
        // Compared before the fields are overwritten, since afterwards no change could be seen.
        const changed = !sameValue(goddessId, this.goddessId) || !sameValue(energy, this.energy);
        this.goddessId = goddessId;
        this.energy = energy;
        if (changed && this.isReady) this.updateView();
    }

    getEnergy(): number {
        return this.energy;
    }

    /** Share of the ring shown: energy / 3 within 0 … 1. */
    get fill(): number {
        return Math.max(0, Math.min(this.energy / FULL_ENERGY, 1));
    }

    override updateView(): void {
        if (this.__isDestory) return;
        const key = `hero-icon_${this.goddessId}_png`;
        // A change of energy alone leaves the key as it was, so the head is not loaded again.
        if (key !== this.headKey) {
            this.headKey = key;
            this.loadCentred(this.head, key);
        }
        this.nameLabel.text = ConfigUtil.getLang(3000000 + this.goddessId);
        this.drawRing();
        this.refreshCache();
    }

    private drawRing(): void {
        const tex = this.ring.texture;
        // The radius follows the longer side of the ring's picture; without a texture it is 100 /
        // 2 = 50.
        const radius = tex ? Math.max(tex.orig.width, tex.orig.height) / 2 : SIZE / 2;
        DisplayParts.drawShapeProgress(this.ringMask, this.energy / FULL_ENERGY, radius, -90, true, -1);
    }

    private loadCentred(img: Image, key: string, then?: (tex: Texture) => void): void {
        // The pivot needs the picture's size, so centring waits for the load; `then` runs last and
        // finds the picture in place.
        this.loadPicture(img, key, (tex) => {
            img.pivot.set(tex.orig.width / 2, tex.orig.height / 2);
            img.position.set(SIZE / 2, SIZE / 2);
            then?.(tex);
        });
    }

    override destory(): void {
        if (this.__isDestory) return;
        this.ring.mask = null;
        this.removeChildren();
        super.destory();
    }
}
