import type { Container } from 'pixi.js';
import { Display } from '../../engine/display/Display';
import type { Tween } from '../../engine/tween/Tween';
import { Group } from '../../engine/ui/components/Group';
import { Image } from '../../engine/ui/components/Image';
import { cloudPlan, type Random, seedDelay } from './TrialRules';

/** What the clouds animate through: a screen's tween manager, or a test's own tween library. */
export interface TweenSource {
    get(target: object): Tween;
    removeTweens(target: object): void;
}

const ALPHA = 200 / 256;
const CLOUDS = 10;

/**
 * Clouds drifting right to left over the trial map: ten seeds start them, and each cloud that has crossed
 * starts the next, so ten cross at staggered heights and speeds and the group never holds more than 11 images.
 */
export class TrialClouds {
    group: Group | null = null;

    constructor(
        private readonly parent: Container,
        private readonly size: () => { width: number; height: number },
        private readonly tweens: TweenSource,
        private readonly random: Random = Math.random,
    ) {}

    /** Creates the group once, empties it and sows ten seeds. */
    start(): void {
        if (!this.group) {
            this.group = new Group();
            Display.setTouchEnabled(this.group, false);
            Display.setTouchChildren(this.group, false);
            this.parent.addChild(this.group);
        }
        for (const c of [...this.group.children]) this.drop(c as Image);
        const { width, height } = this.size();
        for (let i = 0; i < CLOUDS; i++) this.seed(width + 150, 0.2 * height);
    }

    private image(source: string | null, x: number, y: number): Image {
        const img = new Image();
        if (source) img.source = source;
        img.x = x;
        img.y = y;
        img.alpha = ALPHA;
        this.group!.addChild(img);
        return img;
    }

    private seed(x: number, y: number): void {
        const img = this.image(null, x, y);
        this.tweens
            .get(img)
            .wait(seedDelay(this.random))
            .call(() => {
                this.step();
                this.drop(img);
            });
    }

    private step(): void {
        const group = this.group;
        if (!group || group.destroyed || group.children.length > CLOUDS) return;
        const { width, height } = this.size();
        const plan = cloudPlan(this.random);
        const img = this.image(`spr-cloud-${plan.picture}_png`, width, height * plan.yShare);
        this.tweens
            .get(img)
            .to({ x: width - (width + 300) }, plan.moveMs)
            .wait(plan.waitMs)
            .call(() => {
                this.step();
                this.drop(img);
            });
        if (group.children.length < CLOUDS) this.seed(width + 150, 0.8 * height);
    }

    private drop(img: Image): void {
        this.tweens.removeTweens(img);
        Display.removeFromParent(img);
        img.destroy();
    }

    /** Stops every cloud; the group goes with its parent. */
    destroy(): void {
        const group = this.group;
        this.group = null;
        if (!group || group.destroyed) return;
        for (const c of [...group.children]) this.tweens.removeTweens(c);
    }
}
