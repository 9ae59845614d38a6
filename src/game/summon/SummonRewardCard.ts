import { SugarSpineList } from '../../battle/scripts/SugarSpineList';
import { ConfigUtil } from '../../config/ConfigUtil';
import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import { EnumBigProgress } from '../../guide/EnumBigProgress';
import { GuideManager } from '../../guide/GuideManager';
import { MovieClipManager } from '../../ui/framework/anim/MovieClipManager';
import type { SpineModel } from '../../ui/framework/anim/SpineModel';
import type { UIBase } from '../../ui/framework/base/UIBase';
import { UIItemRenderBase } from '../../ui/framework/base/UIItemRenderBase';
import { ScreenClips } from '../chapter/ScreenClips';

/** The record a summon card shows. */
export interface SummonCardData {
    heroType: number;
    /** Position in the result list (0-based). */
    index: number;
    /** The card stands alone (a single draw, or the five-star copy). */
    oneOrTen: boolean;
    /** A grid card: it floats in, bobs and can be tapped; the five-star copy is turned by the reveal. */
    cardAni: boolean;
}

/** A `herotype` row as the card reads it. */
export interface CardHeroRow {
    type?: number;
    star?: number;
    elem?: number;
    note?: string;
    [field: string]: unknown;
}

/** Open animation, wait T and confirm animation of a flip, by the hero's star. */
export function flipOf(star: number | undefined): { open: string; wait: number; confirm: string } {
    switch (star) {
        case 1:
        case 2:
            return { open: 'open_item', wait: 300, confirm: '__open_item' };
        case 3:
            return { open: 'open_rare', wait: 400, confirm: '__open_rare' };
        case 4:
            return { open: 'open_epic', wait: 1200, confirm: '__open_item' };
        case 5:
            return { open: 'open_rare', wait: 100, confirm: '__open_item' };
        default:
            return { open: 'open_rare', wait: 100, confirm: '__open_epic' };
    }
}

const ELEM_ART: Record<number, string> = { 1: 'Fire', 2: 'Water', 3: 'Nature', 4: 'Light', 5: 'Dark' };
const GLOW: Record<number, string> = { 5: 'reborn_golden/golden%d.png', 4: 'reborn_purple/purple%d.png' };
const SKIN = 'summon/SummonRewardCard';
const BOB = 5;
const BOB_MS = 500;

/** A whole number from `min` to `max`, both included, from a random source in [0, 1). */
export function randomInt(random: () => number, min: number, max: number): number {
    return min + Math.min(max - min, Math.floor(random() * (max - min + 1)));
}

/** A summon result card: face down, it floats in and bobs; a tap flips it by the hero's rarity. */
export class SummonRewardCard extends UIItemRenderBase {
    /** The card's layout. */
    static readonly SKIN = SKIN;
    /** The float-in's random source. */
    static random: () => number = Math.random;

    declare node_group: Group;
    declare node_effect0: Group;
    declare node_effect: Group;
    declare card_item: Group;
    declare card_back: Group;
    declare card_bg1: Image;
    declare card_bg2: Image;
    declare spr_icon: Image;
    declare lbl_name: Label;
    declare lbl_star: Label;

    /** False until the flip has ended. */
    isOpen = false;
    private started = false;
    private setUp = false;
    row: CardHeroRow = {};
    private readonly glowClips = new ScreenClips();
    private openAni: SpineModel | null = null;
    private confirmAni: SpineModel | null = null;
    /** Target of the flip's timed steps. */
    private readonly timer = {};

    constructor(owner: UIBase | null, data: SummonCardData) {
        super(owner);
        this.data = data;
        this.initSkin(SKIN);
    }

    get card(): SummonCardData {
        return this.data as SummonCardData;
    }

    override updateItem(): void {
        if (this.setUp || !this.card) return;
        this.setUp = true;
        const d = this.card;
        this.row = (ReadConfig.herotype?.[String(d.heroType)] as CardHeroRow | undefined) ?? {};
        if (d.cardAni) this.floatIn();
        this.addBtnEvent(this.node_group, { cb: this.onClickGroup, thisObj: this, notTween: true });
        const guide = GuideManager.instance();
        if (guide.isGuide)
            for (const big of ['summon1', 'summon2', 'summon3'])
                guide.addGuidClickItem(big, 'clickCard', this, this.node_group);
        this.card_item.visible = false;
        this.card_back.visible = true;
        this.isOpen = false;
        const elem = ELEM_ART[Number(this.row.elem)];
        if (elem) {
            this.card_bg1.source = `SummonCard_${elem}1_png`;
            this.card_bg2.source = `SummonCard_Slot_${elem}1_png`;
        }
        const type = Number(this.row.type) || 0;
        this.lbl_name.text = type ? ConfigUtil.getLang(type) : String(this.row.note ?? '');
        this.lbl_star.text = '★'.repeat(Math.max(0, Number(this.row.star) || 0));
        this.spr_icon.source = `${SugarSpineList.getHeroIcon2(d.heroType)}_png`;
        this.addGlow();
    }

