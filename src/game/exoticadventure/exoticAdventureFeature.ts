// The exoticadventure feature: its screens, reply rows and player data.
import { PlayerMembers } from '../../data/PlayerMembers';
import { ResponseRows } from '../../net/ResponseRows';
import { exoticAdventureDataMember } from './ExoticAdventureData';
import { exoticAdventureRows } from './ExoticAdventureHandlers';
import './exoticAdventureEvents';
import './exoticAdventureScreens';

PlayerMembers.install(exoticAdventureDataMember);
ResponseRows.add('exoticadventure', exoticAdventureRows);
