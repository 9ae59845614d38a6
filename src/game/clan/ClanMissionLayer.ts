/*
 * Shows the clan mission and its damage-rank rewards, and leads the player from the attack button
 * to a sent attack. The screen draws from the stored clan data and the configuration tables, once
 * on opening and again whenever a mission event arrives. A tap on attack is first judged by static
 * rules, which give the line-up, a tip, a purchase dialog or nothing. A purchase goes on to the
 * line-up only after its own event, and a confirmed line-up sends the attack and closes the
 * screen. The preview is a separate screen that lists the reward bands of the current boss, one
 * cell per band.
 */
import { BattleType } from '../../config/BattleType';
import { ConfigUtil } from '../../config/ConfigUtil';
import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import { HeroSkins } from '../../core/HeroSkins';
import { Logger } from '../../core/Logger';
import { StringUtil } from '../../core/StringUtil';
import { Tools } from '../../core/Tools';
import { Player } from '../../data/Player';
import { RedDotType } from '../../data/RedDotType';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { List } from '../../engine/ui/list/List';
import type { MovieClip } from '../../ui/framework/anim/MovieClip';
import { MovieClipManager } from '../../ui/framework/anim/MovieClipManager';
import type { SpineModel } from '../../ui/framework/anim/SpineModel';
import { UIBase } from '../../ui/framework/base/UIBase';
import { UIItemRenderBase } from '../../ui/framework/base/UIItemRenderBase';
import { UIMenuItemBackpack } from '../../ui/framework/cells/UIMenuItemBackpack';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { TipManager } from '../../ui/framework/common/TipManager';
import { TooltipManager } from '../../ui/framework/common/TooltipManager';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { ListUtil } from '../../ui/framework/util/ListUtil';
import { RankTopThreeLayerType } from '../rank/RankKinds';
import { type RewardEntry, rowsInKeyOrder } from './ClanBossRewardLayer';
import type { ClanDamageRecord } from './ClanRecords';
import { ClanRequests } from './ClanRequests';

/**
 * Ids for `ConfigUtil.getLang`. The order of `captions` matters: entry i goes to the label
 * `lbldec_` i + 1, so 5203 lands on `lbldec_1`.
 */
const LANG = {
    title: 930010007,
    battle: 52301,
    infoTitle: 42036,
    infoBody: 42037,
    captions: [5203, 5080, 5691, 5186, 47812, 47813],
    rankTitle: 5393,
    tip: 47814,
    stage: 47515,
    passed: 5087,
    noAttacks: 47555,
    buyTitle: 47442,
    buyContent: 47446,
    lineupTitle: 47524,
    lineupConfirm: 47064,
    previewTitle: 55524,
} as const;
/** What a tap on the attack button leads to. */
export const AttackChoice = { NOTHING: 0, LINEUP: 1, PURCHASE: 2, NO_ATTACKS: LANG.noAttacks } as const;
/**
 * Tied to the numbered nodes 1 to 6 of the screen and to the literals 5 and 4 in `stripFirst`;
 * these have to change together.
 */
const SLOTS = 6;
const FULL_BAR = 260;
const HIGHLIGHT = 'eff_main_scene_scale';

/** A row of `clanboss`: one boss of the chain. */
export interface ClanBossRow {
    /**
     * Compared with the current index to decide passed, current or locked, while the row itself is
     * found by its table key. Key and number therefore have to agree.
     */
    boss: number;
    /**
     * Serves three lookups: the model, the `head-icon_` picture and, used as a language id, the
     * boss name.
     */
    hero_type: number;
    hero_star: number;
    play_reward?: RewardEntry[];
    killer_reward?: RewardEntry[];
}

/** A row of `clanbossrankreward`. */
export interface ClanMissionBand {
    boss_id: number;
    rank_low: number;
    rank_up: number;
    rank_reward: RewardEntry[];
}

/**
 * The one method this screen needs from the line-up view, so any object with a matching
 * `openWindow` will do.
 */
interface LineupChooser {
    openWindow(title: number, confirm: number, types: number | number[], cb: () => void): void;
}

type Rec = Record<string, unknown>;
/**
 * Turns table and server values into finite numbers. Text such as "12" gives 12, while undefined,
 * unreadable text and infinity give 0.
 */
