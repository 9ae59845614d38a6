// The notice feature: its reply rows and player data.
import { PlayerMembers } from '../../data/PlayerMembers';
import { ResponseRows } from '../../net/ResponseRows';
import { noticeDataMember } from './NoticeData';
import { noticeRows } from './NoticeHandlers';

PlayerMembers.install(noticeDataMember);
ResponseRows.add('notice', noticeRows);
