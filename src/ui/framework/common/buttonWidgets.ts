// Registers the button widgets with the widget map; the game code package imports this module.
import { UIWidgetMap } from '../core/UIWidgetMap';
import { UIWidgetType } from '../core/UIWidgetType';
import { btn_big } from './btn_big';
import { btn_old_1 } from './btn_old_1';

UIWidgetMap.register(UIWidgetType.btn_old_1, btn_old_1);
UIWidgetMap.register(UIWidgetType.btn_big, btn_big);
