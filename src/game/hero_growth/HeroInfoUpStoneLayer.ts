/*
 * Shows the three jewel places of one hero and lets the player fill, change or empty them.
 * setHeroData drives the drawing: it stores hero and star, reads the stars at which places open,
 * then redraws places, text cells, button and set line. Each text cell measures itself after it is
 * built and reports its height through a callback, and the layer stacks the cells once every place
 * has one. Worn jewels and suggestions are looked up again on each use instead of being kept here.
 * Presses open other views or send requests and do not redraw the tab themselves.
 */
import type { Container } from 'pixi.js';
import { ConfigUtil } from '../../config/ConfigUtil';
import { cfg } from '../../config/cfg';
import { StringUtil } from '../../core/StringUtil';
import { Display } from '../../engine/display/Display';
import type { TextRun } from '../../engine/text/TextStyleRun';
import { Group } from '../../engine/ui/components/Group';
import { Image } from '../../engine/ui/components/Image';
import { Label } from '../../engine/ui/components/Label';
import type { MovieClip } from '../../ui/framework/anim/MovieClip';
import { MovieClipManager } from '../../ui/framework/anim/MovieClipManager';
import { UIBase } from '../../ui/framework/base/UIBase';
import { TipManager } from '../../ui/framework/common/TipManager';
import { TooltipManager } from '../../ui/framework/common/TooltipManager';
import { FunctionOpen } from '../../ui/framework/core/FunctionOpen';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { DisplayColours } from '../../ui/framework/util/DisplayColours';
import { StarHelper } from '../../ui/framework/util/StarHelper';
import { heroData } from '../hero/heroDataAccess';
import { GrowthRules, openStars } from './GrowthRules';
import { attrValueRuns, num, part, rowOf, setText, show } from './growthView';
import { HeroGrowthRequests } from './HeroGrowthRequests';

/**
 * Places count from 1. The cells array is filled in this order, so the cell of place p sits at
 * index p - 1.
 */
const PLACES = [1, 2, 3] as const;
const GLOW_EFFECT = 37;
/** An attribute value inside a text line. */
const VALUE_STYLE = { textColor: 0x219a00, size: 18 };
/**
 * Language ids of this tab. WEAR_ALL and OFF_ALL are the two captions of the one-key button;
 * EMPTY, CLOSED, SET and NEED_STAR are templates filled in through StringUtil.format.
 */
const LANG = Object.freeze({
    WEAR_ALL: 54408,
    OFF_ALL: 54409,
    EMPTY: 54403,
    CLOSED: 54404,
    SET: 54406,
    NEED_STAR: 54407,
    NONE: 47683,
    RULE_TITLE: 42058,
    RULE_TEXT: 42059,
    BTN_SOURCE: 47243,
    BTN_FORGE: 47184,
    BTN_OFF: 47622,
    BTN_CHANGE: 47236,
});
const FORGE_GEM = 'main_smith_shop_gem';

/** Record of an attribute cell of the tab. */
export interface StoneAttrCellData {
    /**
     * The place number, 1 to 3, not the id of a jewel; the jewel's type is in item_type, which is
     * undefined for an empty place. status is 1 for an open place and 0 for a closed one.
     */
    stone_id: number;
    status: 0 | 1;
    item_type: number | undefined;
    need_star: number;
    callback: (place: number, height: number) => void;
}

/** One place's attribute text: the worn jewel's name and bonuses, or the empty place with its opening star. */
export class HeroInfoUpStoneAttrCell extends Group {
    readonly label = new Label();
    private reported = false;
    constructor(
        readonly owner: UIBase,
        readonly data: StoneAttrCellData,
    ) {
        super();
        this.name = `stone_attr_${data.stone_id}`;
        this.label.width = 420;
        this.label.x = 60;
        this.addChild(this.label);
        // Comes last because build reads the data and fills the label, and it also schedules the
        // first height report.
        this.build();
    }

