/*
 * Shows a summon result as a grid of face-down cards, or as one card when the result holds a
 * single hero, and plays a full-screen reveal for five-star heroes. Two events drive it: one
 * checks whether the cards are open and swaps the quick button for the close button, the other
 * starts a reveal or queues it while isOpen5 is set. A reveal is one tween chain on card_glod
 * whose last step takes the next entry from the queue. The bone files load in the background
 * during the first reveal, so both destroy and the loader handle a layer closed midway.
 */
import type { Container } from 'pixi.js';
import { ConfigUtil } from '../../config/ConfigUtil';
import { AbsSound } from '../../core/AbsSound';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Loader } from '../../core/Loader';
import { Logger } from '../../core/Logger';
import { OpaqueCover } from '../../engine/display/OpaqueCover';
import type { DragonBonesArmature } from '../../engine/dragonbones/DragonBonesArmature';
import { DragonBonesAsset } from '../../engine/dragonbones/DragonBonesAsset';
import type { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import { Rect } from '../../engine/ui/components/Rect';
import { EnumBigProgress } from '../../guide/EnumBigProgress';
import { GuideManager } from '../../guide/GuideManager';
import type { SpineModel } from '../../ui/framework/anim/SpineModel';
import { UIBase } from '../../ui/framework/base/UIBase';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import type { SummonResultParams } from './SummonData';
import type { CardHeroRow, SummonCardData, SummonRewardCard } from './SummonRewardCard';

const LANG = { quick: 1000000109 } as const;
const QUICK_MAX_WIDTH = 170;
/**
 * Results past the tenth get no card; the indexes 0 to 9 pick the slots node_one0 to node_one9.
 */
const SLOTS = 10;
/** The five-star reveal's steps, in ms from its start. */
export const REVEAL = { show: 3500, clear: 5000, flyEnd: 5800, end: 6300 } as const;
/**
 * The tutorial steps in which the close button is offered as the guide's click target and onClose
 * lets the layer go.
 */
const GUIDE_STEPS: readonly number[] = [EnumBigProgress.summon1, EnumBigProgress.summon2, EnumBigProgress.summon3];

/** The two bone animations of the reveal: armature name and the files, loaded atlas, texture, skeleton. */
const BONES = [
    { armature: 'card_open_legend', base: 'resource/testDb/card_open_legend' },
    { armature: 'armatureName', base: 'resource/testDb/card_open_legend_bg' },
] as const;

/**
 * The hero's table row and the index of its card, which slotOf turns into the slot the copy flies
 * back to.
 */
type Reveal = [CardHeroRow, number];

/** The card flip of a summon result: face-down cards, flips by rarity, a full-screen reveal per five-star hero. */
export class SummonRewardLayer extends UIBase {
    declare btn_quick: Group;
    declare lbl_quick: Label;
    declare btn_close: Group;
    declare node_one: Group;
    declare node_glod: Group;
    declare node_glod_fx: Group;
    declare card_glod: Group;

    cardItemArr: SummonRewardCard[] = [];
    /**
     * True from the start of a reveal to its end; a five-star event that arrives meanwhile goes
     * into open5DataList.
     */
    isOpen5 = false;
    open5DataList: Reveal[] = [];
    /**
     * The extra card shown large during a reveal of a multi-card result. It stays null for a
     * single result, and the reveal branches on that.
     */
    glodCardItem: SummonRewardCard | null = null;
    /** Screen height / 1280. */
    slotScale = 1;
    private legendBg: SpineModel | null = null;
    /** The bone animations, by armature name, once built. */
    readonly bones = new Map<string, DragonBonesArmature>();
    /**
     * Held apart from the built armatures because an asset needs disposing even when build gave
     * nothing.
     */
    private readonly assets: DragonBonesAsset[] = [];
    /**
     * Set once and not cleared, so a layer asks for the bone files one time even if the load
     * fails.
     */
    private bonesLoading = false;

    private get list(): number[] {
        return (this.params as SummonResultParams | null)?.data_list ?? [];
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.lbl_quick.text = ConfigUtil.getLang(LANG.quick);
        const stage = ViewManager.instance.getStage();
        // A stage 1136 high gives 1136 / 1280 = 0.8875; the same 1136 stands in when there is no
        // stage or its height is 0.
        this.slotScale = (Number(stage?.stageHeight) || 1136) / 1280;
        this.resetWidthHeight();
        this.node_glod.visible = false;
        // while the reveal's backdrop is opaque over the whole screen, nothing beneath it is drawn
        const backdrop = this.node_glod.getChildAt(0);
        if (backdrop instanceof Rect) OpaqueCover.mark(backdrop);
        const list = this.list;
        const single = list.length === 1;
        list.slice(0, SLOTS).forEach((heroType, index) => {
            const card = ItemTools.createSummonHeroCard<SummonCardData, SummonRewardCard>(this as UIBase, {
                heroType,
                oneOrTen: single,
                index,
                cardAni: true,
            });
            if (!card) return;
            const slot = this.slotOf(index);
            if (!single) {
                slot.scale.set(this.slotScale);
                // The slot's y shrinks with its size, so the rows keep their proportions on a
                // lower screen. A single card's slot is left as the skin places it.
                slot.y *= this.slotScale;
            }
            slot.addChild(card);
            this.cardItemArr.push(card);
        });
        this.btn_close.visible = single;
        this.btn_quick.visible = !single;
        // Shrinks a long translation to fit: a label 200 wide gets the scale 170 / 200 = 0.85.
        if (this.lbl_quick.width > QUICK_MAX_WIDTH) this.lbl_quick.scale.set(QUICK_MAX_WIDTH / this.lbl_quick.width);
        this.addBtnEvent(this.btn_quick, { cb: this.openAll, thisObj: this });
        this.addBtnEvent(this.btn_close, { cb: this.onClose, thisObj: this });
        this.addEvent(EventDefine.SUMMON.OPEN_ALL_CARD, this.onCardOpened);
        this.addEvent(EventDefine.SUMMON.OPEN_5STAR_CARD, this.onFiveStar);
        const guide = GuideManager.instance();
        if (guide.isGuide && GUIDE_STEPS.includes(guide.getCurBigProgress()))
            guide.addGuidClickItem(guide.getCurBigProgress(), 'clickClose', this, this.btn_close);
    }

    /**
     * While the five-star card flies back to its slot over the faded backdrop, what lies beneath the reveal (the
     * city, the hall, the grid) stands still: the stage draws it from pictures. While the backdrop hides the whole
     * screen nothing beneath it is drawn at all.
     */
    beneathCover(): Container | null {
        const glod = this.node_glod;
        // The alpha is exactly 0 only from the clear step on; the next reveal sets it back to 1.
        return glod?.visible && glod.children[0]?.alpha === 0 ? glod : null;
    }

    private get single(): boolean {
        return this.list.length === 1;
    }

    private slotOf(index: number): Group {
        return this.single ? this.node_one : (this[`node_one${index}` as keyof this] as unknown as Group);
    }

    private onCardOpened(): void {
        // The event alone is not taken as proof: the buttons swap only when the cards themselves
        // report open.
        if (this.cardItemArr.every((c) => c.isOpen)) {
            this.btn_quick.visible = false;
            this.btn_close.visible = true;
        }
    }

    /** Taps every card in draw order; the close button shows at once. */
    openAll(): void {
        // Tapping the cards in one loop can raise several five-star events; the first starts its
        // reveal and the rest wait in open5DataList in slot order.
        for (const c of this.cardItemArr) c.onClickGroup();
        this.btn_quick.visible = false;
        this.btn_close.visible = true;
    }

    private onFiveStar(data: Reveal): void {
        if (this.isOpen5) {
            this.open5DataList.push(data);
            return;
        }
        this.reveal(data);
    }

    /**
     * Runs one reveal as a timeline on card_glod: bone animation until 3500 ms, the open copy
     * until 5000, the flight to its slot until 5800, a pause until 6300. Callers make sure that no
     * other reveal is running.
     */
    private reveal([row, index]: Reveal): void {
        (AbsSound.SoundManager as { play?: (path: string) => unknown } | null)?.play?.('music/EffectSSS.mp3');
        this.isOpen5 = true;
        const slot = this.slotOf(index);
        if (!this.single) {
            // The copy of the previous reveal is kept until here, so it has to go before the new
            // one takes its place.
            this.glodCardItem?.destory();
            this.glodCardItem = ItemTools.createSummonHeroCard<SummonCardData, SummonRewardCard>(this as UIBase, {
                heroType: Number(row.type) || 0,
                oneOrTen: true,
                index,
                cardAni: false,
            });
            if (this.glodCardItem) this.card_glod.addChild(this.glodCardItem);
        }
        const w = Number(this.width) || 640;
        const h = Number(this.height) || 1136;
        this.card_glod.x = (w - this.card_glod.width) / 2;
        this.card_glod.y = (h - this.card_glod.height) / 2;
        // The previous reveal faded this group to 0 and cleared the backdrop, so both are set
        // opaque again before the chain starts.
        this.card_glod.alpha = 1;
        const backdrop = this.node_glod.getChildAt(0);
        backdrop.alpha = 1;
        const tweens = this.tweenManager;
        if (!tweens) return;
        // The steps below use this reveal's own copy, whatever the field holds when they run.
        const copy = this.glodCardItem;
        tweens
            .get(this.card_glod, { override: true })
            .call(() => {
                this.node_glod.visible = true;
                this.legendBg ??= this.spineManager?.addSpine('card_open_legend_bg_1', this.node_glod_fx) ?? null;
                this.legendBg?.play('idle', 1);
                this.playBones();
                // Besides hiding the card during the bone animation, this tells loadBones that the
                // reveal is still in its first part.
                this.card_glod.visible = false;
            })
            .wait(REVEAL.show)
            .call(() => {
                const bg = this.bones.get('armatureName');
                if (bg) bg.visible = false;
                this.card_glod.visible = true;
                // A single result ends its overlay here and shows the card beneath. The chain
                // still runs on, so guideAniEnd is called again at 6300 ms.
                if (!copy) {
                    this.node_glod.visible = false;
                    this.isOpen5 = false;
                    this.guideAniEnd();
                } else copy.openCard();
            })
            .wait(REVEAL.clear - REVEAL.show)
            .call(() => {
                if (copy) backdrop.alpha = 0;
                // The slot lies in another branch of the display tree, so its global position is
                // converted to node_glod's coordinates first.
                const to = this.node_glod.toLocal(slot.getGlobalPosition());
                // The flight is a second tween, on the position object, running beside the fade
                // for the same 800 ms; stopReveal has to remove it separately.
                tweens.get(this.card_glod.position).to({ x: to.x, y: to.y }, REVEAL.flyEnd - REVEAL.clear);
            })
            .to({ alpha: 0 }, REVEAL.flyEnd - REVEAL.clear)
            .wait(REVEAL.end - REVEAL.flyEnd)
            .call(() => {
                this.node_glod.visible = false;
                this.isOpen5 = false;
                // The next reveal starts before the guide is told, so a listener already finds
                // isOpen5 true again when more are queued.
                const next = this.open5DataList.shift();
                if (next) this.reveal(next);
                this.guideAniEnd();
            });
    }

    private guideAniEnd(): void {
        const guide = GuideManager.instance();
        const big = guide.getCurBigProgress();
        // The step summon1 raises no event here, although it is one of the steps that allow
        // closing.
        if (guide.isGuide && (big === EnumBigProgress.summon2 || big === EnumBigProgress.summon3))
            EventMgr.dispatch(EventDefine.UI_CONTROL.GUIDE_SUMMON_ANIEND);
    }

    /** Plays the bone animations; the first reveal loads their files. */
    private playBones(): void {
        const open = this.bones.get('card_open_legend');
        const bg = this.bones.get('armatureName');
        open?.play('open', 1);
        if (bg) {
            bg.visible = true;
            bg.play('idle', 1);
        }
        // Nothing is loaded again once either armature exists; a reveal then plays whichever of
        // the two is there.
        if (!open && !bg && !this.bonesLoading) {
            this.bonesLoading = true;
            void this.loadBones();
        }
    }

    /**
     * Loads and builds the armatures one after the other. Every await may outlast the layer, so
     * __isDestroy is checked before a load and again after it.
     */
    private async loadBones(): Promise<void> {
        for (const b of BONES) {
            if (this.__isDestroy) return;
            const asset = await SummonRewardLayer.loadAsset(b.armature, b.base);
            if (!asset) continue;
            if (this.__isDestroy) {
                // By now destroy has already emptied the assets list, so this late asset must be
                // disposed here.
                asset.dispose();
                return;
            }
            // Listed before build, so that destroy releases it even if no armature comes out.
            this.assets.push(asset);
            const arm = asset.build(b.armature);
            if (!arm) continue;
            this.node_glod_fx.addChild(arm);
            this.bones.set(b.armature, arm);
            // a reveal still in its first part plays the animation it missed
            if (this.isOpen5 && !this.card_glod.visible) arm.play(b.armature === 'armatureName' ? 'idle' : 'open', 1);
        }
    }

    /** Loads one bone animation's files (atlas, texture, skeleton); null when any is missing. */
    static async loadAsset(name: string, base: string): Promise<DragonBonesAsset | null> {
        try {
            const loader = Loader.getInstance();
            const atlas = await loader.loadResourceRes(`${base}_tex.json`);
            const texture = await loader.loadResourceRes(`${base}_tex.png`);
            const skeleton = await loader.loadResourceRes(`${base}_ske.json`);
            if (!atlas || !texture || !skeleton) {
                Logger.warn('SummonRewardLayer', 'bone files missing', base);
                return null;
            }
            // The await keeps a rejected load inside this try; a bare return would pass the
            // rejection on to loadBones.
            return await DragonBonesAsset.load({
                name,
                skeleton: skeleton as object,
                atlas: atlas as object,
                texture: texture as never,
            });
        } catch (e) {
            Logger.warn('SummonRewardLayer', 'bone files not loaded', base, e);
            return null;
        }
    }

    /**
     * Outside the tutorial the layer closes at once. In the tutorial it needs one of GUIDE_STEPS
     * and every card open, otherwise the tap does nothing.
     */
    private onClose(): void {
        const guide = GuideManager.instance();
        if (guide.isGuide) {
            if (!GUIDE_STEPS.includes(guide.getCurBigProgress())) return;
            if (this.cardItemArr.some((c) => !c.isOpen)) return;
        }
        EventMgr.dispatch(EventDefine.SUMMON.CLOSE_LAYER);
        this.closeMyself();
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        if (this.__isDestroy) return;
        // The tween steps touch the card, the backdrop and the skeleton, so they are stopped
        // before any of these is destroyed.
        this.stopReveal();
        // Armatures go before the assets they were built from.
        for (const arm of this.bones.values()) arm.destroy();
        this.bones.clear();
        for (const a of this.assets) a.dispose();
        this.assets.length = 0;
        if (this.legendBg) this.spineManager?.clearSpineBySpine(this.legendBg, 0);
        this.legendBg = null;
        this.glodCardItem?.destory();
        this.glodCardItem = null;
        for (const c of this.cardItemArr) c.destory();
        this.cardItemArr.length = 0;
        this.open5DataList.length = 0;
        GuideManager.instance().removeGuidClickItemByOwner(this);
        super.destroy(options);
    }

    /** Stops the running reveal before the children go. */
    private stopReveal(): void {
        this.tweenManager?.removeTweens(this.card_glod);
        if (this.card_glod) this.tweenManager?.removeTweens(this.card_glod.position);
    }
}
