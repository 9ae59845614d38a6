/*
 * Asks the server for an owned hero's detail and lays the reply out as a two-column attribute
 * sheet. `abilityGroups` turns the config table into ordered groups, and `build` stacks a title
 * line and a grid of cells for each, reading the numbers from the stored `detail`. The view stays
 * hidden until a reply for its own hero arrives. Content height is summed while building and then
 * decides the height of scroller, background and layer, limited by the layout height saved at
 * creation.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { ReadConfig } from '../../config/ReadConfig';
import { AttrTexts } from '../../core/AttrTexts';
import { EventDefine } from '../../core/EventDefine';
import { Group } from '../../engine/ui/components/Group';
import { Image } from '../../engine/ui/components/Image';
import { Label } from '../../engine/ui/components/Label';
import type { Rect } from '../../engine/ui/components/Rect';
import type { Scroller } from '../../engine/ui/components/Scroller';
import type { HeroInfo } from '../../net/pb/ProtoMessages';
import { UIBase } from '../../ui/framework/base/UIBase';
import { TooltipManager } from '../../ui/framework/common/TooltipManager';
import type { HeroAbilityData } from './HeroAbilityData';
import { HeroRequests } from './HeroRequests';
import { HeroViewRules } from './HeroViewRules';

type Row = Record<string, unknown>;
const num = (v: unknown): number => Number(v) || 0;
/**
 * Layout sizes in pixels. Two columns plus the gap span 215 + 10 + 215 = 440, and each attribute
 * row takes up 40 + 10 = 50.
 */
const TITLE_H = 42;
const TITLE_W = 390;
const COL_W = 215;
const ROW_H = 40;
const GAP = 10;
const TEXT_COLOR = 0xffe0b2;

/** One group of the sheet: its title texts and attribute rows. */
export interface AttrGroup {
    group: number;
    group_id: number;
    info_title: number;
    info_desc: number;
    rows: Array<{ key: string; type: number }>;
}

/** The `abilityshow` rows in key order, grouped by `group` in the order of each group's first row. */
export function abilityGroups(table?: Record<string, Row> | null): AttrGroup[] {
    // A table passed in takes precedence over the config table; if both are missing, the result is
    // an empty list.
    const rows = table ?? (ReadConfig.getTable('abilityshow') as Record<string, Row> | null) ?? {};
    // Keys are compared as numbers, so "2" comes before "10", where a plain text sort would put it
    // after. Keys of equal numeric value fall back to text order, which keeps the result stable.
    const keys = Object.keys(rows).sort((a, b) => num(a) - num(b) || (a < b ? -1 : a > b ? 1 : 0));
    const groups = new Map<number, AttrGroup>();
    for (const k of keys) {
        const r = rows[k] as Row;
        const id = num(r.group);
        // The first row of a group supplies its title and info ids; later rows with the same
        // `group` add only their key and type. Setting an existing entry again does not move it in
        // the map, so the order of first appearance holds.
        const g = groups.get(id) ?? {
            group: id,
            group_id: num(r.group_id),
            info_title: num(r.info_title),
            info_desc: num(r.info_desc),
            rows: [],
        };
        groups.set(id, g);
        g.rows.push({ key: String(r.key ?? ''), type: num(r.type) });
    }
    return [...groups.values()];
}

/** The full attribute sheet of an owned hero, from the detail reply, grouped by `abilityshow`. */
export class HeroInfoAttrLayer extends UIBase {
    declare layer: Group;
    declare bg: Rect;
    declare scroller: Scroller;
    declare group_content: Group;

    detail: Row | null = null;
    /** The layout's height of the view: the tallest it grows. */
    private viewMax = 0;

    override onCreatedChild(): void {
        super.onCreatedChild();
        // Must be read before `build` runs, because `build` overwrites the scroller's height and
        // the layout value would be lost.
        this.viewMax = this.scroller.height;
        this.resetWidthHeight();
        // Hidden until `onDetail` has something to show. The listener is added before the request
        // goes out, so the reply cannot come before it. Without a hero id in the params, no
        // request is sent.
        this.visible = false;
        this.addEvent(EventDefine.HERO_EVENT.HERO_DETAIL, this.onDetail);
        const hero = this.params as HeroAbilityData | null;
        if (hero?.hero_id !== undefined) HeroRequests.heroDetail({ heroId: hero.hero_id });
    }

    /**
     * Detail replies for other heroes arrive through the same event and are dropped here. Ids are
     * compared as text, so a number and a string of the same id match.
     */
    onDetail(detail: HeroInfo): void {
        const hero = this.params as HeroAbilityData | null;
        if (hero && String(detail.heroId) !== String(hero.hero_id)) return;
        // A shallow copy: later changes to the reply's top-level fields do not reach the sheet,
        // though nested objects remain shared.
        this.detail = { ...detail };
        this.visible = true;
        this.build();
    }

