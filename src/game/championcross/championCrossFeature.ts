// The championcross feature: its reply rows and player data; its hub is the championship hub (`championScreens.ts`).
import { PlayerMembers } from '../../data/PlayerMembers';
import { ResponseRows } from '../../net/ResponseRows';
import { championcrossDataMember } from './ChampionCrossData';
import { championCrossRows } from './ChampionCrossHandlers';

PlayerMembers.install(championcrossDataMember);
ResponseRows.add('championcross', championCrossRows);
