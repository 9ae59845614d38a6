// The pet feature: its screens and reply rows.
import { ResponseRows } from '../../net/ResponseRows';
import { petRows } from './PetHandlers';
import './petScreens';

ResponseRows.add('pet', petRows);
