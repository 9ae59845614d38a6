import { ConfigUtil } from '../../config/ConfigUtil';
import { ItemData } from '../../config/ItemData';
import { ItemType } from '../../config/ItemType';
import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Logger } from '../../core/Logger';
import { Tools } from '../../core/Tools';
import { FunctionGate } from '../../data/FunctionGate';
import { Player } from '../../data/Player';
import { RedDot } from '../../data/RedDot';
import { RedDotType } from '../../data/RedDotType';
import type { Msg } from '../../net/pb/ProtoMessages';
import { PopupSound } from '../../ui/framework/common/PopupSound';
import { Present } from '../../ui/framework/core/Present';
import { heroData as heroes } from '../hero/heroDataAccess';
import type { BoxReward, BoxRewardEntry } from './backpackEvents';

type Rec = Record<string, any>;

/** Kinds that reach the client through their own features' messages, never through the gain push. */
const OWN_MESSAGE_KINDS: ReadonlySet<number> = new Set([
    ItemData.IT_RUNES,
    ItemData.IT_HERO_GODEQUIP,
    ItemData.MAGIC_WAND,
    ItemData.IT_HERO,
    ItemData.IT_HERO_MATERIAL,
    ItemData.IT_PROP_LIMIT_TIME,
]);

/** Gain display modes. */
export const GAIN_SILENT = 0;
export const GAIN_POPUP = 1;
export const GAIN_TIPS = 2;

const num = (v: unknown): number => Number(v) || 0;

/** Calls an operation that a model may not have yet; a missing one answers false. */
function call(target: unknown, op: string, ...args: unknown[]): unknown {
    const fn = (target as Rec | null | undefined)?.[op];
    if (typeof fn !== 'function') return false;
    try {
        return fn.apply(target, args);
    } catch (err) {
        Logger.error('BackpackResponse', op, err);
        return false;
    }
}

/** A function entry that exists, is open and shows. */
const visible = (atom: string): boolean => !!FunctionGate.entryOf(atom) && FunctionGate.canJump(atom);
const showRewards = (reward: Rec[]): void => {
    Present.reward({ reward });
};

/** The equipment, hero-growth and artifact flags of the heroes tab; each check runs. */
function heroTabDot(withEquip: boolean): void {
    const h = heroes();
    const equip = withEquip && call(h.equip, 'checkHeroEquipRedPointByScene') === true;
    const promote = h.promote.checkMainCityRedPoint();
    const artifact = h.artifact.checkMainCityRedPoint();
    RedDot.setDataAndNode(RedDotType.ZCJ_DHYX_YXT, equip || promote || artifact);
}

/** One error line for the refused entries of a push: the first one's type and count, and how many. */
function refused(what: string, entries: ReadonlyArray<[number, unknown]>): void {
    const [first] = entries;
    if (!first) return;
    if (entries.length === 1) Logger.error('BackpackResponse', what, first[0], first[1]);
    else Logger.error('BackpackResponse', what, first[0], first[1], `${entries.length} entries`);
}

/** Handlers of the bag messages. */
export class BackpackResponse {
    /** GResBackPackList: the whole bag, replacing what was held. */
    static backpackList(msg: Msg<'GResBackPackList'>): void {
        const bag = Player.instance().backpack_data;
        bag.clear();
        for (const e of msg.list ?? [])
            bag.addNewBackpack({ item_type: num(e.itemType), item_num: num(e.num), item_id: e.itemId ?? 0 });
        bag.checkPieceRed();
        EventMgr.dispatch(EventDefine.BACK_PACK_EVENT.BACKPACK_INIT_FINISH);
    }

    /** GResTimeLimitList: the time-limited props, replacing what was held. */
    static handleTimeLimitList(msg: Msg<'GResTimeLimitList'>): void {
        Player.instance().backpack_data.refreshLimitTimeProp(msg.list ?? []);
    }