    /**
     * Builds the text from the record alone, without touching the cell. A worn jewel gives its
     * name and one line per bonus; otherwise the result is the empty-place text, the opening star
     * if the place is closed, and a hint line.
     */
    static runs(d: StoneAttrCellData): TextRun[] {
        const line = (text: string, color: number, size = 20): TextRun => ({ text, style: { textColor: color, size } });
        const item = d.item_type ? rowOf('item', d.item_type) : undefined;
        // Both a type and its item row are needed. A type without a row is shown as an empty place
        // instead of a line without a name.
        if (d.item_type && item) {
            const out = [line(ConfigUtil.getLang(num(item.name)), 0xdf6021)];
            // A jewel with no ability list gives just its name. Each bonus starts with its own
            // line break, and its caption id is 2141000 plus the attribute number, so attribute 3
            // reads text 2141003.
            for (const a of (rowOf('jeweltype', d.item_type)?.ability as Array<{ attr: number; value: number }>) ??
                []) {
                out.push(
                    line('\n', 0x70737d, 18),
                    ...attrValueRuns(
                        ConfigUtil.getLang(2141000 + num(a.attr)),
                        num(a.value),
                        { textColor: 0x70737d, size: 18 },
                        VALUE_STYLE,
                    ),
                );
            }
            return out;
        }
        // The place number is added to a base id here and again for the hint line below: place 2
        // uses texts 54412 and 54422.
        const out = [
            line(StringUtil.format(ConfigUtil.getLang(LANG.EMPTY), ConfigUtil.getLang(54410 + d.stone_id)), 0x313131),
        ];
        if (d.status === 0)
            out.push(line(StringUtil.format(ConfigUtil.getLang(LANG.CLOSED), d.need_star), 0xe82d2d, 18));
        out.push(line(`\n${ConfigUtil.getLang(54420 + d.stone_id)}`, 0x70737d, 18));
        return out;
    }

    private build(): void {
        const d = this.data;
        this.label.textFlow = HeroInfoUpStoneAttrCell.runs(d);
        const icon = new Image();
        icon.name = 'icon';
        const item = d.item_type ? rowOf('item', d.item_type) : undefined;
        // The same test as in runs, so icon and text agree. A closed place gets the lock, and an
        // open empty one keeps an image with no texture loaded.
        if (d.item_type && item) {
            this.owner.resHelper?.loadImage('assets', `backpack_${d.item_type}_png`, icon);
            icon.scale.set(0.4);
        } else if (d.status === 0) {
            this.owner.resHelper?.loadImage('assets', 'runes_lock_png', icon);
            icon.scale.set(0.5);
        }
        this.addChild(icon);
        // the text's height is known once it is laid out
        Promise.resolve().then(() => this.report());
    }

    /**
     * No real height is negative, so -1 cannot match a measured one.
     */
    private lastHeight = -1;

    /** Reports the text's height; later calls report only a changed height (the game font may arrive late). */
    report(): void {
        // The first report runs in a microtask and later ones after a delay, so the cell may have
        // been destroyed in between, for example by a rebuild.
        if (this.destroyed) return;
        const field = this.label.field;
        // The field needs its width before textHeight is read, since the width decides where the
        // text wraps. 420 stands in when the label has no usable width.
        field.width = Number(this.label.width) || 420;
        // At least 48 is kept for the text, plus a gap of 16 below. A text height of 20 gives 64,
        // and one of 90 gives 106.
        const height = Math.max(48, Number(field.textHeight) || 0) + 16;
        // An unchanged height is not sent again, so a second measurement moves the cells only when
        // something really differs.
        if (this.reported && height === this.lastHeight) return;
        this.reported = true;
        this.lastHeight = height;
        this.data.callback(this.data.stone_id, height);
    }

    /**
     * Tells whether the first report has been made; remeasure skips cells that have not got that
     * far.
     */
    get hasReported(): boolean {
        return this.reported;
    }
}

/** The gem tab of the hero hub: three places, their attribute texts, the set line and the one-key button. */
export class HeroInfoUpStoneLayer extends UIBase {
    declare btn_enter: Container | null;
    declare btn_info: Container | null;
    declare btn_go: Container | null;
    declare group_attr: Container | null;

    hero_id: number | string = 0;
    hero_star = 0;
    /**
     * Star needed to open each place, by place number. setHeroData refills it on each refresh.
     */
    openStar = new Map<number, number>();
    cells: HeroInfoUpStoneAttrCell[] = [];
    /** Measured heights of the attribute cells by place. */
    readonly heights = new Map<number, number>();
    /**
     * Each clip is kept with the generation it had when created, so dropGlows can tell whether it
     * is still the same use of that clip.
     */
    private glows: Array<{ clip: MovieClip; gen: number }> = [];

