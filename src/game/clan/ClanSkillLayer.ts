/*
 * Draws the guild skill ring for one profession at a time, lights its next element and resets it
 * for gems. The ring layer itself keeps only the selected profession; progress, costs and the
 * outcome of each action come from the player's clan_data, and pictures and bonuses from config
 * tables. Selecting a profession loads its pictures and then redraws, and the same redraw runs on
 * the guild skill event and after a successful light. For a reset, the layer hands refunds, price
 * and a gem check to the confirmation layer, which runs that check before asking clan_data to
 * reset.
 */
import type { DisplayObject } from 'pixi.js';
import { ConfigUtil } from '../../config/ConfigUtil';
import { ClanSkillNumPerStage } from '../../config/GlobalConst';
import { ItemType } from '../../config/ItemType';
import { ReadConfig } from '../../config/ReadConfig';
import { AbsSound } from '../../core/AbsSound';
import { AttrTexts } from '../../core/AttrTexts';
import { EventDefine } from '../../core/EventDefine';
import { idKey } from '../../core/Ids';
import { StringUtil } from '../../core/StringUtil';
import { Tools } from '../../core/Tools';
import { Player } from '../../data/Player';
import { RedDotType } from '../../data/RedDotType';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { List } from '../../engine/ui/list/List';
import { MovieClipManager } from '../../ui/framework/anim/MovieClipManager';
import { UIBase } from '../../ui/framework/base/UIBase';
import { UIMenuItemAll } from '../../ui/framework/cells/UIMenuItemAll';
import { type ItemCountPair, ItemTools } from '../../ui/framework/common/ItemTools';
import { TooltipManager } from '../../ui/framework/common/TooltipManager';
import { Present } from '../../ui/framework/core/Present';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { DisplayColours } from '../../ui/framework/util/DisplayColours';
import { ListUtil } from '../../ui/framework/util/ListUtil';
import { type Markup, RichTextMarkup } from '../../ui/framework/util/RichTextMarkup';
import { TextFieldUtil } from '../../ui/framework/util/TextFieldUtil';
import { int, PROFESSION_COUNT } from './ClanRecords';
import { ClanRequests } from './ClanRequests';

/**
 * Ids of language texts read through ConfigUtil.getLang. The stage, gap and reset content texts
 * are templates that get their values filled in by the caller.
 */
const LANG = {
    title: 930040106,
    elemTitle: 5486,
    stage: 41339,
    light: 4110,
    reset: 41348,
    infoTitle: 42024,
    infoContent: 42025,
    none: 47190,
    gap: 41349,
    allLit: 47067,
    short: 47468,
    nothing: 47625,
    resetTitle: 47277,
    resetContent: 3008,
    resetDone: 76816,
    resetShort: 47597,
} as const;
/**
 * Added to the profession number to get the id of its name, so professions 1 to 4 use 111001 to
 * 111004.
 */
const PROFESSION_LANG = 111000;
/**
 * The order matters: profession p takes the entry at p - 1.
 */
const PROFESSION_DOTS = [
    RedDotType.ZCJ_DHZC_GH_KJ_ZS,
    RedDotType.ZCJ_DHZC_GH_KJ_FS,
    RedDotType.ZCJ_DHZC_GH_KJ_MS,
    RedDotType.ZCJ_DHZC_GH_KJ_CK,
];
/**
 * Time an arrow takes from its element to the next, after which the loop starts it over.
 */
const ARROW_MS = 2500;
/**
 * Red, green and blue packed into one number, here 0xE95B48; it marks a cost the player can't pay.
 */
const RED = (233 << 16) | (91 << 8) | 72;
const BROWN = (122 << 16) | (71 << 8) | 45;
/**
 * Ring positions, counted from 1 because they are built into part names such as spr_elem_1. Their
 * number has to agree with ClanSkillNumPerStage, which closes the ring in startArrows.
 */
const ELEMENTS = [1, 2, 3, 4, 5, 6] as const;

