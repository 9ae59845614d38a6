import { ItemData } from '../../config/ItemData';
import { ReadConfig } from '../../config/ReadConfig';
import { idKey, isNullId } from '../../core/Ids';
import { Loader } from '../../core/Loader';
import { Logger } from '../../core/Logger';
import { Player } from '../../data/Player';
import { CrusadeGroupCtr } from '../../game/crusadegroup/CrusadeGroupCtr';
import { send } from '../../net/Requests';
import { ThirdPlatformManager } from '../../platform/ThirdPlatformManager';
import { TipManager } from '../../ui/framework/common/TipManager';

/** The god arms: groups 1 to 17, five of each. */
const GOD_ARM_GROUPS = 17;
const GOD_ARMS_PER_GROUP = 5;
/** Pause between two god-arm sends. */
export const GOD_ARM_GAP_MS = 100;
/** Profession types of the guild skills, in the order they are lit. */
const SKILL_PROFESSIONS = [2, 1, 3, 4] as const;
const SKILL_ROUNDS = 120;
/** Crusade-group ranks from which the rank-up entry stops. */
const TOP_OCCUPATION = 8;

/** The item ids of the god arms: "40" + group (two digits) + "00" + n. */
export function godArmIds(): string[] {
    const ids: string[] = [];
    for (let g = 1; g <= GOD_ARM_GROUPS; g++)
        for (let n = 1; n <= GOD_ARMS_PER_GROUP; n++) ids.push(`40${String(g).padStart(2, '0')}00${n}`);
    return ids;
}

/** The count an "ADD_ITEM" entry adds of an item. */
export function addItemCount(idx: number, mode: unknown): number {
    if (Number(mode) === ItemData.IT_HERO) return 1;
    switch (idx) {
        case 900001:
            return 1_000_000_000;
        case 900002:
            return 10_000_000;
        case 900101:
        case 900102:
        case 901401:
            return 100_000_000;
        default:
            return 100;
    }
}

/** A simulated payment configuration from a draw in [0, 1): off below 0.3, level 24 above 0.6, else level 800. */
export function payConfigFor(r: number): { data: { clientType: number; level: number }[]; tip: string } {
    if (r < 0.3) return { data: [], tip: '配置 关' };
    const level = r > 0.6 ? 24 : 800;
    return { data: [{ clientType: 2, level }], tip: `配置 开|${level}` };
}

/** The own steps of the GM panel's entries: what each sends or asks again after its command. */
export class GMSteps {
    /** The draw of the simulated payment configuration. */
    static random: () => number = Math.random;
    /** The pause between god-arm sends. */
    static wait: (ms: number) => Promise<void> = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

    static tip(text: string): void {
        TipManager.instance.showTip(text);
    }

    static backpackRefresh(): void {
        send('GReqBackPackList');
    }

    static roleInfo(): void {
        send('GReqRoleInfo');
    }

    static heroList(): void {
        send('GReqHeroList', { page: 1 });
    }

    static fetterList(): void {
        send('GReqFetterList');
    }

    /** Runs `pairs` campaign fights: a match, then its end. */
    static missions(pairs: number): void {
        for (let i = 0; i < pairs; i++) {
            send('GReqBattleMatch');
            send('GReqChapterEnd');
        }
    }

    /** Fights `count` tower stages from the current one up. */
    static towerBattles(count: number): void {
        const first = Number(Player.instance().tower_data.getNowStage()) || 0;
        for (let i = 0; i < count; i++) send('GReqTowerBattle', { stage: first + i });
    }

    static championNextStage(): void {
        send('GReqScanChampion');
        send('GReqScanChampionKnockout');
        send('GReqGuessChampionBattle');
    }

    static godRelicData(): void {
        send('GReqGodRelicData');
    }

    static timeTowerInfo(): void {
        send('GReqTimeTowerInfo');
    }

    static dreamland(): void {
        const dream = Player.instance().dream_data;
        dream.gReqDreamlandData();
        dream.gReqDreamlandRank();
        dream.gReqFriendAssistHeroList();
        dream.gReqDreamlandBattleStatus();
    }

    /** The guild's data asked again; nothing without a guild. */
    static guildRefresh(): void {
        const clanId = Player.instance().clan_data.clan_id;
        if (isNullId(clanId)) return;
        send('GReqClanInfo', { clanId: idKey(clanId) });
        send('GReqClanReqMsgInfo');
        send('GReqClanMsgInfo');
        send('GReqClanSkillList');
        send('GReqClanDonateList');
        send('GReqClanMissionInfo');
        send('GReqClanRankDamage');
        send('GReqScanWarInfo');
        send('GReqScanWorldBoss');
        send('GReqScanClanRank');
        send('GReqScanRoleRank');
    }

    /** The command sent again without its parameter, then `tip`. */
    static again(command: string, tip: string): void {
        send('GReqGMCommandNew', { command, param: [] });
        GMSteps.tip(tip);
    }

    /** Up to rank 8 the rank-up is sent again; above it nothing. */
    static upOccupation(): void {
        const rank = Number(CrusadeGroupCtr.instance().data.game_data?.self_occupation_id) || 0;
        if (rank <= TOP_OCCUPATION) GMSteps.again('UP_OCCUPATION', '升级讨伐团成功');
    }

    /** 120 rounds of lighting the next skill element of each profession type. */
    static lightClanSkills(): void {
        const clan = Player.instance().clan_data;
        for (let round = 0; round < SKILL_ROUNDS; round++) for (const p of SKILL_PROFESSIONS) clan.lightSkill(p);
        GMSteps.tip('升级工会科技成功');
    }

    /**
     * Adds every god arm, one "ADD_ITEM" 100 ms after the other; goes on after the panel closes and ends with a
     * tip after the last wait.
     */
    static async addAllGodArms(): Promise<void> {
        for (const id of godArmIds()) {
            send('GReqGMCommandNew', { command: 'ADD_ITEM', param: [id, '10'] });
            await GMSteps.wait(GOD_ARM_GAP_MS);
        }
        GMSteps.tip('添加神兵结束');
    }

    /** A payment configuration drawn at random, handled as if the recharge-limit message had come. */
    static payConfig(): void {
        const { data, tip } = payConfigFor(GMSteps.random());
        GMSteps.tip(tip);
        ThirdPlatformManager.onPayConfigUpdate({ data });
    }

    static allResource(): void {
        Loader.getInstance()
            .reqAllResource()
            .catch((e: unknown) => Logger.warn('GMSteps', '请求所有资源失败', String(e)));
    }

    /** Every item row with an idx, in rising idx, but the role experience. */
    static itemRows(): { idx: number; name: unknown; mode: unknown }[] {
        const rows = Object.values(ReadConfig.item ?? {}) as { idx?: unknown; name?: unknown; mode?: unknown }[];
        return rows
            .filter((r) => r && r.idx !== undefined && r.idx !== null && r.idx !== '' && Number(r.idx) !== 900003)
            .map((r) => ({ idx: Number(r.idx), name: r.name, mode: r.mode }))
            .filter((r) => Number.isFinite(r.idx))
            .sort((a, b) => a.idx - b.idx);
    }
}