const num = (v: unknown): number => (Number.isFinite(Number(v)) ? Number(v) : 0);
const sysInt = (key: string): number => num(Tools.getSysCfg(key));
/**
 * A table that is not loaded counts as an empty chain, which `draw` then reports instead of
 * failing on the lookup.
 */
const chain = (): Record<string, ClanBossRow> => (ReadConfig.clanboss ?? {}) as Record<string, ClanBossRow>;

/** A list of item cells that cannot be selected; a tap hands the cell's item record to `onTap`. */
function itemList(list: List, owner: unknown, onTap: (item: RewardEntry) => void): ListUtil {
    const util = new ListUtil(ListUtil.TYPE_LIST, list, UIMenuItemBackpack, [owner]);
    util.handler = util;
    util.checkHandler = () => false;
    util.itemCLick = (cell: { data?: RewardEntry } | null) => {
        if (cell?.data) onTap(cell.data);
    };
    return util;
}

/** One slot of the stage strip. */
interface Slot {
    label: Label;
    pass: Label;
    icon: Image;
    lock: Image;
    attack: Image;
    effects: Group;
}

/**
 * The clan mission: the current boss of the chain with its shared life, a strip of six stages, the rewards for
 * taking part and for the kill, the attack counters and the top three of the damage rank; it buys attacks and
 * starts one, then closes (the guild hub hosts the fight).
 */
export class ClanMissionLayer extends UIBase {
    /**
     * `declare` emits no field, so these lines just give types to nodes set on the instance
     * elsewhere; a plain field could reset them to undefined.
     */
    declare lbl_title: Label;
    declare btn_battle: Group;
    declare lbl_battle: Label;
    declare btn_close: Group;
    declare btn_info: Group;
    declare btn_rank_preview: Group;
    declare btn_rank: Group;
    declare lbl_rank_title: Label;
    declare lbl_tip: Label;
    declare spine_boss: Group;
    declare progress_mission_icon: Image;
    declare progress_hp: Group;
    declare lbl_hp: Label;
    declare lbl_boss_name: Label;
    declare lbl_free: Label;
    declare lbl_left: Label;
    declare menu_play: List;
    declare menu_kill: List;

    /**
     * The model of the boss drawn last, kept so that the next draw can clear it; null when none
     * could be made.
     */
    skeleton: SpineModel | null = null;
    /** The highlight of each strip slot, present only on the current one. */
    readonly highlights: Array<MovieClip | null> = new Array(SLOTS).fill(null);
    /**
     * Both lists are made in `onCreatedChild`, hence the null start and the optional calls in
     * `draw`.
     */
    private playList: ListUtil | null = null;
    private killList: ListUtil | null = null;

    // ---- rules ----

    /** The boss index shown first on the strip of six, for a chain of `count` and the current `index`. */
    static stripFirst(count: number, index: number): number {
        // An index past the end counts as the last boss. Up to 5 the strip starts at 1, and in the
        // last three places it stops at `count` − 5; between them the current boss sits in slot 5.
        // With 30 bosses, 7 starts at 3, 27 at 23 and 28 at 25. The end rule is reached only from
        // 6 up, so the result is at least 1 even for a short chain.
        const t = Math.min(index, count);
        if (t <= 5) return 1;
        if (t >= count - 2) return count - 5;
        return t - 4;
    }

    /** The remaining life (hundredths of a per cent) as its shortest decimal with a per cent sign. */
    static lifeText(hp: number): string {
        // `toPrecision` rounds off floating-point noise, and `Number` then drops the padding
        // zeros: 725 becomes "7.25000" and then 7.25, and 10000 ends as 100.
        return `${Number((num(hp) / 100).toPrecision(6))}%`;
    }

    /** The life bar's width: 260 at 100 per cent. */
    static lifeWidth(hp: number): number {
        // The value is not clamped here, so the bar fits its frame as long as the life lies
        // between 0 and 10000.
        return (num(hp) * FULL_BAR) / 10000;
    }

    /** The price of the next attack: the first cost of row `attack_count` − 1; undefined without that row. */
    static price(): RewardEntry | undefined {
        // The count is one ahead of the row keys: 4 reads row "3". A count of 0 asks for "-1",
        // which leaves the price undefined unless the table has such a key.
        const n = Player.instance().clan_data.attack_count - 1;
        const row = (ReadConfig.clanbossbuy as Record<string, Rec> | undefined)?.[String(n)];
        return (row?.cost as RewardEntry[] | undefined)?.[0];
    }

