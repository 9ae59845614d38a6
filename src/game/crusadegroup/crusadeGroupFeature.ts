// The crusadegroup feature: its screens and reply rows.
import { ResponseRows } from '../../net/ResponseRows';
import { crusadeGroupRows } from './CrusadeGroupHandlers';
import './crusadeGroupScreens';

ResponseRows.add('crusadegroup', crusadeGroupRows);
