import { Container, type IRenderer, type RenderTexture, Sprite, type Texture } from 'pixi.js';
import { BattleManager } from '../battle/BattleManager';
import { ConfigUtil } from '../config/ConfigUtil';
import { EventDefine } from '../core/EventDefine';
import { EventMgr } from '../core/EventMgr';
import { Display } from '../engine/display/Display';
import { Effects } from '../engine/display/Effects';
import { Shapes } from '../engine/display/Shapes';
import { Touch } from '../engine/events/Touch';
import { TouchEvent } from '../engine/events/TouchEvent';
import type { Group } from '../engine/ui/components/Group';
import type { Label } from '../engine/ui/components/Label';
import type { UIComponent } from '../engine/ui/UIComponent';
import { NetManager } from '../net/NetManager';
import { ThirdPlatformManager } from '../platform/ThirdPlatformManager';
import type { MovieClip } from '../ui/framework/anim/MovieClip';
import { MovieClipManager } from '../ui/framework/anim/MovieClipManager';
import { UIBase } from '../ui/framework/base/UIBase';
import { ConfirmNetLayer } from '../ui/framework/common/ConfirmNetLayer';
import { ViewManager } from '../ui/framework/core/ViewManager';
import { RichTextMarkup } from '../ui/framework/util/RichTextMarkup';
import { TextFieldUtil } from '../ui/framework/util/TextFieldUtil';
import { EnumBigProgress, EnumMiniProgress } from './EnumBigProgress';
import { GuideHost, type GuideOverlay } from './GuideHost';
import { GuideManager } from './GuideManager';
import type { GuideMiniStep } from './GuideMiniStep';

const MASK_KEY = 'guide_spr-mask_png';
const HOLE = 300;
const FINGER_START = { x: 320, y: 800 };
const SKIP_RELOAD_MS = 11_000;
const SKIP_DIALOG_AGAIN_MS = 600;
const BUBBLE_SCALE = 0.85;
/** The least room between the bubble and the stage's side. */
const BUBBLE_EDGE = 8;

type Sized = UIComponent & { width: number; height: number };

/**
 * The tutorial's overlay: the backdrop (invisible, half dark, or dark with a spotlight), the finger,
 * the hint bubble and the NPC's talk, the tap catchers of the mini steps, and the two skip buttons.
 */
export class GuideMainLayer extends UIBase implements GuideOverlay {
    /** Where the spotlight is composed; the stage's renderer by default. */
    static renderer: () => IRenderer | null = () =>
        (ViewManager.instance.getStage() as { renderer?: IRenderer | null } | null)?.renderer ?? null;

    declare blackBg: Sized | null;
    declare bitmapLightGroup: Group | null;
    declare viewTalkGroup: Group | null;
    declare spineGroup: Group | null;
    declare groupTalkStr: Group | null;
    declare labTalk: Label | null;
    declare lbl_npc_name0: Label | null;
    declare groupHandle: Group | null;
    declare autoHandle: Group | null;
    declare lbl_auto_content: Label | null;
    declare groupFinger: Group | null;
    declare bubbleGroup: Group | null;
    declare imgBubble: Sized | null;
    declare labBubble: Label | null;
    declare btn_skip: UIComponent | null;
    declare btn_guide_first: UIComponent | null;
    declare _lbl_lang_45: Label | null;

    private fingerAt = { ...FINGER_START };
    private ring: MovieClip | null = null;
    private palm: MovieClip | null = null;
    private lightBitmap: Sprite | null = null;
    private lightMerger: Container | null = null;
    private eraser: Sprite | null = null;
    private maskTexture: Texture | null = null;
    private maskLoading = false;
    /** The one live spotlight texture. */
    lightTexture: RenderTexture | null = null;
    private pendingRect: GuideMiniStep['rect'] | null = null;
    /** Whether the current mini step's backdrop holds the touches (then the "in progress" line may show). */
    private holdsTouches = false;

