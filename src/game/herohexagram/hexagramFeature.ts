// The herohexagram feature: its screens and reply rows.
import { ResponseRows } from '../../net/ResponseRows';
import { heroHexagramRows } from './HeroHexagramHandlers';
import './hexagramScreens';

ResponseRows.add('herohexagram', heroHexagramRows);
