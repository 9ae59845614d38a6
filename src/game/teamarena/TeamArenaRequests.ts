import type { MsgInput } from '../../net/pb/ProtoMessages';
import { send } from '../../net/Requests';

/** The requests the team arena core sends, one per message. */
export class TeamArenaRequests {
    static state(): void {
        send('GReqTeamArenaState');
    }

    static rank(): void {
        send('GReqTeamArenaRank');
    }

    static data(): void {
        send('GReqTeamArenaData');
    }

    static redState(): void {
        send('GReqTeamArenaRedState');
    }

    static refreshDefend(): void {
        send('GReqTeamArenaRefreshDefend');
    }

    static battle(body: MsgInput<'GReqTeamArenaBattle'>): void {
        send('GReqTeamArenaBattle', body);
    }

    static getChallengeReward(body: MsgInput<'GReqTeamArenaGetChallengeReward'>): void {
        send('GReqTeamArenaGetChallengeReward', body);
    }

    static rankRoleInfo(body: MsgInput<'GReqTeamArenaRankRoleInfo'>): void {
        send('GReqTeamArenaRankRoleInfo', body);
    }
}
