import { ConfigUtil } from '../../config/ConfigUtil';
import { cfg } from '../../config/cfg';
import { GOD_EQUIP_RARE_GRADE } from '../../config/GOD_EQUIP_RARE_GRADE';
import { ReadConfig } from '../../config/ReadConfig';
import { AttrTexts } from '../../core/AttrTexts';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { type IdValue, isNullId } from '../../core/Ids';
import { StringUtil } from '../../core/StringUtil';
import { Tools } from '../../core/Tools';
import { AbsBaseData } from '../../data/AbsBaseData';
import { FunctionGate } from '../../data/FunctionGate';
import { member } from '../../data/PlayerMembers';
import { RedDot } from '../../data/RedDot';
import { RedDotType } from '../../data/RedDotType';
import type { GodEquipInfo, GodEquipLotteryInfo, Msg } from '../../net/pb/ProtoMessages';
import type { GodEquipRecord } from '../backpack/BackpackData';
import { backpackData } from '../backpack/backpackDataAccess';
import { promotionData } from '../promotion/promotionDataAccess';
import { GodequipRequests } from './GodequipRequests';

type Row = Record<string, any>;

/** One draw of a history or of the latest draws. */
export interface GodEquipLotteryRecord {
    name: string;
    itemType: number;
    itemNum: number;
}

/** An ability as the tables write it. */
export interface GodEquipAbility {
    attr: number;
    value: number;
}

/** One reached step of a set on a hero. */
export interface GodEquipSetStep {
    row: Row;
    ability: GodEquipAbility[];
    /** The set skill's row at the set's star, when the step gives one. */
    skill: Row | undefined;
}

const num = (v: unknown): number => Number(v) || 0;

const lotteryOf = (list: readonly GodEquipLotteryInfo[]): GodEquipLotteryRecord[] =>
    list.map((r) => ({ name: r.name ?? '', itemType: num(r.itemType), itemNum: num(r.itemNum) }));

/** A wire piece as the client keeps it: `id` / `sysId` become `item_id` / `item_type`, both cleared. */
export function toGodEquipRecord(wire: GodEquipInfo): GodEquipRecord {
    // copied field by field: a rest pattern (`{ id, sysId, ...rest }`) costs several times as much per piece
    const fields = wire as unknown as Record<string, unknown>;
    const out: GodEquipRecord = { item_id: wire.id ?? 0, item_type: num(wire.sysId), heroId: 0 };
    for (const k in fields) if (k !== 'id' && k !== 'sysId') out[k] = fields[k];
    out.heroId = wire.heroId ?? 0;
    return out;
}

/** Abilities as a list of {attr, value}; table cells may also hold an {attr: value} map. */
function abilitiesOf(cell: unknown): GodEquipAbility[] {
    if (Array.isArray(cell)) return cell.map((a: Row) => ({ attr: num(a?.attr), value: num(a?.value) }));
    if (cell && typeof cell === 'object')
        return Object.entries(cell as Row).map(([attr, value]) => ({ attr: num(attr), value: num(value) }));
    return [];
}

/**
 * Lottery and privilege state of the god equipment (`god_equip_data` of `Player`), and the rules the
 * god-equipment screens share. The pieces themselves are the bag's `god_equip_list`.
 */
export class GodEquipData extends AbsBaseData {
    lottery_lucky_times = 0;
    lottery_roll_num = 0;
    lottery_new_records: GodEquipLotteryRecord[] = [];
    lottery_this_records: GodEquipLotteryRecord[] = [];
    lottery_server_records: GodEquipLotteryRecord[] = [];
    buy_status = 0;
    get_day = 0;

    override resetData(): void {
        this.lottery_lucky_times = 0;
        this.lottery_roll_num = 0;
        this.lottery_new_records = [];
        this.lottery_this_records = [];
        this.lottery_server_records = [];
        this.buy_status = 0;
        this.get_day = 0;
    }

    saveGodEquipPrivilege(msg: Msg<'GResGodEquipPrivilege'>): void {
        this.buy_status = num(msg.buyStatus);
        this.get_day = num(msg.getDay);
        promotionData().rechargeOffers.checkPrivilegeGiftRedDot();
    }

    saveGetPrivilegeReward(msg: Msg<'GResGetPrivilegeReward'>): void {
        this.get_day = num(msg.getDay);
    }

    /** The free pieces whose type sits in that place, in list order. */
    checkPlaceRed(place: number): GodEquipRecord[] {
        return backpackData().god_equip_list.filter(
            (g) => isNullId(g.heroId) && num(ReadConfig.godequipment?.[String(g.item_type)]?.place) === Number(place),
        );
    }

    /** The free-draw dot: the summon function is open and a free draw is left. */
    checkSummonReddot(): void {
        const lit =
            this.lottery_roll_num > 0 && FunctionGate.test('main_god_equip_summon', FunctionGate.VIP_BELOW).open;
        RedDot.setDataAndNode(RedDotType.ZCJ_DHFB_YGZC_ZSYJ_SZTB_ZHAN, lit);
    }