type Rec = Record<string, unknown>;
type Part = DisplayObject & { x: number; y: number; width: number; height: number; visible: boolean };

/** The `clanskillability` row of a profession's element. */
function abilityRow(profession: number, element: number): Rec | undefined {
    // A table that isn't loaded counts as empty, so the result is undefined and callers leave out
    // the picture or the gain.
    const table = (ReadConfig.clanskillability as Record<string, Rec> | undefined) ?? {};
    return Object.values(table).find((r) => int(r.occupation) === profession && int(r.type) === element);
}

/** Parameters of the reset confirmation. */
export interface ClanSkillResetParams {
    /**
     * Profession to reset, fixed when the window opens.
     */
    profession_type: number;
    title: string;
    content: Markup;
    /**
     * The refunds, shown as a list of items.
     */
    item_list: ItemCountPair[];
    /**
     * Price in gems, used here for display; check_callback does the actual comparison.
     */
    res_need: number;
    /**
     * Returns whether the reset may go ahead. It shows its own tip when it returns false, so the
     * window adds no message.
     */
    check_callback: () => boolean;
}

/** The guild skill ring of the four professions: lighting the next element, the bonuses and the reset link. */
export class ClanSkillLayer extends UIBase {
    declare lbl_title: Label;
    declare lbl_elem_title: Label;
    declare lbl_stage_num: Label;
    declare lbl_attr_add_cur: Label;
    declare spr_elem_cur: Part;
    declare item_gold_need: Image;
    declare lbl_gold_need: Label;
    declare item_donate_need: Image;
    declare lbl_donate_need: Label;
    declare btn_light: Group;
    declare lbl_light: Label;
    declare group_reset: Group;
    declare lbl_reset: Label;
    declare lbl_reset_line: Part;
    declare btn_info: Group;
    declare btn_close: Group;
    declare spr_elem: Group;
    declare group_ani: Group;

    /**
     * Counted from 1 and changed through selectProfession; redrawing, lighting and resetting all
     * act on this value.
     */
    profession_type = 1;

    /**
     * Finds a skin part by a name built at run time. The type is the caller's claim and isn't
     * checked, and a part missing from the skin gives undefined, so callers test the result before
     * using it.
     */
    private part<T>(name: string): T | undefined {
        return (this as unknown as Record<string, T | undefined>)[name];
    }

