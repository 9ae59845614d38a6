/*
 * Runs the floating chat button: it is placed at the right edge, follows a drag within height
 * limits and opens the chat screen on a tap. A press records the pointer and its start point and
 * puts move and end listeners on the stage, so the drag goes on when the pointer leaves the
 * button. The isMove flag links the two halves: the move handler sets it, and the tap handlers do
 * nothing while it is set. Guide and battle events switch the button's visibility, and GM channels
 * get extra labels that open screens of their own.
 */
import type { FederatedPointerEvent } from 'pixi.js';
import { BattleType } from '../../config/BattleType';
import { EventDefine } from '../../core/EventDefine';
import { RedDotType } from '../../data/RedDotType';
import { Touch } from '../../engine/events/Touch';
import { TouchEvent } from '../../engine/events/TouchEvent';
import type { Group } from '../../engine/ui/components/Group';
import { Label } from '../../engine/ui/components/Label';
import { ThirdPlatformManager } from '../../platform/ThirdPlatformManager';
import { GuideTargetHook } from '../../ui/framework/base/GuideTargetHook';
import { UIBase } from '../../ui/framework/base/UIBase';
import { FunctionOpen } from '../../ui/framework/core/FunctionOpen';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { battleTogglesButton, buttonLimits, buttonScale, dragPlace, isDrag } from './ChatViewRules';

/** The floating chat button: a tap opens the chat screen, a drag moves it between the bars. */
export class ButtonChat extends UIBase {
    /**
     * Declared without a class field being emitted, so a value assigned during the base
     * constructor is not reset to undefined.
     */
    declare layer: Group;

