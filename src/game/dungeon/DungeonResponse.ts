import { Logger } from '../../core/Logger';
import type { ProtoMessage } from '../../net/ProtoSerialize';

/** Handlers of the dungeon messages; each logs its message until the feature fills it. */
export class DungeonResponse {
    /** GResDungeonInfo */
    static dungeonInfo(msg: ProtoMessage): void {
        Logger.log('DungeonResponse', 'dungeonInfo', msg);
    }

    /** GResDungeonShopList */
    static dungeonShopList(msg: ProtoMessage): void {
        Logger.log('DungeonResponse', 'dungeonShopList', msg);
    }

    /** GResDungeonTeam */
    static dungeonTeam(msg: ProtoMessage): void {
        Logger.log('DungeonResponse', 'dungeonTeam', msg);
    }

    /** GResDungeonInitTeam */
    static dungeonInitTeam(msg: ProtoMessage): void {
        Logger.log('DungeonResponse', 'dungeonInitTeam', msg);
    }

    /** GResDungeonKillRewardList */
    static dungeonKillRewardList(msg: ProtoMessage): void {
        Logger.log('DungeonResponse', 'dungeonKillRewardList', msg);
    }

    /** GResDungeonKillReward */
    static dungeonKillReward(msg: ProtoMessage): void {
        Logger.log('DungeonResponse', 'dungeonKillReward', msg);
    }

    /** GResDungeonPropsList */
    static dungeonPropsList(msg: ProtoMessage): void {
        Logger.log('DungeonResponse', 'dungeonPropsList', msg);
    }

    /** GResDungeonBuffList */
    static dungeonBuffList(msg: ProtoMessage): void {
        Logger.log('DungeonResponse', 'dungeonBuffList', msg);
    }

    /** GResDungeonMonsterHpList */
    static dungeonMonsterHpList(msg: ProtoMessage): void {
        Logger.log('DungeonResponse', 'dungeonMonsterHpList', msg);
    }

    /** GResDungeonNextStage */
    static dungeonNextStage(msg: ProtoMessage): void {
        Logger.log('DungeonResponse', 'dungeonNextStage', msg);
    }

    /** GResDungeonUseProps */
    static dungeonUseProps(msg: ProtoMessage): void {
        Logger.log('DungeonResponse', 'dungeonUseProps', msg);
    }

    /** GResDungeonGetRes */
    static dungeonGetRes(msg: ProtoMessage): void {
        Logger.log('DungeonResponse', 'dungeonGetRes', msg);
    }

    /** GResDungeonOpenBox */
    static dungeonOpenBox(msg: ProtoMessage): void {
        Logger.log('DungeonResponse', 'dungeonOpenBox', msg);
    }

    /** GResDungeonShopBuy */
    static dungeonShopBuy(msg: ProtoMessage): void {
        Logger.log('DungeonResponse', 'dungeonShopBuy', msg);
    }

    /** GResDungeonShopAdd */
    static dungeonShopAdd(msg: ProtoMessage): void {
        Logger.log('DungeonResponse', 'dungeonShopAdd', msg);
    }

    /** GResDungeonBattleEnd */
    static dungeonBattleEnd(msg: ProtoMessage): void {
        Logger.log('DungeonResponse', 'dungeonBattleEnd', msg);
    }

    /** GResRemoveShelterInfo */
    static dungeonUpdate(msg: ProtoMessage): void {
        Logger.log('DungeonResponse', 'dungeonUpdate', msg);
    }

    /** GResDungeonGridLight */
    static dungeonGridLight(msg: ProtoMessage): void {
        Logger.log('DungeonResponse', 'dungeonGridLight', msg);
    }
}
