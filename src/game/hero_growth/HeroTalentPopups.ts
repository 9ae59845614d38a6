/*
 * Runs two popups for hero talents: one picks a talent for a slot, the other upgrades or forgets
 * one already learnt. Both read their target from params, compare prices with the player's item
 * counts before sending a request, and close once it is sent. The learning popup redraws through
 * an event that selecting a talent also dispatches, so its state must be set before the dispatch.
 * The upgrade popup loads its level data once and draws once, with forgetting routed through a
 * confirm dialog.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { cfg } from '../../config/cfg';
import { FONT_WHITLE } from '../../config/GlobalColor';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { StringUtil } from '../../core/StringUtil';
import { Player } from '../../data/Player';
import type { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import { UIBase } from '../../ui/framework/base/UIBase';
import { UIMenuItemBackpack } from '../../ui/framework/cells/UIMenuItemBackpack';
import { UIMenuItemSkill } from '../../ui/framework/cells/UIMenuItemSkill';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { TipManager } from '../../ui/framework/common/TipManager';
import { TooltipManager } from '../../ui/framework/common/TooltipManager';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { RichTextMarkup } from '../../ui/framework/util/RichTextMarkup';
import { heroData } from '../hero/heroDataAccess';
import { clearHost, loadAsset, skillDesc, skillName } from './evolutionView';
import { GrowthRules, type ItemAmount, type TalentLearnEntry } from './GrowthRules';
import { num, part, type Row, rowOf, setText, show } from './growthView';
import { HeroGrowthRequests } from './HeroGrowthRequests';
import { openTalentShop } from './HeroInfoTalentLayer';

const TEXT_COLOR = 0x744d27;
const RES_OK = 0xffe0b2;
const RES_SHORT = 0xf56432;
/**
 * Horizontal step between talent cells; the vertical step is set where they are placed.
 */
const CELL_GAP = 118;

const itemName = (t: number) => ConfigUtil.getLang(num(rowOf('item', t)?.name));
/**
 * Turns a raw config value into item amounts with numeric fields. Anything that is not an array
 * becomes an empty list, so callers can index or search it without a check.
 */
const itemsOf = (v: unknown): ItemAmount[] =>
    (Array.isArray(v) ? (v as Row[]) : []).map((r) => ({ item_type: num(r.item_type), item_num: num(r.item_num) }));
/**
 * Gives the first item the player holds too few of, or undefined when the price is covered.
 * Holding 5 of 5 passes, and an empty price counts as covered.
 */
const shortOf = (items: readonly ItemAmount[]) =>
    items.find((i) => Player.instance().getItemNum(i.item_type) < i.item_num);

/** Learning a talent into an empty slot: the ordered list, the chosen talent and its price. */
export class HeroTalentLearnLayer extends UIBase {
    declare list_view: Group | null;
    declare item_group: Group | null;
    declare btn_confirm: Group | null;
    declare btn_close: Group | null;