    /** The stage tip 41349 shows for lighting the profession's next element, 0 when allowed. */
    static gapStage(profession: number): number {
        const d = Player.instance().clan_data;
        // A profession without a record, or with stage 0, counts as stage 1, so one that was never
        // started holds the lowest stage down.
        const stageOf = (p: number) => int(d.getSkillDataByProfessionType(p)?.stage, 1) || 1;
        const rec = d.getSkillDataByProfessionType(profession);
        const e = rec ? int(rec.stage, 1) : 1;
        const i = rec ? int(rec.elem_idx) : 0;
        let lowest = Number.POSITIVE_INFINITY;
        for (let p = 1; p <= PROFESSION_COUNT; p++) lowest = Math.min(lowest, stageOf(p));
        // With the current stage fully lit, the next element belongs to the stage above, so that
        // stage is the one to test.
        const s = i === ClanSkillNumPerStage ? e + 1 : e;
        const g = int(Tools.getSysCfg('clan_skill_level_gap'));
        // Suppose the gap is 2 and the lowest stage is 1. Lighting in stage 4 is allowed, as 4 > 1
        // + 2 + 1 fails and gives 0. Lighting in stage 5 is refused and gives 5 - 2 = 3, the
        // number put into the tip.
        return s > lowest + g + 1 ? s - g : 0;
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        // Nothing below waits for the answer: the screen is drawn at once from the data already
        // held, and the guild skill event redraws it later.
        ClanRequests.clanInfo({ clanId: idKey(Player.instance().clan_data.clan_id) });
        this.lbl_title.text = ConfigUtil.getLang(LANG.title);
        this.lbl_elem_title.text = ConfigUtil.getLang(LANG.elemTitle);
        this.lbl_light.text = ConfigUtil.getLang(LANG.light);
        this.lbl_reset.text = ConfigUtil.getLang(LANG.reset);
        // Makes the label measure its new text now. The underline and the tap area copy its width
        // on the next two lines and would otherwise risk taking an outdated one.
        this.lbl_reset.validateNow?.();
        this.lbl_reset_line.width = this.lbl_reset.width;
        this.group_reset.width = this.lbl_reset.width;
        for (let p = 1; p <= PROFESSION_COUNT; p++) {
            const pic = this.part<Image>(`spr_profession_${p}`);
            if (pic) this.resHelper?.loadImage('assets', `clan_spr-profession-${p}_png`, pic);
            const name = this.part<Label>(`lbl_profession_${p}`);
            if (name) name.text = ConfigUtil.getLang(PROFESSION_LANG + p);
            this.addBtnEvent(this.part(`btn_profession_${p}`), { cb: () => this.selectProfession(p), thisObj: this });
            // Each profession has a second button numbered four higher, which selectProfession
            // shows only while that profession is selected: profession 2 uses buttons 2 and 6.
            // Both lead to the same selection.
            this.addBtnEvent(this.part(`btn_profession_${p + 4}`), {
                cb: () => this.selectProfession(p),
                thisObj: this,
            });
            const group = this.part<Group>(`group_profession_${p}`);
            if (group) this.addRedDotNode(String(PROFESSION_DOTS[p - 1]), group, { x: 100, y: 35, scale: 0.7 });
        }
        this.resHelper?.loadImage('assets', 'backpack_900001_png', this.item_gold_need);
        this.resHelper?.loadImage('assets', 'backpack_901301_png', this.item_donate_need);
        // Returns a callback instead of showing the tooltip, so calling tip while the buttons are
        // wired opens nothing yet.
        const tip = (type: number) => () => TooltipManager.showTooltip({ itemData: { item_type: type, item_id: '0' } });
        this.addBtnEvent(this.item_gold_need, { cb: tip(ItemType.IT_GOLD), thisObj: this });
        this.addBtnEvent(this.item_donate_need, { cb: tip(ItemType.IT_CLAN_UNITY), thisObj: this });
        // The method is passed unbound; thisObj is what gives it the layer as this when the button
        // is tapped.
        this.addBtnEvent(this.btn_light, { cb: this.onLight, thisObj: this });
        this.addBtnEvent(this.group_reset, { cb: this.onReset, thisObj: this });
        this.addBtnEvent(this.btn_info, {
            cb: () =>
                ViewManager.instance.showView(UIType.InfoLayer, {
                    itemData: {
                        str_title: ConfigUtil.getLang(LANG.infoTitle),
                        str_content: ConfigUtil.getLang(LANG.infoContent),
                    },
                }),
            thisObj: this,
        });
        this.addBtnEvent(this.btn_close, { cb: () => this.closeMyself(), thisObj: this });
        this.addEvent(EventDefine.CLAN_EVENT.CLAN_SKILL_INFO, this.updateView);
        this.startArrows();
        // Comes last because it does the first full draw, loading the element pictures and filling
        // the labels through updateView.
        this.selectProfession(1);
    }

    /** Each arrow glides from its element to the next; all restart together, so they circle the ring. */
    private startArrows(): void {
        for (const k of ELEMENTS) {
            const arrow = this.part<Image>(`spr_arrow_${k}`);
            const from = this.part<Part>(`spr_elem_${k}`);
            // The remainder closes the ring: with six elements per stage, 2 leads to 3 and 6 leads
            // back to 1.
            const to = this.part<Part>(`spr_elem_${(k % ClanSkillNumPerStage) + 1}`);
            if (!arrow || !from || !to) continue;
            this.resHelper?.loadImage('assets', 'clan_spr-arrow_png', arrow);
            // The element's centre moved 12 left and up to place the arrow. An element at x 100
            // and 60 wide gives 100 + 30 - 12 = 118.
            const at = (e: Part) => ({ x: e.x + e.width / 2 - 12, y: e.y + e.height / 2 - 12 });
            // Every round starts again at the arrow's own element because set is part of the loop.
            // The override option replaces a tween already running on the arrow.
            this.tweenManager?.get(arrow, { loop: true, override: true }).set(at(from)).to(at(to), ARROW_MS);
        }
    }

