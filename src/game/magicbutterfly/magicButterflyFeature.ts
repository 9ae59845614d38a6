// The magicbutterfly feature: its screens and reply rows.
import { ResponseRows } from '../../net/ResponseRows';
import { magicButterflyRows } from './MagicButterflyHandlers';
import './magicButterflyScreens';

ResponseRows.add('magicbutterfly', magicButterflyRows);
