// The pubtask feature: its screens, reply rows and player data.
import { PlayerMembers } from '../../data/PlayerMembers';
import { ResponseRows } from '../../net/ResponseRows';
import { pubTaskMember } from './PubTaskData';
import { pubTaskRows } from './PubTaskHandlers';
import './pubTaskScreens';

PlayerMembers.install(pubTaskMember);
ResponseRows.add('pubtask', pubTaskRows);
