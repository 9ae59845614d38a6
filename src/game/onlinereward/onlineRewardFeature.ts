// The onlinereward feature: its screens, reply rows and player data.
import { PlayerMembers } from '../../data/PlayerMembers';
import { ResponseRows } from '../../net/ResponseRows';
import { onlineRewardDataMember } from './OnlineRewardData';
import { onlineRewardRows } from './OnlineRewardHandlers';
import './onlineRewardScreens';

PlayerMembers.install(onlineRewardDataMember);
ResponseRows.add('onlinereward', onlineRewardRows);
