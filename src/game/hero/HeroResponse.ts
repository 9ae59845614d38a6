/*
 * Takes decoded hero messages, writes them into the shared hero store and tells the rest of the
 * game. A typical handler turns wire fields, which may be absent or text, into the store's numbers
 * with `n`, updates the data behind `hero()`, then rebuilds red-dot flags, dispatches events or
 * sends a follow-up request. The store has to be written first, since flag checks and listeners
 * may read it. The roster arrives in pages, each asking for the next, and its records keep decoded
 * objects uncopied when they already have the stored form.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { MainSceneType } from '../../config/MainSceneType';
import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import type { PendingEvent } from '../../core/EventPayloads';
import { Logger } from '../../core/Logger';
import { StringUtil } from '../../core/StringUtil';
import { Player } from '../../data/Player';
import { RedDot } from '../../data/RedDot';
import { RedDotType } from '../../data/RedDotType';
import type { HeroEquipInfo, HeroInfo, Msg, RewardItem } from '../../net/pb/ProtoMessages';
import { BtnEventManager } from '../../ui/framework/base/BtnEventManager';
import { Present } from '../../ui/framework/core/Present';
import { ScreenState } from '../../ui/framework/core/ScreenState';
import { UIType } from '../../ui/framework/core/UIType';
import { backpackData } from '../backpack/backpackDataAccess';
import type { WornEquip } from '../equip/EquipData';
import type { HexagramEntry } from '../herohexagram/HexagramData';
import { promotionData } from '../promotion/promotionDataAccess';
import { HeroAbilityData, type HeroAwaken, type HeroEvolve, type HeroTalentEntry } from './HeroAbilityData';
import { type HeroJewelEntry, talentsOf, wornJewelOf } from './HeroData';
import { HeroRequests } from './HeroRequests';
import { HeroShareData, placesOf } from './HeroShareData';
import { heroData as hero } from './heroDataAccess';

/** An item reward line as the reward screens take it. */
export interface RewardLine {
    /**
     * `rewardsOf` sets it; the lines of a one-key star-up go without.
     */
    id?: number;
    item_type: number;
    item_num: number;
    /**
     * This and the two fields below are filled on the lines that stand for a raised hero; item
     * lines leave them undefined.
     */
    hero_id?: number | string;
    star?: number;
    level?: number;
}

/** What a star-up or creation hands the listening hero screens. */
export interface RefundRecord {
    reward: RewardLine[];
    /**
     * Event name and payload kept as data. The star-up and creation handlers pass it on here and
     * do not dispatch it themselves.
     */
    eventData: PendingEvent;
    title: string;
}

const EQUIP_SOUND = 'music/equip-wear-1.mp3';
/**
 * Reads a wire value as a number: undefined, null and non-numeric text give 0, `'12'` gives 12.
 * Text above 2^53 would lose digits, so hero ids and the ids of worn equipment are kept as they
 * come.
 */
const n = (v: unknown): number => Number(v) || 0;
/** Whether `n(v)` is `v` itself: a decoded number can be kept as it is. */
const exact = (v: unknown): v is number => typeof v === 'number' && (v !== 0 ? !Number.isNaN(v) : Object.is(v, 0));

/** The mapped members every hero entry builder copies. */
function baseRecord(e: HeroInfo): HeroAbilityData {
    // The id is taken as sent, number or text, and 0 stands in for an absent one. Attributes,
    // talents, reiki places and evolution are left unset for the caller to add.
    const r = new HeroAbilityData();
    r.hero_id = e.heroId ?? 0;
    r.hero_type = n(e.heroType);
    r.level = n(e.level);
    r.stage = n(e.stage);
    r.star = n(e.star);
    r.elem = n(e.elem);
    r.occupation = n(e.occupation);
    // Exactly 1 locks the hero; 2 or an absent value does not.
    r.is_lock = Number(e.isLock) === 1;
    r.fighting = n(e.fighting);
    r.tweak_cube_lv = n(e.tweakCubeLv);
    r.tweak_cube_stage = n(e.tweakCubeStage);
    // the decoded record is the handler's: its awakening and fresh lists are taken, not copied
    const a = e.awaken;
    // With both lists present the decoded object is kept. If one is absent, a new object holds the
    // one that came and an empty list for the other, so readers can index both without a check.
    r.awaken =
        a?.baseIndex && a.specialIndex
            ? (a as HeroAwaken)
            : { baseIndex: a?.baseIndex ?? [], specialIndex: a?.specialIndex ?? [] };
    // Worn pieces are kept in the equipment store under the hero id, not on this record.
    r.equip = null;
    return r;
}

/**
 * An attribute the message leaves out is overwritten with 0, it does not keep its old value: a
 * detail with `hp` 300 alone turns `atk` into 0. Call it just with messages meant to carry the
 * full set.
 */
function setAttrs(r: HeroAbilityData, e: { atk?: unknown; hp?: unknown; def?: unknown; spd?: unknown }): void {
    r.atk = n(e.atk);
    r.hp = n(e.hp);
    r.def = n(e.def);
    r.spd = n(e.spd);
}

