// The sevendaytarget feature: its screens, reply rows, player data and entrance.
import { PlayerMembers } from '../../data/PlayerMembers';
import { ResponseRows } from '../../net/ResponseRows';
import { FunctionOpen } from '../../ui/framework/core/FunctionOpen';
import { seventdaytargetDataMember } from './SevenDayTargetData';
import { sevenDayTargetRows } from './SevenDayTargetHandlers';
import { sevenDayTargetEntrances } from './sevenDayTargetEntrances';
import './sevenDayTargetScreens';

// These three calls run as a side effect of importing the module: the player data, reply rows and
// entrance are not registered by this feature until something imports it.
PlayerMembers.install(seventdaytargetDataMember);
ResponseRows.add('sevendaytarget', sevenDayTargetRows);
FunctionOpen.addEntries(sevenDayTargetEntrances);
