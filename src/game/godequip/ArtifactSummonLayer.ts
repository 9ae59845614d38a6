/*
 * Runs the god-equipment summon screen, from showing prices to sending the draw request. Opening
 * it builds the prize cells once, asks the server for the lottery state and draws what is already
 * stored; each later update event redraws the counters, prices and latest draws. The lottery state
 * lives in the player data, and the screen only reads it. A tap on a draw button checks the costs
 * again on its own, apart from the price shown, and then sends the request.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { ItemData } from '../../config/ItemData';
import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import { StringUtil } from '../../core/StringUtil';
import { Tools } from '../../core/Tools';
import { Player } from '../../data/Player';
import { RedDotType } from '../../data/RedDotType';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import { UIBase } from '../../ui/framework/base/UIBase';
import { UIMenuItemBackpack } from '../../ui/framework/cells/UIMenuItemBackpack';
import { UIMenuItemHeroPiece } from '../../ui/framework/cells/UIMenuItemHeroPiece';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { type Markup, RichTextMarkup } from '../../ui/framework/util/RichTextMarkup';
import { TextFieldUtil } from '../../ui/framework/util/TextFieldUtil';
import { GodEquipData, type GodEquipLotteryRecord } from './GodEquipData';
import { GodequipRequests } from './GodequipRequests';
import { firstSysPair, partOf, setLabel, showInfo } from './godEquipRules';

const LANG = {
    title: 72301,
    price: 75012,
    discount: 47553,
    link: 72302,
    one: 72304,
    ten: 72305,
    free: 72306,
    tip: 72307,
    guarantee: 72308,
    infoTitle: 42066,
    infoText: 42067,
    latest: 72350,
} as const;
/** The item counted as the lottery tickets held. */
export const TICKET = 901815;
/**
 * The tap callback of the link takes no argument, so this value only fills the href and selects
 * nothing.
 */
const LINK = 'history';

/** An item count pair of the tables. */
export interface LotteryPrice {
    item_type: number;
    item_num: number;
}

const num = (v: unknown): number => Number(v) || 0;
const data = (): GodEquipData => (Player.instance().god_equip_data as GodEquipData | undefined) ?? new GodEquipData();
const firstOf = (key: string): LotteryPrice | undefined => firstSysPair(key);
/**
 * The names of the two costs of a draw, always the ticket entry first and the gem entry second;
 * callers unpack them by position.
 */
const keysOf = (count: number) =>
    count === 10
        ? ['god_equipment_lottery_ten_item', 'god_equipment_lottery_ten_gem']
        : ['god_equipment_lottery_one_item', 'god_equipment_lottery_one_gem'];

/**
 * The god-equipment summon: single and ten draws paid with tickets or gems, free single draws, the
 * guarantee counter, the prizes, the latest draws and the history link.
 */
export class ArtifactSummonLayer extends UIBase {
    declare lbl_title: Label | null;
    declare btn_close: Group | null;
    declare btn_add: Group | null;
    declare btn_detail: Group | null;
    declare btn_one: Group | null;
    declare btn_ten: Group | null;
    declare group_effect: Group | null;
    declare group_prize: Group | null;
    declare group_latest: Group | null;
    declare group_link: Group | null;

    /**
     * Kept so that destroy can release the cells; they are made once and are not touched by
     * redraw.
     */
    private readonly prizeCells: Array<UIMenuItemBackpack | UIMenuItemHeroPiece> = [];

    /** The shown price of a draw: tickets when enough are held, else gems; null for a free single draw. */
    static getPrice(count: 1 | 10): LotteryPrice | null {
        // Only the single draw can be free; a free draw left over does not change the price of
        // ten.
        if (count === 1 && data().lottery_roll_num > 0) return null;
        const [item, gem] = keysOf(count).map(firstOf);
        const held = Player.instance().getItemNum(TICKET);
        // With 5 tickets held, a single draw shows the ticket price, while ten draws show gems
        // because 5 is below 10. A cost missing from the settings comes out as null.
        return (held >= count ? item : gem) ?? null;
    }

