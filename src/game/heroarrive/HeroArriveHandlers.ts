import { ProtocolID } from '../../net/ProtocolID';
import { HeroArrive_pb } from '../../net/pb/HeroArrive_pb';
import { type ResponseRow, row } from '../../net/ResponseRows';
import { HeroArriveResponse } from './HeroArriveResponse';

/** The heroarrive feature's reply rows: message id, schema name, handler; made at each registration. */
export const heroArriveRows = (): readonly ResponseRow[] => [
    row(ProtocolID.GResHeroArriveData, HeroArrive_pb.GResHeroArriveData, HeroArriveResponse.heroArriveInitData),
    row(ProtocolID.GResHeroArriveReward, HeroArrive_pb.GResHeroArriveReward, HeroArriveResponse.heroArriveRewardResult),
    row(ProtocolID.GResHeroArriveUpdate, HeroArrive_pb.GResHeroArriveUpdate, HeroArriveResponse.heroArriveUpdate),
    row(
        ProtocolID.GResHeroArriveStatusUpdate,
        HeroArrive_pb.GResHeroArriveStatusUpdate,
        HeroArriveResponse.rewardStatus,
    ),
];
