/*
 * Draws a paged panel of star points and routes taps on them to the dialogs that light a point or
 * choose its skill. Two pieces of state steer it: the page in view and the index of the next point
 * that can be lit. Creation reads that index before the first redraw, and a star update event
 * reads it again and redraws. One redraw method rebuilds the whole view from the config table, the
 * hero's astrolabe data and the shared star rules, so the handlers change state and then call it.
 * Reset and the element screen leave through their own buttons.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { cfg } from '../../config/cfg';
import { EventDefine } from '../../core/EventDefine';
import { Player } from '../../data/Player';
import { RedDotType } from '../../data/RedDotType';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import { UIBase } from '../../ui/framework/base/UIBase';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { FunctionOpen } from '../../ui/framework/core/FunctionOpen';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { DisplayColours } from '../../ui/framework/util/DisplayColours';
import { RichTextMarkup } from '../../ui/framework/util/RichTextMarkup';
import { TextFieldUtil } from '../../ui/framework/util/TextFieldUtil';
import { heroData } from '../hero/heroDataAccess';
import { AstrolabeRequests } from './AstrolabeRequests';
import { AstrolabeStarRules, POINTS_PER_PAGE } from './AstrolabeStarRules';

const LANG = { title: 4329, curStar: 5783, elem: 4110, star: 4103, resetTitle: 4104, resetContent: 4105 } as const;
const LIT_COLOR = 0x72ff44;
const DARK_COLOR = 0xbab3ba;
/**
 * Half of the 2000 ms that one ring pulse takes, so the second ring starts when the first is
 * halfway through its growth.
 */
const RING_DELAY_MS = 1000;

interface ItemCount {
    item_type: number;
    item_num: number;
}

/**
 * Looked up anew on each call, so no reference to the astrolabe data is held between events.
 */
const astrolabe = () => heroData().astrolabe;
/**
 * Turns undefined, null and non-numeric config values into 0, so the arithmetic and comparisons
 * below never meet NaN.
 */
const num = (v: unknown): number => Number(v) || 0;

/** The star panel: two pages of fifteen points, lighting, reset and the element screen. */
export class HeroAstrolabeLayer extends UIBase {
    declare lbl_title: Label;
    declare lbl_cur_star_title: Label;
    declare lbl_elem: Label;
    declare lbl_max_star: Label;
    declare img_bg: Image;
    declare node_cur_star: Group;
    declare btn_active: Group;
    declare btn_reset: Group;
    declare btn_elem: Group;
    declare btn_left: Group;
    declare btn_right: Group;
    declare red_btn_left: Group;
    declare red_btn_right: Group;
    declare btn_close: Group;
    declare effect_node: Group;
    declare spr_effect_1: Group;
    declare spr_effect_2: Group;

