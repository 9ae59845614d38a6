import { Container } from 'pixi.js';
import { Display } from '../../engine/display/Display';
import { Image } from '../../engine/ui/components/Image';
import { Label } from '../../engine/ui/components/Label';
import type { SpineModel } from '../../ui/framework/anim/SpineModel';
import type { UISpineManager } from '../../ui/framework/anim/UISpineManager';

const SHADOW = 'hero_hero-shadow_png';
const PLATE = 'time-tower_mission-bg_png';
const HEART_RED = 'time-tower_heart-red_png';
const HEART_GRAY = 'time-tower_heart-gray_png';
const LABEL_COLOUR = (253 << 16) | (245 << 8) | 215;

function image(source: string, w: number, h: number, x: number, y: number): Image {
    const img = new Image();
    img.source = source;
    img.width = w;
    img.height = h;
    img.pivot.set(w / 2, h / 2);
    img.x = x;
    img.y = y;
    return img;
}

/**
 * A figure on the map: a hero skeleton with its shadow and the "heroInfo" group above it (the mission plate of
 * an opponent, the hearts of the player). Mirroring negates the whole figure; an opponent's group is mirrored
 * back so its label reads normally.
 */
export class STMagicTowerFigure {
    readonly node = new Container();
    readonly info = new Container();
    readonly spine: SpineModel | null;
    /** The player's red hearts, left to right in the figure's own coordinates. */
    readonly hearts: Image[] = [];
    /** The mission the figure stands for (an opponent) or stands at (the player). */
    mission: number | undefined;
    /** The player's index in the spot list. */
    spot: number | undefined;

    constructor(
        private readonly spines: UISpineManager | null,
        o: { heroType: number; skin: number; player: boolean; mission: number; parent: Container; labelText: string },
    ) {
        this.node.name = o.player ? 'stmt_hero' : 'stmt_opponent';
        o.parent.addChild(this.node);
        const shadow = image(SHADOW, 130, 65, 0, 0);
        shadow.visible = false;
        this.node.addChild(shadow);
        // a figure without a hero (no line-up yet) stands as its plate alone
        this.spine =
            o.heroType > 0 ? (spines?.addHeroSpine({ heroType: o.heroType, skin: o.skin }, this.node) ?? null) : null;
        this.spine?.play('wait', 0);
        this.info.name = 'heroInfo';
        this.node.addChild(this.info);
        if (o.mission > 0) {
            this.mission = o.mission;
            this.info.addChild(image(PLATE, 188, 58, 0, 20));
            const label = new Label(o.labelText);
            label.size = 36;
            label.textColor = LABEL_COLOUR;
            label.scale.set(0.5);
            label.validateNow();
            label.pivot.set(label.width / 2, label.height / 2);
            label.y = 20;
            this.info.addChild(label);
        }
        if (!o.player) return;
        for (let k = 0; k < 3; k++) this.info.addChild(image(HEART_GRAY, 34, 30, 46 * k - 69, -223));
        for (let k = 0; k < 3; k++) {
            const red = image(HEART_RED, 34, 30, 46 * k - 69, -223);
            red.visible = false;
            this.info.addChild(red);
            this.hearts.push(red);
        }
    }

    get mirrored(): boolean {
        return this.node.scale.x < 0;
    }

    /** Faces the figure; an opponent's label group keeps reading normally. */
    setMirrored(mirrored: boolean, labelBack: boolean): void {
        this.node.scale.x = mirrored ? -Math.abs(this.node.scale.x) : Math.abs(this.node.scale.x);
        if (labelBack) this.info.scale.x = mirrored ? -1 : 1;
    }

    play(name: string): void {
        this.spine?.play(name, 0);
    }

    destroy(): void {
        this.spines?.clearSpineBySpine(this.spine, 0);
        Display.removeFromParent(this.node);
        if (!this.node.destroyed) this.node.destroy({ children: true });
    }
}
