import { AbsBaseData } from '../../data/AbsBaseData';

/** The player's rainbow-temple state. */
export class RainbowData extends AbsBaseData {
    override resetData(): void {}
}
