import { AbsBaseData } from '../../data/AbsBaseData';
import { RedDot } from '../../data/RedDot';
import { RedDotType } from '../../data/RedDotType';

/** The hero-arrival activity state. */
export class HeroArriveData extends AbsBaseData {
    /** Task flags by task id: true while a task's reward can be claimed. */
    readonly red_flags = new Map<number, boolean>();

    override resetData(): void {
        this.red_flags.clear();
    }

    /** Lights the main city's hero-arrival red dot when any task's reward can be claimed; returns that state. */
    checkRedPointByMainCity(): boolean {
        const show = [...this.red_flags.values()].some(Boolean);
        RedDot.setDataAndNode(RedDotType.ZCJ_DHZC_YXJL, show);
        return show;
    }
}