    /** GResBackPackGain: gains and losses, then the pop-up or tips the push asks for. */
    static backpackGain(msg: Msg<'GResBackPackGain'>): void {
        const p = Player.instance();
        const bag = p.backpack_data;
        const mode = num(msg.type);
        const list = msg.list ?? [];
        const shown: Rec[] = [];
        // entries refused, logged one line per kind of fault: the first entry and how many
        const unknown: Array<[number, unknown]> = [];
        const badCount: Array<[number, unknown]> = [];
        // one change of the bag: the red dots and bag events of its entries follow once, at the end
        bag.applyChanges(() => {
            for (const e of list) {
                const type = num(e.type);
                const count = Number(e.num ?? 0);
                if ((type < ItemType.VIP_EXP || type > ItemType.IT_HERO_EXP) && !ReadConfig.item?.[String(type)]) {
                    unknown.push([type, e.num]);
                    continue;
                }
                if (!Number.isFinite(count)) {
                    badCount.push([type, e.num]);
                    continue;
                }
                if (!OWN_MESSAGE_KINDS.has(bag.getPropType(type))) p.addItem(type, count, e.id ?? 0);
                if (mode === GAIN_POPUP)
                    shown.push({ item_id: e.id ?? 0, item_type: type, item_num: count, star: e.star });
                else if (mode === GAIN_TIPS) Present.itemGain(type, count);
            }
        });
        refused('backpackGain 没有物品配置', unknown);
        refused('backpackGain 数量无效', badCount);
        if (mode === GAIN_POPUP && shown.length > 0) showRewards(shown);
        EventMgr.dispatch(EventDefine.BACKPACK_RES_CHANGE.CHANGE_ITEM, list);
        EventMgr.dispatch(EventDefine.DRAGON_EVENT.REMAINS_BUY);
        EventMgr.dispatch(EventDefine.CHRISTMAS.GIFTBOX_UPDATA);
        BackpackResponse.refreshItemDots(list.map((e) => num(e.type)));
    }

    /** The red dots of other features that follow items held. */
    private static refreshItemDots(types: number[]): void {
        const p = Player.instance();
        const has = (t: unknown) => types.includes(num(t));
        const promo = p.promotion_data;
        const lottery = ReadConfig.getTable<Rec>('promotion087lotterytype');
        if (lottery && visible('act_christmas_happy') && has(lottery['1']?.cost?.[0]?.item_type))
            call(promo?.festivalLotteries, 'checkPromotion87RedDot');
        if (ConfigUtil.jsonMap.get('promotion097labordayreward')) {
            const on = call(promo?.boardGames, 'getIsShowFiveOneRed') === true;
            RedDot.setDataAndNode(RedDotType.ZCJ_DHZC_SDJHD_LDJZ, on);
            RedDot.setDataAndNode(RedDotType.ZCJ_DHZC_SDJHD_SDQHY_LDJZ, on);
        }
        if (visible('act_christmas_surprise_blind_box') && (has(901819) || has(901820)))
            call(promo?.festivalExchanges, 'checkPromotion91RedDot');
        if (visible('main_underworld_pagoda')) {
            call(p.underworld_pagoda_data, 'checkReddot', 1);
            call(p.underworld_pagoda_data, 'checkReddot', 2);
        }
        call(p.dragon_data, 'checkReddot');
        if (visible('act_spring_eggs')) {
            const costs = ReadConfig.getTable<Rec>('promotion094score')?.['1']?.cost_item;
            for (const c of Array.isArray(costs) ? costs : [])
                if (has(c?.item_type)) EventMgr.dispatch(EventDefine.SPRING.GIFTBOX_UPDATA);
        }
        if (visible('act_spring_dice')) {
            const dice = Tools.getSysCfg('promotion093_dice_cost');
            const first = Array.isArray(dice) ? dice[0] : undefined;
            if (has(first?.item_type)) call(promo?.boardGames, 'checkPromotion93RedDot');
        }
    }

