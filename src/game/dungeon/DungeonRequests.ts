/*
 * Sends the dungeon's messages: each method hands a message name to `send`, and those whose
 * message carries fields take a body typed from that same name, so name and payload are checked
 * together at compile time. Nothing is returned to the caller; replies reach the handlers in
 * `DungeonResponse`, which often call back here to refetch what an action has changed.
 */
import type { MsgInput } from '../../net/pb/ProtoMessages';
import { send } from '../../net/Requests';

/** The requests the dungeon sends, one per message. */
export class DungeonRequests {
    static info(): void {
        send('GReqDungeonInfo');
    }

    static shopList(): void {
        send('GReqDungeonShopList');
    }

    static team(): void {
        send('GReqDungeonTeam');
    }

    static killRewardList(): void {
        send('GReqDungeonKillRewardList');
    }

    static propsList(): void {
        send('GReqDungeonPropsList');
    }

    static buffList(): void {
        send('GReqDungeonBuffList');
    }

    static monsterHpList(): void {
        send('GReqDungeonMonsterHpList');
    }

    /**
     * The reply handler reads nothing from the answer and calls `team()`, so the new team arrives
     * with a second reply.
     */
    static initTeam(body: MsgInput<'GReqDungeonInitTeam'>): void {
        send('GReqDungeonInitTeam', body);
    }

    static gridLight(body: MsgInput<'GReqDungeonGridLight'>): void {
        send('GReqDungeonGridLight', body);
    }

    static getRes(body: MsgInput<'GReqDungeonGetRes'>): void {
        send('GReqDungeonGetRes', body);
    }

    static openBox(body: MsgInput<'GReqDungeonOpenBox'>): void {
        send('GReqDungeonOpenBox', body);
    }

    static useProps(body: MsgInput<'GReqDungeonUseProps'>): void {
        send('GReqDungeonUseProps', body);
    }

    static shopAdd(): void {
        send('GReqDungeonShopAdd');
    }

    static shopBuy(body: MsgInput<'GReqDungeonShopBuy'>): void {
        send('GReqDungeonShopBuy', body);
    }

    static killReward(body: MsgInput<'GReqDungeonKillReward'>): void {
        send('GReqDungeonKillReward', body);
    }

    /**
     * The reply handler refetches the board and the monster HP by itself.
     */
    static nextStage(): void {
        send('GReqDungeonNextStage');
    }

    static battleEnd(body: MsgInput<'GReqDungeonBattleEnd'>): void {
        send('GReqDungeonBattleEnd', body);
    }
}
