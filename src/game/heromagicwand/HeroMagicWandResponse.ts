import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { isNullId } from '../../core/Ids';
import type { MagicWandInfo, Msg } from '../../net/pb/ProtoMessages';
import type { MagicWandRecord as BagWandRecord } from '../backpack/BackpackData';
import { backpackData as bag } from '../backpack/backpackDataAccess';
import { heroData } from '../hero/heroDataAccess';
import { HeromagicwandRequests } from './HeromagicwandRequests';

const worn = () => heroData().magic_wand;
const EV = EventDefine.HERO_INFO_EVENT;
const changed = () => EventMgr.dispatch(EventDefine.BACKPACK_RES_CHANGE.CHANGE_ITEM);

const looseOf = (w: MagicWandInfo): BagWandRecord => ({
    ...w,
    magicId: w.magicId ?? 0,
    itemType: Number(w.itemType) || 0,
});

/** A changed wand replaces the worn record when a hero wears it, else the bag record. */
function replaceWand(w: MagicWandInfo | undefined): void {
    if (!w) return;
    if (!isNullId(w.heroId)) worn().updateHeroMagicWand({ ...w });
    else bag().changeMagicWand(looseOf(w));
}

/** Handlers of the wand messages. */
export class HeroMagicWandResponse {
    /** GResHeroMagicWandList: page 1 (or below) empties the bag's wands; each non-empty page asks for the next. */
    static resHeroMagicWandList(msg: Msg<'GResHeroMagicWandList'>): void {
        const page = Number(msg.page) || 0;
        if (page <= 1) bag().magic_wand_list = [];
        for (const w of msg.list) bag().addMagicWand(looseOf(w));
        if (msg.list.length > 0)
            HeromagicwandRequests.heroMagicWandList({
                page: page + 1,
            });
    }

    /** GResHeroMagicWandOn: the named worn wand goes, the new one is worn. */
    static resHeroMagicWandOn(msg: Msg<'GResHeroMagicWandOn'>): void {
        worn().removeByMagicWandId(msg.magicId);
        if (msg.magicInfo) worn().addHeroMagicWand({ ...msg.magicInfo });
        EventMgr.dispatch(EV.MAGIC_WAND_WEAR);
    }

    /** GResHeroMagicWandOff */
    static resHeroMagicWandOff(msg: Msg<'GResHeroMagicWandOff'>): void {
        worn().removeHeroMagicWandByHeroId(msg.heroId);
        EventMgr.dispatch(EV.MAGIC_WAND_WEAR);
    }

    /** GResMagicWandStrengthen */
    static resMagicWandStrengthen(msg: Msg<'GResMagicWandStrengthen'>): void {
        replaceWand(msg.magicInfo);
        EventMgr.dispatch(EV.MAGIC_WAND_STRENGTHEN);
        EventMgr.dispatch(EventDefine.BACK_PACK_EVENT.BACKPACK_UPDATA_LIST);
    }

    /** GResMagicWandBaptism */
    static resMagicWandBaptism(msg: Msg<'GResMagicWandBaptism'>): void {
        replaceWand(msg.magicInfo);
        EventMgr.dispatch(EV.MAGIC_WAND_REFINE);
    }

    /** GResMagicWandSave */
    static resMagicWandSave(msg: Msg<'GResMagicWandSave'>): void {
        replaceWand(msg.magicInfo);
        EventMgr.dispatch(EV.MAGIC_WAND_REFINE);
    }

    /** GResMagicWandDecompose */
    static resMagicWandDecompose(msg: Msg<'GResMagicWandDecompose'>): void {
        bag().deleteMagicWands(msg.delIds);
        changed();
    }

    /** GResMagicWandBaginfo: `sign` 0 takes the wands out of the bag, else they are appended as they come. */
    static resMagicWandBaginfo(msg: Msg<'GResMagicWandBaginfo'>): void {
        if (Number(msg.sign) === 0) bag().deleteMagicWands(msg.list.map((w) => w.magicId));
        else for (const w of msg.list) bag().addMagicWand(looseOf(w));
        changed();
    }
}
