import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import type { Msg } from '../../net/pb/ProtoMessages';
import { Present } from '../../ui/framework/core/Present';
import { UIType } from '../../ui/framework/core/UIType';
import { heroData } from '../hero/heroDataAccess';
import { HerofashionRequests } from './HerofashionRequests';

const fashion = () => heroData().fashion;

/** Handlers of the skin messages: the owned skins, what each hero wears, unlocks and raises. */
export class HeroFashionResponse {
    /** GResHeroFashion: which skin each hero wears. */
    static handleHeroFashion(msg: Msg<'GResHeroFashion'>): void {
        fashion().setWearList(msg.list.map((e) => ({ heroId: e.heroId ?? 0, fashionId: Number(e.fashionId) || 0 })));
    }

    /** GResHeroFashionList: the owned skins; the hero badges follow. */
    static heroFashionList(msg: Msg<'GResHeroFashionList'>): void {
        fashion().setFashionList(
            msg.list.map((e) => ({
                hero_type: Number(e.heroType) || 0,
                fashion_id: Number(e.fashionId) || 0,
                level: Number(e.level) || 0,
                status: Number(e.status) || 0,
                end_time: Number(e.endTime) || 0,
            })),
        );
        heroData().initRedPoint();
        EventMgr.dispatch(EventDefine.FASHION_SETTING.DATA_DIRTY);
    }

    /** GResActiveHeroFashion: shows the new skin and reads the owned list again. */
    static activeHeroFashion(msg: Msg<'GResActiveHeroFashion'>): void {
        Present.screen(UIType.NewFashionLayer, Number(msg.fashionId) || 0);
        HerofashionRequests.heroFashionList();
    }

    /** GResHeroFashionChange */
    static handleHeroFashionChange(msg: Msg<'GResHeroFashionChange'>): void {
        fashion().setWearFashion(msg.heroId ?? 0, Number(msg.fashionId) || 0);
        EventMgr.dispatch(EventDefine.FASHION_SETTING.WEAR);
    }

    /** GResHeroFashionUp */
    static handleHeroFashionUp(msg: Msg<'GResHeroFashionUp'>): void {
        fashion().upgradeFashionLevel(Number(msg.fashionId) || 0, Number(msg.level) || 0);
        EventMgr.dispatch(EventDefine.FASHION_SETTING.UPGRADE);
        EventMgr.dispatch(EventDefine.FASHION_SETTING.DATA_DIRTY);
    }
}