    /**
     * The tweens loop without end, so they have to be removed by hand before the arrows are
     * destroyed.
     */
    private stopArrows(): void {
        for (const k of ELEMENTS) {
            const arrow = this.part<Image>(`spr_arrow_${k}`);
            if (arrow) this.tweenManager?.removeTweens(arrow);
        }
    }

    selectProfession(p: number): void {
        this.profession_type = p;
        for (let q = 1; q <= PROFESSION_COUNT; q++) {
            const look = this.part<Part>(`btn_profession_${q + 4}`);
            // Exactly one highlighted button stays visible, the one of the chosen profession.
            if (look) look.visible = q === p;
        }
        for (const k of ELEMENTS) {
            const pic = this.part<Image>(`spr_elem_${k}`);
            const row = abilityRow(p, k);
            // The picture follows the ability, so the same ring position can look different from
            // one profession to another. Without a config row the previous picture stays.
            if (pic && row) this.resHelper?.loadImage('assets', `clan_spr-elem-${int(row.ability)}_png`, pic);
        }
        Player.instance().clan_data.checkClanSkillReddot();
        this.updateView();
    }

    updateView(): void {
        // Also runs as an event handler, so a call that arrives after the layer is gone must not
        // touch its parts.
        if (this.__isDestroy) return;
        const d = Player.instance().clan_data;
        const p = this.profession_type;
        // The flag sets this call apart from the one in onLight, which does the lighting. A
        // positive result marks the profession as seen, and the mark is set before the red dots
        // are checked again on the next line.
        if (d.lightSkill(p, true) > 0) d.clan_skill_check_time.set(p, true);
        d.checkClanSkillReddot();
        const rec = d.getSkillDataByProfessionType(p);
        // Without a record the profession is shown at stage 1 with nothing lit.
        const stage = rec ? int(rec.stage, 1) : 1;
        const lit = rec ? int(rec.elem_idx) : 0;
        const max = d.getSkillStageMax();
        this.lbl_stage_num.text = StringUtil.format(ConfigUtil.getLang(LANG.stage), `(${stage}/${max})`);
        const next = d.nextSkillElement(p);
        const marker = this.part<Part>(`spr_elem_${next.element}`);
        if (marker) {
            // Lines up the two centres although the positions are corners: a marker at x 100, 60
            // wide, with a frame 80 wide, puts the frame at 100 + 30 - 40 = 90.
            this.spr_elem_cur.x = marker.x + marker.width / 2 - this.spr_elem_cur.width / 2;
            this.spr_elem_cur.y = marker.y + marker.height / 2 - this.spr_elem_cur.height / 2;
        }
        // the gain of the next element: the shown profession's row of that element
        const gain = abilityRow(p, next.element);
        this.lbl_attr_add_cur.text = gain ? AttrTexts.getAttrText(int(gain.ability), gain.num) : '';
        // Past the last stage there is no cost to look up. The empty map makes both amounts 0,
        // which price shows as the text for no cost.
        const done = next.stage > max;
        const need = done ? new Map<number, number>() : d.getSkillResNeed(next.stage, next.element);
        this.price(this.lbl_gold_need, ItemType.IT_GOLD, need.get(ItemType.IT_GOLD) ?? 0);
        this.price(this.lbl_donate_need, ItemType.IT_CLAN_UNITY, need.get(ItemType.IT_CLAN_UNITY) ?? 0);
        for (const k of ELEMENTS) {
            const pic = this.part<Image>(`spr_elem_${k}`);
            // Elements are lit in order, so one number describes the ring: with 2 lit, elements 1
            // and 2 keep their colour and 3 to 6 are grey.
            if (pic) DisplayColours.setGrayAuto(pic, k > lit);
            const extra = d.getSkillExtraNum(p, k);
            const line = this.part<Label>(`lbl_elem_${k}`);
            if (line) line.text = AttrTexts.getAttrText(extra.attr_type, extra.attr_num);
            const icon = this.part<Image>(`spr_attr_${k}`);
            // Bonus icons are looked up by attribute type; a type missing from the table leaves
            // the icon as it was.
            const show = (ReadConfig.attrshow as Record<string, Rec> | undefined)?.[String(extra.attr_type)];
            if (icon && show) this.resHelper?.loadImage('assets', `backpack-info_spr-attr-${int(show.icon)}_png`, icon);
        }
    }

