import { cpp } from '../../core/cpp/Game';
import { AbsBaseData } from '../../data/AbsBaseData';

/** The summon state; kept across logins until the summon replies refill it. */
export class SummonData extends AbsBaseData {
    /** Free-summon due times by kind (server seconds; 0: already free). */
    private readonly freeTimes = new Map<number, number>();

    override resetData(): void {
        this.freeTimes.clear();
    }

    /** When the free summon of a kind is due (1 normal, 3 senior); nothing before the summon data arrived. */
    getFreeTime(kind: number): number | undefined {
        return this.freeTimes.get(kind);
    }

    setFreeTime(kind: number, seconds: number): void {
        this.freeTimes.set(kind, Number(seconds) || 0);
    }

    /** True while the free draw of the normal or the senior summon is ready (known and due). */
    checkRedDot(): boolean {
        const now = cpp.Game.instance().getServerTime();
        for (const kind of [1, 3]) {
            const t = this.freeTimes.get(kind);
            if (t !== undefined && t <= now) return true;
        }
        return false;
    }
}
