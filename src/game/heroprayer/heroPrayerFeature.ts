// The heroprayer feature: its reply rows.
import { ResponseRows } from '../../net/ResponseRows';
import { heroPrayerRows } from './HeroPrayerHandlers';

ResponseRows.add('heroprayer', heroPrayerRows);
