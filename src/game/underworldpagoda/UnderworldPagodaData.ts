import { AbsBaseData } from '../../data/AbsBaseData';
import { member } from '../../data/PlayerMembers';

/** The player's underworld-pagoda progress. */
export class UnderworldPagodaData extends AbsBaseData {
    override resetData(): void {}
}

declare module '../../data/Player' {
    interface Player {
        readonly underworld_pagoda_data: UnderworldPagodaData;
    }
}

/** `Player.instance().underworld_pagoda_data`. */
export const underworldPagodaDataMember = member('underworld_pagoda_data', () => new UnderworldPagodaData(), {
    reset: true,
});
