// The planewar feature: its reply rows.
import { ResponseRows } from '../../net/ResponseRows';
import { planeWarRows } from './PlaneWarHandlers';

ResponseRows.add('planewar', planeWarRows);
