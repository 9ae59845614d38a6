import { ReadConfig } from '../../config/ReadConfig';
import { AbsBaseData } from '../../data/AbsBaseData';
import { member } from '../../data/PlayerMembers';

/** The player's guild. */
export class ClanData extends AbsBaseData {
    /** 0: no guild. */
    clan_id = 0;
    clan_level = 0;
    clan_exp = 0;
    last_req_boss_refresh_time = 0;
    last_req_gvg_refresh_time = 0;
    clan_boss_info: Record<string, unknown> | null = null;
    clan_gvg_info: Record<string, unknown> | null = null;

    override resetData(): void {
        this.clan_id = 0;
        this.clan_level = 0;
        this.clan_exp = 0;
        this.last_req_boss_refresh_time = 0;
        this.last_req_gvg_refresh_time = 0;
        this.clan_boss_info = null;
        this.clan_gvg_info = null;
    }

    /** Adds guild experience; the level rises while the experience reaches `need_clan_exp` and a next level exists. */
    addClanExp(amount: number): void {
        this.clan_exp += Number(amount) || 0;
        const table = ReadConfig.clanlevel;
        for (let guard = 0; table && guard < 1000; guard++) {
            const need = Number(table[String(this.clan_level)]?.need_clan_exp);
            if (!(need > 0) || this.clan_exp < need || !table[String(this.clan_level + 1)]) return;
            this.clan_exp -= need;
            this.clan_level += 1;
        }
    }

    /** Removes its listeners. */
    clean(): void {
        this.removeEvent();
    }
}

declare module '../../data/Player' {
    interface Player {
        readonly clan_data: ClanData;
    }
}

/** `Player.instance().clan_data`. */
export const clanDataMember = member('clan_data', () => new ClanData(), { reset: true, clean: (d) => d.clean() });