/** A full record of the hero list. */
function listRecord(e: HeroInfo): HeroAbilityData {
    // The result may share talents and awakening lists with the message, so the message must not
    // be changed or used again afterwards. Evolution and hexagrams are added by the list handler.
    const r = baseRecord(e);
    setAttrs(r, e);
    r.talents = ownTalents(e.talents);
    // Indexed by place, not packed: `[2, 4]` ends up at indexes 2 and 4 with holes between.
    r.reiki_places = placesOf(e.reikiPlaces);
    return r;
}

/** The decoded talents themselves when each is already in the record's form, else their copies. */
function ownTalents(list: HeroInfo['talents']): HeroTalentEntry[] {
    // A single field that is absent or sent as text sends the whole list through `talentsOf`, so
    // decoded entries and copies are not mixed.
    for (const t of list) if (!exact(t.slot) || !exact(t.skillId) || !exact(t.level)) return talentsOf(list);
    return list as HeroTalentEntry[];
}

/**
 * The hero's hexagrams above level 0, one per type (the last level sent, at the type's first place); none for
 * none. The decoded entries themselves, given the hero id, when they all are such already.
 */
function ownHexagrams(heroId: number | string, list: HeroInfo['hexagram']): HexagramEntry[] | undefined {
    // Looks for a reason to copy: an empty list, a field that is no number, a level of 0 or less,
    // or a repeated type. The first one found ends both loops.
    let kept = list.length > 0;
    for (let i = 0; i < list.length && kept; i++) {
        const x = list[i]!;
        kept = exact(x.type) && exact(x.level) && x.level > 0;
        // Looks back at the entries before this one. That is quadratic in the list length but
        // allocates nothing.
        for (let j = 0; j < i && kept; j++) kept = list[j]!.type !== x.type;
    }
    if (kept) {
        // The id is written into the decoded entries themselves, which from here on belong to the
        // hexagram store.
        for (const x of list) (x as HexagramEntry).hero_id = heroId;
        return list as HexagramEntry[];
    }
    // Stays undefined until a level above 0 turns up, which lets the caller skip heroes that have
    // none.
    let own: HexagramEntry[] | undefined;
    for (const x of list) {
        const level = n(x.level);
        // Such an entry is skipped; it does not cancel an earlier one, so `2:2 2:0` keeps type 2
        // at level 2.
        if (level <= 0) continue;
        const entry = { hero_id: heroId, type: n(x.type), level };
        own ??= [];
        // A repeated type overwrites its first place: `2:3 1:1 2:5` becomes `2:5 1:1`.
        const at = own.findIndex((o) => o.type === entry.type);
        if (at < 0) own.push(entry);
        else own[at] = entry;
    }
    return own;
}

/** The decoded evolution itself when both its fields are numbers, else a copy. */
function ownEvolve(e: HeroInfo['evolve']): HeroEvolve {
    // A hero sent without an evolution gets type 0 and level 0, so listed heroes have the field
    // set either way.
    return e && exact(e.type) && exact(e.level) ? (e as HeroEvolve) : { type: n(e?.type), level: n(e?.level) };
}

/** A record of the roll-back and switch lists: no attributes, talents or evolution. */
function previewRecord(e: HeroInfo, reiki: boolean): HeroAbilityData {
    // These records go out in event payloads and are not added to the roster. With `reiki` false
    // the places stay unset.
    const r = baseRecord(e);
    if (reiki) r.reiki_places = placesOf(e.reikiPlaces);
    return r;
}

/**
 * An absent list gives an empty one, so callers can loop over the result unchecked.
 */
function rewardsOf(list: ReadonlyArray<RewardItem> | undefined): RewardLine[] {
    return (list ?? []).map((i) => ({ id: n(i.id), item_type: n(i.type), item_num: n(i.num) }));
}

/**
 * An absent piece gives a record whose fields are all 0.
 */
function wornEquipOf(e: HeroEquipInfo | undefined): WornEquip {
    return { item_id: e?.equipId ?? 0, item_type: n(e?.equipType), place: n(e?.place), soul_lv: n(e?.soulLv) };
}

/** The hero dot after an equipment change: equipment, growth and artifact flags, all three asked. */
function equipDot(): void {
    const h = hero();
    // Each check is called before the `||` is formed. Written inline, the first true would stop
    // the expression and the remaining checks would not run.
    const equip = h.equip.checkHeroEquipRedPointByScene();
    const promote = h.promote.checkMainCityRedPoint();
    const artifact = h.artifact.checkMainCityRedPoint();
    RedDot.setDataAndNode(RedDotType.ZCJ_DHYX_YXT, equip || promote || artifact);
}

/** The hero dot after a star-up or creation. */
function promoteDot(): void {
    // Writes the same dot as `equipDot` but without asking the equipment, so the later of the two
    // calls decides what is shown.
    const h = hero();
    const promote = h.promote.checkMainCityRedPoint();
    const artifact = h.artifact.checkMainCityRedPoint();
    RedDot.setDataAndNode(RedDotType.ZCJ_DHYX_YXT, promote || artifact);
}

/**
 * Writes straight into the set that `getHeroEquip` returns, replacing what was at the sent place,
 * and returns that place for the change event. Taking a piece off goes the same way: the record
 * the server sends then overwrites the old one.
 */