    override onCreatedChild(): void {
        super.onCreatedChild();
        if (this._lbl_lang_45) this._lbl_lang_45.text = ConfigUtil.getLang(5050);
        if (this.lbl_auto_content) this.lbl_auto_content.text = ConfigUtil.getLang(5061);
        if (this.lbl_npc_name0) this.lbl_npc_name0.text = ConfigUtil.getLang(5729);
        this.resetWidthHeight();
        // The backdrop keeps every touch from the game while it shows.
        if (this.blackBg) Touch.on(this.blackBg, TouchEvent.TOUCH_TAP, GuideMainLayer.swallow, this);
        this.addBtnEvent(this.btn_skip, { cb: this.onSkipAll, thisObj: this });
        this.addBtnEvent(this.btn_guide_first, { cb: this.onSkipBattle, thisObj: this });
        // The finger, the bubble and the "in progress" line are drawn over the catcher: touches go through them.
        for (const g of [this.groupFinger, this.bubbleGroup, this.autoHandle]) if (g) g.eventMode = 'none';
        // a fight's scene shows its fighters' levels and bars where the line would lie: the line waits for its end
        this.addEvent(EventDefine.BATTLE_SCENE.BATTLE_SHOW, this.freshAutoLine);
        this.addEvent(EventDefine.BATTLE_SCENE.BATTLE_HIDE, this.freshAutoLine);
        this.hideAllGroup();
        EventMgr.dispatch(EventDefine.UI_CONTROL.GUIDE_GUIDELAYER_READY);
        this.showSkipBattleButton(false);
        if (this.btn_skip)
            this.btn_skip.visible =
                GuideManager.instance().isDebug || ThirdPlatformManager.instance().getFeatureFlag('skipGuildBtn');
    }

    private static swallow(): void {}

    /** The "in progress" line: while the overlay holds the touches, and no fight's scene is on the screen. */
    private freshAutoLine(): void {
        if (this.lbl_auto_content) this.lbl_auto_content.visible = this.holdsTouches && !GuideHost.battleShown();
    }

    /** Quintic ease in and out. */
    private static quintInOut(t: number): number {
        return t < 0.5 ? 16 * t ** 5 : 1 + 16 * (t - 1) ** 5;
    }

    getViewGroupByName(name: string): Group | null {
        if (name === 'viewTalkGroup') return this.viewTalkGroup;
        if (name === 'groupHandle') return this.groupHandle;
        if (name === 'autoHandle') return this.autoHandle;
        return null;
    }

    hideAllGroup(): void {
        this.freshTransparentBg();
        for (const g of [this.viewTalkGroup, this.groupHandle, this.autoHandle, this.bubbleGroup, this.groupTalkStr])
            if (g) g.visible = false;
        this.hideFinger();
    }

    freshTransparentBg(): void {
        if (this.blackBg) {
            this.blackBg.alpha = 0;
            this.blackBg.visible = true;
        }
        this.hideLight();
    }

    freshBg(step: GuideMiniStep): void {
        // Without a backdrop the player acts on the screen below (the naming screen's confirm button lies under
        // the "in progress" line): the line shows only while the overlay holds the touches.
        this.holdsTouches = !!step.maskType;
        this.freshAutoLine();
        const bg = this.blackBg;
        if (!bg) return;
        if (!step.maskType) {
            bg.visible = false;
            this.hideLight();
            return;
        }
        bg.visible = true;
        bg.alpha = step.maskType === 'show' ? 0.5 : 0;
        if (step.maskType === 'merger' && step.rect) this.showLight(step.rect);
        else this.hideLight();
    }

    liftBlock(): void {
        if (this.blackBg) this.blackBg.visible = false;
        this.hideLight();
        this.hideFinger();
        if (this.bubbleGroup) this.bubbleGroup.visible = false;
    }

    /** The NPC's line, read as rich text like every language text. */
    setTalk(text: string): void {
        if (this.labTalk) this.labTalk.textFlow = GuideMainLayer.richRuns(text);
    }

    /** The styled runs of an authored guide text (a language text: its tags are markup). */
    static richRuns(text: string): ReturnType<TextFieldUtil['getRichText']> {
        return TextFieldUtil.instance.getRichText(RichTextMarkup.format(text));
    }