    /** What the attack button does now: the line-up, tip 47555, the purchase dialog, or nothing. */
    static attackChoice(): number {
        // The order of the checks decides the outcome. Remaining attacks win over everything, and
        // the limit comes before the price, so a used-up day gives the tip and not a missing-row
        // error. With 2 free and 3 purchasable attacks the limit is reached at 5.
        const d = Player.instance().clan_data;
        if (d.left_count > 0) return AttackChoice.LINEUP;
        if (d.attack_count >= sysInt('clan_boss_free_times') + sysInt('clan_boss_times_buy_limit'))
            return AttackChoice.NO_ATTACKS;
        const price = ClanMissionLayer.price();
        if (!price) {
            Logger.error('cfg.clanbossbuy.clanbossbuy times', d.attack_count, 'not found');
            return AttackChoice.NOTHING;
        }
        // holding exactly the price is not enough
        return Player.instance().getItemNum(num(price.item_type)) > num(price.item_num)
            ? AttackChoice.PURCHASE
            : AttackChoice.NOTHING;
    }

    // ---- screen ----

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        this.playList = this.ownList(this.rewardList(this.menu_play));
        this.killList = this.ownList(this.rewardList(this.menu_kill));
        const bind = (node: Group, cb: () => void) => this.addBtnEvent(node, { cb, thisObj: this });
        bind(this.btn_close, () => this.closeMyself());
        bind(this.btn_battle, this.onAttack);
        bind(this.btn_info, () =>
            TooltipManager.showInfo({
                itemData: {
                    str_title: ConfigUtil.getLang(LANG.infoTitle),
                    str_content: ConfigUtil.getLang(LANG.infoBody),
                },
            }),
        );
        bind(this.btn_rank_preview, () => ViewManager.instance.showView(UIType.ClanRankRewardPreviewLayer));
        bind(this.btn_rank, () =>
            ViewManager.instance.showView(UIType.RankTopThreeLayer, RankTopThreeLayerType.CLAN_DMG),
        );
        this.addEvent(EventDefine.CLAN_EVENT.CLAN_MISSION_INFO, this.draw);
        this.addEvent(EventDefine.CLAN_EVENT.CLAN_MISSION_RANK, this.drawTopThree);
        // The counters are asked for again, but the line-up opens without waiting for that answer.
        this.addEvent(EventDefine.CLAN_EVENT.CLAN_MISSION_BUY_ACCOUNT_DONE, () => {
            ClanRequests.clanMissionInfo();
            this.openLineup();
        });
        // The requests go out after the listeners are in place, so that an answer cannot arrive
        // unheard.
        ClanRequests.clanMissionInfo();
        ClanRequests.clanRankDamage();
        this.lbl_title.text = ConfigUtil.getLang(LANG.title);
        this.lbl_battle.text = ConfigUtil.getLang(LANG.battle);
        LANG.captions.forEach((id, i) => {
            const label = this.part<Label>(`lbldec_${i + 1}`);
            if (label) label.text = ConfigUtil.getLang(id);
        });
        this.lbl_rank_title.text = ConfigUtil.getLang(LANG.rankTitle);
        this.lbl_tip.text = ConfigUtil.getLang(LANG.tip);
        // Hides the three rank lines until the damage rank arrives with its event.
        this.drawTopThree([]);
        this.addRedDotNode(String(RedDotType.ZCJ_DHZC_GH_GHFB_ZD), this.btn_battle, { scale: 0.8, x: 200, y: -4 });
        // Draws the state already stored, so the screen is filled before the answer comes; the
        // info event then redraws it.
        this.draw();
    }

    /**
     * Finds numbered nodes by a name built at run time, which static member access cannot do. The
     * cast skips type checking, so a wrong name yields undefined.
     */
    private part<T>(name: string): T | undefined {
        return (this as unknown as Record<string, T | undefined>)[name];
    }

    private rewardList(list: List): ListUtil {
        return itemList(list, this, (item) => {
            const t = num(item.item_type);
            if (t) ItemTools.onClickItemInfo(t);
        });
    }

    /**
     * The casts promise that the nodes of each slot exist. `drawSlot` sets their visibility
     * without a check, so a renamed node would throw there.
     */
    private slot(n: number): Slot {
        return {
            label: this.part<Label>(`lbl_mission_${n}`) as Label,
            pass: this.part<Label>(`lbl_mission_pass_${n}`) as Label,
            icon: this.part<Image>(`spr_mission_icon_${n}`) as Image,
            lock: this.part<Image>(`spr_mission_lock_${n}`) as Image,
            attack: this.part<Image>(`spr_mission_attack_${n}`) as Image,
            effects: this.part<Group>(`effect_group_${n}`) as Group,
        };
    }

    /** Boss, life, rewards, strip and counters from the stored mission state. */
    draw(): void {
        // An event may call this when the screen is no longer alive, and its nodes must not be
        // touched then.
        if (!this.isAlive()) return;
        const d = Player.instance().clan_data;
        const rows = chain();
        const count = Object.keys(rows).length;
        // Clamped so that an index past the chain still shows the last boss as current: 31 of 30
        // becomes 30. An empty table gives 0, which has no row and ends the draw before anything
        // is changed.
        const t = Math.min(d.clan_mission_cur_boss_idx, count);
        const row = rows[String(t)];
        if (!row) {
            Logger.error('ClanMissionLayer updateView config是null');
            return;
        }
        // A missing or empty reward list leaves the cells of the previous boss in place, and so
        // does the kill list below.
        if (row.play_reward?.length) this.playList?.setSource(ClanMissionLayer.items(row.play_reward));
        if (row.killer_reward?.length) this.killList?.setSource(ClanMissionLayer.items(row.killer_reward));
        this.drawBoss(row);
        this.progress_hp.width = ClanMissionLayer.lifeWidth(d.clan_boss_cur_hp);
        this.lbl_hp.text = ClanMissionLayer.lifeText(d.clan_boss_cur_hp);
        const first = ClanMissionLayer.stripFirst(count, d.clan_mission_cur_boss_idx);
        // Slot n shows the row with key `first` + n − 1: at index 7 the strip starts at 3, and
        // slot 5 shows boss 7. The clamped index is passed on, so that the last boss stays marked
        // once the index has run past it.
        for (let n = 1; n <= SLOTS; n++) this.drawSlot(n, rows[String(first + n - 1)], t);
        // Capped at the daily purchase limit: with a limit of 3, a `buy_count` of 7 shows as 3.
        this.lbl_left.text = String(Math.min(sysInt('clan_boss_times_buy_limit'), d.buy_count));
        this.lbl_free.text = String(d.left_count);
        this.lbl_tip.text = ConfigUtil.getLang(LANG.tip);
    }

    /**
     * Builds fresh records with numeric fields, so the lists do not work on the table's own
     * objects.
     */
    private static items(list: readonly RewardEntry[]): RewardEntry[] {
        return list.map((r) => ({ item_type: num(r.item_type), item_num: num(r.item_num) }));
    }

    private drawBoss(row: ClanBossRow): void {
        // The old model is cleared before its successor is added to the same group. This happens
        // on every draw, even for an unchanged boss, so the animation starts anew each time.
        if (this.skeleton) this.spineManager?.clearSpineBySpine(this.skeleton, 0);
        this.skeleton = null;
        const heroType = num(row.hero_type);
        const skin = HeroSkins.getHeroSkinByStar(heroType, num(row.hero_star));
        // Without a manager or a model the boss area stays empty, while icon and name are still
        // set below.
        const model = this.spineManager?.addHeroSpine({ heroType, skin }, this.spine_boss, skin) ?? null;
        if (model) {
            model.scale = 1;
            model.play('wait', 0);
        }
        this.skeleton = model;
        this.progress_mission_icon.source = `head-icon_${heroType}_png`;
        this.lbl_boss_name.text = ConfigUtil.getLang(heroType);
    }

    private drawSlot(n: number, row: ClanBossRow | undefined, current: number): void {
        const s = this.slot(n);
        const nodes = [s.label, s.pass, s.icon, s.lock, s.attack];
        if (!row) {
            // the strip keeps six slots; one past the table's end stays empty
            for (const node of nodes) node.visible = false;
            // A slot that loses its row must give up its highlight too, or the clip from an
            // earlier draw would stay on an empty place.
            this.setHighlight(n, false);
            return;
        }
        const boss = num(row.boss);
        // Shown again explicitly, because an earlier draw may have hidden this slot as empty.
        s.label.visible = true;
        s.icon.visible = true;
        s.label.text = StringUtil.format(ConfigUtil.getLang(LANG.stage), boss);
        s.pass.text = ConfigUtil.getLang(LANG.passed);
        s.icon.source = `head-icon_${num(row.hero_type)}_png`;
        // Exactly one of the three marks is visible. With boss 7 current and the strip at 3 to 8,
        // slots 1 to 4 are passed, slot 5 is under attack and slot 6 is locked.
        s.pass.visible = boss < current;
        s.attack.visible = boss === current;
        s.lock.visible = boss > current;
        this.setHighlight(n, boss === current);
    }

    /** Makes the slot's highlight once when it becomes current and drops it as soon as it is not. */
    private setHighlight(n: number, on: boolean): void {
        const held = this.highlights[n - 1] ?? null;
        if (!on) {
            if (held) held.destory();
            this.highlights[n - 1] = null;
            return;
        }
        // A highlight already there keeps running, so repeated draws neither restart it nor stack
        // a second one.
        if (held) return;
        const group = this.slot(n).effects;
        const clip = MovieClipManager.createEffect2WithName(HIGHLIGHT, group);
        // The entry stays null when no clip could be made, so the next draw tries again.
        if (!clip) return;
        clip.setAnchor(0.5, 0.5);
        clip.scale.set(0.75);
        clip.y = -2;
        // Keeps the clip out of pointer handling, so it does not catch taps meant for what lies
        // under it.
        clip.eventMode = 'none';
        clip.play(-1);
        this.highlights[n - 1] = clip;
    }

    /** The top three of the damage rank: medal, name and damage of each present entry. */
    drawTopThree(list: readonly ClanDamageRecord[]): void {
        if (this.__isDestroy) return;
        for (let n = 1; n <= 3; n++) {
            // Entries are taken by position, not by their `rank` field, so the list has to arrive
            // sorted. A shorter list hides the lines left over.
            const entry = list[n - 1];
            const medal = this.part<Image>(`spr_rank_${n}`);
            const name = this.part<Label>(`lbl_rank_name_${n}`);
            const damage = this.part<Label>(`lbl_rank_damage_${n}`);
            for (const node of [medal, name, damage]) if (node) node.visible = !!entry;
            if (!entry) continue;
            if (name) name.text = String(entry.nick ?? '');
            if (damage) damage.text = String(num(entry.damage));
        }
    }

    /**
     * The result `NOTHING` has no branch: a missing price row or too few gems ends the tap without
     * a message.
     */
    onAttack(): void {
        const choice = ClanMissionLayer.attackChoice();
        if (choice === AttackChoice.LINEUP) this.openLineup();
        else if (choice === AttackChoice.NO_ATTACKS) TipManager.instance.showTip(ConfigUtil.getLang(LANG.noAttacks));
        else if (choice === AttackChoice.PURCHASE) this.askPurchase();
    }

    private askPurchase(): void {
        const price = ClanMissionLayer.price();
        if (!price) return;
        // The item's `name` is a language id, not a text, so it goes through `getLang`; a missing
        // item row leads to id 0.
        const item = (ReadConfig.item as Record<string, Rec> | undefined)?.[String(price.item_type)];
        ViewManager.instance.showView(UIType.ConfirmLayerUI, {
            title: ConfigUtil.getLang(LANG.buyTitle),
            content: StringUtil.format(
                ConfigUtil.getLang(LANG.buyContent),
                StringUtil.getScientificNumber(num(price.item_num)),
                ConfigUtil.getLang(num(item?.name)),
            ),
            // Confirming merely sends the request. The line-up follows from the purchase event
            // handled in `onCreatedChild`, so a purchase that brings no such event opens nothing.
            callback_confirm: () => ClanRequests.clanMissionBuy(),
        });
    }

    /** The line-up for the mission; once confirmed the attack is sent and the screen closes. */
    openLineup(): void {
        const chooser = ViewManager.instance.showView(UIType.HeroSelectLayer) as unknown as LineupChooser | undefined;
        // Reached both from a tap with attacks left and from a finished purchase. The optional
        // calls let it pass quietly when the view is absent or has no `openWindow`.
        chooser?.openWindow?.(LANG.lineupTitle, LANG.lineupConfirm, BattleType.CLAN_MISSION, () => {
            ClanRequests.clanMissionEnd();
            this.closeMyself();
        });
    }

    /**
     * Highlights are dropped before the base class takes the screen down, and the guard makes a
     * second call harmless.
     */
    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        if (this.__isDestroy) return;
        for (let n = 1; n <= SLOTS; n++) this.setHighlight(n, false);
        this.skeleton = null;
        super.destroy(options);
    }
}

