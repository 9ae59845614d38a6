// The runes feature: its screens and reply rows.
import { ResponseRows } from '../../net/ResponseRows';
import { runesRows } from './RunesHandlers';
import './runesScreens';

ResponseRows.add('runes', runesRows);
