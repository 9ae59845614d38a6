import { ProtocolID } from '../../net/ProtocolID';
import { Promotion031_pb } from '../../net/pb/Promotion031_pb';
import { Promotion033_pb } from '../../net/pb/Promotion033_pb';
import { Promotion034_pb } from '../../net/pb/Promotion034_pb';
import { Promotion043_pb } from '../../net/pb/Promotion043_pb';
import { type ResponseRow, row } from '../../net/ResponseRows';
import { PromotionResponse } from './PromotionResponse';

/** The reply rows of the counter promotions without a tier page (31, 33, 34, 43). */
export const counterRecordRows = (): readonly ResponseRow[] => [
    row(ProtocolID.GResSummonCrystalInfo, Promotion043_pb.GResSummonCrystalInfo, PromotionResponse.summonCrystalInfo),
    row(ProtocolID.GResMarkHeroList, Promotion033_pb.GResMarkHeroList, PromotionResponse.getMarkHeroList),
    row(ProtocolID.GResMarkHeroGift, Promotion033_pb.GResMarkHeroGift, PromotionResponse.getMarkHeroGift),
    row(ProtocolID.GResZhuShenData, Promotion034_pb.GResZhuShenData, PromotionResponse.setPromotionPveMonsterData),
    row(
        ProtocolID.GResZhuShenBattle,
        Promotion034_pb.GResZhuShenBattle,
        PromotionResponse.setPromotionPveMonsterBattleData,
    ),
    row(ProtocolID.GResPvpwinList, Promotion031_pb.GResPvpwinList, PromotionResponse.getPvpwinsList),
    row(ProtocolID.GResPvpwinTimesGift, Promotion031_pb.GResPvpwinTimesGift, PromotionResponse.getPvpwinsGift),
];
