import { AbsBaseData } from '../../data/AbsBaseData';

/** The online-reward timers and claims. */
export class OnlineRewardData extends AbsBaseData {
    override resetData(): void {}
}