function storeEquip(heroId: unknown, e: HeroEquipInfo | undefined): number {
    const worn = wornEquipOf(e);
    hero().equip.getHeroEquip(heroId as number).equip_list[worn.place] = worn;
    return worn.place;
}

/**
 * From 500 to 650 the event carries 500, 150 and 650, and the power-up shows 150. The callers
 * check that the value rose; nothing here does.
 */
function dispatchAttackUp(ori: number, now: number): void {
    EventMgr.dispatch(EventDefine.HERO_INFO_EVENT.HERO_ATTACKUP, ori, now - ori, now);
    Present.powerUp(ori, now - ori);
}

/** Handlers of the hero messages: the roster, growth, equipment, jewels, sharing, comments and the palace. */
export class HeroResponse {
    /** GResLikeHero */
    static UpdateheroCommentInfo(msg: Msg<'GResLikeHero'>): void {
        EventMgr.dispatch(EventDefine.HERO_INFO_EVENT.UPDATE_COMMENT_INFO, msg.comments);
    }

    /** GResLikeComment */
    static UpdateheroCommentLikeInfo(msg: Msg<'GResLikeComment'>): void {
        EventMgr.dispatch(EventDefine.HERO_INFO_EVENT.UPDATE_COMMENT_LIKE_INFO, msg.comments);
    }

    /** GResComment */
    static UpdateheroCommentsSccessInfo(msg: Msg<'GResComment'>): void {
        // A posted comment is confirmed by a toast, then raises the same event as a like for a
        // hero, so one listener can serve both.
        Present.toast(ConfigUtil.getLang(4607));
        EventMgr.dispatch(EventDefine.HERO_INFO_EVENT.UPDATE_COMMENT_INFO, msg.comments);
    }

    /** GResGetData */
    static heroCommentInfo(msg: Msg<'GResGetData'>): void {
        EventMgr.dispatch(EventDefine.HERO_INFO_EVENT.HERO_COMMENT_INFO, msg.heroCommentData);
    }

    /** GResHeroAwakenSelect */
    static awakenSelect(msg: Msg<'GResHeroAwakenSelect'>): void {
        const r = hero().getHeroDataById(msg.heroId);
        if (r && msg.awaken) {
            // Fresh arrays, so the stored hero and the message do not share lists.
            r.awaken = { baseIndex: [...msg.awaken.baseIndex], specialIndex: [...msg.awaken.specialIndex] };
        }
        // Goes out even when the hero is unknown or no awakening was sent.
        EventMgr.dispatch(EventDefine.HERO_INFO_EVENT.AWAKEN);
    }

    /** GResComeBack */
    static comeBack(msg: Msg<'GResComeBack'>): void {
        EventMgr.dispatch(EventDefine.HERO_EVENT.HERO_ROLLBACK_SUCCRESS, msg.hero);
    }

    /** GResComeBackInfo */
    static comeBackInfo(msg: Msg<'GResComeBackInfo'>): void {
        const list = msg.hero.map((e) => previewRecord(e, true));
        EventMgr.dispatch(EventDefine.HERO_EVENT.HERO_ROLLBACK_GETHEROLIST, list);
    }

    /** GResEvolveBack */
    static evolveComeBack(msg: Msg<'GResEvolveBack'>): void {
        // This check and the one for an unknown hero return without an event, so listeners get a
        // hero that is in the roster.
        if (msg.heroId === undefined || Number.isNaN(Number(msg.heroId))) return;
        const r = hero().getHeroDataById(msg.heroId);
        if (!r) return;
        // A reply without an evolution sets the hero back to type 0 and level 0.
        r.evolve = { type: n(msg.evolve?.type), level: n(msg.evolve?.level) };
        EventMgr.dispatch(EventDefine.HERO_EVENT.HERO_EXIT_BACK_SUCCRESS, r, msg.itemList);
    }

    /** GResChoose: names the line-up that holds the hero. */
    static getChoose(msg: Msg<'GResChoose'>): void {
        // The line-up type is the row key, and an absent one is looked up as `'0'`. Without a row
        // there is no name to show, hence no toast.
        const row = ReadConfig.battleformation?.[String(n(msg.lineUpType))];
        if (!row) return;
        // Text 41265 is the pattern; the row's `lang` gives the line-up name put into it.
        Present.toast(StringUtil.format(ConfigUtil.getLang(41265), ConfigUtil.getLang(row.lang)));
    }

    /** GResHeroAdd */
    static heroAdd(msg: Msg<'GResHeroAdd'>): void {
        const h = hero();
        for (const e of msg.heros) {
            // Unlike a list page, this push sets no attributes and no evolution, even if they were
            // sent. A later detail or fighting message writes the attributes.
            const r = baseRecord(e);
            r.talents = talentsOf(e.talents);
            r.reiki_places = placesOf(e.reikiPlaces);
            h.addHero(r);
        }
        // Sorting and the star flags run once, after the whole push is in. ADD goes last, so its
        // listeners find the finished roster.
        h.initSort();
        h.promote.initUpStarRedPoint();
        EventMgr.dispatch(EventDefine.HERO_EVENT.ADD);
    }