    /** The first two latest draws as rich text, one line each; players' names are escaped. */
    static getLatestText(records: readonly GodEquipLotteryRecord[]): Markup {
        const lines = records.slice(0, 2).map((r) => {
            const item = ReadConfig.item?.[String(r.itemType)] as Record<string, unknown> | undefined;
            // The text id is 72350 plus the item's rare_mark, so a mark of 4 gives 72354. An item
            // missing from the table counts as mark 0 and its line is kept, unlike in the history,
            // where such records are skipped.
            return RichTextMarkup.format(
                ConfigUtil.getLang(LANG.latest + num(item?.rare_mark)),
                r.name,
                ConfigUtil.getLang(item?.name as number),
                r.itemNum,
            );
        });
        // Two lines are joined by a break; a single line stands alone, and no records give empty
        // markup.
        return lines.length === 2 ? RichTextMarkup.concat(lines[0], '\n', lines[1]) : RichTextMarkup.concat(...lines);
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        setLabel(this, 'lbl_title', ConfigUtil.getLang(LANG.title));
        setLabel(this, 'lbl_price_caption_1', ConfigUtil.getLang(LANG.price));
        setLabel(this, 'lbl_price_caption_2', ConfigUtil.getLang(LANG.price));
        setLabel(this, 'lbl_discount', ConfigUtil.getLang(LANG.discount));
        const fx = this.spineManager?.addSpine('sqbx', this.group_effect) ?? null;
        fx?.play('idle', 0);
        // The same dot type is set by checkSummonReddot in the lottery data, so the button is
        // marked while the function is open and a free draw is left.
        if (this.btn_one) this.addRedDotNode(String(RedDotType.ZCJ_DHFB_YGZC_ZSYJ_SZTB_ZHAN), this.btn_one);
        this.addBtnEvent(this.btn_close, { cb: this.closeMyself, thisObj: this });
        this.addBtnEvent(this.btn_add, { cb: () => ItemTools.onClickItemSrc(TICKET), thisObj: this });
        this.addBtnEvent(this.btn_detail, { cb: () => showInfo(LANG.infoTitle, LANG.infoText), thisObj: this });
        this.addBtnEvent(this.btn_one, { cb: () => this.draw(1), thisObj: this });
        this.addBtnEvent(this.btn_ten, { cb: () => this.draw(10), thisObj: this });
        if (this.group_link)
            TextFieldUtil.instance.getLinkTextUI(
                this.resHelper,
                RichTextMarkup.format(
                    `<a href='${LINK}'><font color='#7CFC7C'>%s</font></a>`,
                    RichTextMarkup.format(ConfigUtil.getLang(LANG.link)),
                ),
                this.group_link,
                30,
                () => ViewManager.instance.showView(UIType.ArtifactSummonHistoryLayer),
            );
        this.drawPrizes();
        // The reply is stored by the lottery data, which then fires the update event listened for
        // below. Until then the redraw at the end shows the state already held.
        GodequipRequests.scanGodEquipLottery({});
        this.addEvent(EventDefine.ARTIFACTS.ARTIFACT_SUMMON_UPDATE, this.redraw);
        this.redraw();
    }

    private drawPrizes(): void {
        // A missing setting gives an empty row of prizes, not an error.
        const list = (Tools.getSysCfg('god_equipment_lottery_reward_show') as LotteryPrice[] | undefined) ?? [];
        const g = this.group_prize;
        if (!g) return;
        list.forEach((p, i) => {
            const mode = num((ReadConfig.item?.[String(p.item_type)] as Record<string, unknown> | undefined)?.mode);
            // These two item modes are drawn with the hero piece cell, others with the bag cell.
            // An item without a table row has mode 0.
            const piece = mode === ItemData.IT_PIECE || mode === ItemData.IT_SPECIAL_ELITE;
            const cell = piece ? new UIMenuItemHeroPiece(this) : new UIMenuItemBackpack(this);
            cell.updateView({ item_type: num(p.item_type), item_num: num(p.item_num) } as never);
            // Keeps the inner parts of the cell from taking the tap, so it reaches the handler on
            // the cell itself.
            cell.interactiveChildren = false;
            cell.scale.set(0.8);
            // Cells stand 96 apart from the left edge, so the third is at 192, while its name
            // counts from 1 and ends in 3.
            cell.x = i * 96;
            cell.name = `godequip_prize_${i + 1}`;
            this.addBtnEvent(cell, { cb: () => ItemTools.onClickItemInfo(num(p.item_type)), thisObj: this });
            g.addChild(cell);
            this.prizeCells.push(cell);
        });
    }

