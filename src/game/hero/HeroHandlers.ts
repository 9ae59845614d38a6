import { ProtocolID } from '../../net/ProtocolID';
import { Buy_pb } from '../../net/pb/Buy_pb';
import { Hero_pb } from '../../net/pb/Hero_pb';
import { HeroAwaken_pb } from '../../net/pb/HeroAwaken_pb';
import { HeroComment_pb } from '../../net/pb/HeroComment_pb';
import { HeroJewel_pb } from '../../net/pb/HeroJewel_pb';
import { HeroPalace_pb } from '../../net/pb/HeroPalace_pb';
import { HeroShare_pb } from '../../net/pb/HeroShare_pb';
import { type ResponseRow, row } from '../../net/ResponseRows';
import { HeroResponse } from './HeroResponse';

/** The hero feature's reply rows: message id, schema name, handler; made at each registration. */
export const heroRows = (): readonly ResponseRow[] => [
    row(ProtocolID.GResComment, HeroComment_pb.GResComment, HeroResponse.UpdateheroCommentsSccessInfo),
    row(ProtocolID.GResLikeComment, HeroComment_pb.GResLikeComment, HeroResponse.UpdateheroCommentLikeInfo),
    row(ProtocolID.GResLikeHero, HeroComment_pb.GResLikeHero, HeroResponse.UpdateheroCommentInfo),
    row(ProtocolID.GResGetData, HeroComment_pb.GResGetData, HeroResponse.heroCommentInfo),
    row(ProtocolID.GResHeroAwakenSelect, HeroAwaken_pb.GResHeroAwakenSelect, HeroResponse.awakenSelect),
    row(ProtocolID.GResComeBack, Hero_pb.GResComeBack, HeroResponse.comeBack),
    row(ProtocolID.GResComeBackInfo, Hero_pb.GResComeBackInfo, HeroResponse.comeBackInfo),
    row(ProtocolID.GResEvolveBack, Hero_pb.GResEvolveBack, HeroResponse.evolveComeBack),
    row(ProtocolID.GResChoose, Hero_pb.GResChoose, HeroResponse.getChoose),
    row(ProtocolID.GResHeroAdd, Hero_pb.GResHeroAdd, HeroResponse.heroAdd),
    row(ProtocolID.GResHeroCapacity, Hero_pb.GResHeroCapacity, HeroResponse.heroCapacity),
    row(ProtocolID.GResHeroCreate, Hero_pb.GResHeroCreate, HeroResponse.heroCreat),
    row(ProtocolID.GResHeroDelete, Hero_pb.GResHeroDelete, HeroResponse.heroDelete),
    row(ProtocolID.GResHeroDetail, Hero_pb.GResHeroDetail, HeroResponse.heroDetail),
    row(ProtocolID.GResScanHeroScore, Hero_pb.GResScanHeroScore, HeroResponse.heroScore),
    row(ProtocolID.GResHeroEquipChange, Hero_pb.GResHeroEquipChange, HeroResponse.heroEquipChange),
    row(ProtocolID.GResHeroEquip, Hero_pb.GResHeroEquip, HeroResponse.heroEquipData),
    row(ProtocolID.GResHeroEquipDisboard, Hero_pb.GResHeroEquipDisboard, HeroResponse.heroEquipDisboard),
    row(ProtocolID.GResHeroEquipSoulLvUp, Hero_pb.GResHeroEquipSoulLvUp, HeroResponse.heroEquipSoulLvUp),
    row(ProtocolID.GResHeroEquipSoulReset, Hero_pb.GResHeroEquipSoulReset, HeroResponse.heroEquipSoulReset),
    row(ProtocolID.GResEvolve, Hero_pb.GResEvolve, HeroResponse.heroEvolution),
    row(ProtocolID.GResHeroFighting, Hero_pb.GResHeroFighting, HeroResponse.heroFighting),
    row(ProtocolID.GResIllustratActive, Hero_pb.GResIllustratActive, HeroResponse.heroIllustratUpdate),
    row(ProtocolID.GResIllustratReward, Hero_pb.GResIllustratReward, HeroResponse.heroIllustratList),
    row(ProtocolID.GResHeroJewel, HeroJewel_pb.GResHeroJewel, HeroResponse.heroJewel),
    row(ProtocolID.GResHeroJewelChange, HeroJewel_pb.GResHeroJewelChange, HeroResponse.heroJewelChange),
    row(ProtocolID.GResHeroJewelDisboard, HeroJewel_pb.GResHeroJewelDisboard, HeroResponse.heroJewelDisboard),
    row(
        ProtocolID.GResHeroJewelOneKeyDisboard,
        HeroJewel_pb.GResHeroJewelOneKeyDisboard,
        HeroResponse.heroJewelOneKeyDisboard,
    ),
    row(ProtocolID.GResHeroJewelOneKeyWear, HeroJewel_pb.GResHeroJewelOneKeyWear, HeroResponse.heroJewelOneKeyWear),
    row(ProtocolID.GResHeroList, Hero_pb.GResHeroList, HeroResponse.heroList),
    row(ProtocolID.GResHeroEquipOneKeyDisboard, Hero_pb.GResHeroEquipOneKeyDisboard, HeroResponse.heroOneKeyDisboard),
    row(ProtocolID.GResHeroEquipOneKeyWear, Hero_pb.GResHeroEquipOneKeyWear, HeroResponse.heroOneKeyEquip),
    row(ProtocolID.GResHeroPalaceGetReward, HeroPalace_pb.GResHeroPalaceGetReward, HeroResponse.heroPalaceGetReward),
    row(ProtocolID.GResHeroPalaceInfo, HeroPalace_pb.GResHeroPalaceInfo, HeroResponse.heroPalaceInfo),
    row(ProtocolID.GResHeroPalaceWorship, HeroPalace_pb.GResHeroPalaceWorship, HeroResponse.heroPalaceWorship),
    row(ProtocolID.GResHeroReborn, Hero_pb.GResHeroReborn, HeroResponse.heroReborn),
    row(ProtocolID.GResHeroUpLevel, Hero_pb.GResHeroUpLevel, HeroResponse.heroUpLevel),
    row(ProtocolID.GResHeroUpgrade, Hero_pb.GResHeroUpgrade, HeroResponse.heroUpgradeLevel),
    row(ProtocolID.GResHeroUpStar, Hero_pb.GResHeroUpStar, HeroResponse.heroUpgradeStar),
    row(ProtocolID.GResHeroUpStarOnekey, Hero_pb.GResHeroUpStarOnekey, HeroResponse.heroUpgradeStarOneKey),
    row(ProtocolID.GResHeroShare, HeroShare_pb.GResHeroShare, HeroResponse.onHeroShare),
    row(ProtocolID.GResHeroLock, Hero_pb.GResHeroLock, HeroResponse.onLock),
    row(ProtocolID.GResShareHeroInfo, HeroShare_pb.GResShareHeroInfo, HeroResponse.onShareHeroInfo),
    row(ProtocolID.GResHeroBriefInfo, HeroShare_pb.GResHeroBriefInfo, HeroResponse.onShareHeroInfo),
    row(ProtocolID.GResRoleFighting, Hero_pb.GResRoleFighting, HeroResponse.roleFighting),
    row(ProtocolID.GResSwitch, Hero_pb.GResSwitch, HeroResponse.switch),
    row(ProtocolID.GResSwitchInfo, Hero_pb.GResSwitchInfo, HeroResponse.switchInfo),
    row(ProtocolID.GResSwitchTargetList, Hero_pb.GResSwitchTargetList, HeroResponse.switchTargetList),
    row(ProtocolID.GResShopBuyHeroCapacity, Buy_pb.GResShopBuyHeroCapacity, HeroResponse.shopHeroCapacity),
    row(ProtocolID.GResHeroLevelResetTimes, Hero_pb.GResHeroLevelResetTimes, HeroResponse.updataHeroResetNum),
    row(ProtocolID.GResHeroLevelReset, Hero_pb.GResHeroLevelReset, HeroResponse.heroLevelReset),
    row(ProtocolID.GResHeroSkinList, Hero_pb.GResHeroSkinList, HeroResponse.resheroSkinList),
];
