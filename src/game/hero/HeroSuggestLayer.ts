/*
 * Runs the get-stronger guide, a window of four pages that fill when their tab is selected. On
 * creation it wires the buttons, listens for the score event, sends the request and opens the
 * first tab. The reply becomes `entries`, from which the hero icon row is built, and selecting a
 * hero fills the category list and the total bar. The page being shown matters to that path: a
 * reply that arrives on another tab is kept, and the hero row is built again when the first tab
 * opens.
 */
import type { DisplayObject } from 'pixi.js';
import { ConfigUtil } from '../../config/ConfigUtil';
import { ElemType } from '../../config/ElemType';
import { ReadConfig } from '../../config/ReadConfig';
import { ChannelInfo } from '../../core/ChannelInfo';
import { EventDefine } from '../../core/EventDefine';
import type { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import type { Rect } from '../../engine/ui/components/Rect';
import type { List } from '../../engine/ui/list/List';
import type { HeroScoreEntry as HeroScoreInfo, Msg } from '../../net/pb/ProtoMessages';
import { UIBase } from '../../ui/framework/base/UIBase';
import { HeroMenuData } from '../../ui/framework/cells/HeroMenuData';
import { UIMenuItemHero } from '../../ui/framework/cells/UIMenuItemHero';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { ListUtil } from '../../ui/framework/util/ListUtil';
import { HeroRequests } from './HeroRequests';
import {
    HeroRecommendItemCell,
    HeroStrongInfoCell,
    HeroStrongResourceMainCell,
    HeroSuggestCell,
    resourceRows,
    type StrongInfo,
    scoreBarWidth,
    suggestTab,
} from './HeroSuggestCells';
import { HeroViewRules } from './HeroViewRules';

type Row = Record<string, unknown>;
/**
 * A reply without top values therefore gives a maximum of 0, which `scoreBarWidth` draws as an
 * empty bar.
 */
const num = (v: unknown): number => Number(v) || 0;
/**
 * Slide time of the selection frame; `recache` waits 100 ms longer, so the frame has come to rest
 * before the row is turned into a picture.
 */
const MOVE_MS = 300;
const MAX_HEROES = 6;
const ICON_SCALE = 0.75;

/** The score categories in list order, with their icons; category n reads `getstrong` row n. */
export const SCORE_CATEGORIES: ReadonlyArray<[string, string]> = [
    ['level', 'hero-strong-icon_hero-level_png'],
    ['equip', 'hero-strong-icon_equip_png'],
    ['star', 'hero-strong-icon_hero-star_png'],
    ['grade', 'hero-strong-icon_hero-grade_png'],
    ['fetter', 'hero-strong-icon_fetter_png'],
    ['clanSkill', 'hero-strong-icon_clan-skill_png'],
    ['runes', 'hero-strong-icon_runes_png'],
];

/** One rated hero of the score reply. */
export interface HeroScoreEntry {
    type: number;
    /**
     * Counts from 1 and names the skin part the hero goes to: position 2 uses `_heroItem2` and
     * `_heroItemBg2`.
     */
    pos: number;
    level: number;
    star: number;
    score: number;
    /**
     * Taken from the `top` half of the reply, while `score` comes from `mine`.
     */
    maxScore: number;
    evolve: number;
    infos: StrongInfo[];
}

/** The score reply as entries, in the reply's order, positions from 1. */
export function scoreEntries(msg: Msg<'GResScanHeroScore'> | null | undefined): HeroScoreEntry[] {
    const strong = (ReadConfig.getTable('getstrong') as Record<string, Row> | null) ?? {};
    // A missing reply or hero list gives an empty array, and a hero without `mine` or `top` gets
    // zeros for those scores.
    return (msg?.heros ?? []).map((h, i) => {
        const mine = (h.mine ?? {}) as Row;
        const top = (h.top ?? {}) as Row;
        // The category key picks the same field from both halves: 'equip' reads `mine.equip` and
        // `top.equip`. It stands at index 1, so its texts and link come from `getstrong` row '2'.
        return {
            type: num(mine.type),
            pos: i + 1,
            level: num(h.level),
            star: num(h.star),
            score: num(mine.score),
            maxScore: num(top.score),
            evolve: num(h.evolve),
            infos: SCORE_CATEGORIES.map(([key, icon], k) => ({
                icon,
                score: num(mine[key]),
                maxScore: num(top[key]),
                config: strong[String(k + 1)],
            })),
        };
    });
}

/**
 * Button, page node, label and language id of each tab. The position is the tab index that
 * `selectTab` compares and the recommendation cells store as 2 and 3, so the order must not change
 * on its own.
 */
const TABS = [
    ['btn_strong', 'node_strong', 'lbl_strong', 5522],
    ['btn_resource', 'node_resource', 'lbl_resource', 5075],
    ['btn_hero', 'node_hero', 'lbl_hero', 4321],
    ['btn_lineup', 'node_lineup', 'lbl_lineup', 5474],
] as const;
/**
 * The order matches the skin's buttons: the first element belongs to `btn_elem1`, the last to
 * `btn_elem5`.
 */
const ELEMS = [ElemType.FIRE, ElemType.WATER, ElemType.FOREST, ElemType.LIGHT, ElemType.SHADOW] as const;

/** The get-stronger guide: hero scores, resources, hero recommendations and line-up recommendations. */
export class HeroSuggestLayer extends UIBase {
    /** The page the next guide opens on, set by the recommendation cells; cleared when used. */
    static get changeCurTab(): number | null {
        // The value is held in the cells' module, so the cells can set it without importing this
        // class, which already imports them.
        return suggestTab.changeCurTab;
    }
    static set changeCurTab(v: number | null) {
        suggestTab.changeCurTab = v;
    }

    declare btn_close: Group;
    declare lbl_title: Label;
    declare btn_strategy: Group;
    declare lbl_btn_strategy: Label;
    declare node_strong_main: Group;
    /** The hero icons, outside the cached row: each icon caches its own picture. */
    declare group_strong_heroes: Group;
    declare _heroStrongSelected: Rect;
    declare lbl_name: Label;
    declare lbl_fixed1: Label;
    declare lbl_fixed2: Label | null;
    declare bar_score: Rect;
    declare lbl_score: Label;
    declare strongList: List;
    declare resourceList: List;
    declare btn_select: Rect;
    declare heroRecommendList: List;
    declare lineupList: List;

    /**
     * No tab has index -1, so the first `selectTab` call is never taken for a repeat.
     */
    curTab = -1;
    elem: number = ElemType.FIRE;
    /**
     * Null until the score reply arrives, which is how `selectTab` knows there is no row to build
     * yet.
     */
    entries: HeroScoreEntry[] | null = null;
    selected: HeroScoreEntry | null = null;
    icons: UIMenuItemHero[] = [];
    private lists = new Map<string, ListUtil>();

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        this.addBtnEvent(this.btn_close, { cb: this.closeMyself, thisObj: this });
        this.lbl_title.text = ConfigUtil.getLang(5522);
        this.lbl_btn_strategy.text = ConfigUtil.getLang(1000000050);
        this.lbl_fixed1.text = ConfigUtil.getLang(5538);
        if (this.lbl_fixed2) this.lbl_fixed2.text = ConfigUtil.getLang(5053);
        TABS.forEach(([btn, , label, text], i) => {
            const l = this.part<Label>(label);
            if (l) l.text = ConfigUtil.getLang(text);
            this.addBtnEvent(this.part(btn), { cb: () => this.selectTab(i), thisObj: this });
        });
        ELEMS.forEach((elem, i) => {
            const btn = this.part<Group>(`btn_elem${i + 1}`);
            this.addBtnEvent(btn, { cb: () => this.onElem(elem, btn), thisObj: this });
        });
        this.addBtnEvent(this.btn_strategy, {
            cb: () =>
                ViewManager.instance.showView(UIType.StrategyLayerUI, { method: ReadConfig.getTable('methodlang') }),
            thisObj: this,
        });
        this.recache();
        // The listener is added before the request goes out, so the reply cannot come before it.
        this.addEvent(EventDefine.HERO_SCORE_EVENT.HERO_SCORE, this.onScore);
        HeroRequests.scanHeroScore({});
        const asked = num((this.params as { tab?: number } | null)?.tab);
        // `??` lets a stored 0 count as a choice; only null falls back to the tab in the
        // parameters, which is 0 when none is given.
        const first = HeroSuggestLayer.changeCurTab ?? asked;
        // Cleared at once, or later guides would open on this page again instead of the one they
        // were asked for.
        HeroSuggestLayer.changeCurTab = null;
        // An index outside 0 to 3, such as 4 or -1, opens the first page.
        this.selectTab(first >= 0 && first < TABS.length ? first : 0);
    }

    part<T = DisplayObject>(name: string): T | undefined {
        return (this as unknown as Record<string, T | undefined>)[name];
    }

    /**
     * Makes one list helper per name on first use and returns the same one afterwards, so `target`
     * and `cell` matter only on the first call for a name.
     */
    private list(name: string, target: List, cell: new (...a: never[]) => unknown): ListUtil {
        let l = this.lists.get(name);
        if (!l) {
            l = new ListUtil(ListUtil.TYPE_LIST, target, cell as never, [this]);
            l.handler = this;
            l.checkHandler = () => false;
            this.lists.set(name, l);
        }
        return l;
    }

    selectTab(i: number): void {
        // A second click on the open tab changes nothing; without this, the resource rows would be
        // replaced and collapse.
        if (i === this.curTab) return;
        TABS.forEach(([btn, node], k) => {
            const b = this.part<Group>(btn);
            const normal = b?.getChildByName('normal');
            const sel = b?.getChildByName('selected');
            if (normal) normal.visible = k !== i;
            if (sel) sel.visible = k === i;
            const n = this.part<DisplayObject>(node);
            if (n) n.visible = k === i;
        });
        // Must be set before the pages are built, because `buildHeroRow` ends in `selectEntry`,
        // which gives up unless the current tab is 0.
        this.curTab = i;
        if (i === 0 && this.entries) this.buildHeroRow();
        if (i === 1) this.list('resource', this.resourceList, HeroStrongResourceMainCell).setSource(resourceRows());
        if (i === 2) this.buildRecommend();
        if (i === 3) {
            const rows = Object.values((ReadConfig.getTable('herolineupsuggestion') as Record<string, Row>) ?? {});
            this.list('lineup', this.lineupList, HeroSuggestCell).setSource(rows);
        }
    }

    /** Caches the score row as one picture on channels that ask, once its icons have arrived and the frame has stopped. */
    recache(): void {
        if (!ChannelInfo.get().cacheAsBitmap) return;
        // A cached picture would hide the change just made, so the live row is shown until the
        // next caching.
        this.node_strong_main.cacheAsBitmap = false;
        // Dropping the waiting call restarts the delay, so several quick selections lead to one
        // caching, 400 ms after the last.
        this.removeDelayEvent(this.cacheRow);
        this.addDelayEvent(this.cacheRow, MOVE_MS + 100);
    }

    private cacheRow(): void {
        // Caching now would fix the row without the pictures still on their way, so the check is
        // made again after 100 ms.
        if ((this.resHelper?.pendingLoads ?? 0) > 0) {
            this.addDelayEvent(this.cacheRow, 100);
            return;
        }
        // a delay event repeats until removed
        this.removeDelayEvent(this.cacheRow);
        this.setCacheAsBitmap(this.node_strong_main);
    }

    onScore(heros: readonly HeroScoreInfo[]): void {
        this.entries = scoreEntries({ heros: [...heros] });
        this.buildHeroRow();
    }

    buildHeroRow(): void {
        for (const c of this.icons) c.destroy({ children: true });
        this.icons = [];
        const made: HeroScoreEntry[] = [];
        for (const e of this.entries ?? []) {
            // Positions rise by one along the list, so the first one past the sixth slot ends the
            // loop.
            if (e.pos > MAX_HEROES) break;
            const slot = this.part<Group>(`_heroItem${e.pos}`);
            const bg = this.part<DisplayObject>(`_heroItemBg${e.pos}`);
            if (!slot) continue;
            if (bg) bg.visible = false;
            const icon = new UIMenuItemHero(this);
            const elem = (ReadConfig.getTable('herotype') as Record<string, Row> | null)?.[String(e.type)]?.elem;
            icon.updateView(HeroMenuData.createWidthData({ hero_type: e.type, star: e.star, level: e.level, elem }));
            icon.scale.set(ICON_SCALE);
            // The icon sits in `group_strong_heroes` but takes the slot's own coordinates, so that
            // group and the slots' parent need the same origin.
            icon.x = slot.x;
            icon.y = slot.y;
            this.group_strong_heroes.addChild(icon);
            this.addBtnEvent(icon, { cb: () => this.selectEntry(e), thisObj: this, notTween: true });
            this.icons.push(icon);
            made.push(e);
        }
        // Selects the first hero that found a slot, not simply the first entry. With no icon at
        // all, the total is blanked so that an earlier hero's score does not remain.
        if (made[0]) this.selectEntry(made[0]);
        else {
            this.bar_score.width = 0;
            this.lbl_score.text = '';
            this.recache();
        }
    }

    selectEntry(e: HeroScoreEntry): void {
        // Icons can be built while another page is open; the selection then waits, and
        // `selectTab(0)` rebuilds the row and makes it.
        if (this.curTab !== 0) return;
        this.selected = e;
        this.list('strong', this.strongList, HeroStrongInfoCell).setSource(e.infos);
        this.lbl_name.text = ConfigUtil.getLang(e.type);
        const slot = this.part<Group>(`_heroItem${e.pos}`);
        const frame = this.tweenManager;
        // Ends a slide still under way, so two quick clicks do not pull the frame towards two
        // slots at once.
        frame?.removeTweens(this._heroStrongSelected);
        if (slot && frame) frame.get(this._heroStrongSelected).to({ x: slot.x, y: slot.y }, MOVE_MS);
        this.bar_score.width = scoreBarWidth(e.score, e.maxScore);
        this.lbl_score.text = `${e.score}/${e.maxScore}`;
        this.recache();
    }

    onElem(elem: number, btn: Group | undefined): void {
        if (btn) {
            // Centres the marker on the button even if their sizes differ: a button at x 100 and
            // 60 wide with a marker 70 wide puts the marker at 100 + (60 - 70) / 2 = 95.
            this.btn_select.x = btn.x + (btn.width - this.btn_select.width) / 2;
            this.btn_select.y = btn.y + (btn.height - this.btn_select.height) / 2;
        }
        // The marker is placed before this test, so clicking the current element still lines it
        // up, while the list is not built again.
        if (elem === this.elem) return;
        this.elem = elem;
        this.buildRecommend();
    }

    private buildRecommend(): void {
        this.list('hero', this.heroRecommendList, HeroRecommendItemCell).setSource(
            HeroViewRules.recommendGroups(this.elem),
        );
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        // A second call ends here, so the icons and the base class are not torn down twice.
        if (this.__isDestroy) return;
        for (const c of this.icons) c.destroy({ children: true });
        this.icons = [];
        // The helpers are copied out and the map emptied before the base class is destroyed; they
        // are themselves destroyed after it, from the copy.
        const lists = [...this.lists.values()];
        this.lists.clear();
        super.destroy(options);
        for (const l of lists) l.destroy();
    }
}