    showSkipBattleButton(show: boolean): void {
        if (this.btn_guide_first) this.btn_guide_first.visible = show;
    }

    // ---- finger ----

    showFinger(step: GuideMiniStep): void {
        const g = this.groupFinger;
        if (!g || !step.rect || !step.showFinger) return;
        const to = { x: step.rect.x + step.rect.width / 2, y: step.rect.y + step.rect.height / 2 };
        if (!this.ring) {
            this.ring = MovieClipManager.createEffectWithPath('guide/ring%02d.png', g);
            this.ring?.scale.set(0.5, 0.5);
            if (this.ring) this.ring.alpha = 0.9;
            this.palm = MovieClipManager.createHeroSkillEffect({
                path: 'guide/palm%02d.png',
                parent: g,
                anchor: { x: 0, y: 0 },
                data: { speed: 0.3, scaleX: 1.4, scaleY: 1.4, times: -1 },
            });
            this.palm?.position.set(-8, -10);
        }
        // both loop while the finger shows (play(-1) keeps the ring's count of one pass, after which a late
        // sheet was never drawn)
        this.ring?.play(0);
        this.palm?.play(-1);
        this.tweenManager?.removeTweens(g);
        g.position.set(this.fingerAt.x, this.fingerAt.y);
        this.tweenManager?.get(g).to({ x: to.x, y: to.y }, 300);
        this.fingerAt = to;
        g.visible = true;
    }

    hideFinger(): void {
        if (this.groupFinger) this.groupFinger.visible = false;
        this.ring?.stop();
        this.palm?.stop();
    }

    // ---- bubble ----

    showBubble(step: GuideMiniStep): void {
        const g = this.bubbleGroup;
        if (!g || !step.bubble || !step.rect) return;
        if (this.labBubble) {
            this.labBubble.textFlow = GuideMainLayer.richRuns(step.bubble);
            this.labBubble.validateNow();
        }
        const x = step.rect.x + step.rect.width / 2;
        let y = step.rect.y + step.rect.height / 2;
        const guide = GuideManager.instance();
        if (
            guide.getCurBigProgress() === EnumBigProgress.summonbuy &&
            step.progress === EnumMiniProgress.summonbuy.clickBuy
        )
            y -= 100;
        const w = this.labBubble?.width ?? 0;
        if (this.imgBubble) {
            this.imgBubble.width = w + 50;
            this.imgBubble.x = GuideMainLayer.bubbleLeft(x, w, this.width || 640);
            if (this.labBubble) this.labBubble.x = this.imgBubble.x + 25;
        }
        g.position.set(x, y);
        g.scale.set(BUBBLE_SCALE, BUBBLE_SCALE);
        g.visible = true;
    }

    /**
     * The bubble's left edge from its anchor at stage x `x` for a text `w` wide: a fifth of the text left of the
     * anchor in the left half, 0.64 of it in the right half, moved in so the whole bubble stays on the stage.
     */
    static bubbleLeft(x: number, w: number, stageWidth: number): number {
        let left = x < 320 ? -0.2 * w : -0.64 * w;
        const width = w + 50;
        const right = x + BUBBLE_SCALE * (left + width);
        if (right > stageWidth - BUBBLE_EDGE) left -= (right - (stageWidth - BUBBLE_EDGE)) / BUBBLE_SCALE;
        const start = x + BUBBLE_SCALE * left;
        if (start < BUBBLE_EDGE) left += (BUBBLE_EDGE - start) / BUBBLE_SCALE;
        return left;
    }

    // ---- spotlight ----

    /** Composes the dark layer with a 300 x 300 hole at the centre of `rect` into one texture. */
    private showLight(rect: NonNullable<GuideMiniStep['rect']>): void {
        const group = this.bitmapLightGroup;
        if (!group) return;
        if (!this.lightMerger) this.buildLight();
        this.eraser!.position.set(rect.x + rect.width / 2, rect.y + rect.height / 2);
        if (this.maskTexture) this.renderLight();
        else {
            this.pendingRect = rect;
            this.loadMask();
        }
        group.addChild(this.lightBitmap!);
        group.visible = true;
        group.alpha = 0;
        this.tweenManager?.removeTweens(group);
        this.tweenManager?.get(group).to({ alpha: 1 }, 500, GuideMainLayer.quintInOut);
    }

