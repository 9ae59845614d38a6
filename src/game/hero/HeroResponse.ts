import { Logger } from '../../core/Logger';
import type { ProtoMessage } from '../../net/ProtoSerialize';

/** Handlers of the hero messages; each logs its message until the feature fills it. */
export class HeroResponse {
    /** GResLikeHero */
    static UpdateheroCommentInfo(msg: ProtoMessage): void {
        Logger.log('HeroResponse', 'UpdateheroCommentInfo', msg);
    }

    /** GResLikeComment */
    static UpdateheroCommentLikeInfo(msg: ProtoMessage): void {
        Logger.log('HeroResponse', 'UpdateheroCommentLikeInfo', msg);
    }

    /** GResComment */
    static UpdateheroCommentsSccessInfo(msg: ProtoMessage): void {
        Logger.log('HeroResponse', 'UpdateheroCommentsSccessInfo', msg);
    }

    /** GResGetData */
    static heroCommentInfo(msg: ProtoMessage): void {
        Logger.log('HeroResponse', 'heroCommentInfo', msg);
    }

    /** GResHeroAwakenSelect */
    static awakenSelect(msg: ProtoMessage): void {
        Logger.log('HeroResponse', 'awakenSelect', msg);
    }

    /** GResComeBack */
    static comeBack(msg: ProtoMessage): void {
        Logger.log('HeroResponse', 'comeBack', msg);
    }

    /** GResComeBackInfo */
    static comeBackInfo(msg: ProtoMessage): void {
        Logger.log('HeroResponse', 'comeBackInfo', msg);
    }

    /** GResEvolveBack */
    static evolveComeBack(msg: ProtoMessage): void {
        Logger.log('HeroResponse', 'evolveComeBack', msg);
    }

    /** GResChoose */
    static getChoose(msg: ProtoMessage): void {
        Logger.log('HeroResponse', 'getChoose', msg);
    }

    /** GResHeroAdd */
    static heroAdd(msg: ProtoMessage): void {
        Logger.log('HeroResponse', 'heroAdd', msg);
    }

    /** GResHeroCapacity */
    static heroCapacity(msg: ProtoMessage): void {
        Logger.log('HeroResponse', 'heroCapacity', msg);
    }

    /** GResHeroCreate */
    static heroCreat(msg: ProtoMessage): void {
        Logger.log('HeroResponse', 'heroCreat', msg);
    }

    /** GResHeroDelete */
    static heroDelete(msg: ProtoMessage): void {
        Logger.log('HeroResponse', 'heroDelete', msg);
    }

    /** GResHeroDetail */
    static heroDetail(msg: ProtoMessage): void {
        Logger.log('HeroResponse', 'heroDetail', msg);
    }

    /** GResHeroEquipChange */
    static heroEquipChange(msg: ProtoMessage): void {
        Logger.log('HeroResponse', 'heroEquipChange', msg);
    }

    /** GResHeroEquip */
    static heroEquipData(msg: ProtoMessage): void {
        Logger.log('HeroResponse', 'heroEquipData', msg);
    }

    /** GResHeroEquipDisboard */
    static heroEquipDisboard(msg: ProtoMessage): void {
        Logger.log('HeroResponse', 'heroEquipDisboard', msg);
    }

    /** GResHeroEquipSoulLvUp */
    static heroEquipSoulLvUp(msg: ProtoMessage): void {
        Logger.log('HeroResponse', 'heroEquipSoulLvUp', msg);
    }

    /** GResHeroEquipSoulReset */
    static heroEquipSoulReset(msg: ProtoMessage): void {
        Logger.log('HeroResponse', 'heroEquipSoulReset', msg);
    }

    /** GResEvolve */
    static heroEvolution(msg: ProtoMessage): void {
        Logger.log('HeroResponse', 'heroEvolution', msg);
    }

    /** GResHeroFighting */
    static heroFighting(msg: ProtoMessage): void {
        Logger.log('HeroResponse', 'heroFighting', msg);
    }

    /** GResIllustratReward */
    static heroIllustratList(msg: ProtoMessage): void {
        Logger.log('HeroResponse', 'heroIllustratList', msg);
    }

    /** GResIllustratActive */
    static heroIllustratUpdate(msg: ProtoMessage): void {
        Logger.log('HeroResponse', 'heroIllustratUpdate', msg);
    }

    /** GResHeroJewel */
    static heroJewel(msg: ProtoMessage): void {
        Logger.log('HeroResponse', 'heroJewel', msg);
    }

    /** GResHeroJewelChange */
    static heroJewelChange(msg: ProtoMessage): void {
        Logger.log('HeroResponse', 'heroJewelChange', msg);
    }