    /**
     * Stays true after the release until the next press, so that a tap reported at the end of a
     * drag is ignored.
     */
    isMove = false;
    limitHmin = 0;
    limitHmax = 0;
    private startX = 0;
    private startY = 0;
    /**
     * The pointer that pressed last. Moves and releases of other fingers are ignored.
     */
    private touchId: number | null = null;
    /** The label to the GM panel, on channels with the GM tools. */
    lbl_gm: Label | null = null;
    /** The label to the hero action viewer, in debug builds beside the GM label. */
    lbl_gm_test: Label | null = null;

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        const size = this.adaptiveSize;
        const screenW = size?.width ?? 640;
        const screenH = size?.height ?? 1136;
        // The scale has to be set before buttonSize, which multiplies by it; otherwise the x and
        // the limits would be for the unscaled button. With a screen 640 wide and a drawn width of
        // 80, x becomes 560.
        this.layer.scale.set(buttonScale(screenH));
        const { w, h } = this.buttonSize();
        this.layer.x = screenW - w;
        this.layer.y = screenH / 2 + 100;
        const limits = buttonLimits(
            { height: screenH, topUIBottomY: size?.topUIBottomY ?? 0, bottomUIHeight: size?.bottomUIHeight ?? 0 },
            h,
        );
        this.limitHmin = limits.limitHmin;
        this.limitHmax = limits.limitHmax;
        this.baseRedDot?.addDotData(
            String(RedDotType.ZCJ_LTDC_ZCLTAN),
            this.layer,
            { deviationX: -4, deviationY: 12, scale: 0.8 },
            true,
        );
        this.addBtnEvent(this.layer, { cb: this.onTap, thisObj: this });
        this.btnMgr?.addEvent(TouchEvent.TOUCH_BEGIN, this.onBegin, this.layer, this);
        this.addEvent(EventDefine.UI_CONTROL.UPDATA_GUIDE_PROGRESS, () => {
            if (GuideTargetHook.isGuide()) this.visible = false;
        });
        this.addEvent(EventDefine.UI_CONTROL.GUIDE_GUIDELAYER_END, () => (this.visible = true));
        this.addEvent(EventDefine.BATTLE_SCENE.BATTLE_SHOW, (type) => this.onBattle(type, false));
        this.addEvent(EventDefine.BATTLE_SCENE.BATTLE_HIDE, (type) => this.onBattle(type, true));
        this.addGmLabels();
    }

    /** The GM entries, where the channel shows the GM tools: the panel, and in debug builds the hero viewer. */
    private addGmLabels(): void {
        // The lbl_gm check keeps a second call from adding the labels again and moving the button
        // a further 100 to the left.
        if (this.lbl_gm || !ThirdPlatformManager.instance().getGmFeatureFlag()) return;
        this.lbl_gm = this.gmLabel('lbl_gm', '<GM功能>', 30, UIType.GMLayerUI);
        if (ThirdPlatformManager.DEBUG)
            this.lbl_gm_test = this.gmLabel('lbl_gm_test', '<人物测试>', -20, UIType.TestHeroAction);
        // The labels sit 100 to the right of the button's centre, so the button gives way by the
        // same amount. This needs the x that onCreatedChild has set before.
        this.layer.x -= 100;
    }

    private gmLabel(name: string, text: string, top: number, uiType: number): Label {
        const label = new Label();
        label.name = name;
        label.text = text;
        label.size = 24;
        label.stroke = 1;
        label.strokeColor = 0x000000;
        label.horizontalCenter = 100;
        label.top = top;
        this.layer.addChild(label);
        this.addBtnEvent(label, { cb: () => this.onGmLabel(uiType), thisObj: this, notTween: true });
        return label;
    }

    /**
     * Climbs from the touched node through its parents, so a touch on something inside a label
     * also counts as that label's.
     */
    private onGmLabelNode(target: unknown): boolean {
        for (let n = target as { parent?: unknown } | null | undefined; n; n = n.parent as typeof n)
            if (n === this.lbl_gm || n === this.lbl_gm_test) return true;
        return false;
    }

    private onGmLabel(uiType: number): void {
        if (this.isMove) return;
        FunctionOpen.showBuilt(uiType);
    }

    /** The button's drawn size. */
    private buttonSize(): { w: number; h: number } {
        return { w: this.layer.width * this.layer.scale.x, h: this.layer.height * this.layer.scale.y };
    }

    /**
     * Serves both battle events: showing a battle passes false and hiding it passes true. The rule
     * decides from the battle type and a running guide whether the event touches the button at
     * all.
     */
    private onBattle(type: number, shown: boolean): void {
        if (battleTogglesButton(Number(type), BattleType.IDLE, GuideTargetHook.isGuide())) this.visible = shown;
    }

    private onTap(e?: { target?: unknown }): void {
        if (this.isMove) return;
        // a tap on a GM label is that label's
        if (this.onGmLabelNode(e?.target)) return;
        ViewManager.instance.showView(UIType.ChatLayerUI);
    }

    private onBegin(e: FederatedPointerEvent): void {
        this.isMove = false;
        this.startX = e.global.x;
        this.startY = e.global.y;
        this.touchId = e.pointerId;
        const stage = ViewManager.instance.getStage();
        if (!stage) return;
        // Removes listeners left by an earlier press whose end did not arrive, so a move is not
        // handled twice.
        this.stopStage();
        Touch.on(stage, TouchEvent.TOUCH_MOVE, this.onMove, this);
        Touch.on(stage, TouchEvent.TOUCH_END, this.onEnd, this);
        Touch.on(stage, TouchEvent.TOUCH_RELEASE_OUTSIDE, this.onEnd, this);
    }

    private onMove(e: FederatedPointerEvent): void {
        if (e.pointerId !== this.touchId) return;
        const local = this.toLocal(e.global);
        if (!this.isMove) {
            // The distance from the start matters only until the drag has begun. After that the
            // button follows the pointer even back to where it started, and a small wobble before
            // it leaves the press a tap.
            if (!isDrag(this.startX, this.startY, e.global.x, e.global.y)) return;
            this.isMove = true;
        }
        const { w, h } = this.buttonSize();
        const at = dragPlace(
            {
                screenWidth: this.adaptiveSize?.width ?? 640,
                limitHmin: this.limitHmin,
                limitHmax: this.limitHmax,
                width: w,
                height: h,
            },
            local.x,
            local.y,
        );
        this.layer.x = at.x;
        this.layer.y = at.y;
    }

    /**
     * Leaves isMove as it is, since the tap handlers still have to read it after the release.
     */
    private onEnd(e: FederatedPointerEvent): void {
        if (e.pointerId !== this.touchId) return;
        this.stopStage();
    }

    private stopStage(): void {
        const stage = ViewManager.instance.getStage();
        if (!stage) return;
        Touch.off(stage, TouchEvent.TOUCH_MOVE, this.onMove, this);
        Touch.off(stage, TouchEvent.TOUCH_END, this.onEnd, this);
        Touch.off(stage, TouchEvent.TOUCH_RELEASE_OUTSIDE, this.onEnd, this);
    }

    /**
     * The move and end listeners hang on the stage, which outlives the button, so they are taken
     * off here. A second call returns at once.
     */
    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        if (this.__isDestroy) return;
        this.stopStage();
        super.destroy(options);
    }
}
