// The heromagicwand feature: its screens and reply rows.
import { ResponseRows } from '../../net/ResponseRows';
import { heroMagicWandRows } from './HeroMagicWandHandlers';
import './heromagicwandScreens';

ResponseRows.add('heromagicwand', heroMagicWandRows);
