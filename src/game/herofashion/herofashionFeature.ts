// The herofashion feature: its screens and reply rows.
import { ResponseRows } from '../../net/ResponseRows';
import { heroFashionRows } from './HeroFashionHandlers';
import './herofashionScreens';

ResponseRows.add('herofashion', heroFashionRows);
