/*
 * Shows how a boss challenge or rob ended. Both outcomes start in onCreatedChild, which reads the
 * params through result, hands over to the win or the loss branch, plays the matching sound and
 * takes the first countdown step. The win branch passes damage and points as params to the small
 * cell class below, which turns them into text. The loss branch runs the same step method on a
 * one-second timer, registered before that first step so that a step reaching 0 always has a timer
 * to remove.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { AbsSound } from '../../core/AbsSound';
import { StringUtil } from '../../core/StringUtil';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { MovieClip } from '../../ui/framework/anim/MovieClip';
import { MovieClipManager } from '../../ui/framework/anim/MovieClipManager';
import type { SpineModel } from '../../ui/framework/anim/SpineModel';
import { UIBase } from '../../ui/framework/base/UIBase';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';

const LANG = {
    failed: 5792,
    summon: 47600,
    hero: 47334,
    smith: 47302,
    fetter: 47110,
    closesIn: 47336,
    damage: 5572,
    point: 5641,
} as const;
/**
 * Counted in steps, the first of which is spent on opening: the label reads 4 at once, then 3, 2,
 * 1 and 0 on the one-second ticks, so a loss closes about four seconds after it opens.
 */
const COUNTDOWN = 5;
const FAILED_STROKE = 0x5c3623;

/** What a boss challenge or rob fight's end hands the result. */
export interface ClanBossEndParams {
    isWin: boolean;
    addPoint?: number;
    damage?: number;
    report?: { log?: unknown } | null;
}

/**
 * Turns a value of unknown type into a finite number: "12" gives 12, while undefined, "abc" and
 * Infinity give 0, so the figures never read NaN.
 */
const num = (v: unknown): number => (Number.isFinite(Number(v)) ? Number(v) : 0);

/**
 * The result of a boss challenge or rob: a win shows the damage and points under the wings; a loss shows the
 * ways to grow stronger and closes itself when its countdown, started at 5 with one step at once, reaches 0.
 */
export class ClanBossEndLayer extends UIBase {
    /**
     * `declare` emits no field, so a value the base class has put here is not overwritten with
     * undefined when this class's own fields are initialised.
     */
    declare node_panel: Group;
    declare title_effect: Group;
    declare group_effect: Group;
    declare spr_result: Image;
    declare spr_wing: Image;
    declare lbl_faild: Label;
    declare lbl_time: Label;
    declare menu: Group;
    declare btn_report: Group;
    declare btn_close: Group;
    declare btn_summon: Group;
    declare lbl_summon: Label;
    declare btn_hero: Group;
    declare lbl_hero: Label;
    declare btn_smith_shop: Group;
    declare lbl_smith_shop: Label;
    declare btn_fetter: Group;
    declare lbl_fetter: Label;

    countdown = COUNTDOWN;
    titleClip: MovieClip | null = null;
    wing: SpineModel | null = null;
    panel: UIBase | null = null;

    get result(): ClanBossEndParams {
        return (this.params ?? { isWin: false }) as ClanBossEndParams;
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        this.countdown = COUNTDOWN;
        this.lbl_faild.text = ConfigUtil.getLang(LANG.failed);
        this.addBtnEvent(this.btn_report, { cb: this.onReport, thisObj: this });
        // Only a real true counts as a win; absent params or a missing flag lead to the loss view.
        const won = this.result.isWin === true;
        if (won) this.buildWin();
        else this.buildLoss();
        const sound = AbsSound.SoundManager as { play?: (path: string) => unknown } | null;
        sound?.play?.(`music/battle-end-${won ? 1 : 0}.mp3`);
        this.step();
    }

