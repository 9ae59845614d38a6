// The battle feature: its reply rows and player data.
import { PlayerMembers } from '../../data/PlayerMembers';
import { ResponseRows } from '../../net/ResponseRows';
import { battleDataMember } from './BattleData';
import { battleRows } from './BattleHandlers';

PlayerMembers.install(battleDataMember);
ResponseRows.add('battle', battleRows);