    override onCreatedChild(): void {
        super.onCreatedChild();
        Display.setTouchEnabled(this, false);
        setText(this, 'lbl_caption', ConfigUtil.getLang(5743));
        setText(this, 'lbl_enter', ConfigUtil.getLang(LANG.WEAR_ALL));
        for (const p of PLACES) {
            const btn = part<Container>(this, `btn_add_${p}`);
            if (btn) this.addBtnEvent(btn, { cb: () => this.onClickPlace(p), thisObj: this });
        }
        DisplayColours.setGray(part(this, 'ori_image'));
        this.addBtnEvent(this.btn_enter, { cb: this.onClickEnter, thisObj: this });
        this.addBtnEvent(this.btn_info, {
            cb: () =>
                TooltipManager.showInfo({
                    itemData: {
                        str_title: ConfigUtil.getLang(LANG.RULE_TITLE),
                        str_content: ConfigUtil.getLang(LANG.RULE_TEXT),
                    },
                }),
            thisObj: this,
        });
        this.addBtnEvent(this.btn_go, { cb: this.onClickGo, thisObj: this });
        // The view may be opened without parameters. Hero 0 with star 0 is then passed on, and
        // later setHeroData calls can supply the real hero.
        const p = (this.params ?? {}) as { hero_id?: number | string; star?: number };
        this.setHeroData(p.hero_id ?? 0, num(p.star));
    }

    setHeroData(heroId: number | string, star: number): void {
        this.hero_id = heroId;
        this.hero_star = num(star);
        // Hero and star are stored even when the view is not ready; the drawing below is skipped
        // because it needs the widgets.
        if (!this.isReady) return;
        heroData().getHeroJewelListForHeroid(heroId);
        // Must be set before the refresh calls that follow, since isOpen reads this map both for
        // the place images and for the text cells.
        this.openStar = openStars(cfg.system.getSystemValByKey('jewel_single_open_star'));
        this.refreshPlaces();
        this.buildCells();
        this.refreshEnter();
        this.my_stone_taos_refresh();
    }

    /**
     * Asked again on each read, so a caller that needs the list more than once keeps it in a
     * local. The red dots, the caption of the one-key button and its action all rest on this
     * query.
     */
    private get suggestions() {
        return heroData().checkHeroJewelRed(this.hero_id, this.hero_star);
    }

    private isOpen(place: number): boolean {
        // A place with no configured star counts as needing 0 and is open. With 6 configured, a
        // hero of star 5 finds it closed and one of star 6 finds it open.
        return this.hero_star >= num(this.openStar.get(place));
    }

    private worn(place: number) {
        const w = GrowthRules.wornAt(this.hero_id, place);
        // An entry whose jewel_type is 0 or less is treated like no entry, so callers need only
        // one check for an empty place.
        return w && w.jewel_type > 0 ? w : undefined;
    }

    refreshPlaces(): void {
        // Clips from the previous draw are removed first; otherwise each refresh would put another
        // glow on the same node.
        this.dropGlows();
        const sug = this.suggestions;
        for (const p of PLACES) {
            show(this, `spr_circle_in_${p}`, false);
            show(this, `spr_circle_out_${p}`, false);
            const stars = part<Group>(this, `node_star_${p}`);
            // Circles are hidden and stars removed before the state of the place is known, so a
            // place that has just been emptied keeps nothing from its former jewel when the loop
            // continues early.
            StarHelper.destroyStar(stars);
            show(
                this,
                `red_add_${p}`,
                sug.some((s) => s.place === p),
            );
            const img = part<Image>(this, `spr_stone_${p}`);
            const w = this.worn(p);
            // Closed is tested before worn, so a place above the hero's star shows the lock
            // whatever the worn entry says.
            if (!this.isOpen(p)) {
                if (img) this.resHelper?.loadImage('assets', 'runes_lock_png', img);
                continue;
            }
            if (!w) {
                if (img) this.resHelper?.loadImage('assets', 'runes_btn-add-2_png', img);
                continue;
            }
            show(this, `spr_circle_in_${p}`, true);
            show(this, `spr_circle_out_${p}`, true);
            if (img) this.resHelper?.loadImage('assets', `backpack_${w.jewel_type}_png`, img);
            if (stars)
                StarHelper.initItemStar({
                    container: stars,
                    cnt: num(rowOf('jeweltype', w.jewel_type)?.star),
                    UIResHelper: this.resHelper,
                    size: 20,
                    gap: -10,
                });
            const glow = part<Container>(this, `node_glow_${p}`);
            // The glow needs both its node and a config row for the effect; without either the
            // jewel is still shown, just without the animation.
            if (glow && rowOf('effect', GLOW_EFFECT)) {
                const clip = MovieClipManager.createEffect1(GLOW_EFFECT, glow);
                clip.play(-1);
                this.glows.push({ clip, gen: clip.generation });
            }
        }
    }

