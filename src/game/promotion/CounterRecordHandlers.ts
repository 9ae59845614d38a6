/*
 * Maps seven server reply ids to methods of the player's counter records. Each row pairs a
 * protocol id with its message class and a handler, which passes the message on unchanged. The
 * table keeps no state; checks such as whether a promotion is open happen in the called methods.
 */
import { Player } from '../../data/Player';
import { ProtocolID } from '../../net/ProtocolID';
import { Promotion031_pb } from '../../net/pb/Promotion031_pb';
import { Promotion033_pb } from '../../net/pb/Promotion033_pb';
import { Promotion034_pb } from '../../net/pb/Promotion034_pb';
import { Promotion043_pb } from '../../net/pb/Promotion043_pb';
import { type ResponseRow, row } from '../../net/ResponseRows';

/**
 * Called inside the handlers, so the player singleton is looked up when a reply arrives and not
 * while the row table is being built.
 */
const counterRecords = () => Player.instance().promotion_data.counterRecords;

/** The reply rows of the counter promotions without a tier page (31, 33, 34, 43). */
export const counterRecordRows = (): readonly ResponseRow[] => [
    row(ProtocolID.GResSummonCrystalInfo, Promotion043_pb.GResSummonCrystalInfo, (m) =>
        counterRecords().onSummonCrystalInfo(m),
    ),
    row(ProtocolID.GResMarkHeroList, Promotion033_pb.GResMarkHeroList, (m) => counterRecords().getMarkHeroList(m)),
    row(ProtocolID.GResMarkHeroGift, Promotion033_pb.GResMarkHeroGift, (m) => counterRecords().getMarkHeroGift(m)),
    row(ProtocolID.GResZhuShenData, Promotion034_pb.GResZhuShenData, (m) =>
        counterRecords().onSetPromotionPveMonsterData(m),
    ),
    row(ProtocolID.GResZhuShenBattle, Promotion034_pb.GResZhuShenBattle, (m) =>
        counterRecords().setPromotionPveMonsterBattleData(m),
    ),
    row(ProtocolID.GResPvpwinList, Promotion031_pb.GResPvpwinList, (m) => counterRecords().getPvpwinsList(m)),
    row(ProtocolID.GResPvpwinTimesGift, Promotion031_pb.GResPvpwinTimesGift, (m) => counterRecords().getPvpwinsGift(m)),
];