    /** GResHeroCapacity */
    static heroCapacity(msg: Msg<'GResHeroCapacity'>): void {
        hero().hero_capacity = n(msg.heroCapacity);
    }

    /** GResHeroCreate: the composed hero joins; the chosen materials leave. */
    static heroCreat(msg: Msg<'GResHeroCreate'>): void {
        const h = hero();
        const e = msg.hero;
        // Mapped by hand because this message names its fields differently from the list, with
        // `id`, `type` and `skill_id` where `baseRecord` reads `heroId` and `heroType`.
        const r = new HeroAbilityData();
        r.hero_id = e?.id ?? 0;
        r.hero_type = n(e?.type);
        r.level = n(e?.level);
        r.stage = n(e?.stage);
        r.star = n(e?.star);
        r.tweak_cube_lv = n(e?.tweak_cube_lv);
        r.tweak_cube_stage = n(e?.tweak_cube_stage);
        r.awaken = { baseIndex: [...(e?.awaken?.baseIndex ?? [])], specialIndex: [...(e?.awaken?.specialIndex ?? [])] };
        r.talents = (e?.talents ?? []).map((t) => ({ slot: n(t.slot), skillId: n(t.skill_id), level: n(t.level) }));
        r.is_lock = n(e?.is_lock) > 0;
        r.reiki_places = [];
        const typeRow = ReadConfig.herotype?.[String(r.hero_type)];
        // The type row wins over the message: for a type with element 3 and occupation 5, a sent 1
        // and 1 is ignored. The sent values count when the type has no row.
        r.occupation = typeRow ? n(typeRow.occupation) : n(e?.occupation);
        r.elem = typeRow ? n(typeRow.elem) : n(e?.elem);
        r.equip = null;
        h.addHero(r);
        const reward = rewardsOf(msg.item_list);
        const promote = h.promote;
        // All slots of the selection count here, whatever their key, unlike in the star-up. The
        // loop has to come before the reset, which empties the lists it reads.
        for (const list of promote.getComsumeHeroLists().values())
            for (const m of list) h.removeHeroDataById(m.hero_id);
        promote.resetComsumeHeroList();
        // The old flags describe the roster before the trade, so they are dropped before the star
        // check runs on the new one.
        promote.hero_star_red = new Map();
        promote.creat_hero_red.clear();
        promote.creat_hero_count.clear();
        promote.checkAllUpStar();
        HeroRequests.backPackList();
        const refund: RefundRecord = {
            eventData: { event: EventDefine.HERO_CREAT_EVENT.HERO_CREAT_SUCCESS, data: r },
            reward,
            title: ConfigUtil.getLang(47269),
        };
        EventMgr.dispatch(EventDefine.BACK_PACK_EVENT.BACK_PACK_REFUND, refund);
        promoteDot();
        promote.checkCreatHeroRedPoint();
    }

    /** GResHeroDelete */
    static heroDelete(msg: Msg<'GResHeroDelete'>): void {
        // This push also removes the heroes used up by a one-key star-up, which that handler
        // leaves in place.
        hero().removeHeroesByIds(msg.heros);
        EventMgr.dispatch(EventDefine.HERO_EVENT.DELETE);
    }

    /** GResScanHeroScore: the get-stronger guide's scores. */
    static heroScore(msg: Msg<'GResScanHeroScore'>): void {
        EventMgr.dispatch(EventDefine.HERO_SCORE_EVENT.HERO_SCORE, msg.heros);
    }

    /** GResHeroDetail: the attributes onto the hero, then the level refresh and the detail, hero or not. */
    static heroDetail(msg: Msg<'GResHeroDetail'>): void {
        const d = msg.detail;
        const r = d ? hero().getHeroDataById(d.heroId) : null;
        if (r && d) setAttrs(r, d);
        EventMgr.dispatch(EventDefine.HERO_INFO_EVENT.HERO_UP_LEVEL);
        if (d) EventMgr.dispatch(EventDefine.HERO_EVENT.HERO_DETAIL, d);
    }

    /** GResHeroEquipChange */
    static heroEquipChange(msg: Msg<'GResHeroEquipChange'>): void {
        // Stored before the event goes out, so a listener that reads the worn set finds the new
        // piece. The event takes a list of places, here with one member.
        const place = storeEquip(msg.heroId, msg.equip);
        EventMgr.dispatch(EventDefine.HERO_EQUIP_EVENT.HERO_EQUIP_CHANGE, [place]);
        hero().equip.initRedPoint();
        equipDot();
        // `playSound` may be unset, and then the optional call does nothing.
        BtnEventManager.playSound?.(EQUIP_SOUND);
    }

