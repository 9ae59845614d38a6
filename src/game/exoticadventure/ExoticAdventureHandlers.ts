import { ProtocolID } from '../../net/ProtocolID';
import { SpaceTimeAdventure_pb } from '../../net/pb/SpaceTimeAdventure_pb';
import { type ResponseRow, row } from '../../net/ResponseRows';
import { ExoticAdventureResponse } from './ExoticAdventureResponse';

/** The exoticadventure feature's reply rows: message id, schema name, handler; made at each registration. */
export const exoticAdventureRows = (): readonly ResponseRow[] => [
    row(
        ProtocolID.GResSpaceTimeAdventureInfo,
        SpaceTimeAdventure_pb.GResSpaceTimeAdventureInfo,
        ExoticAdventureResponse.adventureData,
    ),
    row(ProtocolID.GResFleetInfo, SpaceTimeAdventure_pb.GResFleetInfo, ExoticAdventureResponse.adventureFleetData),
    row(ProtocolID.GResModifyName, SpaceTimeAdventure_pb.GResModifyName, ExoticAdventureResponse.modifyNick),
    row(ProtocolID.GResFleetRepair, SpaceTimeAdventure_pb.GResFleetRepair, ExoticAdventureResponse.repair),
    row(ProtocolID.GResFleetUpSkill, SpaceTimeAdventure_pb.GResFleetUpSkill, ExoticAdventureResponse.upSkill),
    row(ProtocolID.GResChooseRoute, SpaceTimeAdventure_pb.GResChooseRoute, ExoticAdventureResponse.startsailing),
    row(ProtocolID.GResCargoHoldInfo, SpaceTimeAdventure_pb.GResCargoHoldInfo, ExoticAdventureResponse.setBackpack),
    row(
        ProtocolID.GResSailingIllustrate,
        SpaceTimeAdventure_pb.GResSailingIllustrate,
        ExoticAdventureResponse.setIllustratedBooks,
    ),
    row(
        ProtocolID.GResUpdateIllustrate,
        SpaceTimeAdventure_pb.GResUpdateIllustrate,
        ExoticAdventureResponse.updataIllustratedBooks,
    ),
    row(ProtocolID.GResSailingEnd, SpaceTimeAdventure_pb.GResSailingEnd, ExoticAdventureResponse.setSailingEnd),
    row(
        ProtocolID.GResUpdateSailingProgress,
        SpaceTimeAdventure_pb.GResUpdateSailingProgress,
        ExoticAdventureResponse.updataSailingProgress,
    ),
    row(ProtocolID.GResFleetExplore, SpaceTimeAdventure_pb.GResFleetExplore, ExoticAdventureResponse.setFleetExplore),
    row(ProtocolID.GResEnemyInfo, SpaceTimeAdventure_pb.GResEnemyInfo, ExoticAdventureResponse.setEnemyInfo),
    row(
        ProtocolID.GResSpaceTimeShopBuy,
        SpaceTimeAdventure_pb.GResSpaceTimeShopBuy,
        ExoticAdventureResponse.setShopInfo,
    ),
    row(ProtocolID.GResSailingInfo, SpaceTimeAdventure_pb.GResSailingInfo, ExoticAdventureResponse.setSailingInfo),
    row(ProtocolID.GResFleetGiftBuy, SpaceTimeAdventure_pb.GResFleetGiftBuy, ExoticAdventureResponse.setFleetGiftBuy),
    row(ProtocolID.GResQuiteEvent, SpaceTimeAdventure_pb.GResQuiteEvent, ExoticAdventureResponse.setFleetQuitEvent),
    row(
        ProtocolID.GResFleetEventOne,
        SpaceTimeAdventure_pb.GResFleetEventOne,
        ExoticAdventureResponse.setFleetEventOne,
    ),
    row(
        ProtocolID.GResFleetEventTwo,
        SpaceTimeAdventure_pb.GResFleetEventTwo,
        ExoticAdventureResponse.setFleetEventTwo,
    ),
    row(
        ProtocolID.GResFleetEventThree,
        SpaceTimeAdventure_pb.GResFleetEventThree,
        ExoticAdventureResponse.setFleetEventThree,
    ),
    row(
        ProtocolID.GResFleetEventFour,
        SpaceTimeAdventure_pb.GResFleetEventFour,
        ExoticAdventureResponse.setFleetEventFour,
    ),
    row(
        ProtocolID.GResFleetEventFive,
        SpaceTimeAdventure_pb.GResFleetEventFive,
        ExoticAdventureResponse.setFleetEventFive,
    ),
    row(
        ProtocolID.GResFleetEventSix,
        SpaceTimeAdventure_pb.GResFleetEventSix,
        ExoticAdventureResponse.setFleetEventSix,
    ),
    row(
        ProtocolID.GResFleetEventSeven,
        SpaceTimeAdventure_pb.GResFleetEventSeven,
        ExoticAdventureResponse.setFleetEventSeven,
    ),
    row(
        ProtocolID.GResFleetEventEight,
        SpaceTimeAdventure_pb.GResFleetEventEight,
        ExoticAdventureResponse.setFleetEventEight,
    ),
    row(
        ProtocolID.GResFleetEventNine,
        SpaceTimeAdventure_pb.GResFleetEventNine,
        ExoticAdventureResponse.setFleetEventNine,
    ),
    row(
        ProtocolID.GResFleetEventTen,
        SpaceTimeAdventure_pb.GResFleetEventTen,
        ExoticAdventureResponse.setFleetEventTen,
    ),
    row(
        ProtocolID.GResFleetEventEleven,
        SpaceTimeAdventure_pb.GResFleetEventEleven,
        ExoticAdventureResponse.setFleetEventEleven,
    ),
];