/** The damage-rank reward bands of the current mission boss. */
export class ClanRankRewardPreviewLayer extends UIBase {
    declare lbl_title: Label;
    declare btn_close: Group;
    declare list: List;

    /** The bands of boss `index`, in the order of the table's row keys. */
    static bandsOf(index: number): ClanMissionBand[] {
        // The helper supplies the key order and the filter keeps it. `boss_id` passes through
        // `num`, so an id stored as text still matches the numeric index.
        return rowsInKeyOrder<ClanMissionBand>(ReadConfig.clanbossrankreward as Rec | undefined).filter(
            (b) => num(b.boss_id) === index,
        );
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        this.lbl_title.text = ConfigUtil.getLang(LANG.previewTitle);
        this.addBtnEvent(this.btn_close, { cb: () => this.closeMyself(), thisObj: this });
        const rows = this.ownList(new ListUtil(ListUtil.TYPE_LIST, this.list, ClanRankRewardPreviewCell, [this]));
        rows.checkHandler = () => false;
        // Filled once on opening; this screen listens to no mission event, so a later change of
        // boss shows when it is opened again.
        rows.setSource(ClanRankRewardPreviewLayer.bandsOf(Player.instance().clan_data.clan_mission_cur_boss_idx));
    }
}

/** A band: the medal of a single rank or the span, and its rewards last entry first. */
export class ClanRankRewardPreviewCell extends UIItemRenderBase {
    declare spr_rank: Image;
    declare lbl_rank: Label;
    declare list: List;