    /**
     * Writes held over needed, such as 300/500, in red when the player has too little. An amount
     * of zero or less shows a plain text and resets the colour, since the label may still be red
     * from an earlier draw.
     */
    private price(label: Label, itemType: number, amount: number): void {
        if (amount <= 0) {
            label.text = ConfigUtil.getLang(LANG.none);
            label.textColor = BROWN;
            return;
        }
        const held = Player.instance().getItemNum(itemType);
        label.text = `${StringUtil.getScientificNumber(held)}/${StringUtil.getScientificNumber(amount)}`;
        // Having exactly enough stays brown: 500 held for 500 needed isn't red, 501 needed is.
        label.textColor = amount > held ? RED : BROWN;
    }

    onLight(): void {
        const p = this.profession_type;
        // The stage gap is tested before lightSkill is called, so a refused tap changes no skill
        // data and only shows the tip.
        const gap = ClanSkillLayer.gapStage(p);
        if (gap > 0) {
            Present.toast(StringUtil.format(ConfigUtil.getLang(LANG.gap), gap));
            return;
        }
        // A positive result means an element was lit, -1 that none is left, and -2 or -3 that the
        // player is short of what it costs. Any other result passes without a message.
        const result = Player.instance().clan_data.lightSkill(p);
        if (result > 0) {
            this.updateView();
            this.playLight();
        } else if (result === -1) Present.toast(ConfigUtil.getLang(LANG.allLit));
        else if (result === -2 || result === -3) Present.toast(ConfigUtil.getLang(LANG.short));
    }

    /**
     * Runs after lightSkill and reads the record again, so elem_idx is taken as the element just
     * lit and the effect is placed on its centre.
     */
    private playLight(): void {
        const rec = Player.instance().clan_data.getSkillDataByProfessionType(this.profession_type);
        const element = rec ? int(rec.elem_idx) : 1;
        const at = this.part<Part>(`spr_elem_${element}`);
        const clip = MovieClipManager.createEffect2WithName('eff_clan_skill', this.spr_elem);
        if (clip && at) {
            clip.setAnchor(0.5, 0.5);
            clip.x = at.x + at.width / 2;
            clip.y = at.y + at.height / 2;
            clip.playTimesAutoDestory(1);
        }
        // Element 1 is the first of a stage, so lighting it adds the larger stage effect in the
        // middle of its own group.
        if (element === 1) {
            const stage = MovieClipManager.createEffect2WithName('eff_clan_skill_stage', this.group_ani);
            if (stage) {
                stage.setAnchor(0.5, 0.5);
                stage.x = this.group_ani.width / 2;
                stage.y = this.group_ani.height / 2;
                stage.playTimesAutoDestory(1);
            }
        }
        // The sound manager may be null or lack play; the light then simply goes without sound.
        const sound = AbsSound.SoundManager as { play?: (path: string) => unknown } | null;
        sound?.play?.('music/clan-tec.mp3');
    }

