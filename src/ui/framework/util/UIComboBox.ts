/*
 * Builds a drop-down from its parameters: a box showing the current choice, a pair of arrows, and
 * a scrolling list below. The parameters must be set before the children are created, or the box
 * logs an error and removes itself. The chosen index is the central state: the setter, the first
 * build and a picked row change it, and the caller's `onRenderItem` then writes the item into the
 * box label. Taps on the label or the arrows flip the open state, which decides whether the list
 * and which arrow are visible.
 */
import { Colours } from '../../../core/Colours';
import { Logger } from '../../../core/Logger';
import { Group } from '../../../engine/ui/components/Group';
import { Image } from '../../../engine/ui/components/Image';
import { Label } from '../../../engine/ui/components/Label';
import { Scroller } from '../../../engine/ui/components/Scroller';
import { VerticalLayout } from '../../../engine/ui/layouts/VerticalLayout';
import { List } from '../../../engine/ui/list/List';
import { UIWidget } from '../base/UIWidget';
import { ListUtil } from './ListUtil';
import { UIComboBoxCell } from './UIComboBoxCell';

/** The parameters of a drop-down box, given before it is shown. */
export interface ComboBoxParams {
    /**
     * Size of the closed box. The height also sets the arrows' size, the row height, the list's
     * height and the default text sizes.
     */
    width: number;
    height: number;
    data: unknown[];
    /**
     * Writes an item into a label. It serves both the box and the list rows, and is the one place
     * that needs to know what an item is.
     */
    onRenderItem: (label: Label, item: unknown) => void;
    /**
     * Called when the user picks a different row, not for the initial choice.
     */
    selectedItem?: (index: number) => void;
    combo_bg?: string;
    combo_text_color?: number;
    /**
     * Defaults to 65 % of the height, rounded down: a height of 40 gives 26.
     */
    combo_text_size?: number;
    combo_btn_down?: string;
    combo_btn_up?: string;
    pop_bg?: string;
    pop_text_color?: number;
    pop_text_size?: number;
}

const GRID = [10, 10, 1, 1];
/**
 * Height of the open list in box heights: a box 40 high opens a list 144 high, and the scroller
 * reaches the rest.
 */
const POP_ROWS = 3.6;

/** A drop-down choice box: the chosen item in a box, the others in a list that opens below it. */
export class UIComboBox extends UIWidget {
    comboParams: ComboBoxParams | null = null;
    isOpen = false;
    box: Group | null = null;
    boxLabel: Label | null = null;
    arrows: Group | null = null;
    pop: Group | null = null;
    list: List | null = null;
    /**
     * -1 means no choice, as with empty data.
     */
    private index = -1;
    private rows: ListUtil | null = null;

    override setParams(params: unknown = null): void {
        super.setParams(params);
        this.comboParams = params as ComboBoxParams | null;
    }

    get selectedIndex(): number {
        return this.index;
    }

    /** Outside the data, or before the parameters, it is ignored; `selectedItem` is not called. */
    set selectedIndex(i: number) {
        const p = this.comboParams;
        if (!p || i < 0 || i >= p.data.length) return;
        this.index = i;
        // Before the widget is ready the index is only stored; `onCreatedChild` shows it once the
        // label exists.
        if (this.isReady) this.showChoice();
    }

    override onCreatedChild(): void {
        const p = this.comboParams;
        if (!p) {
            Logger.error('params is null');
            this.parent?.removeChild(this);
            return;
        }
        this.buildBox(p);
        // Keeps an index set beforehand if it fits the data. Otherwise the first item is chosen,
        // or -1 when there is none. With three items, a stored 5 becomes 0.
        if (this.index < 0 || this.index >= p.data.length) this.index = p.data.length > 0 ? 0 : -1;
        this.showChoice();
        this.buildArrows(p);
        this.buildPop(p);
        // Comes last because it sets the visibility of the arrows and the list, which must exist
        // by then.
        this.setOpen(false);
    }

    private image(key: string, w: number, h: number, grid = false): Image {
        const img = new Image();
        img.width = w;
        img.height = h;
        if (grid) img.scale9Grid = GRID as never;
        this.resHelper?.loadImage('assets', key, img);
        return img;
    }