    /** GResHeroEquip: the equipment and wands of all heroes. */
    static heroEquipData(msg: Msg<'GResHeroEquip'>): void {
        const h = hero();
        // The wands are cleared up front and added again from the message, so a wand that is no
        // longer sent disappears.
        h.magic_wand.clear();
        for (const entry of msg.equipList) {
            const equip_list: Record<number, WornEquip> = {};
            for (const e of entry.equipList) {
                // The type row decides the place, not the message: type 201 sent with place 9 goes
                // to place 2 if its row says so. A type without a row has no place and is left
                // out.
                const row = ReadConfig.equipmenttype?.[String(n(e.equipType))];
                if (!row) continue;
                const place = n(row.place);
                equip_list[place] = { ...wornEquipOf(e), place };
            }
            h.equip.setHeroEquip({ hero_id: entry.heroId ?? 0, equip_list });
            // An absent wand id and an id of 0 both mean that the hero carries no wand.
            if (entry.magicInfo && Number(entry.magicInfo.magicId) !== 0 && entry.magicInfo.magicId !== undefined) {
                h.magic_wand.addHeroMagicWand({ ...entry.magicInfo });
            }
        }
        EventMgr.dispatch(EventDefine.HERO_EQUIP_EVENT.HERO_EQUIP_INIT_FINISH);
    }

    /** GResHeroEquipDisboard */
    static heroEquipDisboard(msg: Msg<'GResHeroEquipDisboard'>): void {
        const place = storeEquip(msg.heroId, msg.equip);
        EventMgr.dispatch(EventDefine.HERO_EQUIP_EVENT.HERO_EQUIP_CHANGE, [place]);
        hero().equip.initRedPoint();
        equipDot();
    }

    /** GResHeroEquipSoulLvUp */
    static heroEquipSoulLvUp(msg: Msg<'GResHeroEquipSoulLvUp'>): void {
        // The sent piece replaces the stored one as a whole, soul level included. SOUL_RESULT is
        // raised after a level-up alone; the reset handler stops at SOUL.
        storeEquip(msg.heroId, msg.equipData);
        EventMgr.dispatch(EventDefine.HERO_INFO_EVENT.SOUL);
        EventMgr.dispatch(EventDefine.HERO_INFO_EVENT.SOUL_RESULT);
    }

    /** GResHeroEquipSoulReset */
    static heroEquipSoulReset(msg: Msg<'GResHeroEquipSoulReset'>): void {
        storeEquip(msg.heroId, msg.equipData);
        EventMgr.dispatch(EventDefine.HERO_INFO_EVENT.SOUL);
    }

    /** GResEvolve */
    static heroEvolution(msg: Msg<'GResEvolve'>): void {
        // A reply without an evolution is ignored here, whereas the roll-back handler takes it as
        // a reset to 0.
        if (msg.heroId === undefined || Number.isNaN(Number(msg.heroId)) || !msg.evolve) return;
        const r = hero().getHeroDataById(msg.heroId);
        if (!r) return;
        r.evolve = { type: n(msg.evolve.type), level: n(msg.evolve.level) };
        EventMgr.dispatch(EventDefine.HERO_INFO_EVENT.UPDATE_EVOLVE, { hero_data: r, attr_update: msg.update });
    }

    /** GResHeroFighting */
    static heroFighting(msg: Msg<'GResHeroFighting'>): void {
        const r = hero().getHeroDataById(msg.heroId);
        const ori = n(msg.oriFighting);
        const now = n(msg.newFighting);
        if (r) {
            setAttrs(r, msg);
            r.fighting = now;
        }
        // Both events go out for an unknown hero too, the second with the new value.
        EventMgr.dispatch(EventDefine.HERO_INFO_EVENT.HERO_UP_LEVEL);
        EventMgr.dispatch(EventDefine.HERO_INFO_EVENT.HERO_FIGHTING_CHANGE, now);
        // An equal or lower value shows nothing: 500 to 500 ends here.
        if (now > ori) dispatchAttackUp(ori, now);
    }

    /** GResIllustratReward: the handbook entries the player has unlocked. */
    static heroIllustratList(msg: Msg<'GResIllustratReward'>): void {
        // This just unlocks: entries that the list does not name are left as they are. The sent
        // star plays no part.
        for (const e of msg.list) hero().setIllustratUnLock(n(e.heroType));
    }

    /** GResIllustratActive */
    static heroIllustratUpdate(msg: Msg<'GResIllustratActive'>): void {
        Logger.log('HeroResponse:heroIllustratUpdate', msg.heroType);
        hero().setIllustratUnLock(n(msg.heroType));
        EventMgr.dispatch(EventDefine.HERO_INFO_EVENT.HERO_ILLUSTRAT_ACTIVE);
    }

    /** GResHeroJewel */
    static heroJewel(msg: Msg<'GResHeroJewel'>): void {
        // Keyed by the id as text, so the number 1 and the text `'1'` mean the same hero. The
        // finished map is handed over in one call.
        const map = new Map<string, HeroJewelEntry>();
        for (const e of msg.jewelList) {
            const id = e.heroId ?? 0;
            map.set(String(id), { hero_id: id, jewel_list: e.jewelList.map(wornJewelOf) });
        }
        hero().setHeroJewelList(map);
    }

    /** GResHeroJewelChange */
    static heroJewelChange(msg: Msg<'GResHeroJewelChange'>): void {
        hero().changeHeroJewelListForHeroid(msg.heroId ?? 0, wornJewelOf(msg.jewel));
        EventMgr.dispatch(EventDefine.HERO_INFO_EVENT.HERO_UPDATE_STONE);
    }

