// The superstage feature: its screens, reply rows and player data.
import { PlayerMembers } from '../../data/PlayerMembers';
import { ResponseRows } from '../../net/ResponseRows';
import { superStageDataMember } from './SuperStageData';
import { superStageRows } from './SuperStageHandlers';
import './superStageScreens';

PlayerMembers.install(superStageDataMember);
ResponseRows.add('superstage', superStageRows);
