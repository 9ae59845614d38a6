import { ConfigUtil } from '../../config/ConfigUtil';
import { cfg } from '../../config/cfg';
import { Group } from '../../engine/ui/components/Group';
import { Label } from '../../engine/ui/components/Label';
import { Rect } from '../../engine/ui/components/Rect';
import { TipManager } from '../../ui/framework/common/TipManager';
import { FunctionOpen } from '../../ui/framework/core/FunctionOpen';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { backpackData } from '../backpack/backpackDataAccess';
import { num, rowOf } from './growthView';

const NO_GIFT = 41311;

/** The "+" cell that ends a material list. */
export function addCellNode(): Group {
    const g = new Group();
    g.name = 'cell_add';
    g.width = g.height = 110;
    const r = new Rect();
    r.width = r.height = 104;
    r.fillColor = 0x2c3550;
    r.strokeColor = 0xc9a040;
    r.strokeWeight = 2;
    const plus = new Label();
    plus.text = '+';
    plus.size = 48;
    plus.x = 40;
    plus.y = 24;
    g.addChild(r, plus);
    return g;
}

/** The where-to-get screen of a material target: a hero type's own item, else the target; a jump closes `closeType`. */
export function openMaterialSource(needType: number, closeType: number): void {
    const kind = backpackData().getPropType(needType);
    const hero = rowOf('herotype', needType);
    const itemType = kind === 7 && hero ? num(hero.item_id) || needType : needType;
    ViewManager.instance.showView(UIType.BackpackSrcLayer, { itemType, closeType });
}

/** The limited gift when it is shown (then `close`), else the toast that none is on. */
export function goLimitGift(close: () => void): void {
    if (cfg.funcopen.act_limit_gift?.isVisible?.()) {
        FunctionOpen.jumpByAtom('act_limit_gift');
        close();
        return;
    }
    TipManager.instance.showTip(ConfigUtil.getLang(NO_GIFT));
}
