// The title feature: its reply rows and player data.
import { PlayerMembers } from '../../data/PlayerMembers';
import { ResponseRows } from '../../net/ResponseRows';
import { titleDataMember } from './TitleData';
import { titleRows } from './TitleHandlers';

PlayerMembers.install(titleDataMember);
ResponseRows.add('title', titleRows);
