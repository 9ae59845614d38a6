// The achievement feature: its screens, reply rows and player data.
import { PlayerMembers } from '../../data/PlayerMembers';
import { ResponseRows } from '../../net/ResponseRows';
import { achievementDataMember } from './AchievementData';
import { achievementRows } from './AchievementHandlers';
import './achievementScreens';

PlayerMembers.install(achievementDataMember);
ResponseRows.add('achievement', achievementRows);
