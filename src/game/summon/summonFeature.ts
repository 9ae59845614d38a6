// The summon feature: its screens, reply rows and player data.
import { PlayerMembers } from '../../data/PlayerMembers';
import { ResponseRows } from '../../net/ResponseRows';
import { summonDataMember } from './SummonData';
import { summonRows } from './SummonHandlers';
import './summonScreens';

PlayerMembers.install(summonDataMember);
ResponseRows.add('summon', summonRows);
