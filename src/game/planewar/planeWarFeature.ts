// The planewar feature: its screens and reply rows (its data lives on the controller, not on `Player`).
import { ResponseRows } from '../../net/ResponseRows';
import { planeWarRows } from './PlaneWarHandlers';
import './planeWarScreens';

ResponseRows.add('planewar', planeWarRows);