    private buildCells(): void {
        this.dropCells();
        // Heights of the previous cells must go. With three old entries left, the first new report
        // would already count as complete and stack the cells with outdated values.
        this.heights.clear();
        const host = this.group_attr;
        for (const p of PLACES) {
            const cell = new HeroInfoUpStoneAttrCell(this, {
                stone_id: p,
                status: this.isOpen(p) ? 1 : 0,
                item_type: this.worn(p)?.jewel_type,
                need_star: num(this.openStar.get(p)),
                // Called from a microtask, after this loop has ended, so all three cells are
                // already in the array when the first height arrives.
                callback: (place, height) => this.onCellHeight(place, height),
            });
            // Hidden until onCellHeight has placed it; before that the cells would lie on top of
            // each other at y 0.
            cell.visible = false;
            host?.addChild(cell);
            this.cells.push(cell);
        }
        // Measures a second time later, for text whose height changes after the first layout.
        // Cells with the same height stay silent.
        this.addDelayEvent(this.remeasure, 500);
    }

    private remeasure(): void {
        for (const c of this.cells) if (c.hasReported) c.report();
    }

    /** Records a cell's height; once all three are known the cells are stacked in place order. */
    onCellHeight(place: number, height: number): void {
        this.heights.set(place, height);
        // Waits until each place has an entry; the map is keyed by place, so a repeated report
        // does not count twice. After that, any new height stacks the cells again.
        if (this.heights.size < PLACES.length) return;
        let y = 0;
        for (const p of PLACES) {
            const cell = this.cells[p - 1];
            if (!cell) continue;
            cell.y = y;
            cell.visible = true;
            // Each cell starts where the one before it ends. Heights of 64, 106 and 64 put the
            // cells at y 0, 64 and 170.
            y += num(this.heights.get(p));
        }
    }

    refreshEnter(): void {
        const sug = this.suggestions;
        show(this, 'red_enter', sug.length > 0);
        const anyWorn = PLACES.some((p) => !!this.worn(p));
        // The take-off caption appears only when there is nothing to suggest and at least one
        // jewel is worn. onClickEnter decides in the same order, so caption and action agree.
        setText(this, 'lbl_enter', ConfigUtil.getLang(sug.length === 0 && anyWorn ? LANG.OFF_ALL : LANG.WEAR_ALL));
    }

    /** The set line: the set of the lowest worn star with the worn count, and its first bonus. */
    my_stone_taos_refresh(): void {
        const { row, progress } = GrowthRules.jewelSetRow(this.hero_id);
        const label = part<Label>(this, 'lbl_set');
        if (!label) return;
        // The bonuses are read from attr, or from ability when the row has no attr. Without a row
        // there are none, and the line shows star 0 with the progress.
        const attrs = (row?.attr ?? row?.ability) as Array<{ attr: number; value: number }> | undefined;
        const a = attrs?.[0];
        const runs: TextRun[] = [
            {
                text: `${StringUtil.format(ConfigUtil.getLang(LANG.SET), num(row?.star), progress)} `,
                style: { textColor: 0x313131 },
            },
        ];
        if (a)
            runs.push(
                ...attrValueRuns(
                    ConfigUtil.getLang(2141000 + num(a.attr)),
                    num(a.value),
                    { textColor: 0x313131 },
                    VALUE_STYLE,
                ),
            );
        label.textFlow = runs;
    }