    /** GResHeroJewelDisboard */
    static heroJewelDisboard(msg: Msg<'GResHeroJewelDisboard'>): void {
        hero().subHeroJewelListForHeroid(msg.heroId ?? 0, wornJewelOf(msg.jewel));
        EventMgr.dispatch(EventDefine.HERO_INFO_EVENT.HERO_UPDATE_STONE);
    }

    /** GResHeroJewelOneKeyDisboard */
    static heroJewelOneKeyDisboard(msg: Msg<'GResHeroJewelOneKeyDisboard'>): void {
        hero().refreshJewelData(msg.heroId ?? 0, msg.jewel.map(wornJewelOf));
        EventMgr.dispatch(EventDefine.HERO_INFO_EVENT.HERO_UPDATE_STONE);
    }

    /** GResHeroJewelOneKeyWear */
    static heroJewelOneKeyWear(msg: Msg<'GResHeroJewelOneKeyWear'>): void {
        hero().refreshJewelData(msg.heroId ?? 0, msg.jewel.map(wornJewelOf));
        EventMgr.dispatch(EventDefine.HERO_INFO_EVENT.HERO_UPDATE_STONE);
    }

    /**
     * GResHeroList: one page of the roster. Page 1 (or lower) replaces the roster; the next page is
     * asked until the server says this was the last, then the promotion flags and the hero dot are
     * rebuilt and the handbook rewards asked.
     */
    static heroList(msg: Msg<'GResHeroList'>): void {
        const h = hero();
        const page = n(msg.page);
        // An absent page number reads as 0 and so starts the roster anew as well.
        if (page <= 1) h.hero_list = [];
        h.hero_capacity = n(msg.heroCapacity);
        h.buy_space_times = n(msg.buySpaceTimes);
        const hexagrams = h.hexagram;
        for (const e of msg.list) {
            const r = listRecord(e);
            // A hero that comes on two pages is listed once, at the place where it first appeared.
            h.addHero(r);
            r.evolve = ownEvolve(e.evolve);
            const own = ownHexagrams(r.hero_id, e.hexagram);
            if (own) hexagrams.putHeroTypes(r.hero_id, own);
        }
        // One call for the whole page, after the loop, not one for each hero.
        hexagrams.changed();
        // Status 0 or an absent one means more is to come: page 1 asks for page 2 and returns, so
        // sorting, flags and the handbook request wait until the roster is complete.
        if (n(msg.sendStatus) < 1) {
            HeroRequests.heroList({ page: page + 1 });
            return;
        }
        h.initSort();
        h.promote.initUpLevelRedPoint();
        // the line-ups arrive before the roster at login: the hero dot is only right once the heroes are in;
        // it runs the star pass first
        h.initRedPoint();
        HeroRequests.illustratReward();
    }

    /** GResHeroEquipOneKeyDisboard */
    static heroOneKeyDisboard(msg: Msg<'GResHeroEquipOneKeyDisboard'>): void {
        // The places in the event come from the message, but the stored set is emptied whatever
        // the message names.
        const places = msg.equip.map((e) => n(e.place));
        hero().equip.getHeroEquip(msg.heroId ?? 0).equip_list = {};
        EventMgr.dispatch(EventDefine.HERO_EQUIP_EVENT.HERO_EQUIP_CHANGE, places);
        hero().equip.initRedPoint();
        equipDot();
    }

    /** GResHeroEquipOneKeyWear */
    static heroOneKeyEquip(msg: Msg<'GResHeroEquipOneKeyWear'>): void {
        const bag = backpackData();
        const places: number[] = [];
        for (const e of msg.equip) {
            // The piece is put on the hero first and then taken out of the bag by its id. That id
            // is passed on as sent, since text above 2^53 would no longer match after a
            // conversion.
            places.push(storeEquip(msg.heroId, e));
            bag.removeItemById(e.equipId ?? 0);
        }
        // A single event after the loop names all changed places.
        EventMgr.dispatch(EventDefine.HERO_EQUIP_EVENT.HERO_EQUIP_CHANGE, places);
        hero().equip.initRedPoint();
        equipDot();
    }

    /** GResHeroPalaceGetReward */
    static heroPalaceGetReward(_msg: Msg<'GResHeroPalaceGetReward'>): void {
        // The reply's own content is not read; the palace state is fetched anew.
        HeroRequests.heroPalaceData();
    }

    /** GResHeroPalaceInfo */
    static heroPalaceInfo(msg: Msg<'GResHeroPalaceInfo'>): void {
        // Kept as sent, without mapping. The dot is updated before the layer is told, so both
        // match when it redraws.
        hero().hero_palace_list = msg.heroPalace;
        hero().updateHeroPalacehallReddot();
        EventMgr.dispatch(EventDefine.HERO_PALACE_EVENT.UPDATE_LAYER);
    }

    /** GResHeroPalaceWorship */
    static heroPalaceWorship(_msg: Msg<'GResHeroPalaceWorship'>): void {
        HeroRequests.heroPalaceData();
    }

    /** GResHeroReborn */
    static heroReborn(_msg: Msg<'GResHeroReborn'>): void {
        EventMgr.dispatch(EventDefine.HERO_EVENT.HERO_REBORN);
        EventMgr.dispatch(EventDefine.HERO_INFO_EVENT.EXIT_HREO_STAR_RESET);
    }

