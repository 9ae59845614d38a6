import { ConfigUtil } from '../../../config/ConfigUtil';
import { Colours } from '../../../core/Colours';
import type { Group } from '../../../engine/ui/components/Group';
import { Label } from '../../../engine/ui/components/Label';
import type { Scroller } from '../../../engine/ui/components/Scroller';
import { UIBase } from '../base/UIBase';
import { RichTextMarkup } from '../util/RichTextMarkup';
import { TextFieldUtil } from '../util/TextFieldUtil';

/** A row of a sectioned guide text. */
export interface StrategyRow {
    section: number;
    section_type: number;
    idx: number;
    lang: number;
}

const REF_HEIGHT = 1280;
const ROW_DELAY = 100;
const HEADING = 1;

/** A sectioned guide text that unrolls row by row, one every 100 ms. */
export class StrategyLayer extends UIBase {
    declare layer: Group | null;
    declare scroll_view: Scroller | null;
    rows: StrategyRow[] = [];
    content: Group | null = null;
    private nextIndex = 0;
    private nextY = 5;

    /** Rising by section, then section type, then index. */
    static order(method: Record<string, StrategyRow> | readonly StrategyRow[]): StrategyRow[] {
        return Object.values(method)
            .filter((r) => r && typeof r === 'object')
            .sort((a, b) => a.section - b.section || a.section_type - b.section_type || a.idx - b.idx);
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.adaptLayer();
        this.initView();
    }

    adaptLayer(): void {
        this.resetWidthHeight();
        const h = this.adaptiveSize?.height ?? REF_HEIGHT;
        if (this.layer && h / REF_HEIGHT < 1) this.layer.scale.set(h / REF_HEIGHT);
        this.addBlackBackground(true, 0.7);
    }

    initView(): void {
        const p = (this.params ?? {}) as { method?: Record<string, StrategyRow> };
        this.rows = StrategyLayer.order(p.method ?? {});
        this.content = (this.scroll_view?.viewport as Group | null) ?? null;
        if (!this.content || this.rows.length === 0) return;
        // The view's width comes from its constraints: lay it out before the first row reads it.
        this.validateNow();
        this.addContentStepByStep(0, 5);
        // One chain of waits: each later row 100 ms after the one before.
        const chain = this.tweenManager?.get(this);
        for (let i = 1; i < this.rows.length; i++) chain?.wait(ROW_DELAY).call(this.addNext, this);
    }

    private addNext(): void {
        this.addContentStepByStep(this.nextIndex, this.nextY);
    }

    /** Adds row `index` at y; the next row goes 10 below it. */
    addContentStepByStep(index: number, y: number): void {
        const row = this.rows[index];
        if (!row || !this.content || this.__isDestroy) return;
        const heading = row.section_type === HEADING;
        const label = new Label();
        label.size = 20;
        label.lineSpacing = 5;
        label.width = (this.scroll_view?.width || 0) - 20;
        label.x = heading ? 0 : 20;
        label.y = y;
        label.textColor = heading ? Colours.colorRGB(138, 57, 38) : Colours.colorRGB(108, 77, 52);
        label.textFlow = TextFieldUtil.instance.getRichText(RichTextMarkup.format(ConfigUtil.getLang(row.lang)));
        this.content.addChild(label);
        label.validateNow();
        this.nextIndex = index + 1;
        this.nextY = y + label.height + 10;
    }
}