    hero_id: number | string = 0;
    slot = 0;
    /**
     * The highlighted talent, which is also the one onConfirm sends. Null when there is nothing to
     * learn.
     */
    select_data: TalentLearnEntry | null = null;
    entries: TalentLearnEntry[] = [];
    cells: UIMenuItemSkill[] = [];
    /**
     * The price cell now on display; the tap on item_group reads it, and null makes that tap do
     * nothing.
     */
    item: UIMenuItemBackpack | null = null;

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        const p = (this.params ?? {}) as { hero_id?: number | string; slot?: number };
        this.hero_id = p.hero_id ?? 0;
        this.slot = num(p.slot);
        for (const [name, id] of [
            ['_lbl_lang_9', 5627],
            ['_lbl_lang_26', 5137],
            ['lbl_cost_text', 5523],
        ] as const)
            setText(this, name, ConfigUtil.getLang(id));
        for (const n of ['lbl_skill_name', 'lbl_skill_desc', 'lbl_cost_text', 'lbl_item_name']) {
            const l = part<Label>(this, n);
            if (l) l.textColor = TEXT_COLOR;
        }
        this.addBtnEvent(this.btn_close, { cb: this.closeMyself, thisObj: this });
        this.addBtnEvent(this.btn_confirm, { cb: this.onConfirm, thisObj: this });
        // Registered once on the group, not on the price cell, because that cell is replaced on
        // each redraw.
        this.addBtnEvent(this.item_group, {
            cb: () => this.item && TooltipManager.showTooltip({ itemData: this.item.data }),
            thisObj: this,
            notTween: true,
        });
        this.addEvent(EventDefine.HERO_TALENT_EVENT.UPDATE_ACTIVATE_BAG, () => this.updateLayer());
        this.updateLayer();
    }

    updateLayer(): void {
        // Entries are copied so that the name colour and selection flag are not written onto the
        // objects the rules returned.
        const list = GrowthRules.talentLearnList(this.hero_id).map((e) => ({ ...e, nameColor: FONT_WHITLE }));
        // The list holds new objects after each redraw, so the old choice is found again by
        // selectIdx, not by reference. If it is gone, the first entry takes over.
        const kept = this.select_data ? list.find((e) => e.selectIdx === this.select_data?.selectIdx) : undefined;
        this.select_data = kept ?? list[0] ?? null;
        // Flags are set before the loop below, which builds each cell's view data from its entry.
        for (const e of list) e.is_selected = e.selectIdx === this.select_data?.selectIdx;
        this.entries = list;
        this.dropCells();
        list.forEach((e, i) => {
            const cell = new UIMenuItemSkill(this);
            cell.name = `talent_${e.skill_type}`;
            cell.updateView(UIMenuItemSkill.createData(e));
            // Four cells to a row: the sixth (i = 5) sits at x 118, y 130.
            cell.x = (i % 4) * CELL_GAP;
            cell.y = Math.floor(i / 4) * 130;
            this.list_view?.addChild(cell);
            this.cells.push(cell);
            this.addBtnEvent(cell, { cb: () => this.onSelectSkill(e), thisObj: this });
        });
        const d = this.select_data;
        show(this, 'spr_skill_icon', !!d);
        // With an empty list there is no talent to describe or price, so the redraw ends here.
        if (!d) return;
        loadAsset(this, 'spr_skill_icon', `skill-icon_${d.skill_type}_png`);
        setText(this, 'lbl_skill_name', skillName(d.skill_type, d.skill_level));
        setText(this, 'lbl_skill_desc', skillDesc(d.skill_type, d.skill_level));
        // Only the first price entry is displayed, while onConfirm checks the whole list.
        const price = d.upgrade_need[0];
        clearHost(this.item_group);
        // Cleared before the early return, so a talent without a price leaves no old item for the
        // tooltip.
        this.item = null;
        if (!price) return;
        const held = Player.instance().getItemNum(price.item_type);
        const cell = new UIMenuItemBackpack(this);
        cell.updateView({ item_type: price.item_type, item_num: price.item_num, has: held, need: price.item_num });
        // Keeps the cell's inner parts from taking pointer events that are meant for the group's
        // tooltip tap.
        cell.interactiveChildren = false;
        this.item_group?.addChild(cell);
        this.item = cell;
        setText(this, 'lbl_item_name', itemName(price.item_type));
    }

    /**
     * Stores the choice first, then dispatches; the listener added in onCreatedChild runs
     * updateLayer, which reads it.
     */
    onSelectSkill(e: TalentLearnEntry): void {
        this.select_data = e;
        EventMgr.dispatch(EventDefine.HERO_TALENT_EVENT.UPDATE_ACTIVATE_BAG);
    }

    /**
     * Checks run in order: a choice exists, the price is covered, the hero has not learnt the
     * talent yet. A shortage opens the talent shop and closes this popup, whereas a talent already
     * learnt only shows a tip and leaves it open for another choice.
     */
    onConfirm(): void {
        const d = this.select_data;
        if (!d) return;
        const short = shortOf(d.upgrade_need);
        if (short) {
            ItemTools.showEnoughTip(short.item_type);
            openTalentShop();
            this.closeMyself();
            return;
        }
        if (heroData().isTalentStudy(this.hero_id, d.skill_type)) {
            TipManager.instance.showTip(ConfigUtil.getLang(41304));
            return;
        }
        HeroGrowthRequests.heroTalentLearn({
            heroId: this.hero_id,
            skillId: d.skill_type,
            slot: this.slot,
        });
        this.closeMyself();
    }

    /**
     * Called on each redraw as well as on destroy. Button events are removed before the cell is
     * destroyed, since the layer outlives its cells and would otherwise keep registrations for
     * dead ones.
     */
    private dropCells(): void {
        for (const c of this.cells) {
            if (c.destroyed) continue;
            this.btnMgr?.removeBtnEventByNode(c);
            c.destroy({ children: true });
        }
        this.cells = [];
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        if (this.__isDestroy) return;
        this.dropCells();
        super.destroy(options);
    }
}

