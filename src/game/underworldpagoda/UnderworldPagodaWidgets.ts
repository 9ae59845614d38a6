import { Rectangle } from 'pixi.js';
import { ConfigUtil } from '../../config/ConfigUtil';
import { StringUtil } from '../../core/StringUtil';
import { Player } from '../../data/Player';
import { Display } from '../../engine/display/Display';
import { Group } from '../../engine/ui/components/Group';
import { Image } from '../../engine/ui/components/Image';
import { Label } from '../../engine/ui/components/Label';
import { ComponentRegistry } from '../../engine/ui/skin/ComponentRegistry';
import { UIWidget } from '../../ui/framework/base/UIWidget';
import { UICheckBox } from '../../ui/framework/common/UICheckBox';
import { RedPoints } from '../../ui/framework/util/RedPoints';
import { floorPassed, type HadesFloorRow, int, nextFloorOf, PAGODA_LANG } from './UnderworldPagodaRules';

/** A floor box's data: the floor row and the boss screen's state. */
export interface FloorBoxData extends HadesFloorRow {
    degree: number;
    selectFloor: number;
    simpleFloor: number;
    difficulty: number;
}

/** What a floor box asks of the boss screen. */
export interface FloorBoxOwner {
    passFloor(): number;
    onFloorBox(data: FloorBoxData): void;
}

/** One floor of the boss screen's list: its number, selected frame, passed mark and ticket red point. */
export class UnderworldPagodaFllorBox extends UIWidget {
    declare lbl: Label;
    declare bg: Image;
    declare spr_icon: Image;

    box: FloorBoxData | null = null;
    owner: FloorBoxOwner | null = null;

    override onCreatedChild(): void {
        this.addBtnEvent(this, {
            cb: () => this.box && this.owner?.onFloorBox(this.box),
            thisObj: this,
            notTween: true,
        });
        this.draw();
    }

    resetData(data: FloorBoxData, owner: FloorBoxOwner): void {
        this.box = data;
        this.owner = owner;
        this.draw();
    }

    override updateView(): void {
        this.draw();
    }

    private draw(): void {
        const d = this.box;
        if (!this.isReady || !d || !this.owner) return;
        const pass = this.owner.passFloor();
        const floor = int(d.show_floor);
        this.lbl.text = StringUtil.format(ConfigUtil.getLang(PAGODA_LANG.floorBox), floor);
        this.bg.source =
            floor === d.selectFloor ? 'btn-underworld-pagod-xuanzebg-2_png' : 'btn-underworld-pagod-xuanzebg_png';
        this.spr_icon.visible = floorPassed(d.degree, floor, pass, d.simpleFloor);
        const first = d.cost?.[0];
        const holds =
            !!first && (Number(Player.instance().getItemNum(int(first.item_type))) || 0) >= int(first.item_num);
        const next = floor === nextFloorOf(d.degree, pass, d.simpleFloor);
        if (this.resHelper) RedPoints.addRedPoint(this, holds && next, this.resHelper, { x: 0.65, y: 0 }, 0.9);
    }
}

/** A cost: an item picture and its amount, either one left out when not given. */
export class UnderworldCostItem extends Group {
    readonly icon = new Image();
    readonly label = new Label();

    constructor() {
        super();
        this.height = 30;
        this.icon.scale.set(0.3);
        this.label.size = 24;
        this.label.textColor = 0xad8688;
        this.label.height = 30;
        this.label.verticalAlign = 'middle';
    }

    reset(icon: string | null, text: string | null): void {
        if (icon) {
            this.icon.source = icon;
            this.addChild(this.icon);
        } else Display.removeFromParent(this.icon);
        if (text !== null) {
            this.label.text = text;
            this.label.x = icon ? 30 : 0;
            this.addChild(this.label);
        } else Display.removeFromParent(this.label);
    }
}

/** A degree tab of the boss screen: the box takes the touch, not its pictures. */
export class UnderworldCheckBox extends UICheckBox {
    static override uiName = 'UnderworldCheckBox';
    static {
        ComponentRegistry.register('UnderworldCheckBox', this);
    }

    override bgSource = 'btn-underworld-pagod-xuanzebg_png';
    override checkSource = 'btn-underworld-pagod-xuanzebg-2_png';

    constructor() {
        super();
        Display.setTouchEnabled(this, true);
        Display.setTouchChildren(this, false);
    }

    /** Both pictures are frames of the whole tab; its children take no taps, so its rectangle does. */
    protected override updateDisplayList(w: number, h: number): void {
        super.updateDisplayList(w, h);
        const area = (this.hitArea as Rectangle | null) ?? new Rectangle();
        area.width = w;
        area.height = h;
        this.hitArea = area;
        if (!this.check) return;
        this.check.width = w;
        this.check.height = h;
        this.check.position.set(0, 0);
    }
}
