// The trial feature: its screens, reply rows and player data.
import { PlayerMembers } from '../../data/PlayerMembers';
import { ResponseRows } from '../../net/ResponseRows';
import { trialDataMember } from './TrialData';
import { trialRows } from './TrialHandlers';
import './trialScreens';

PlayerMembers.install(trialDataMember);
ResponseRows.add('trial', trialRows);
