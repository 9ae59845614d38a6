import { AbsBaseData } from '../../data/AbsBaseData';
import { member } from '../../data/PlayerMembers';

/** The same-server championship. */
export class ChampionData extends AbsBaseData {
    /** Seconds. */
    battle_start_time = 0;
    /** 0 idle, 1 trials, 2 knock-out. */
    period = 0;
    battle_round = 0;

    override resetData(): void {
        this.battle_start_time = 0;
        this.period = 0;
        this.battle_round = 0;
    }
}

declare module '../../data/Player' {
    interface Player {
        readonly champion_data: ChampionData;
    }
}

/** `Player.instance().champion_data`. */
export const championDataMember = member('champion_data', () => new ChampionData(), { reset: true });
