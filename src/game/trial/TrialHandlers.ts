import { ProtocolID } from '../../net/ProtocolID';
import { Adven_pb } from '../../net/pb/Adven_pb';
import { type ResponseRow, row } from '../../net/ResponseRows';
import { TrialResponse } from './TrialResponse';

/** The trial feature's reply rows: message id, schema name, handler; made at each registration. */
export const trialRows = (): readonly ResponseRow[] => [
    row(ProtocolID.GResAdvenBattleHeroList, Adven_pb.GResAdvenBattleHeroList, TrialResponse.battleHeroList),
    row(ProtocolID.GResAdvenBattleList, Adven_pb.GResAdvenBattleList, TrialResponse.battleList),
    row(ProtocolID.GResAdvenShopList, Adven_pb.GResAdvenShopList, TrialResponse.shopList),
    row(ProtocolID.GResTrialCfg, Adven_pb.GResTrialCfg, TrialResponse.getTrialCfg),
    row(ProtocolID.GResTrialPass, Adven_pb.GResTrialPass, TrialResponse.trialPass),
    row(ProtocolID.GResTrialBox, Adven_pb.GResTrialBox, TrialResponse.trialBox),
    row(ProtocolID.GResRedState, Adven_pb.GResRedState, TrialResponse.redState),
    row(ProtocolID.GResAdvenAssistHeroList, Adven_pb.GResAdvenAssistHeroList, TrialResponse.friendAssistHeroList),
    row(ProtocolID.GResAdvenSelect, Adven_pb.GResAdvenSelect, TrialResponse.selectFriend),
    row(ProtocolID.GResAdvenAssist, Adven_pb.GResAdvenAssist, TrialResponse.dispatchHero),
    row(ProtocolID.GResAdvenSelectLv, Adven_pb.GResAdvenSelectLv, TrialResponse.selectHard),
];