    /**
     * Made with the first band and kept for the life of the cell.
     */
    private items: ListUtil | null = null;

    constructor(screen: UIBase | null = null) {
        super(screen);
        this.initSkin('clan/ClanRankRewardPreviewCell');
    }

    override get selected(): boolean {
        return false;
    }

    /**
     * The empty setter has to stand beside the getter. Overriding the getter alone would hide an
     * inherited setter, and an assignment to `selected` would then throw in module code.
     */
    override set selected(_value: boolean) {}

    /** The medal of a single-rank band, whatever the rank; null for a span. */
    static medalOf(band: Pick<ClanMissionBand, 'rank_low' | 'rank_up'>): string | null {
        return num(band.rank_low) === num(band.rank_up) ? `${num(band.rank_low)}Rank1_png` : null;
    }

    /** A reversed copy of the band's rewards. */
    static rewardsOf(band: Pick<ClanMissionBand, 'rank_reward'>): RewardEntry[] {
        // `reverse` works in place, so the copy keeps the table's array intact; without it, each
        // draw would flip the order again. A band without rewards gives an empty list.
        return [...(band.rank_reward ?? [])].reverse();
    }

    override updateItem(): void {
        const band = this.data as ClanMissionBand | null;
        if (!band) return;
        const medal = ClanRankRewardPreviewCell.medalOf(band);
        // Both nodes are set each time, because the cell may have shown the other kind of band
        // before. A band 4 to 10 hides the medal and reads "4-10".
        this.spr_rank.visible = medal !== null;
        this.lbl_rank.visible = medal === null;
        if (medal) this.spr_rank.source = medal;
        else this.lbl_rank.text = `${num(band.rank_low)}-${num(band.rank_up)}`;
        // The list is built on the first call and reused afterwards, so a cell given another band
        // merely gets a new source.
        this.items ??= itemList(this.list, this.uiBase, (item) => TooltipManager.showTooltip({ itemData: item }));
        this.items.setSource(ClanRankRewardPreviewCell.rewardsOf(band));
    }

    override destroy(options?: Parameters<UIItemRenderBase['destroy']>[0]): void {
        if (this.__isDestroy) return;
        // The list is taken out of the field first and destroyed after the base class has
        // finished. It is null if the cell was never given a band.
        const items = this.items;
        this.items = null;
        super.destroy(options);
        items?.destroy();
    }
}
