// The fetter feature: its screens, reply rows and player data.
import { PlayerMembers } from '../../data/PlayerMembers';
import { ResponseRows } from '../../net/ResponseRows';
import { fetterDataMember } from './FetterData';
import { fetterRows } from './FetterHandlers';
import './fetterScreens';

PlayerMembers.install(fetterDataMember);
ResponseRows.add('fetter', fetterRows);
