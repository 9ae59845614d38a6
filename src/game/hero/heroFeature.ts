// The hero feature: its screens, reply rows and player data.
import { PlayerMembers } from '../../data/PlayerMembers';
import { ResponseRows } from '../../net/ResponseRows';
import { heroDataMember } from './HeroData';
import { heroRows } from './HeroHandlers';
import './heroScreens';

PlayerMembers.install(heroDataMember);
ResponseRows.add('hero', heroRows);