    private buildBox(p: ComboBoxParams): void {
        const box = new Group();
        box.width = p.width;
        box.height = p.height;
        box.addChild(this.image(p.combo_bg ?? 'setting_spr-block-2_png', p.width, p.height, true));
        const label = new Label();
        label.x = 2;
        // Leaves 2 free on either side: a box 200 wide has a label 196 wide.
        label.width = p.width - 4;
        label.height = p.height;
        label.verticalAlign = 'middle';
        label.textColor = p.combo_text_color ?? Colours.colorRGB(122, 71, 45);
        label.size = p.combo_text_size ?? Math.floor(p.height * 0.65);
        box.addChild(label);
        this.addChild(box);
        this.box = box;
        this.boxLabel = label;
        this.addBtnEvent(label, { cb: this.toggle, thisObj: this, notTween: true });
    }

    private buildArrows(p: ComboBoxParams): void {
        const g = new Group();
        const down = this.image(p.combo_btn_down ?? 'button_btn-down_png', p.height, p.height);
        const up = this.image(p.combo_btn_up ?? 'button_btn-up_png', p.height, p.height);
        down.name = 'img_down';
        up.name = 'img_up';
        g.addChild(down, up);
        // The arrows are squares as high as the box, flush with its right edge: 200 wide and 40
        // high puts them at x 160. Both share one place, and `setOpen` shows one at a time.
        g.x = p.width - p.height;
        g.y = 0;
        this.addChild(g);
        this.arrows = g;
        this.addBtnEvent(g, { cb: this.toggle, thisObj: this });
    }

    private buildPop(p: ComboBoxParams): void {
        const h = POP_ROWS * p.height;
        const pop = new Group();
        pop.width = p.width;
        pop.height = h;
        pop.y = p.height;
        pop.addChild(this.image(p.pop_bg ?? 'win-bg_block-bg-29_png', p.width, h, true));
        const scroller = new Scroller();
        scroller.width = p.width;
        scroller.height = h;
        scroller.scrollPolicyH = 'off';
        const list = new List();
        list.layout = new VerticalLayout();
        scroller.viewport = list;
        pop.addChild(scroller);
        this.addChild(pop);
        this.pop = pop;
        this.list = list;
        const rows = new ListUtil(ListUtil.TYPE_LIST, list, UIComboBoxCell, [this.parentUI]);
        rows.handler = this;
        rows.checkHandler = UIComboBox.never;
        // Handed over unbound although it uses `this`, so it depends on the handler set above.
        rows.itemCLick = this.onPick;
        // Each row carries the parameters next to its item, because `UIComboBoxCell` reads its
        // size, colours and renderer from them. The rows are mapped once, from the data as it
        // stands here.
        rows.setSource(p.data.map((item) => ({ item, params: p })));
        this.rows = rows;
    }

    toggle(): void {
        this.setOpen(!this.isOpen);
    }

    setOpen(open: boolean): void {
        this.isOpen = open;
        // The list and arrows may still be null here, so calling this before the build only
        // records the state.
        if (this.pop) this.pop.visible = open;
        const down = this.arrows?.getChildByName('img_down');
        const up = this.arrows?.getChildByName('img_up');
        if (down) down.visible = !open;
        if (up) up.visible = open;
    }

    /** A different row becomes the choice and is reported; the current row only closes the list. */
    onPick(_cell: unknown, index: number): void {
        const p = this.comboParams;
        if (p && index !== this.index) {
            this.index = index;
            this.showChoice();
            this.setOpen(false);
            // Reported last, so the callback already finds the new `selectedIndex` and a closed
            // list.
            p.selectedItem?.(index);
            return;
        }
        this.setOpen(false);
    }

    private showChoice(): void {
        const p = this.comboParams;
        // With no choice the label is left as it is, and `onRenderItem` never receives an item
        // from index -1.
        if (!p || !this.boxLabel || this.index < 0) return;
        p.onRenderItem(this.boxLabel, p.data[this.index]);
    }

    override onRemoveFromStage(): void {
        // Leaving the stage and `destory` both release the rows; setting the field to null makes
        // the second of them do nothing.
        this.rows?.destroy();
        this.rows = null;
    }

    private static never(): boolean {
        return false;
    }

    override destory(): void {
        this.rows?.destroy();
        this.rows = null;
        super.destory();
    }
}
