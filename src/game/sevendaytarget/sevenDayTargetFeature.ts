// The sevendaytarget feature: its screens, reply rows and player data.
import { PlayerMembers } from '../../data/PlayerMembers';
import { ResponseRows } from '../../net/ResponseRows';
import { seventdaytargetDataMember } from './SevenDayTargetData';
import { sevenDayTargetRows } from './SevenDayTargetHandlers';
import './sevenDayTargetScreens';

PlayerMembers.install(seventdaytargetDataMember);
ResponseRows.add('sevendaytarget', sevenDayTargetRows);
