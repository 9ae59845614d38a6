// The share feature: its screens, reply rows and player data.
import { PlayerMembers } from '../../data/PlayerMembers';
import { ResponseRows } from '../../net/ResponseRows';
import { shareDataMember } from './ShareData';
import { shareRows } from './ShareHandlers';
import './shareScreens';

PlayerMembers.install(shareDataMember);
ResponseRows.add('share', shareRows);
