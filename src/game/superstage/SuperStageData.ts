import { cpp } from '../../core/cpp/Game';
import { AbsBaseData } from '../../data/AbsBaseData';
import { member } from '../../data/PlayerMembers';
import { ScreenState } from '../../ui/framework/core/ScreenState';
import { SuperStageRequests } from './SuperStageRequests';

/** The season tournament. */
export class SuperStageData extends AbsBaseData {
    cur_season = 0;
    is_matching = false;
    is_battling = false;
    /** Server seconds. */
    season_start_time = 0;
    season_end_time = 0;

    override resetData(): void {
        this.cur_season = 0;
        this.is_matching = false;
        this.is_battling = false;
        this.season_start_time = 0;
        this.season_end_time = 0;
    }

    /** True from the season start (included) to its end (excluded). */
    isOpen(): boolean {
        const now = cpp.Game.instance().getServerTime();
        return now >= this.season_start_time && now < this.season_end_time;
    }

    /** Asks for the season and its tokens while the tournament's function is open. */
    reqInfo(roleRequest = false): void {
        if (!ScreenState.functionOpen('main_super_stage', false)) return;
        SuperStageRequests.stageMatchData({ roleRequest });
        SuperStageRequests.stageToken();
    }
}

declare module '../../data/Player' {
    interface Player {
        readonly super_stage_data: SuperStageData;
    }
}

/** `Player.instance().super_stage_data`. */
export const superStageDataMember = member('super_stage_data', () => new SuperStageData(), { reset: true });
