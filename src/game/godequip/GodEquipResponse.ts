import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import type { Msg } from '../../net/pb/ProtoMessages';
import { Present } from '../../ui/framework/core/Present';
import { backpackData as bag } from '../backpack/backpackDataAccess';
import { heroData } from '../hero/heroDataAccess';
import { promotionData } from '../promotion/promotionDataAccess';
import { toGodEquipRecord } from './GodEquipData';
import { GodequipRequests } from './GodequipRequests';
import { godEquipData as data } from './godEquipDataAccess';

const changed = () => EventMgr.dispatch(EventDefine.BACKPACK_RES_CHANGE.CHANGE_ITEM);
const heroChanged = () => EventMgr.dispatch(EventDefine.HERO_INFO_EVENT.HERO_UPDATE_GODEQUIP);

/** Handlers of the god-equipment messages; the pieces live in the bag's god-equipment list. */
export class GodEquipResponse {
    /** GResScanGodEquipLottery */
    static lotteryInfo(msg: Msg<'GResScanGodEquipLottery'>): void {
        data().resLotteryInfo(msg);
    }

    /** GResScanGodEquipRecord */
    static lotteryHistory(msg: Msg<'GResScanGodEquipRecord'>): void {
        data().resLotteryHistory(msg);
    }

    /** GResLotteryGodEquip */
    static lotteryReward(msg: Msg<'GResLotteryGodEquip'>): void {
        data().lotteryDone(msg);
    }

    /** GResGodEquipPrivilege */
    static godEquipPrivilege(msg: Msg<'GResGodEquipPrivilege'>): void {
        data().saveGodEquipPrivilege(msg);
    }

    /** GResGetPrivilegeReward */
    static getPrivilegeReward(msg: Msg<'GResGetPrivilegeReward'>): void {
        data().saveGetPrivilegeReward(msg);
        promotionData().rechargeOffers.checkPrivilegeGiftRedDot();
    }

    /**
     * GResScanGodEquip: page 1 empties the list (the role information, and with it page 1, comes again at
     * the daily reset); each non-empty page asks for the next, the first empty one ends the loading.
     */
    static scanGodEquip(msg: Msg<'GResScanGodEquip'>): void {
        const page = Number(msg.page) || 0;
        if (page === 1) bag().god_equip_list = [];
        bag().addGodEquips(msg.equips.map(toGodEquipRecord));
        if (msg.equips.length > 0) {
            GodequipRequests.scanGodEquip({ page: page + 1 });
            return;
        }
        heroData().initRedPoint();
        changed();
    }

    /** GResGodEquipAdd */
    static addGodEquip(msg: Msg<'GResGodEquipAdd'>): void {
        bag().addGodEquips(msg.equips.map(toGodEquipRecord));
        changed();
    }

    /** GResGodEquipDelete */
    static delGodEquip(msg: Msg<'GResGodEquipDelete'>): void {
        bag().removeGodEquips(msg.equipIds);
        changed();
    }

    /** GResWearGodEquip: every entry names a piece and its new holder (0 = back in the bag). */
    static wearGodEquip(msg: Msg<'GResWearGodEquip'>): void {
        for (const e of msg.equips) bag().changeGodEquipList(msg.heroId, e);
        heroChanged();
    }

    /** GResDisboardGodEquip */
    static disboardGodEquip(msg: Msg<'GResDisboardGodEquip'>): void {
        bag().subGodEquipList(msg.heroId, msg.equipId);
        heroChanged();
    }

    /** GResGodEquipUpStar: the new piece is shown; it reaches the list by its own push. */
    static godEquipUpStar(msg: Msg<'GResGodEquipUpStar'>): void {
        if (!msg.equip) return;
        const piece = toGodEquipRecord(structuredClone(msg.equip));
        Present.reward({ reward: [piece] });
    }

    /** GResWashGodEquip: the waiting result and the wash count; the current attributes stay. */
    static washGodEquip(msg: Msg<'GResWashGodEquip'>): void {
        if (!msg.equip) return;
        bag().washGodEquip(msg.equip);
        EventMgr.dispatch(EventDefine.HERO_INFO_EVENT.GodEquipRare, msg.equip);
    }

    /** GResSaveWashGodEquip */
    static saveWashGodEquip(msg: Msg<'GResSaveWashGodEquip'>): void {
        if (!msg.equip) return;
        bag().saveWashGodEquip(msg.equip);
        EventMgr.dispatch(EventDefine.HERO_INFO_EVENT.GodEquipRare, {
            attrs: msg.equip.attrs,
            washAttrs: msg.equip.washAttrs ?? [],
        });
    }

    /** GResUpdateGodEquipOff: frees the pieces without an event. */
    static updateGodEquipOff(msg: Msg<'GResUpdateGodEquipOff'>): void {
        for (const id of msg.equipIds) bag().updateGodEquipOff(id);
    }

    /** GResGodEquipFighting: accepted, nothing kept. */
    static godEquipFighting(_msg: Msg<'GResGodEquipFighting'>): void {}
}
