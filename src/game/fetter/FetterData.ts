import { AbsBaseData } from '../../data/AbsBaseData';

/** The player's goddesses (fetters). */
export class FetterData extends AbsBaseData {
    /** The goddess VIP record. */
    vip = { vip_level: 0 };

    override resetData(): void {
        this.vip = { vip_level: 0 };
    }
}