    /** GResHeroJewelDisboard */
    static heroJewelDisboard(msg: ProtoMessage): void {
        Logger.log('HeroResponse', 'heroJewelDisboard', msg);
    }

    /** GResHeroJewelOneKeyDisboard */
    static heroJewelOneKeyDisboard(msg: ProtoMessage): void {
        Logger.log('HeroResponse', 'heroJewelOneKeyDisboard', msg);
    }

    /** GResHeroJewelOneKeyWear */
    static heroJewelOneKeyWear(msg: ProtoMessage): void {
        Logger.log('HeroResponse', 'heroJewelOneKeyWear', msg);
    }

    /** GResHeroList */
    static heroList(msg: ProtoMessage): void {
        Logger.log('HeroResponse', 'heroList', msg);
    }

    /** GResHeroEquipOneKeyDisboard */
    static heroOneKeyDisboard(msg: ProtoMessage): void {
        Logger.log('HeroResponse', 'heroOneKeyDisboard', msg);
    }

    /** GResHeroEquipOneKeyWear */
    static heroOneKeyEquip(msg: ProtoMessage): void {
        Logger.log('HeroResponse', 'heroOneKeyEquip', msg);
    }

    /** GResHeroPalaceGetReward */
    static heroPalaceGetReward(msg: ProtoMessage): void {
        Logger.log('HeroResponse', 'heroPalaceGetReward', msg);
    }

    /** GResHeroPalaceInfo */
    static heroPalaceInfo(msg: ProtoMessage): void {
        Logger.log('HeroResponse', 'heroPalaceInfo', msg);
    }

    /** GResHeroPalaceWorship */
    static heroPalaceWorship(msg: ProtoMessage): void {
        Logger.log('HeroResponse', 'heroPalaceWorship', msg);
    }

    /** GResHeroReborn */
    static heroReborn(msg: ProtoMessage): void {
        Logger.log('HeroResponse', 'heroReborn', msg);
    }

    /** GResHeroUpLevel */
    static heroUpLevel(msg: ProtoMessage): void {
        Logger.log('HeroResponse', 'heroUpLevel', msg);
    }

    /** GResHeroUpgrade */
    static heroUpgradeLevel(msg: ProtoMessage): void {
        Logger.log('HeroResponse', 'heroUpgradeLevel', msg);
    }

    /** GResHeroUpStar */
    static heroUpgradeStar(msg: ProtoMessage): void {
        Logger.log('HeroResponse', 'heroUpgradeStar', msg);
    }

    /** GResHeroUpStarOnekey */
    static heroUpgradeStarOneKey(msg: ProtoMessage): void {
        Logger.log('HeroResponse', 'heroUpgradeStarOneKey', msg);
    }

    /** GResHeroShare */
    static onHeroShare(msg: ProtoMessage): void {
        Logger.log('HeroResponse', 'onHeroShare', msg);
    }

    /** GResHeroLock */
    static onLock(msg: ProtoMessage): void {
        Logger.log('HeroResponse', 'onLock', msg);
    }

    /** GResShareHeroInfo */
    static onShareHeroInfo(msg: ProtoMessage): void {
        Logger.log('HeroResponse', 'onShareHeroInfo', msg);
    }

    /** GResRoleFighting */
    static roleFighting(msg: ProtoMessage): void {
        Logger.log('HeroResponse', 'roleFighting', msg);
    }

    /** GResSwitch */
    static switch(msg: ProtoMessage): void {
        Logger.log('HeroResponse', 'switch', msg);
    }

    /** GResSwitchInfo */
    static switchInfo(msg: ProtoMessage): void {
        Logger.log('HeroResponse', 'switchInfo', msg);
    }

    /** GResSwitchTargetList */
    static switchTargetList(msg: ProtoMessage): void {
        Logger.log('HeroResponse', 'switchTargetList', msg);
    }

    /** GResShopBuyHeroCapacity */
    static shopHeroCapacity(msg: ProtoMessage): void {
        Logger.log('HeroResponse', 'shopHeroCapacity', msg);
    }

    /** GResHeroLevelResetTimes */
    static updataHeroResetNum(msg: ProtoMessage): void {
        Logger.log('HeroResponse', 'updataHeroResetNum', msg);
    }

    /** GResHeroLevelReset */
    static heroLevelReset(msg: ProtoMessage): void {
        Logger.log('HeroResponse', 'heroLevelReset', msg);
    }

    /** GResHeroSkinList */
    static resheroSkinList(msg: ProtoMessage): void {
        Logger.log('HeroResponse', 'resheroSkinList', msg);
    }
}
