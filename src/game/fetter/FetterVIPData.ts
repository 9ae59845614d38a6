/** The goddess VIP model: the player's goddess VIP level. */
export class FetterVIPData {
    vip_level = 0;

    /** The goddess VIP level, a whole number. */
    getVIP(): number {
        return Math.floor(Number(this.vip_level) || 0);
    }
}