    private buildWin(): void {
        const r = this.result;
        const panel = this.createChildUI(UIType.ClanBossEndCell, { damage: num(r.damage), addPoint: num(r.addPoint) });
        if (panel) {
            this.node_panel.addChild(panel);
            this.panel = panel;
        }
        const clip = MovieClipManager.createEffect2WithName('eff_battle_end', this.title_effect);
        if (clip) {
            // The effect ignores pointer events, so it cannot take taps meant for what lies
            // beneath it.
            clip.eventMode = 'none';
            clip.play(-1);
            this.titleClip = clip;
        }
        const wing = this.spineManager?.addSpine('chibang', this.group_effect) ?? null;
        wing?.play('idle', 0);
        this.wing = wing;
        this.resHelper?.loadImage('assets', 'battle-end_spr-wing-1_png', this.spr_wing);
        this.resHelper?.loadImage('assets', 'battle-end-lang_lbl-result-1_png', this.spr_result);
        for (const node of [this.spr_result, this.spr_wing, this.lbl_faild, this.menu, this.lbl_time])
            node.visible = false;
    }

    private buildLoss(): void {
        this.resHelper?.loadImage('assets', 'battle-end_spr-wing-0_png', this.spr_wing);
        this.resHelper?.loadImage('assets', 'battle-end-lang_lbl-result-0_png', this.spr_result);
        this.lbl_faild.stroke = 1;
        this.lbl_faild.strokeColor = FAILED_STROKE;
        for (const node of [this.lbl_faild, this.menu, this.lbl_time]) node.visible = true;
        const shortcut = (btn: Group, label: Label, text: number, atom: string) => {
            label.text = ConfigUtil.getLang(text);
            this.addBtnEvent(btn, { cb: () => ViewManager.instance.jumpByAtom(atom), thisObj: this, notTween: true });
        };
        shortcut(this.btn_summon, this.lbl_summon, LANG.summon, 'main_summon');
        shortcut(this.btn_hero, this.lbl_hero, LANG.hero, 'main_hero');
        shortcut(this.btn_smith_shop, this.lbl_smith_shop, LANG.smith, 'main_smith_shop');
        shortcut(this.btn_fetter, this.lbl_fetter, LANG.fetter, 'main_fetter');
        this.addBtnEvent(this.btn_close, { cb: () => this.closeMyself(), thisObj: this, notTween: true });
        // removeDelayEvent is later given this same method reference; an arrow function wrapped
        // round step here would no longer be the function being removed.
        this.addDelayEvent(this.step, 1000);
    }

    /** One countdown step: down by one, shown; at 0 the timer stops and the result closes. */
    step(): void {
        if (this.__isDestroy) return;
        this.countdown -= 1;
        this.lbl_time.text = StringUtil.format(ConfigUtil.getLang(LANG.closesIn), this.countdown);
        // After a win no timer is running, so the single step from onCreatedChild leaves countdown
        // at 4 and stops at this return.
        if (this.countdown > 0) return;
        this.removeDelayEvent(this.step);
        this.closeMyself();
    }

    private onReport(): void {
        // Without a report, or with one that has no log, a tap on the report button does nothing.
        const log = this.result.report?.log;
        if (log) ViewManager.instance.showView(UIType.BattleDetailLayer, log);
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        if (this.__isDestroy) return;
        this.removeDelayEvent(this.step);
        // The field is cleared before super.destroy, so a local keeps the clip for its own
        // release, which comes last.
        const clip = this.titleClip;
        this.titleClip = null;
        this.wing = null;
        this.panel = null;
        super.destroy(options);
        clip?.destory();
    }
}

/** The win's figures: damage dealt and points gained. */
export class ClanBossEndCell extends UIBase {
    declare lbl_attr_1: Label;
    declare lbl_attr_2: Label;
    declare lbl_damage: Label;
    declare lbl_point: Label;

    override onCreatedChild(): void {
        super.onCreatedChild();
        // The caller has already passed both figures through num; doing it again below lets the
        // cell show 0 when it is created without params.
        const p = (this.params ?? {}) as { damage?: number; addPoint?: number };
        this.lbl_attr_1.text = ConfigUtil.getLang(LANG.damage);
        this.lbl_attr_2.text = ConfigUtil.getLang(LANG.point);
        this.lbl_damage.text = String(num(p.damage));
        this.lbl_point.text = String(num(p.addPoint));
    }
}