    /** The value text of one row: the detail field of the camelCase key through the attribute's format. */
    valueText(key: string, type: number): string {
        // An attribute that the reply lacks is formatted as 0 instead of being left blank.
        return String(AttrTexts.getAttrValue(type, num(this.detail?.[HeroViewRules.camelKey(key)])));
    }

    /**
     * `y` is the running top of the next block. A group of 5 attributes takes 42 for its title and
     * ceil(5 / 2) = 3 rows of 50, so the next group starts 192 lower. Old content is destroyed
     * first, so a repeated reply does not pile up cells.
     */
    private build(): void {
        const box = this.group_content;
        for (const c of box.removeChildren()) c.destroy({ children: true });
        let y = 0;
        for (const g of abilityGroups()) {
            box.addChild(this.titleLine(g, y));
            y += TITLE_H;
            const rows = Math.ceil(g.rows.length / 2);
            // Even indexes go left and odd ones right: index 3 lands at x 225, one row (50) below
            // the group's first.
            g.rows.forEach((r, i) => {
                box.addChild(this.cell(r.key, r.type, (i % 2) * (COL_W + GAP), y + Math.floor(i / 2) * (ROW_H + GAP)));
            });
            y += rows * (ROW_H + GAP);
        }
        box.height = y + 15;
        // the view fits the sheet, up to the layout's height, and the background holds the view
        this.scroller.height = Math.min(box.height, this.viewMax);
        // The background is 30 taller than the view and the layer takes the same height, so these
        // lines must follow the scroller's height.
        this.bg.height = this.scroller.height + 30;
        this.layer.height = this.bg.height;
    }

    private titleLine(g: AttrGroup, y: number): Group {
        const line = new Group();
        line.y = y;
        line.width = TITLE_W;
        line.height = TITLE_H;
        line.name = `title_${g.group}`;
        const title = new Label();
        title.text = ConfigUtil.getLang(g.group_id);
        title.size = 18;
        title.textColor = TEXT_COLOR;
        // The width is measured from the text field, so text and size have to be set before this
        // line. A title 90 wide starts at (390 - 90) / 2 = 150.
        title.x = (TITLE_W - title.field.textWidth) / 2;
        title.y = 10;
        // One ornament on each side, 10 away from the text. The right one is flipped by a negative
        // x scale and therefore draws leftwards from its position, which is why it is shifted by
        // +90 where the left one is shifted by -90. For the 90-wide title they sit at x 50 and
        // 340.
        for (const [x, mirror] of [
            [title.x - 10, false],
            [title.x + title.field.textWidth + 10, true],
        ] as const) {
            const ornament = new Image();
            ornament.scale.set(mirror ? -0.9 : 0.9, 0.9);
            ornament.x = mirror ? x + 90 : x - 90;
            ornament.y = 6;
            line.addChild(ornament);
            this.resHelper?.loadImage('assets', 'hero-hexagram/spr-parttern-2.png', ornament);
        }
        line.addChild(title);
        // Groups whose `info_title` is 0 get no info button. The popup itself needs both the title
        // and the description id.
        if (g.info_title) {
            const info = new Image();
            info.name = 'btn_info';
            info.width = info.height = 66;
            info.scale.set(0.6);
            info.x = 360 - 20;
            info.y = 1;
            line.addChild(info);
            this.resHelper?.loadImage('assets', 'button_btn-info-5_png', info);
            this.addBtnEvent(info, {
                cb: () => {
                    if (g.info_title && g.info_desc)
                        TooltipManager.showInfo({
                            itemData: {
                                str_title: ConfigUtil.getLang(g.info_title),
                                str_content: ConfigUtil.getLang(g.info_desc),
                            },
                        });
                },
                thisObj: this,
            });
        }
        return line;
    }

    private cell(key: string, type: number, x: number, y: number): Group {
        const cell = new Group();
        cell.x = x;
        cell.y = y;
        cell.width = COL_W;
        cell.height = ROW_H;
        cell.name = `attr_${key}`;
        const bar = new Image();
        bar.x = 15;
        bar.y = 5;
        bar.width = 200;
        bar.height = 29;
        this.resHelper?.loadImage('assets', 'hero-info-2/spr-dark.png', bar);
        const icon = new Image();
        icon.scale.set(0.6);
        this.resHelper?.loadImage('assets', `hero-info-2/spr-attribute-${type}.png`, icon);
        const name = new Label();
        // Attribute names lie in one block of text ids offset by type: type 3 reads text 2150003.
        name.text = ConfigUtil.getLang(2150000 + type);
        name.size = 18;
        name.textColor = TEXT_COLOR;
        name.x = 30;
        name.y = 10;
        const value = new Label();
        value.name = 'lbl_value';
        value.text = this.valueText(key, type);
        value.size = 18;
        value.textColor = 0xffffff;
        // Right-aligns the value 10 from the cell's edge, which again needs text and size set
        // first: a value 40 wide starts at 215 - 10 - 40 = 165.
        value.x = COL_W - 10 - value.field.textWidth;
        value.y = 10;
        // Later children draw on top, so the bar has to come first.
        cell.addChild(bar, icon, name, value);
        return cell;
    }
}
