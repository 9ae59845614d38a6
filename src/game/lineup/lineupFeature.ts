// The lineup feature: its screens and player data.
import { PlayerMembers } from '../../data/PlayerMembers';
import { lineupDataMember } from './LineupData';
import './lineupScreens';

PlayerMembers.install(lineupDataMember);
