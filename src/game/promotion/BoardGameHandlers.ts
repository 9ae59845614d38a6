/*
 * Builds the table that ties the replies of the four board games to the `BoardGames` methods that
 * take them. Each row joins a protocol id, the message class of the same name and a handler that
 * passes the message straight on, so filing, red dots and events are left to the state class. The
 * id, the class and the message type the method expects have to agree within a row. Method names
 * don't mirror message names, so follow the row: `GResTurnOverCard` goes to
 * `updateDragonBoatGameInfo`, `GResDragonBoatCards` to `updateDragonBoatNextGameInfo`.
 */
import { Player } from '../../data/Player';
import { ProtocolID } from '../../net/ProtocolID';
import { Promotion064_pb } from '../../net/pb/Promotion064_pb';
import { Promotion092_pb } from '../../net/pb/Promotion092_pb';
import { Promotion093_pb } from '../../net/pb/Promotion093_pb';
import { Promotion097_pb } from '../../net/pb/Promotion097_pb';
import { type ResponseRow, row } from '../../net/ResponseRows';

/**
 * Looked up anew whenever a handler runs, not once when the module loads or the rows are built.
 * Building the rows therefore doesn't touch `Player`, and a reply reaches the `boardGames` object
 * that the player holds at that moment. Keeping the object in a constant here would instead bind
 * the handlers to whichever one existed at load time and would need `Player` to be ready by then.
 */
const boardGames = () => Player.instance().promotion_data.boardGames;

/** The reply rows of the board games (64, 92, 93, 97). */
export const boardGameRows = (): readonly ResponseRow[] => [
    row(ProtocolID.GResDragonBoatTaskInfo, Promotion064_pb.GResDragonBoatTaskInfo, (m) =>
        boardGames().handleDragonBoatTaskInfo(m),
    ),
    row(ProtocolID.GResTurnOverCard, Promotion064_pb.GResTurnOverCard, (m) => boardGames().updateDragonBoatGameInfo(m)),
    row(ProtocolID.GResDragonBoatCards, Promotion064_pb.GResDragonBoatCards, (m) =>
        boardGames().updateDragonBoatNextGameInfo(m),
    ),
    row(ProtocolID.GResChooseUltimateReward, Promotion064_pb.GResChooseUltimateReward, (m) =>
        boardGames().updateDragonBoatUltimateReward(m),
    ),
    row(ProtocolID.GResDragonBoatBuyInfo, Promotion064_pb.GResDragonBoatBuyInfo, (m) =>
        boardGames().updateDragonBoatBuyInfo(m),
    ),
    row(ProtocolID.GResGetTaskReward, Promotion064_pb.GResGetTaskReward, (m) =>
        boardGames().updateDragonBoatTaskReward(m),
    ),
    row(ProtocolID.GResGetBoxReward, Promotion064_pb.GResGetBoxReward, (m) =>
        boardGames().updateDragonBoatBoxReward(m),
    ),
    row(ProtocolID.GResTaskProgress, Promotion064_pb.GResTaskProgress, (m) => boardGames().updateDragonBoatTaskInfo(m)),
    row(ProtocolID.GResDeliverFlowerGetData, Promotion092_pb.GResDeliverFlowerGetData, (m) =>
        boardGames().handleGetProm92Data(m),
    ),
    row(ProtocolID.GResDeliverFlowerSelectHero, Promotion092_pb.GResDeliverFlowerSelectHero, (m) =>
        boardGames().handleGetSelectHero(m),
    ),
    row(ProtocolID.GResDeliverFlower, Promotion092_pb.GResDeliverFlower, (m) => boardGames().handleGetDeliverFlower(m)),
    row(ProtocolID.GResDeliverCountRank, Promotion092_pb.GResDeliverCountRank, (m) =>
        boardGames().handleGetDeliverCountRank(m),
    ),
    row(ProtocolID.GResDeliverFlowerCountReward, Promotion092_pb.GResDeliverFlowerCountReward, (m) =>
        boardGames().handleGetDeliverFlowerCountReward(m),
    ),
    row(ProtocolID.GResHeroScoreRank, Promotion092_pb.GResHeroScoreRank, (m) =>
        boardGames().handleGetDeliverHeroScoreRank(m),
    ),
    row(ProtocolID.GResBuyFlower, Promotion092_pb.GResBuyFlower, (m) => boardGames().handleGetDeliverBuyFlower(m)),
    row(ProtocolID.GResSpringOutingGrid, Promotion093_pb.GResSpringOutingGrid, (m) =>
        boardGames().handleGetProm93Data(m),
    ),
    row(ProtocolID.GResSpringOutingGridDice, Promotion093_pb.GResSpringOutingGridDice, (m) =>
        boardGames().getProm93GridDiceData(m),
    ),
    row(ProtocolID.GResSpringOutingGridScenicReward, Promotion093_pb.GResSpringOutingGridScenicReward, (m) =>
        boardGames().getProm93GridScenicRewardData(m),
    ),
    row(ProtocolID.GResLaborDayLuckDrawGetDataInfo, Promotion097_pb.GResLaborDayLuckDrawGetDataInfo, (m) =>
        boardGames().handleGetProm97Data(m),
    ),
    row(ProtocolID.GResLaborDayLuckDrawReset, Promotion097_pb.GResLaborDayLuckDrawReset, (m) =>
        boardGames().handleGetProm97ResetData(m),
    ),
    row(ProtocolID.GResLaborDayLuckDraw, Promotion097_pb.GResLaborDayLuckDraw, (m) =>
        boardGames().handleGetProm97Record(m),
    ),
    row(ProtocolID.GResLaborDayLuckDrawChoice, Promotion097_pb.GResLaborDayLuckDrawChoice, (m) =>
        boardGames().handleGetProm97Choice(m),
    ),
];