/** A learnt talent: its level and the next with the upgrade price; upgrade, or forget for a fee. */
export class HeroTalentUpLevelLayer extends UIBase {
    declare btn_close: Group | null;
    declare btn_uplevel: Group | null;
    declare btn_remove: Group | null;

    data = { hero_id: 0 as number | string, skill_id: 0, level: 0, slot: 0 };
    talent_config: Row | undefined;
    talent_next_config: Row | undefined;
    is_max = false;
    /**
     * Cells made for the upgrade price, kept for destroy. An entry may be null when no cell could
     * be created.
     */
    itemCells: Array<{ destroy: (o?: { children: boolean }) => void; destroyed: boolean } | null> = [];

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        const p = (this.params ?? {}) as Partial<HeroTalentUpLevelLayer['data']>;
        this.data = { hero_id: p.hero_id ?? 0, skill_id: num(p.skill_id), level: num(p.level), slot: num(p.slot) };
        for (const [name, id] of [
            ['lbl_title', 5520],
            ['_lbl_lang_15', 5673],
            ['_lbl_lang_19', 4118],
            ['_lbl_lang_38', 5618],
            ['_lbl_lang_57', 5054],
        ] as const)
            setText(this, name, ConfigUtil.getLang(id));
        this.addBtnEvent(this.btn_close, { cb: this.closeMyself, thisObj: this });
        this.addBtnEvent(this.btn_uplevel, { cb: this.onUpLevel, thisObj: this });
        this.addBtnEvent(this.btn_remove, { cb: this.onRemove, thisObj: this });
        // The closure keeps the node number, and the item is looked up at the time of the tap.
        for (const e of [1, 2])
            this.addBtnEvent(part(this, `node_res_item_${e}`), {
                cb: () => this.onItemTip(e),
                thisObj: this,
                notTween: true,
            });
        // Must come before updateLayer, which relies on the max flag and the next level's config
        // set here.
        this.initData();
        this.updateLayer();
    }

    initData(): void {
        const { skill_id, level } = this.data;
        this.talent_config = cfg.talent.getConfigByType(skill_id, level);
        this.is_max = cfg.heroskill.isMaxLevel(skill_id, level);
        // At the top level there is no next row to read, so this stays undefined and the upgrade
        // price becomes an empty list. Below it, level 3 reads the row for level 4.
        this.talent_next_config = this.is_max ? undefined : cfg.talent.getConfigByType(skill_id, level + 1);
    }

    private get nextNeed(): ItemAmount[] {
        return itemsOf(this.talent_next_config?.upgrade_need);
    }

    updateLayer(): void {
        const { skill_id, level } = this.data;
        loadAsset(this, 'spr_cur_skill_icon', `skill-icon_${GrowthRules.talentIconId(skill_id, level)}_png`);
        setText(this, 'lbl_cur_skill_name', skillName(skill_id, level));
        setText(this, 'lbl_cur_desc', skillDesc(skill_id, level));
        show(this, 'node_max_bg', this.is_max);
        show(this, 'node_not_max_bg', !this.is_max);
        show(this, 'btn_uplevel', !this.is_max);
        // At the top level the upgrade button is hidden, so the remaining one is centred: a popup
        // 600 wide and a button 160 wide give x 220.
        const remove = this.btn_remove;
        if (remove && this.is_max) remove.x = (this.width - remove.width) / 2;
        // Everything below describes the next level and its price, which do not exist at the top
        // level.
        if (this.is_max) return;
        loadAsset(this, 'spr_next_skill_icon', `skill-icon_${GrowthRules.talentIconId(skill_id, level + 1)}_png`);
        setText(this, 'lbl_next_skill_name', skillName(skill_id, level + 1));
        setText(this, 'lbl_next_desc', skillDesc(skill_id, level + 1));
        const need = this.nextNeed;
        for (const e of [1, 2]) {
            // Nodes count from 1 and the price list from 0, so node 2 shows need[1]. A node
            // without an entry is hidden and skipped.
            const rec = need[e - 1];
            show(this, `node_res_${e}`, !!rec);
            if (!rec) continue;
            const held = Player.instance().getItemNum(rec.item_type);
            setText(this, `lbl_res_name_${e}`, itemName(rec.item_type));
            // Shows held over needed. The colour compares the raw counts, not the formatted text:
            // 3 of 5 uses RES_SHORT, 5 of 5 uses RES_OK.
            setText(
                this,
                `lbl_res_num_${e}`,
                `${StringUtil.getScientificNumber(held)}/${StringUtil.getScientificNumber(rec.item_num)}`,
                held >= rec.item_num ? RES_OK : RES_SHORT,
            );
            const host = part<Group>(this, `node_res_item_${e}`);
            clearHost(host);
            const cell = ItemTools.createBackpackItem(this, rec.item_type, rec.item_num);
            if (cell && host) host.addChild(cell as never);
            if (host) (host as unknown as { tag: number }).tag = e;
            // Recorded even when there was no host to attach it to, so destroy can still release
            // it.
            this.itemCells.push(cell as never);
        }
    }

    private onItemTip(e: number): void {
        const rec = this.nextNeed[e - 1];
        if (rec) TooltipManager.showTooltip({ itemData: { item_type: rec.item_type, item_num: rec.item_num } });
    }

    /**
     * A shortage only shows a tip and keeps the popup open, unlike the learning popup, which leads
     * to the shop.
     */
    onUpLevel(): void {
        if (shortOf(this.nextNeed)) {
            TipManager.instance.showTip(ConfigUtil.getLang(41004));
            return;
        }
        HeroGrowthRequests.heroTalentUpgrade({
            heroId: this.data.hero_id,
            slot: this.data.slot,
        });
        this.closeMyself();
    }

    onRemove(): void {
        // Fee and refund come from the current level's row, not the next one, and just the first
        // entry of each is used. A missing entry shows as amount 0 in the dialog.
        const fee = itemsOf(this.talent_config?.forget_need)[0];
        const back = itemsOf(this.talent_config?.forget_reward)[0];
        ViewManager.instance.showView(UIType.ConfirmLayerUI, {
            title: ConfigUtil.getLang(41301),
            content: RichTextMarkup.format(
                ConfigUtil.getLang(41302),
                `backpack_${num(fee?.item_type)}_png`,
                num(fee?.item_num),
                `backpack_${num(back?.item_type)}_png`,
                num(back?.item_num),
            ),
            is_imgText: true,
            // The fee is checked when the player confirms, not when the dialog opens, so the count
            // is current at that moment. If it falls short, a tip appears, nothing is sent and
            // this popup stays open. Without a fee entry the check is skipped.
            callback_confirm: () => {
                if (fee && Player.instance().getItemNum(fee.item_type) < fee.item_num) {
                    TipManager.instance.showTip(ConfigUtil.getLang(41004));
                    return;
                }
                // The talent to forget is identified by hero and slot; the skill id is not sent.
                HeroGrowthRequests.heroTalentForget({
                    heroId: this.data.hero_id,
                    slot: this.data.slot,
                });
                this.closeMyself();
            },
        });
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        if (this.__isDestroy) return;
        // Skips null entries and cells already destroyed, then empties the list before the base
        // class tears down the rest.
        for (const c of this.itemCells) if (c && !c.destroyed) c.destroy({ children: true });
        this.itemCells = [];
        super.destroy(options);
    }
}
