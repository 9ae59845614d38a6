// The crusadegroup feature: its screens, reply rows and login reset.
import { PlayerMembers } from '../../data/PlayerMembers';
import { ResponseRows } from '../../net/ResponseRows';
import { CrusadeGroupCtr } from './CrusadeGroupCtr';
import { crusadeGroupRows } from './CrusadeGroupHandlers';
import './crusadeGroupScreens';

ResponseRows.add('crusadegroup', crusadeGroupRows);
PlayerMembers.resetAtLogin('crusadegroup', () => CrusadeGroupCtr.instance().resetForLogin());
