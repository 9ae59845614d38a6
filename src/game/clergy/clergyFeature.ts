// The clergy feature: its screens and reply rows.
import { ResponseRows } from '../../net/ResponseRows';
import { clergyRows } from './ClergyHandlers';
import './clergyScreens';

ResponseRows.add('clergy', clergyRows);
