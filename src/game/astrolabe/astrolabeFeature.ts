// The astrolabe feature: its screens and reply rows.
import { ResponseRows } from '../../net/ResponseRows';
import { astrolabeRows } from './AstrolabeHandlers';
import './astrolabeScreens';

ResponseRows.add('astrolabe', astrolabeRows);