    resLotteryInfo(msg: Msg<'GResScanGodEquipLottery'>): void {
        this.lottery_lucky_times = num(msg.lucky);
        this.lottery_roll_num = num(msg.rollNum);
        this.lottery_new_records = lotteryOf(msg.records);
        EventMgr.dispatch(EventDefine.ARTIFACTS.ARTIFACT_SUMMON_UPDATE);
        this.checkSummonReddot();
    }

    /** Both histories in the server's order, without empty draws. */
    resLotteryHistory(msg: Msg<'GResScanGodEquipRecord'>): void {
        this.lottery_this_records = lotteryOf(msg.roleRecords).filter((r) => r.itemType > 0);
        this.lottery_server_records = lotteryOf(msg.serverRecords).filter((r) => r.itemType > 0);
        EventMgr.dispatch(EventDefine.ARTIFACTS.ARTIFACT_SUMMON_HISTORY_UPDATE);
    }

    /** After a draw the lottery state is asked for again; the draw reply itself is not read. */
    lotteryDone(_msg?: Msg<'GResLotteryGodEquip'>): void {
        GodequipRequests.scanGodEquipLottery();
        EventMgr.dispatch(EventDefine.ARTIFACTS.ARTIFACT_SUMMON_UPDATE);
        EventMgr.dispatch(EventDefine.HERO_INFO_EVENT.UPDATE_REDDOT);
        EventMgr.dispatch(EventDefine.HERO_INFO_EVENT.HERO_UPDATE_GODEQUIP);
    }

    // ---- rules the screens share

    /** Abilities as a list of {attr, value}; table cells may also hold an {attr: value} map. */
    static abilitiesOf(cell: unknown): GodEquipAbility[] {
        return abilitiesOf(cell);
    }

    /**
     * The abilities of a random attribute on a piece of `itemType` and its display grade: the
     * `godequipmentrandomability` row of the type's place and star, the attribute's type and level.
     */
    getAttrAbilities(
        itemType: number,
        attr: { sysId?: number; level?: number },
    ): { ability: GodEquipAbility[]; rare: number } {
        const row = ReadConfig.godequipment?.[String(itemType)] as Row | undefined;
        if (!row) return { ability: [], rare: 0 };
        const found = cfg.godequipmentrandomability.getConfigByFullField(row.place, row.star, attr.sysId, attr.level) as
            | Row
            | undefined;
        return found ? { ability: abilitiesOf(found.ability), rare: num(found.rare) } : { ability: [], rare: 0 };
    }

    /** Whether the attribute has reached `god_equipment_random_ability_level`. */
    isMaxAttrLevel(level: number): boolean {
        const max = num(Tools.getSysCfg('god_equipment_random_ability_level'));
        return max > 0 && Number(level) >= max;
    }

    /** An ability written by its value pattern, which holds the name ("p" between the marks: hundredths of a per cent). */
    writeAbility(ability: GodEquipAbility): string {
        return StringUtil.formatAttrStr(ConfigUtil.getLang(2141000 + ability.attr), '##', ability.value);
    }

    /** An ability's value pattern in the colour of its display grade (PuTong without one). */
    writeAbilityGraded(ability: GodEquipAbility, grade?: number): string {
        return AttrTexts.getAttrRareTextXML(ability.attr, ability.value, grade ?? GOD_EQUIP_RARE_GRADE.PuTong);
    }

    /**
     * The reached steps of set kind `setKind` on the hero: its worn pieces of the kind count at their
     * lowest star, and only the steps of that star count.
     */
    getSetSteps(heroId: IdValue, setKind: number): { star: number; nums: number; steps: GodEquipSetStep[] } {
        const bag = backpackData();
        const worn = bag
            .getGodEquipByHeroid(heroId)
            .filter((g) => num(ReadConfig.godequipment?.[String(g.item_type)]?.settype) === Number(setKind));
        if (worn.length === 0) return { star: 0, nums: 0, steps: [] };
        const group = bag.getGodEquipGroupByList(heroId, num(worn[0]?.item_type), worn);
        const star = group.min_star;
        const nums = group.nums;
        const steps: GodEquipSetStep[] = [];
        for (const row of Object.values(ReadConfig.godequipmentsettype ?? {}) as Row[]) {
            if (num(row.settype) !== Number(setKind) || num(row.star) !== star || nums < num(row.num)) continue;
            const skillId = num(row.skill);
            steps.push({
                row,
                ability: abilitiesOf(row.ability),
                skill: skillId !== 0 ? cfg.heroskill.getConfigByType(skillId, star) : undefined,
            });
        }
        return { star, nums, steps };
    }
}

declare module '../../data/Player' {
    interface Player {
        readonly god_equip_data: GodEquipData;
    }
}

/** `Player.instance().god_equip_data`. */
export const godEquipDataMember = member('god_equip_data', () => new GodEquipData(), { reset: true });