    private buildLight(): void {
        const w = this.width || 640;
        const h = this.height || 1136;
        this.lightBitmap = new Sprite();
        this.lightMerger = new Container();
        const dark = Shapes.rect(w, h, 0x000000, 0.6);
        this.eraser = new Sprite();
        this.eraser.anchor.set(0.5, 0.5);
        this.eraser.width = HOLE;
        this.eraser.height = HOLE;
        this.lightMerger.addChild(dark);
    }

    private loadMask(): void {
        if (this.maskLoading) return;
        this.maskLoading = true;
        this.resHelper?.loadTexture('assets', MASK_KEY, this, (texture: Texture) => {
            if (this.__isDestroy) return;
            this.maskTexture = texture;
            if (this.eraser) {
                this.eraser.texture = texture;
                this.eraser.width = HOLE;
                this.eraser.height = HOLE;
            }
            if (this.pendingRect && this.bitmapLightGroup?.visible) this.renderLight();
            this.pendingRect = null;
        });
    }

    private renderLight(): void {
        const renderer = GuideMainLayer.renderer();
        if (!renderer || !this.lightMerger || !this.lightBitmap || !this.eraser) return;
        this.lightTexture?.destroy(true);
        this.lightTexture = null;
        const w = this.width || 640;
        const h = this.height || 1136;
        this.lightTexture = Effects.renderToTexture(renderer, this.lightMerger, [this.eraser], w, h);
        this.lightBitmap.texture = this.lightTexture;
    }

    private hideLight(): void {
        const group = this.bitmapLightGroup;
        if (group) group.visible = false;
        if (this.lightBitmap) Display.removeFromParent(this.lightBitmap);
    }

    // ---- talk ----

    initNpcSpine(): void {
        const npc = this.spineGroup;
        if (!npc) return;
        this.tweenManager?.removeTweens(npc);
        npc.x = -200;
        this.tweenManager
            ?.get(npc)
            .to({ x: 40 }, 300)
            .call(() => {
                if (this.groupTalkStr) this.groupTalkStr.visible = true;
            });
    }

    // ---- skip buttons ----

    private onSkipAll(): void {
        void GuideManager.instance().skipAllBigProgress();
        this.showSkipDialog();
        setTimeout(() => {
            NetManager.instance().disconnect();
            ThirdPlatformManager.instance().reload();
        }, SKIP_RELOAD_MS);
    }

    private showSkipDialog(): void {
        ConfirmNetLayer.create().show({
            title: '跳过新手引导',
            content: '此功能是GM测试功能, 不会在正式版本中出现, 10秒倒计时后自动重新加载游戏',
            sureLabel: '确 定',
            callback_confirm: () => setTimeout(() => this.showSkipDialog(), SKIP_DIALOG_AGAIN_MS),
        });
    }

    /** Ends the opening preview battle as if all its rounds had been played. */
    private onSkipBattle(): void {
        const mgr = BattleManager.instance();
        const item = mgr.getBattleItemById(GuideManager.instance().battlepreId);
        if (!item) return;
        const end = item.slot?.onAllRoundEnd;
        if (end) {
            item.state?.destory();
            end(item.viewContext, item.dataContext);
        } else mgr.battleStop(item.dataContext.getBattleId());
    }

    override onRemoveFromStage(): void {
        super.onRemoveFromStage();
        if (this.spineGroup) this.tweenManager?.removeTweens(this.spineGroup);
        if (this.groupFinger) this.tweenManager?.removeTweens(this.groupFinger);
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        if (this.__isDestroy) return;
        this.ring?.destory();
        this.palm?.destory();
        this.ring = this.palm = null;
        this.lightTexture?.destroy(true);
        this.lightTexture = null;
        this.lightBitmap?.destroy();
        this.lightMerger?.destroy({ children: true });
        this.eraser?.destroy();
        this.lightBitmap = this.lightMerger = this.eraser = null;
        this.maskTexture = null;
        super.destroy(options);
    }
}
