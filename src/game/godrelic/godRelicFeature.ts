// The godrelic feature: its screens, reply rows and player data.
import { PlayerMembers } from '../../data/PlayerMembers';
import { ResponseRows } from '../../net/ResponseRows';
import { godRelicDataMember } from './GodRelicData';
import { godRelicRows } from './GodRelicHandlers';
import './godRelicScreens';

PlayerMembers.install(godRelicDataMember);
ResponseRows.add('godrelic', godRelicRows);
