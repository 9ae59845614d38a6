import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Logger } from '../../core/Logger';
import { Player } from '../../data/Player';
import type { Msg } from '../../net/pb/ProtoMessages';
import { heroData } from '../hero/heroDataAccess';
import { promotionData } from '../promotion/promotionDataAccess';

/** Handlers of the prophet-tree replies. */
export class ProphetResponse {
    /** GResProphetSummon: the rewards go to the summon tab; the prophecy-count promotion is asked again. */
    static prophetSummon(msg: Msg<'GResProphetSummon'>): void {
        EventMgr.dispatch(EventDefine.PROPHET.SUMMON_RESULT, msg.list);
        promotionData().tierActivities.reqProphecyLists();
    }

    /** GResProphetSummonInfo: the luck of every type. */
    static prophetSummonLuck(msg: Msg<'GResProphetSummonInfo'>): void {
        const list = msg.luckys ?? [];
        Player.instance().prophet_data.vec_lucks = list.map((r) => ({
            type: Number(r.type) || 0,
            lucky: Number(r.lucky) || 0,
        }));
        EventMgr.dispatch(EventDefine.PROPHET.CHANGE_LUCK);
    }

    /** GResProphetChange: the proposed type of a hero (hero 0: nothing pending). */
    static changeHero(msg: Msg<'GResProphetChange'>): void {
        const data = Player.instance().prophet_data;
        const before = msg.beforeHeroId ?? 0;
        const after = Number(msg.afterHeroType) || 0;
        data.change_data =
            Number(before) !== 0 && after !== 0
                ? { before_hero_id: before as number | string, after_hero_type: after }
                : { before_hero_id: 0, after_hero_type: 0 };
        EventMgr.dispatch(EventDefine.PROPHET.CHANGE_DISPLACE);
    }

    /** GResProphetConfirmChange: an accepted displacement; the hero takes its new type only now. */
    static confirmChangeHero(msg: Msg<'GResProphetConfirmChange'>): void {
        const heroId = msg.heroId ?? 0;
        const type = Number(msg.heroType) || 0;
        if (Number(heroId) === 0 || type === 0) {
            Logger.error('ProphetResponse', 'confirmChangeHero 无效的置换结果', msg);
            return;
        }
        heroData().changeHeroType(heroId as number | string, type);
        EventMgr.dispatch(EventDefine.PROPHET.CONFIRM_CHANGE);
    }
}
