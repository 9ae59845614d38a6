import type { Msg } from '../../net/pb/ProtoMessages';
import { heroData } from '../hero/heroDataAccess';

type TalentReply = Msg<'GResHeroTalentLearn'> | Msg<'GResHeroTalentUpgrade'> | Msg<'GResHeroTalentForget'>;

/** A learned, raised or forgotten talent: the hero store applies it and tells the hero screens. */
function apply(msg: TalentReply): void {
    const t = msg.talent;
    heroData().changeHeroTalent(msg.heroId ?? 0, {
        slot: Number(t?.slot) || 0,
        skillId: Number(t?.skillId) || 0,
        level: Number(t?.level) || 0,
    });
}

/** Handlers of the talent messages. */
export class TalentResponse {
    /** GResHeroTalentLearn */
    static handleHeroTalentLearn(msg: Msg<'GResHeroTalentLearn'>): void {
        apply(msg);
    }

    /** GResHeroTalentUpgrade */
    static handleHeroTalentUpgrade(msg: Msg<'GResHeroTalentUpgrade'>): void {
        apply(msg);
    }

    /** GResHeroTalentForget */
    static handleHeroTalentForget(msg: Msg<'GResHeroTalentForget'>): void {
        apply(msg);
    }
}
