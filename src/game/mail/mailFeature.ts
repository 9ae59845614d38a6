// The mail feature: its screens, reply rows and player data.
import { PlayerMembers } from '../../data/PlayerMembers';
import { ResponseRows } from '../../net/ResponseRows';
import { mailDataMember } from './MailData';
import { mailRows } from './MailHandlers';
import './mailScreens';

PlayerMembers.install(mailDataMember);
ResponseRows.add('mail', mailRows);
