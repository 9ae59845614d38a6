// The talent feature: its reply rows.
import { ResponseRows } from '../../net/ResponseRows';
import { talentRows } from './TalentHandlers';

ResponseRows.add('talent', talentRows);
