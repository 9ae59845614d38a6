import { AbsBaseData } from '../../data/AbsBaseData';
import { member } from '../../data/PlayerMembers';

/** The player's rainbow-temple state. */
export class RainbowData extends AbsBaseData {
    override resetData(): void {}
}

declare module '../../data/Player' {
    interface Player {
        readonly rainbow_data: RainbowData;
    }
}

/** `Player.instance().rainbow_data`. */
export const rainbowDataMember = member('rainbow_data', () => new RainbowData(), { reset: true });
