// The friend feature: its reply rows and player data.
import { PlayerMembers } from '../../data/PlayerMembers';
import { ResponseRows } from '../../net/ResponseRows';
import { friendDataMember } from './FriendData';
import { friendRows } from './FriendHandlers';

PlayerMembers.install(friendDataMember);
ResponseRows.add('friend', friendRows);
