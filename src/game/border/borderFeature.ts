// The border feature: its reply rows and player data.
import { PlayerMembers } from '../../data/PlayerMembers';
import { ResponseRows } from '../../net/ResponseRows';
import { borderDataMember } from './BorderData';
import { borderRows } from './BorderHandlers';

PlayerMembers.install(borderDataMember);
ResponseRows.add('border', borderRows);
