// The GM tools: their screens, and the battle skip switch read by the battle info bar.
import { BattleInfoLayer } from '../../battle/hud/BattleInfoLayer';
import { GMLayer } from './GMLayer';
import './gmScreens';

BattleInfoLayer.skipAllBattle = () => GMLayer.skipAllBattle;
