import type { ItemCountPair } from '../../core/ItemPairs';
import { Label } from '../../engine/ui/components/Label';
import type { MovieClip } from '../../ui/framework/anim/MovieClip';
import { MovieClipManager } from '../../ui/framework/anim/MovieClipManager';
import type { UIBase } from '../../ui/framework/base/UIBase';
import { UIImageBase } from '../../ui/framework/common/UIImageBase';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { FestivalViewRules } from './FestivalViewRules';

type Point = { readonly x: number; readonly y: number };

/** How one family of boxes looks: its pictures by box number and where its two effects sit. */
export interface RewardBoxStyle {
    width: number;
    height: number;
    /** The closed picture of box n (shown while not yet due). */
    closed: (n: number) => string;
    /** The open picture of box n (claimable or claimed). */
    open: (n: number) => string;
    /** Effect 11 (claimable) and effect 10 (otherwise), in box coordinates. */
    claimableAt: Point;
    otherAt: Point;
    /** The picture's scale (1 by default). */
    scale?: number;
}

/** A count box row: what it pays. */
export interface RewardBoxRow {
    idx?: number;
    count?: number;
    reward?: ItemCountPair[];
}

/**
 * A reward box of the festival tabs, anchored at its centre: its picture and effect follow the box
 * status (-1 claimed, 0 claimable, above 0 not yet due), a label under it (`countLabel`), and a tap handler. The
 * effect is made anew only when its number changes.
 */
export class FestivalRewardBox extends UIImageBase {
    readonly countLabel = new Label();
    /** The number of the effect shown (10 or 11), null before the first `showStatus`. */
    effectNumber: 10 | 11 | null = null;
    private effect: MovieClip | null = null;

    constructor(
        owner: UIBase,
        readonly n: number,
        private readonly style: RewardBoxStyle,
        onTap: () => void,
    ) {
        super(owner.resHelper);
        this.name = `box${n}`;
        this.width = style.width;
        this.height = style.height;
        this.pivot.set(style.width / 2, style.height / 2);
        this._bg.scale.set(style.scale ?? 1);
        this.countLabel.size = 18;
        this.countLabel.bold = true;
        this.countLabel.textColor = 0xffffff;
        this.countLabel.stroke = 2;
        this.countLabel.strokeColor = 0x5a3210;
        // centred under the box whatever the text's width, measured or not yet
        this.countLabel.width = style.width;
        this.countLabel.textAlign = 'center';
        this.addChild(this.countLabel);
        owner.addBtnEvent(this, { cb: onTap, thisObj: this });
    }

    /** Draws the box for a status and its label. */
    showStatus(status: number, label: string): void {
        const look = FestivalViewRules.boxLook(status);
        this.source = look.open ? this.style.open(this.n) : this.style.closed(this.n);
        this.countLabel.text = label;
        this.countLabel.y = this.style.height;
        if (look.effect === this.effectNumber && this.effect && !this.effect.destroyed) return;
        this.dropEffect();
        this.effectNumber = look.effect;
        const at = look.effect === 11 ? this.style.claimableAt : this.style.otherAt;
        const clip = MovieClipManager.createEffect1(look.effect, this);
        clip.x = at.x;
        clip.y = at.y;
        clip.play();
        this.effect = clip;
    }

    /** The shown effect (tests). */
    get effectClip(): MovieClip | null {
        return this.effect;
    }

    private dropEffect(): void {
        this.effect?.destory();
        this.effect = null;
        this.effectNumber = null;
    }

    override destory(): void {
        this.dropEffect();
        super.destory();
    }

    /**
     * The reward-box pop-up of a box row: its rewards, and a claim only while the box is claimable
     * (status 0), which runs `claim` on confirmation.
     */
    static openPopup(row: RewardBoxRow, status: number, claim: () => void): void {
        const canGet = status === 0;
        ViewManager.instance.showView(UIType.SevenTargetRewardInfoLayer, {
            reward: row.reward ?? [],
            canGet,
            data: { ...row },
            callBack: canGet ? claim : null,
        });
    }
}