    /**
     * Runs on opening and on each update event, so it must be repeatable: it overwrites labels and
     * rebuilds only the latest draws. Before the screen is ready it does nothing.
     */
    redraw(): void {
        if (!this.isReady) return;
        const d = data();
        setLabel(this, 'lbl_one', ConfigUtil.getLang(LANG.one));
        setLabel(this, 'lbl_ten', ConfigUtil.getLang(LANG.ten));
        setLabel(this, 'lbl_tip', ConfigUtil.getLang(LANG.tip));
        // Draws left until the guarantee: the configured number less the lucky count from the
        // server.
        const left = num(Tools.getSysCfg('god_equipment_lottery_guarantee')) - d.lottery_lucky_times;
        setLabel(this, 'lbl_guarantee', StringUtil.format(ConfigUtil.getLang(LANG.guarantee), left));
        setLabel(this, 'lbl_ticket', String(Player.instance().getItemNum(TICKET)));
        this.drawPrice(1, ArtifactSummonLayer.getPrice(1));
        // Slot 2 is the ten draw; the slot numbers name skin parts, not draw counts.
        this.drawPrice(2, ArtifactSummonLayer.getPrice(10));
        const g = this.group_latest;
        if (g) {
            // The old lines are detached and destroyed first, or each update would stack new text
            // on top of them.
            for (const c of g.removeChildren()) c.destroy({ children: true });
            const text = ArtifactSummonLayer.getLatestText(d.lottery_new_records);
            if (RichTextMarkup.source(text)) TextFieldUtil.instance.getRichTextUI(this.resHelper, text, g, 26);
        }
    }

    /**
     * Shows either the price group or, in slot 1, the free label, never both, as they hang on
     * opposite tests of the same price. Without a price it stops early and leaves the icon and
     * number as they were, hidden with their group.
     */
    private drawPrice(slot: 1 | 2, p: LotteryPrice | null): void {
        const group = partOf<Group>(this, `group_price_${slot}`);
        if (group) group.visible = !!p;
        if (slot === 1) {
            const free = partOf<Label>(this, 'lbl_free');
            if (free) {
                free.visible = !p;
                free.text = ConfigUtil.getLang(LANG.free);
            }
        }
        if (!p) return;
        const icon = partOf<Image>(this, `spr_price_${slot}`);
        if (icon) this.resHelper?.loadImage('assets', `backpack/${p.item_type}.png`, icon);
        setLabel(this, `lbl_price_${slot}`, String(p.item_num));
    }

    /** A draw: free single draws skip the checks; else tickets or gems must cover it. */
    draw(count: 1 | 10): void {
        // The same test as in getPrice, so a draw shown as free is also sent without a cost check.
        if (!(count === 1 && data().lottery_roll_num > 0)) {
            const [item, gem] = keysOf(count).map(firstOf);
            const player = Player.instance();
            // Compared with the amounts in the settings, and either currency is enough. If ten
            // draws cost 10 tickets or 1800 gems, a player with 9 tickets and 1799 gems is
            // refused. A missing cost entry counts as not covered.
            const hasItem = item && player.getItemNum(item.item_type) >= item.item_num;
            const hasGem = gem && player.getItemNum(gem.item_type) >= gem.item_num;
            if (!hasItem && !hasGem) {
                // The notice names the gems even when tickets are short too, and no request goes
                // out.
                if (gem) ItemTools.showEnoughTip(gem.item_type, true);
                return;
            }
        }
        // Only the draw count is sent, not the currency found above.
        GodequipRequests.lotteryGodEquip({ type: count });
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        // The cells are released before the screen itself, and the list is emptied so that a
        // repeated call finds nothing to destroy twice.
        for (const c of this.prizeCells) c.destroy({ children: true });
        this.prizeCells.length = 0;
        super.destroy(options);
    }
}