    onReset(): void {
        const p = this.profession_type;
        const d = Player.instance().clan_data;
        // The refunds also decide whether there is anything to reset: an empty list ends here with
        // a tip, and no window opens.
        const refunds = d.getClanSkillResetCostByProfession(p);
        if (refunds.length === 0) {
            Present.toast(ConfigUtil.getLang(LANG.nothing));
            return;
        }
        // The first entry of the reset cost is used as the price, and the check below counts it in
        // gems.
        const price = int(d.getclanSkillResetNeed()[0]?.item_num);
        const params: ClanSkillResetParams = {
            profession_type: p,
            title: ConfigUtil.getLang(LANG.resetTitle),
            content: RichTextMarkup.format(
                ConfigUtil.getLang(LANG.resetContent),
                ConfigUtil.getLang(PROFESSION_LANG + p),
                int(Tools.getSysCfg('clan_skill_reset_back_donate_percent')),
                int(Tools.getSysCfg('clan_skill_reset_back_gold_percent')),
            ),
            item_list: refunds,
            res_need: price,
            // The gems are counted when the window calls this, not when it opens, so a change in
            // between is noticed. The price stays the one read at opening.
            check_callback: () => {
                if (Player.instance().getItemNum(ItemType.IT_GEM) >= price) return true;
                ItemTools.showEnoughTip(ItemType.IT_GEM);
                return false;
            },
        };
        ViewManager.instance.showView(UIType.ClanSkillResetLayer, params);
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        // A second call does nothing. The arrows are stopped before the parent tears down the
        // parts and the tween manager that stopArrows needs.
        if (this.__isDestroy) return;
        this.stopArrows();
        super.destroy(options);
    }
}

/** The reset confirmation: what comes back and the gem price. */
export class ClanSkillResetLayer extends UIBase {
    declare lbl_title: Label;
    declare lbl_content: Label;
    declare lbl_res_need_1: Label;
    declare lbl_done: Label;
    declare list_view: List;
    declare btn_done: Group;
    declare btn_close: Group;

    /**
     * Opened without parameters, the window still builds, with empty texts and an empty list, and
     * its confirm button does nothing.
     */
    private get reset(): ClanSkillResetParams | null {
        return (this.params as ClanSkillResetParams | null) ?? null;
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        const r = this.reset;
        this.lbl_title.text = r?.title ?? '';
        this.lbl_content.textFlow = TextFieldUtil.instance.getRichText(r?.content ?? '');
        const price = int(r?.res_need);
        this.lbl_res_need_1.text = StringUtil.getScientificNumber(price);
        // The red price is only a hint, and the button stays active; onDone makes the binding
        // check.
        if (price > Player.instance().getItemNum(ItemType.IT_GEM)) this.lbl_res_need_1.textColor = RED;
        this.lbl_done.text = ConfigUtil.getLang(LANG.resetDone);
        const rows = this.ownList(new ListUtil(ListUtil.TYPE_LIST, this.list_view, UIMenuItemAll, [this]));
        rows.handler = this;
        rows.checkHandler = () => false;
        // Tapping a refund shows its item information; a missing cell or an item type of 0 is
        // ignored.
        rows.itemCLick = (cell: { data?: { backPackData?: { item_type?: number } } } | null) => {
            const t = cell?.data?.backPackData?.item_type;
            if (t) ItemTools.onClickItemInfo(t);
        };
        rows.setSource((r?.item_list ?? []).map((it) => ItemTools.createUIMenuItemAllData(it.item_type, it.item_num)));
        this.addBtnEvent(this.btn_close, { cb: () => this.closeMyself(), thisObj: this });
        this.addBtnEvent(this.btn_done, { cb: this.onDone, thisObj: this });
    }

    onDone(): void {
        const r = this.reset;
        // When the gems don't suffice, the callback has already shown its tip and the window stays
        // open, so the player can try again.
        if (!r?.check_callback()) return;
        const result = Player.instance().clan_data.clanSkillReset(r.profession_type);
        if (result === -1) Present.toast(ConfigUtil.getLang(LANG.nothing));
        else if (result === -2) Present.toast(ConfigUtil.getLang(LANG.resetShort));
        // Once the reset has been tried the window closes whatever the result; a failure, -1 for
        // nothing to reset or -2 for too little to pay, is told by the toast alone.
        this.closeMyself();
    }
}
