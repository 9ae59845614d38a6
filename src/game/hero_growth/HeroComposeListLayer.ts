/*
 * Shows the planned one-key compositions as a column of rows, each drawn as the hero now, the hero
 * one star higher, its materials and a tick. The plan lives in the promote object of the hero
 * data, not here: the layer reads it again on each use, and a tapped row edits it there and then
 * redraws its tick from it. Rows are built once at creation, so an unticked row stays on screen
 * and can be ticked again. Confirming turns what the plan then holds into one request and closes
 * without waiting for a reply.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { Group } from '../../engine/ui/components/Group';
import { Label } from '../../engine/ui/components/Label';
import { Rect } from '../../engine/ui/components/Rect';
import { UIBase } from '../../ui/framework/base/UIBase';
import { HeroMenuData } from '../../ui/framework/cells/HeroMenuData';
import { UIMenuItemHero } from '../../ui/framework/cells/UIMenuItemHero';
import type { HeroAbilityData } from '../hero/HeroAbilityData';
import { heroData as heroDataOf } from '../hero/heroDataAccess';
import type { OneComposeEntry } from '../hero/Promote';
import { HeroGrowthRequests } from './HeroGrowthRequests';

/**
 * Distance between row tops; the rows themselves are drawn 140 high, which leaves a gap of 10.
 */
const ROW_H = 150;
/**
 * The star is written after the record is built, so one hero can be drawn at a star other than its
 * own, as the row's second cell needs.
 */
const cellData = (h: HeroAbilityData, star: number): HeroMenuData => {
    const d = HeroMenuData.createWidthData(h as unknown as Record<string, unknown>);
    d.star = star;
    return d;
};

/** One planned composition: the hero now and after, its materials and the tick. */
export class HeroComposeListCell extends Group {
    readonly btn_select = new Group();
    /**
     * Its visibility is both the drawn tick and the state that onSelect reads to choose between
     * adding and removing.
     */
    readonly select = new Label();
    private readonly cells: UIMenuItemHero[] = [];

    constructor(
        private readonly owner: HeroComposeListLayer,
        readonly entry: OneComposeEntry,
    ) {
        super();
        this.name = `compose_${String(entry.heroData.hero_id)}`;
        this.width = 560;
        this.height = ROW_H - 10;
        const bg = new Rect();
        bg.width = 560;
        bg.height = ROW_H - 10;
        bg.fillColor = 0x3a3250;
        bg.ellipseWidth = 16;
        this.addChild(bg);
        const h = entry.heroData;
        this.place(cellData(h, Number(h.star) || 0), 10, 10);
        const arrow = new Label();
        arrow.text = '→';
        arrow.size = 30;
        arrow.x = 112;
        arrow.y = 40;
        this.addChild(arrow);
        this.place(cellData(h, (Number(h.star) || 0) + 1), 146, 10);
        // Materials are drawn at 0.6 scale, 72 apart: three of them start at x 266, 338 and 410,
        // left of the tick box at 500.
        entry.heroDataList.forEach((m, i) => {
            const c = this.place(cellData(m, Number(m.star) || 0), 266 + i * 72, 24);
            c.scale.set(0.6);
        });
        this.btn_select.name = 'btn_select';
        this.btn_select.x = 500;
        this.btn_select.y = 45;
        this.btn_select.width = this.btn_select.height = 46;
        const box = new Rect();
        box.width = box.height = 46;
        box.fillColor = 0x5a5a6a;
        box.ellipseWidth = 8;
        this.select.text = '√';
        this.select.size = 34;
        this.select.textColor = 0xffe08a;
        this.select.x = 8;
        this.select.y = 4;
        this.btn_select.addChild(box, this.select);
        this.addChild(this.btn_select);
        this.refresh();
    }

    private place(d: HeroMenuData, x: number, y: number): UIMenuItemHero {
        const c = new UIMenuItemHero(this.owner);
        c.updateView(d);
        c.x = x;
        c.y = y;
        this.addChild(c);
        this.cells.push(c);
        return c;
    }

    /** The tick follows the plan. */
    refresh(): void {
        // Both ids are turned into strings, so a numeric and a textual id of the same hero still
        // match.
        const id = String(this.entry.heroData.hero_id);
        this.select.visible = this.owner.plan().some((e) => String(e.heroData.hero_id) === id);
    }

    /** A new tick joins the end of the plan; an untick leaves it. */
    onSelect(): void {
        const promote = heroDataOf().promote;
        if (this.select.visible) promote.delOneComposeHero(this.entry.heroData.hero_id);
        else promote.addOneComposeHero({ heroData: this.entry.heroData, heroDataList: this.entry.heroDataList });
        // The tick is read back from the plan instead of being flipped, so it shows what the plan
        // really holds after the call.
        this.refresh();
    }

    override destroy(options?: Parameters<Group['destroy']>[0]): void {
        for (const c of this.cells) if (!c.destroyed) c.destroy({ children: true });
        this.cells.length = 0;
        super.destroy(options);
    }
}

/** The one-key composition list: the plan's rows, each may be dropped, confirm sends what is left. */
export class HeroComposeListLayer extends UIBase {
    declare itemList: Group;
    declare btn_close: Group;
    declare btn_confirm: Group;
    declare lbl_title: Label;
    declare lbl_confirm: Label;

    rows: HeroComposeListCell[] = [];

    plan(): OneComposeEntry[] {
        return heroDataOf().promote.getOneComposeHeroList();
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        this.lbl_title.text = ConfigUtil.getLang(5231);
        this.lbl_confirm.text = ConfigUtil.getLang(47589);
        this.addBtnEvent(this.btn_close, { cb: this.closeMyself, thisObj: this });
        this.addBtnEvent(this.btn_confirm, { cb: this.onClickConfirm, thisObj: this });
        // the rows are a copy of the plan at opening: ticks do not add or remove rows
        this.plan()
            .slice()
            .forEach((entry, i) => {
                const row = new HeroComposeListCell(this, entry);
                row.y = i * ROW_H;
                this.itemList.addChild(row);
                this.rows.push(row);
                this.addBtnEvent(row.btn_select, { cb: () => row.onSelect(), thisObj: this, notTween: true });
            });
        // The height grows with the rows but keeps the skin's own height as a minimum: 5 rows need
        // 750, while an empty plan changes nothing.
        this.itemList.height = Math.max(this.itemList.height, this.rows.length * ROW_H);
    }

    /** Sends the plan in its order; an emptied plan only closes. */
    onClickConfirm(): void {
        const plan = this.plan();
        if (plan.length > 0) {
            const heroReqList = plan.map((e) => ({
                heroId: e.heroData.hero_id,
                listHeroId: e.heroDataList.map((m) => m.hero_id),
            }));
            HeroGrowthRequests.heroUpStarOnekey({
                heroReqList,
            });
        }
        this.closeMyself();
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        if (this.__isDestroy) return;
        // The rows are detached before the base class tears down its children; the loop afterwards
        // destroys just those that the teardown has not already reached.
        const rows = this.rows;
        this.rows = [];
        super.destroy(options);
        for (const r of rows) if (!r.destroyed) r.destroy({ children: true });
    }
}
