// The sevenlogin feature: its screens and player data.
import { PlayerMembers } from '../../data/PlayerMembers';
import { sevenLoginDataMember } from './SevenLoginData';
import './sevenLoginScreens';

PlayerMembers.install(sevenLoginDataMember);
