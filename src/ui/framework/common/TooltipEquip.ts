import { UIWidgetType } from '../core/UIWidgetType';
import { TooltipBase, TooltipColor } from './TooltipBase';

const TEXT = '测试装备tips属性描述';

/** A sample tooltip with fixed rows (no screen id opens it): shows how a feature tooltip stacks its rows. */
export class TooltipEquip extends TooltipBase {
    override updateView(): void {
        this.clearWidget();
        this.addTitle('基础属性');
        this.addDesc(TEXT, TooltipColor.LGreen);
        this.addLine();
        this.addDesc(TEXT.repeat(3), TooltipColor.LGreen, UIWidgetType.TooltipDesc, 60);
        this.addLine();
        this.addDesc(TEXT, TooltipColor.LGreen);
        this.addCustomWidget(null, UIWidgetType.ArtifactTipsCell, 110);
        this.updateHeight();
    }
}
