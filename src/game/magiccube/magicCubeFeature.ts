// The magiccube feature: its screens and reply rows.
import { ResponseRows } from '../../net/ResponseRows';
import { magicCubeRows } from './MagicCubeHandlers';
import './magicCubeScreens';

ResponseRows.add('magiccube', magicCubeRows);
