// The dreamland feature: its screens, reply rows and player data.
import { PlayerMembers } from '../../data/PlayerMembers';
import { ResponseRows } from '../../net/ResponseRows';
import { dreamDataMember } from './DreamData';
import { dreamlandRows } from './DreamlandHandlers';
import './dreamlandScreens';

PlayerMembers.install(dreamDataMember);
ResponseRows.add('dreamland', dreamlandRows);