    private addGlow(): void {
        const path = GLOW[Number(this.row.star)];
        if (!path) return;
        const clip = MovieClipManager.createEffectWithPath(path, this.node_effect0);
        if (!clip) return;
        clip.setAnchor(0.513, 0.48);
        clip.scale.set(1.01, 1.9);
        clip.angle = 90;
        clip.speed = 0.7;
        clip.play(-1);
        this.glowClips.add(clip);
    }

    private floatIn(): void {
        const tweens = this.uiBase?.tweenManager;
        if (!tweens) return;
        const e = randomInt(SummonRewardCard.random, 15, 25);
        const d = randomInt(SummonRewardCard.random, 600, 1000);
        const y = this.node_group.y;
        this.node_group.y = y + e;
        this.node_group.alpha = 0;
        tweens
            .get(this.node_group)
            .to({ y: y - e, alpha: 1 }, d)
            .wait(d)
            .call(() => {
                if (this.__isDestroy) return;
                tweens
                    .get(this.node_group, { loop: true, override: true })
                    .to({ y: y - e - BOB }, BOB_MS)
                    .to({ y: y - e }, BOB_MS)
                    .to({ y: y - e + BOB }, BOB_MS)
                    .to({ y: y - e }, BOB_MS);
            });
    }

    /** The tap: grid cards only, once; a five-star card first asks for its reveal. */
    onClickGroup(): void {
        if (!this.card?.cardAni || this.started) return;
        this.started = true;
        if ((Number(this.row.star) || 0) >= 5)
            EventMgr.dispatch(EventDefine.SUMMON.OPEN_5STAR_CARD, [this.row, this.card.index]);
        this.openCard();
    }

    /** The flip: open animation, after T the confirm animation, after another T the face. */
    openCard(): void {
        this.started = true;
        const tweens = this.uiBase?.tweenManager;
        const spines = this.uiBase?.spineManager;
        const flip = flipOf(Number(this.row.star) || undefined);
        this.openAni ??= spines?.addSpine('card_open', this.node_effect) ?? null;
        this.openAni?.play(flip.open, 1);
        this.card_back.visible = false;
        const done = () => {
            if (this.__isDestroy) return;
            this.card_item.visible = true;
            const guide = GuideManager.instance();
            if (guide.isGuide && guide.getCurBigProgress() === EnumBigProgress.summon1)
                EventMgr.dispatch(EventDefine.UI_CONTROL.GUIDE_SUMMON_ANIEND);
            // open before the event: the screen's every-card-open check must count this card, or the last flip
            // would never show the close button
            this.isOpen = true;
            EventMgr.dispatch(EventDefine.SUMMON.OPEN_ALL_CARD);
        };
        if (!tweens) {
            done();
            return;
        }
        tweens
            .get(this.timer)
            .wait(flip.wait)
            .call(() => {
                if (this.__isDestroy) return;
                this.confirmAni ??= spines?.addSpine('confirm_open', this.node_effect) ?? null;
                this.confirmAni?.play(flip.confirm, 1);
            })
            .wait(flip.wait)
            .call(done);
    }

    /** The card's teardown. */
    destory(): void {
        this.destroy();
    }

    override destroy(options?: Parameters<UIItemRenderBase['destroy']>[0]): void {
        if (this.__isDestroy) return;
        const tweens = this.uiBase?.tweenManager;
        tweens?.removeTweens(this.timer);
        if (this.node_group) tweens?.removeTweens(this.node_group);
        this.glowClips.release();
        const spines = this.uiBase?.spineManager;
        for (const s of [this.openAni, this.confirmAni]) if (s) spines?.clearSpineBySpine(s, 0);
        this.openAni = null;
        this.confirmAni = null;
        GuideManager.instance().removeGuidClickItemByOwner(this);
        super.destroy(options);
    }
}