    /**
     * Three outcomes by state: a closed place names the star it needs, an empty one opens the
     * jewel list, and a worn jewel opens a tooltip with four buttons.
     */
    onClickPlace(place: number): void {
        if (!this.isOpen(place)) {
            TipManager.instance.showTip(
                StringUtil.format(ConfigUtil.getLang(LANG.NEED_STAR), num(this.openStar.get(place))),
            );
            return;
        }
        const w = this.worn(place);
        if (!w) {
            this.openList(place);
            return;
        }
        // Kept in a local so that the tooltip and its take-off button stay with the hero shown at
        // the press, even if setHeroData switches the tab to another hero meanwhile.
        const heroId = this.hero_id;
        TooltipManager.showTooltip(
            {
                itemData: { item_type: w.jewel_type, hero_id: heroId },
                btnArray: [
                    {
                        btnName: ConfigUtil.getLang(LANG.BTN_SOURCE),
                        isClose: true,
                        cb: () =>
                            ViewManager.instance.showView(UIType.BackpackSrcLayer, {
                                itemType: w.jewel_type,
                                closeType: this.uiType,
                            }),
                    },
                    {
                        btnName: ConfigUtil.getLang(LANG.BTN_FORGE),
                        isClose: true,
                        cb: () => HeroInfoUpStoneLayer.toForge(),
                    },
                    {
                        btnName: ConfigUtil.getLang(LANG.BTN_OFF),
                        isClose: true,
                        cb: () =>
                            HeroGrowthRequests.heroJewelDisboard({
                                heroId,
                                jewelId: w.jewel_id,
                            }),
                    },
                    { btnName: ConfigUtil.getLang(LANG.BTN_CHANGE), isClose: true, cb: () => this.openList(place) },
                ],
            },
            UIType.StoneAbilityInfo,
        );
    }

    /** The forge's gem tab; a jump that cannot open it says why itself. */
    static toForge(): void {
        FunctionOpen.jumpByAtom(FORGE_GEM);
    }

    private openList(place: number): void {
        ViewManager.instance.showView(UIType.HeroStoneStateLayer, { index: place, hero_id: this.hero_id });
    }

    onClickEnter(): void {
        const sug = this.suggestions;
        if (sug.length > 0) {
            // The list is copied before sorting because sort changes an array in place. The
            // request carries just item types, in ascending place order: suggestions for places 3
            // and 1 are sent as 1, then 3.
            HeroGrowthRequests.heroJewelOneKeyWear({
                heroId: this.hero_id,
                sysId: [...sug].sort((a, b) => a.place - b.place).map((s) => s.item_type),
            });
            return;
        }
        // Reached only without suggestions. Worn jewels are then all taken off with one request,
        // and with none worn the player gets a tip.
        if (PLACES.some((p) => !!this.worn(p))) HeroGrowthRequests.heroJewelOneKeyDisboard({ heroId: this.hero_id });
        else TipManager.instance.showTip(ConfigUtil.getLang(LANG.NONE));
    }

    onClickGo(): void {
        const jump = cfg.system.getSystemValByKey('jewel_get_jump') as
            | { event_arg?: string; no_jump_hint?: number }
            | undefined;
        // The jump target comes from config. If it is missing, or the jump reports that it did not
        // open, the hint configured beside it is shown.
        if (!jump?.event_arg || !FunctionOpen.jumpByAtom(jump.event_arg, undefined, false))
            TipManager.instance.showTip(ConfigUtil.getLang(num(jump?.no_jump_hint)));
    }

    private dropGlows(): void {
        // A clip whose generation has changed since it was stored is no longer the one started
        // here, so it is left alone instead of being destroyed under another user.
        for (const g of this.glows) if (g.clip.generation === g.gen) g.clip.destory();
        this.glows = [];
    }

    private dropCells(): void {
        // Cells destroyed elsewhere are skipped. A report still pending for a cell destroyed here
        // ends at the destroyed check in report.
        for (const c of this.cells) if (!c.destroyed) c.destroy({ children: true });
        this.cells = [];
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        // A second call does nothing. Glows and cells are released first, while the nodes that
        // hold them still exist.
        if (this.__isDestroy) return;
        this.dropGlows();
        this.dropCells();
        super.destroy(options);
    }
}
