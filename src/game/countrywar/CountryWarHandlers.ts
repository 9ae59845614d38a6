/*
 * Ties countrywar reply ids to the code that takes them in. Each row joins a message id, the
 * schema of the same name and a small arrow function that passes the message on to one method of
 * the CountryWarCtr singleton. Nothing is kept or worked out here: what a reply changes is decided
 * in the controller, and a handler returns whatever that method returns. The id and the schema in
 * a row must stay a matching pair, since the message given to the controller is described by that
 * schema.
 */
import { ProtocolID } from '../../net/ProtocolID';
import { CountryWar_pb } from '../../net/pb/CountryWar_pb';
import { type ResponseRow, row } from '../../net/ResponseRows';
import { CountryWarCtr } from './CountryWarCtr';

/**
 * Fetches the controller at the moment a handler runs, not when the rows are built. Building the
 * list therefore calls no controller code, and each message goes to whatever instance() returns at
 * that time. The handlers call the method on the result, as in ctr().handleMoveCity(msg), which
 * keeps the controller as "this"; handing over the bare method instead would lose it. Rows from
 * two calls of countryWarRows hold different function objects, so they can't be matched by
 * reference.
 */
const ctr = (): CountryWarCtr => CountryWarCtr.instance();

/** The countrywar feature's reply rows: message id, schema name, handler; made at each registration. */
export const countryWarRows = (): readonly ResponseRow[] => [
    row(ProtocolID.GResCountryWarTime, CountryWar_pb.GResCountryWarTime, (msg) => ctr().setCountryWarTime(msg)),
    row(ProtocolID.GResCountryWarCity, CountryWar_pb.GResCountryWarCity, (msg) => ctr().setCountryWarInfo(msg)),
    row(ProtocolID.GResCountryWarSmallCity, CountryWar_pb.GResCountryWarSmallCity, (msg) =>
        ctr().setCountryWarAloneInfo(msg),
    ),
    row(ProtocolID.GResCountryWarAttackCity, CountryWar_pb.GResCountryWarAttackCity, (msg) =>
        ctr().handleAttackCity(msg),
    ),
    row(ProtocolID.GResCountryWarMoveCity, CountryWar_pb.GResCountryWarMoveCity, (msg) => ctr().handleMoveCity(msg)),
    row(ProtocolID.GResCountryWarRank, CountryWar_pb.GResCountryWarRank, (msg) => ctr().handleCountryWarRankInfo(msg)),
    row(ProtocolID.GResCountryWarScore, CountryWar_pb.GResCountryWarScore, (msg) =>
        ctr().handleCountryWarScoreInfo(msg),
    ),
    row(ProtocolID.GResCountryWarScoreMissionGet, CountryWar_pb.GResCountryWarScoreMissionGet, (msg) =>
        ctr().handleCountryWarScoreMissionGetInfo(msg),
    ),
    row(ProtocolID.GResCountryWarScoreMissionUpdate, CountryWar_pb.GResCountryWarScoreMissionUpdate, (msg) =>
        ctr().handleCountryWarScoreMissionUpdateInfo(msg),
    ),
    row(ProtocolID.GResCountryWarScoreGet, CountryWar_pb.GResCountryWarScoreGet, (msg) =>
        ctr().handleCountryWarScoreGetInfo(msg),
    ),
    row(ProtocolID.GResCountryWarScoreBuyGem, CountryWar_pb.GResCountryWarScoreBuyGem, (msg) =>
        ctr().handleCountryWarScoreBuyGem(msg),
    ),
    row(ProtocolID.GResCountryWarGetCityReward, CountryWar_pb.GResCountryWarGetCityReward, (msg) =>
        ctr().handleCountryWarGetCityReward(msg),
    ),
    row(ProtocolID.GResCountryWarLottery, CountryWar_pb.GResCountryWarLottery, (msg) =>
        ctr().handleCountryWarLotteryInfo(msg),
    ),
    row(ProtocolID.GResCountryWarLotteryData, CountryWar_pb.GResCountryWarLotteryData, (msg) =>
        ctr().handleCountryWarLotteryDataInfo(msg),
    ),
    row(ProtocolID.GResCountryWarFlag, CountryWar_pb.GResCountryWarFlag, (msg) => ctr().handleCountryWarFlagInfo(msg)),
    row(ProtocolID.GResCountryWarFlagMissionGet, CountryWar_pb.GResCountryWarFlagMissionGet, (msg) =>
        ctr().handleCountryWarFlagMissionGetInfo(msg),
    ),
    row(ProtocolID.GResCountryWarFlagMissionUpdate, CountryWar_pb.GResCountryWarFlagMissionUpdate, (msg) =>
        ctr().handleCountryWarFlagMissionUpdateInfo(msg),
    ),
    row(ProtocolID.GResCountryWarFlagRoundGet, CountryWar_pb.GResCountryWarFlagRoundGet, (msg) =>
        ctr().handleCountryWarFlagRoundGetInfo(msg),
    ),
    row(ProtocolID.GResCountryWarServerLog, CountryWar_pb.GResCountryWarServerLog, (msg) =>
        ctr().handleCountryWarServerLog(msg),
    ),
    row(ProtocolID.GResCountryWarRoleLog, CountryWar_pb.GResCountryWarRoleLog, (msg) =>
        ctr().handleCountryWarRoleLog(msg),
    ),
    row(ProtocolID.GResCountryWarRandomShop, CountryWar_pb.GResCountryWarRandomShop, (msg) =>
        ctr().handleCountryWarRandomShop(msg),
    ),
    row(ProtocolID.GResCountryWarRandomShopBuy, CountryWar_pb.GResCountryWarRandomShopBuy, (msg) =>
        ctr().handleCountryWarRandomShopBuy(msg),
    ),
    row(ProtocolID.GResCountryWarScoreUpdate, CountryWar_pb.GResCountryWarScoreUpdate, (msg) =>
        ctr().handleCountryWarScoreUpdate(msg),
    ),
];
