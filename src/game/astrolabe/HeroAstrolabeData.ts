import { AbsBaseData } from '../../data/AbsBaseData';

/** The astrolabe of the heroes; its state comes later. */
export class HeroAstrolabeData extends AbsBaseData {}
