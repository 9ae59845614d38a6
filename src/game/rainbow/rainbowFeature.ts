// The rainbow feature: its screens, reply rows and player data.
import { PlayerMembers } from '../../data/PlayerMembers';
import { ResponseRows } from '../../net/ResponseRows';
import { rainbowDataMember } from './RainbowData';
import { rainbowRows } from './RainbowHandlers';
import './rainbowScreens';

PlayerMembers.install(rainbowDataMember);
ResponseRows.add('rainbow', rainbowRows);