    /** GResMakeEquip: the made equipment goes into the bag and is shown. */
    static backpackMakeEquip(msg: Msg<'GResMakeEquip'>): void {
        const p = Player.instance();
        const rewards: Rec[] = [];
        let place = 0;
        p.backpack_data.applyChanges(() => {
            for (const e of msg.equip ?? []) {
                const type = num(e.type);
                p.addItem(type, num(e.num), e.id ?? 0);
                rewards.push({ item_type: type, item_num: num(e.num) });
                place = num(ReadConfig.equipmenttype?.[String(type)]?.place) || place;
            }
        });
        call(heroes().equip, 'checkMakeEquipRedPointByPlace', place);
        showRewards(rewards);
        heroTabDot(true);
        EventMgr.dispatch(EventDefine.MAKE_EQUIP_EVENT.MAKE_EQUIP_WITH_UPDATE);
    }

    /** GResOneKeyMakeEquip: shows what was made; the bag changes arrive as gain pushes. */
    static backpackMakeOneKeyEquip(msg: Msg<'GResOneKeyMakeEquip'>): void {
        const rewards: Rec[] = [];
        const places = new Set<number>();
        for (const e of msg.equip ?? []) {
            rewards.push({ item_type: num(e.type), item_num: num(e.num) });
            const row = ReadConfig.equipmenttype?.[String(num(e.type))];
            if (row) places.add(num(row.place));
        }
        showRewards(rewards);
        for (const place of [...places].sort((a, b) => a - b))
            call(heroes().equip, 'checkMakeEquipRedPointByPlace', place);
        EventMgr.dispatch(EventDefine.MAKE_EQUIP_EVENT.MAKE_EQUIP_WITH_UPDATE);
    }

    /** GResOpenBoxReward: shows the box contents and publishes them; they reach the bag as gain pushes. */
    static backpackBoxReward(msg: Msg<'GResOpenBoxReward'>): void {
        const list: BoxRewardEntry[] = (msg.list ?? []).map((e) => ({
            item_type: num(e.type),
            item_num: num(e.num),
            item_id: e.id ?? 0,
        }));
        showRewards(list);
        // the reply's contents, as a record of its own (events never publish a decoded reply)
        const reply: BoxReward = {
            list: (msg.list ?? []).map((e) => ({ id: e.id ?? 0, type: num(e.type), num: num(e.num) })),
        };
        EventMgr.dispatch(EventDefine.BACK_PACK_EVENT.OPEN_BOX_REWARD, reply);
        PopupSound.playItemGet();
    }

    /** GResPieceReward, GResElitePieceHero: heroes made from pieces. */
    static backpackPieceReward(msg: Msg<'GResPieceReward'> | Msg<'GResElitePieceHero'>): void {
        const rewards = (msg.list ?? []).map((e) => ({ item_type: num(e.heroType), item_num: 1 }));
        const promote = heroes().promote;
        promote.checkAllUpStar();
        promote.checkCreatHeroRedPoint();
        showRewards(rewards);
        Player.instance().backpack_data.checkPieceRed();
        heroTabDot(false);
        promote.checkCreatHeroRedPoint();
        EventMgr.dispatch(EventDefine.BACK_PACK_EVENT.BACKPACK_UPDATA_LIST);
        PopupSound.playItemGet();
    }

    /** GResElitePiecePet: pets made from pieces, shown as one entry. */
    static handleElitePiecePet(msg: Msg<'GResElitePiecePet'>): void {
        const pets = msg.list ?? [];
        if (pets.length > 0) showRewards([{ item_type: num(pets[0]?.sysId), item_num: pets.length }]);
        Player.instance().backpack_data.checkPieceRed();
        EventMgr.dispatch(EventDefine.BACK_PACK_EVENT.BACKPACK_UPDATA_LIST);
        PopupSound.playItemGet();
    }

    /** GResJewelCombine */
    static handleJewelCombine(msg: Msg<'GResJewelCombine'>): void {
        BackpackResponse.showJewels(msg.jewel);
    }

    /** GResJewelAllCombine */
    static handleJewelAllCombine(msg: Msg<'GResJewelAllCombine'>): void {
        BackpackResponse.showJewels(msg.jewel);
    }

    private static showJewels(jewel: ReadonlyArray<{ type?: number; num?: number }> | undefined): void {
        showRewards((jewel ?? []).map((e) => ({ item_type: num(e.type), item_num: num(e.num) })));
        PopupSound.playItemGet();
    }
}