    /** GResHeroUpLevel */
    static heroUpLevel(msg: Msg<'GResHeroUpLevel'>): void {
        const r = hero().getHeroDataById(msg.heroId);
        if (r) r.level = n(msg.heroLevel);
        // Has to follow the level write. Just this hero's flag is checked again, not the whole
        // roster's.
        hero().promote.checkCanUpLevel(msg.heroId ?? 0);
        EventMgr.dispatch(EventDefine.HERO_INFO_EVENT.HERO_UP_LEVEL);
        EventMgr.dispatch(EventDefine.HERO_INFO_EVENT.UPDATA_HREO_RESET);
    }

    /** GResHeroUpgrade: a grade change, telling whether it unlocked a skill and which. */
    static heroUpgradeLevel(msg: Msg<'GResHeroUpgrade'>): void {
        const r = hero().getHeroDataById(msg.heroId);
        const next = n(msg.heroStage);
        let unlock = false;
        let idx = 0;
        if (r) {
            const grades = ReadConfig.heroupgrade ?? {};
            const o = grades[String(r.stage)];
            const nw = grades[String(next)];
            const t = ReadConfig.herotype?.[String(r.hero_type)];
            // Compares the old and the new grade row column by column: from grade 1 to 2, `skill1`
            // and `skill2` are 1 in both and `skill3` goes from 0 to 1, which gives `idx` 3. With
            // either row absent the loop does not start and the event reports no unlock.
            for (let i = 1; o && nw; i++) {
                const col = `skill${i}`;
                // The loop header sets no upper bound on `i`. What ends it is a column absent from
                // either row, or a type that has no skill of that number.
                if (o[col] === undefined || nw[col] === undefined || !(n(t?.[`skill_${i}`]) > 0)) break;
                // Stops at the first skill that switches on, so one step reports at most one
                // unlock.
                if (n(o[col]) === 0 && n(nw[col]) === 1) {
                    unlock = true;
                    idx = i;
                    break;
                }
            }
            // Written after the comparison, which needs the old stage to find its row.
            if (next !== n(r.stage)) r.stage = next;
        }
        EventMgr.dispatch(EventDefine.HERO_INFO_EVENT.HERO_UP_GRADE, { unlock, idx });
    }

    /** GResHeroUpStar: the hero's new star; the chosen materials leave and the refund is shown. */
    static heroUpgradeStar(msg: Msg<'GResHeroUpStar'>): void {
        const h = hero();
        const promote = h.promote;
        const r = h.getHeroDataById(msg.heroId);
        if (r) {
            if (n(msg.heroStar) !== n(r.star)) r.star = n(msg.heroStar);
            r.tweak_cube_lv = n(msg.tweakCubeLv);
            r.tweak_cube_stage = n(msg.tweakCubeStage);
        }
        const reward = rewardsOf(msg.itemList);
        for (const [slot, list] of promote.getComsumeHeroLists()) {
            // Slots whose key is a non-negative number, or text made of digits, are consumed: 0
            // and `'0'` count, `'tag'` is passed over. Heroes under such a text key stay in the
            // roster, although the reset below clears their selection too.
            if (!(typeof slot === 'number' || /^\d+$/.test(String(slot))) || Number(slot) < 0) continue;
            for (const m of list) {
                h.removeHeroDataById(m.hero_id);
                // Null takes the mark away altogether, so no key remains for a hero that is gone.
                promote.setHeroUp(m.hero_id, null);
                h.equip.clearHeroEquipData(m.hero_id);
            }
        }
        // Has to wait until the loop has read the lists. The star flags are then cleared and
        // worked out again from the smaller roster.
        promote.resetComsumeHeroList();
        promote.hero_star_red = new Map();
        promote.checkAllUpStar();
        HeroRequests.lineUp();
        // HERO_UP_STAR is handed on with the hero as its payload, so the receiver of the refund
        // decides when it is raised.
        const refund: RefundRecord = {
            reward,
            eventData: { event: EventDefine.HERO_INFO_EVENT.HERO_UP_STAR, data: r },
            title: ConfigUtil.getLang(47269),
        };
        EventMgr.dispatch(EventDefine.BACK_PACK_EVENT.BACK_PACK_REFUND, refund);
        promotionData().counterRecords.reqMarkHeroLists();
        promote.checkCreatHeroRedPoint();
        promoteDot();
    }

