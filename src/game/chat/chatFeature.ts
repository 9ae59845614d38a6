// The chat feature: its reply rows and player data.
import { PlayerMembers } from '../../data/PlayerMembers';
import { ResponseRows } from '../../net/ResponseRows';
import { chatDataMember } from './ChatData';
import { chatRows } from './ChatHandlers';

PlayerMembers.install(chatDataMember);
ResponseRows.add('chat', chatRows);