    /**
     * Either 1 or 2; `turn` is what changes it after creation.
     */
    page = 1;
    /**
     * Index of the next point that can be lit. It stays -1 until the data is read, and `openPoint`
     * refuses anything below 1.
     */
    nextIdx = -1;

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        this.lbl_title.text = ConfigUtil.getLang(LANG.title);
        this.lbl_cur_star_title.text = ConfigUtil.getLang(LANG.curStar);
        this.lbl_elem.text = ConfigUtil.getLang(LANG.elem);
        this.addBtnEvent(this.btn_close, { cb: this.closeMyself, thisObj: this });
        // The arrow function reads `nextIdx` at the moment of the tap, so the button follows every
        // later star update without being bound again.
        this.addBtnEvent(this.btn_active, { cb: () => this.openPoint(this.nextIdx), thisObj: this });
        this.addBtnEvent(this.btn_reset, { cb: this.onReset, thisObj: this });
        this.addBtnEvent(this.btn_elem, { cb: this.onElem, thisObj: this });
        this.addBtnEvent(this.btn_left, { cb: () => this.turn(1), thisObj: this });
        this.addBtnEvent(this.btn_right, { cb: () => this.turn(2), thisObj: this });
        // The same buttons serve both pages because the handler reads `page` when tapped: button 3
        // opens `pointAt(1, 3)` on the first page and `pointAt(2, 3)` on the second.
        for (let k = 1; k <= POINTS_PER_PAGE; k++) {
            const pos = k;
            this.addBtnEvent(this.starButton(k), {
                cb: () => this.openPoint(AstrolabeStarRules.pointAt(this.page, pos)),
                thisObj: this,
            });
        }
        this.addRedDotNode(String(RedDotType.ZCJ_DHYX_XP_XPXZJM), this.btn_active, { x: 100, y: 0 });
        this.addEvent(EventDefine.ASTROLABE.STAR_UPDATE, this.onStarUpdate);
        // Matches the initial page 1: there is nothing to the left yet, and the second page is to
        // the right.
        this.btn_left.visible = false;
        this.btn_right.visible = true;
        // Must come before `refresh`, which passes this index to the panel rules to place the
        // effect and the red dots.
        this.nextIdx = astrolabe().getNextStarActionable();
        this.pulse(this.spr_effect_1);
        this.addDelayEvent(this.startSecondRing, RING_DELAY_MS);
        this.refresh();
    }

    /**
     * The point buttons are looked up by their numbered names instead of being declared one by
     * one; `k` runs from 1 to `POINTS_PER_PAGE`.
     */
    private starButton(k: number): Group {
        return (this as unknown as Record<string, Group>)[`btn_star_pos_${k}`];
    }

    /**
     * For numbered parts that may be absent from the layout, so callers have to check for
     * undefined.
     */
    private part<T>(name: string): T | undefined {
        return (this as unknown as Record<string, T>)[name];
    }

    private startSecondRing(): void {
        // A delay event keeps firing until it is removed. Without this line the ring would be
        // given another pair of looping tweens every second.
        this.removeDelayEvent(this.startSecondRing);
        this.pulse(this.spr_effect_2);
    }

    /** A ring grows and fades over 2000 ms, then jumps back. */
    private pulse(ring: Group | undefined): void {
        if (!ring) return;
        ring.scale.set(1);
        ring.alpha = 1;
        // The 0.001 ms step is the jump back to full alpha before the loop starts over.
        this.tweenManager?.get(ring, { loop: true }).to({ alpha: 0 }, 2000).to({ alpha: 1 }, 0.001);
        // Scale is an object of its own and so needs its own tween. Its durations equal those of
        // the alpha tween, which keeps growth and fade in step.
        this.tweenManager?.get(ring.scale, { loop: true }).to({ x: 1.7, y: 1.7 }, 2000).to({ x: 1, y: 1 }, 0.001);
    }

    /**
     * The next point is read again first, because lighting or resetting stars moves it and
     * `refresh` uses the stored value.
     */
    onStarUpdate(): void {
        this.nextIdx = astrolabe().getNextStarActionable();
        this.refresh();
    }

    /**
     * Both arrows are set before the early return, so they are right even when the page does not
     * change. Going from page 1 to 2 shows the left arrow, hides the right one and redraws.
     */
    turn(page: number): void {
        this.btn_left.visible = page === 2;
        this.btn_right.visible = page === 1;
        if (this.page === page) return;
        this.page = page;
        this.refresh();
    }

    refresh(): void {
        const a = astrolabe();
        this.img_bg.source = AstrolabeStarRules.background(this.page);
        for (let k = 1; k <= POINTS_PER_PAGE; k++) {
            const idx = AstrolabeStarRules.pointAt(this.page, k);
            const row = cfg.astrolabe.getConfigByIdx(idx);
            // A point without a table row is skipped, and its button keeps what it last showed.
            if (!row) continue;
            const btn = this.starButton(k);
            (btn as unknown as { point: number }).point = idx;
            const lit = a.isActivedByStar(idx);
            const line = this.part<Group>(`spr_line_${k}`);
            // The connecting line belongs to a lit point, except the first one of each page. With
            // fifteen points per page those are points 1 and 16.
            if (line) line.visible = lit && idx !== 1 && idx !== POINTS_PER_PAGE + 1;
            const icon = btn.getChildAt(0) as Image | undefined;
            // The first child is treated as an icon only if it has a `source`, since the cast
            // alone proves nothing at run time.
            if (cfg.astrolabe.isSkillByIdx(idx) && icon && 'source' in icon) {
                // A lit point shows the skill chosen for it; one not lit previews the first skill
                // of its row.
                const skill = lit ? a.getSkillByIdx(idx) : num((row.skills as unknown[])[0]);
                icon.source = `skill-icon_${AstrolabeStarRules.skillType(skill)}_png`;
            }
            DisplayColours.setGrayAuto(btn, !lit);
            const label = this.part<Label>(`lbl_star_${k}`);
            if (label) {
                label.text = TextFieldUtil.textOf(RichTextMarkup.format(ConfigUtil.getLang(LANG.star), num(row.star)));
                label.textColor = lit ? LIT_COLOR : DARK_COLOR;
            }
        }
        this.lbl_max_star.text = String(num(a.max_star));
        const state = AstrolabeStarRules.panelState(this.nextIdx, this.page);
        this.node_cur_star.visible = state.curStarVisible;
        this.btn_active.visible = state.activeVisible;
        this.red_btn_left.visible = state.redLeft;
        this.red_btn_right.visible = state.redRight;
        this.effect_node.visible = state.effectPos !== null;
        // `effectPos` is a button number on the current page, or null when the effect has no place
        // there.
        if (state.effectPos !== null) {
            const btn = this.starButton(state.effectPos);
            // Centres the effect on the button: x 100 and width 60 give 130.
            this.effect_node.x = btn.x + btn.width / 2;
            this.effect_node.y = btn.y + btn.height / 2;
            this.effect_node.scale.set(cfg.astrolabe.isSkillByIdx(this.nextIdx) ? 1.32 : 0.72);
        }
    }

    /** A skill point opens the skill choice, a plain one the lighting dialog. */
    openPoint(idx: number): void {
        // Covers the initial -1 as well as any index the table does not know, so no dialog opens
        // without a row behind it.
        if (idx < 1 || !cfg.astrolabe.getConfigByIdx(idx)) return;
        const id = cfg.astrolabe.isSkillByIdx(idx)
            ? UIType.HeroAstrolabeSelectSkillLayer
            : UIType.HeroAstrolabeActiveLayer;
        // The index travels as the view's parameter; the skill dialog reads it back from `params`.
        ViewManager.instance.showView(id, idx);
    }

    onReset(): void {
        // Just the first cost entry counts. A missing entry gives type 0 and need 0.
        const cost = (cfg.system.getSystemValByKey('astrolabe_reset') as ItemCount[] | undefined)?.[0];
        const type = num(cost?.item_type);
        const need = num(cost?.item_num);
        ViewManager.instance.showView(UIType.ConfirmLayerUI, {
            title: ConfigUtil.getLang(LANG.resetTitle),
            content: RichTextMarkup.format(ConfigUtil.getLang(LANG.resetContent), need, type),
            is_imgText: true,
            // The owned count and the number of skill entries are read on confirming, not on
            // opening, so changes made while the dialog was up are taken into account. A decision
            // other than 'send' or 'short' does nothing.
            callback_confirm: () => {
                const owned = Player.instance().getItemNum(type);
                const d = AstrolabeStarRules.resetDecision(astrolabe().astrolabe_skill.length, owned, need);
                if (d === 'send') AstrolabeRequests.astrolabeReset();
                else if (d === 'short') ItemTools.showEnoughTip(type, true);
            },
        });
    }

    onElem(): void {
        this.closeMyself();
        FunctionOpen.showBuilt(UIType.HeroAstrolabeUnlockLayer);
    }
}