    /** GResHeroUpStarOnekey: every raised hero and the refund go to the reward screen. */
    static heroUpgradeStarOneKey(msg: Msg<'GResHeroUpStarOnekey'>): void {
        const h = hero();
        const lines: RewardLine[] = [];
        for (const e of msg.heroResList) {
            const r = h.getHeroDataById(e.heroId);
            if (r) {
                if (n(e.heroStar) !== n(r.star)) r.star = n(e.heroStar);
                r.tweak_cube_lv = n(e.tweakCubeLv);
                r.tweak_cube_stage = n(e.tweakCubeStage);
            }
            // A hero outside the roster still gets a line, with type and level 0. The star is the
            // one from the reply, so it is right either way.
            lines.push({
                item_type: n(r?.hero_type),
                item_num: 1,
                hero_id: e.heroId ?? 0,
                star: n(e.heroStar),
                level: n(r?.level),
            });
        }
        // Appended after the loop above, so the screen gets the raised heroes first and the items
        // behind them.
        for (const i of msg.itemList) lines.push({ item_type: n(i.type), item_num: n(i.num) });
        // the consumed heroes leave the roster through the deletion push
        h.promote.initUpStarRedPoint();
        HeroRequests.lineUp();
        Present.reward({ reward: lines });
        // Dispatched directly and without a payload, as several heroes may have changed.
        EventMgr.dispatch(EventDefine.HERO_INFO_EVENT.HERO_UP_STAR);
        promotionData().counterRecords.reqMarkHeroLists();
        h.promote.checkCreatHeroRedPoint();
        promoteDot();
    }

    /** GResHeroShare */
    static onHeroShare(_msg: Msg<'GResHeroShare'>): void {
        Present.toast(ConfigUtil.getLang(41215));
    }

    /** GResHeroLock */
    static onLock(msg: Msg<'GResHeroLock'>): void {
        const r = hero().getHeroDataById(msg.heroId);
        // For an unknown hero there is no lock state to report, so neither toast nor event
        // follows.
        if (!r) return;
        r.is_lock = n(msg.isLock) > 0;
        Present.toast(ConfigUtil.getLang(r.is_lock ? 41269 : 41270));
        // Uses the fighting event as a plain refresh and passes no value, so its listeners must
        // cope with an undefined argument.
        EventMgr.dispatch(EventDefine.HERO_INFO_EVENT.HERO_FIGHTING_CHANGE);
    }

    /** GResShareHeroInfo and GResHeroBriefInfo: the hero card. */
    static onShareHeroInfo(msg: Msg<'GResShareHeroInfo'> | Msg<'GResHeroBriefInfo'>): void {
        Logger.warn('HeroResponse:onShareHeroInfo');
        // Two messages share this handler, since `HeroShareData.from` accepts the `hero` of both.
        // The roster is not touched.
        Present.screen(UIType.HeroShareInfoLayer, { shareData: HeroShareData.from(msg.hero) });
    }

    /** GResRoleFighting */
    static roleFighting(msg: Msg<'GResRoleFighting'>): void {
        const ori = n(msg.oriFighting);
        const now = n(msg.newFighting);
        // While the hero page is open the gain is not announced here. The new value is stored and
        // UPDATE_FIGHTING raised in either case.
        if (!ScreenState.isCurrentPage(MainSceneType.HERO_INFO_LAYER) && now > ori) dispatchAttackUp(ori, now);
        Player.instance().fighting = now;
        EventMgr.dispatch(EventDefine.MAIN_SCENE.UPDATE_FIGHTING, ori, now);
    }

    /** GResSwitch */
    static switch(msg: Msg<'GResSwitch'>): void {
        EventMgr.dispatch(EventDefine.HERO_EVENT.HERO_PUERNUTE_SUCCRESS, msg.hero);
    }

    /** GResSwitchInfo */
    static switchInfo(msg: Msg<'GResSwitchInfo'>): void {
        const list = msg.hero.map((e) => previewRecord(e, true));
        EventMgr.dispatch(EventDefine.HERO_EVENT.HERO_PUERNUTE_GETHEROLIST, list);
    }

    /** GResSwitchTargetList */
    static switchTargetList(msg: Msg<'GResSwitchTargetList'>): void {
        // Targets are shown without reiki places, so that field stays unset, unlike in the switch
        // list above.
        const list = msg.hero.map((e) => previewRecord(e, false));
        EventMgr.dispatch(EventDefine.HERO_EVENT.HERO_PUERNUTE, list);
    }

    /** GResShopBuyHeroCapacity */
    static shopHeroCapacity(msg: Msg<'GResShopBuyHeroCapacity'>): void {
        hero().hero_capacity = n(msg.heroCapacity);
        hero().buy_space_times = n(msg.buySpaceTimes);
    }

    /** GResHeroLevelResetTimes */
    static updataHeroResetNum(msg: Msg<'GResHeroLevelResetTimes'>): void {
        hero().setHeroResetNum(msg);
    }

    /** GResHeroLevelReset */
    static heroLevelReset(msg: Msg<'GResHeroLevelReset'>): void {
        const r = hero().getHeroDataById(msg.heroId);
        if (r) {
            // The level comes from the reply, whereas the stage is put back to 0 here without
            // being read from it.
            r.level = n(msg.heroLevel);
            r.stage = 0;
        }
        // The first two events are those of a level-up, so the same listeners refresh; the third
        // is raised by the reset alone.
        EventMgr.dispatch(EventDefine.HERO_INFO_EVENT.HERO_UP_LEVEL);
        EventMgr.dispatch(EventDefine.HERO_INFO_EVENT.UPDATA_HREO_RESET);
        EventMgr.dispatch(EventDefine.HERO_INFO_EVENT.EXIT_HREO_RESET);
    }

    /** GResHeroSkinList */
    static resheroSkinList(msg: Msg<'GResHeroSkinList'>): void {
        hero().setheroSkinList(msg);
    }
}
