// The heroarrive feature: its screens, reply rows and player data.
import { PlayerMembers } from '../../data/PlayerMembers';
import { ResponseRows } from '../../net/ResponseRows';
import { heroarriveDataMember } from './HeroArriveData';
import { heroArriveRows } from './HeroArriveHandlers';
import './heroArriveScreens';

PlayerMembers.install(heroarriveDataMember);
ResponseRows.add('heroarrive', heroArriveRows);
