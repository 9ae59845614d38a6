import { ItemType } from '../../config/ItemType';
import { AbsBaseData } from '../../data/AbsBaseData';
import { Player } from '../../data/Player';
import { member } from '../../data/PlayerMembers';
import { RedDot } from '../../data/RedDot';
import { RedDotType } from '../../data/RedDotType';
import { ProphetRequests } from './ProphetRequests';

/** The luck of one prophecy type, as the server last sent it. */
export interface ProphetLuck {
    type: number;
    lucky: number;
}

/** A displacement waiting for the player's answer; both 0 for none. */
export interface ProphetChange {
    before_hero_id: number | string;
    after_hero_type: number;
}

/** The player's prophet-tree state. */
export class ProphetData extends AbsBaseData {
    vec_lucks: ProphetLuck[] = [];
    change_data: ProphetChange = { before_hero_id: 0, after_hero_type: 0 };

    override resetData(): void {
        this.vec_lucks = [];
        this.change_data = { before_hero_id: 0, after_hero_type: 0 };
    }

    /** The luck of the last record of the type; 0 without one. */
    getLuck(type: number): number {
        const rec = this.vec_lucks.filter((r) => Number(r.type) === Number(type)).at(-1);
        return Number(rec?.lucky) || 0;
    }

    /** Whether a displacement names both a hero and a new type. */
    hasPendingChange(): boolean {
        return Number(this.change_data.before_hero_id) !== 0 && Number(this.change_data.after_hero_type) !== 0;
    }

    /**
     * Answers the pending displacement (0 accepts, 1 refuses): forgets it and sends index answer + 1.
     * No hero changes here; an accepted type arrives with the confirmation's reply.
     */
    confirmChange(answer: 0 | 1): void {
        this.change_data = { before_hero_id: 0, after_hero_type: 0 };
        ProphetRequests.prophetConfirmChange({
            index: answer + 1,
        });
    }

    /** The prophet-tree dot is on while a prophet ball is held. */
    checkProphetTreeRedDot(): void {
        const held = Player.instance().getItemNum(ItemType.IT_PROPHET_BALL) > 0;
        RedDot.setDataAndNode(RedDotType.ZCJ_DHZC_ZHFZ_XZZS, held);
    }
}

declare module '../../data/Player' {
    interface Player {
        readonly prophet_data: ProphetData;
    }
}

/** `Player.instance().prophet_data`. */
export const prophetDataMember = member('prophet_data', () => new ProphetData(), { reset: true });
