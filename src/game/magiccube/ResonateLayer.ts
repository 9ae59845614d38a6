/*
 * Builds the page that shows the rank heroes on six stage slots above a list of trenches, and lets
 * the player act on each trench. The static methods work everything out from the shared magicCube
 * data, the trench table and the server time, and the page keeps no trench state of its own. The
 * models are placed once at creation, while refresh redraws the counts and the list whenever one
 * of four cube events arrives. A tap works out the trench's state again and opens the matching
 * window or shows a tip. Table positions count from 0 and trench numbers from 1, so the conversion
 * happens wherever the two meet.
 */
import { SugarSpineList } from '../../battle/scripts/SugarSpineList';
import { ConfigUtil } from '../../config/ConfigUtil';
import { ReadConfig } from '../../config/ReadConfig';
import { cpp } from '../../core/cpp/Game';
import { EventDefine } from '../../core/EventDefine';
import { sprintf } from '../../core/sprintf';
import { Tools } from '../../core/Tools';
import { Player } from '../../data/Player';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { List } from '../../engine/ui/list/List';
import { UIBase } from '../../ui/framework/base/UIBase';
import { HeroMenuData } from '../../ui/framework/cells/HeroMenuData';
import type { MenuItemAllData } from '../../ui/framework/cells/MenuItemAllData';
import { UIMenuItemAll } from '../../ui/framework/cells/UIMenuItemAll';
import { UIMenuItemHeroSpine } from '../../ui/framework/cells/UIMenuItemHeroSpine';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { TipManager } from '../../ui/framework/common/TipManager';
import { TooltipManager } from '../../ui/framework/common/TooltipManager';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { ListUtil } from '../../ui/framework/util/ListUtil';
import { RichTextMarkup } from '../../ui/framework/util/RichTextMarkup';
import { heroSkin } from '../altar/HeroPernuteCell';
import { heroData as heroDataOf } from '../hero/heroDataAccess';
import { MagicCubeRequests } from './MagicCubeRequests';
import { trenchCoolDown } from './UIMenuItemResonateCell';

/** The state of one trench. */
export const ITEM_STATUS = Object.freeze({ HAS_HERO: 1, ADD_HERO: 2, UNLOCK: 3, LOCK: 4, COOL_DOWN: 5 });
/**
 * The union of the numbers in ITEM_STATUS, so a state added there joins this type by itself. In
 * onTapTrench a state without its own case would fall to the default and show the locked tip.
 */
export type ItemStatus = (typeof ITEM_STATUS)[keyof typeof ITEM_STATUS];

/** A row of `tweakcubetrenchopen`: the trench number and its costs, the first the opening cost. */
export interface TrenchOpenRow {
    /**
     * Sort key in trenchRows, and the number UnlockCubeLayer puts into its cost line.
     */
    idx: number;
    cost: Array<{ item_type: number; item_num: number }>;
}

/**
 * Must match the skin's numbered parts, since placeRankHeroes looks up hero_node_1 to hero_node_6
 * and lbl_level_1 to lbl_level_6 by name.
 */
export const RANK_SLOTS = 6;
const LANG = {
    title: 77304,
    cubeLevel: 77303,
    heroLevel: 47061,
    infoTitle: 77301,
    infoBody: 77321,
    clearTitle: 77313,
    clearBody: 77316,
    noClearCost: 77323,
    locked: 77305,
} as const;
/**
 * Turns missing or non-numeric input into 0 and numeric text into a number, so "12" gives 12 and
 * undefined gives 0.
 */
const num = (v: unknown): number => Number(v) || 0;
/**
 * Fetched anew on each call, so no method here holds on to a cube object across events.
 */
const cube = () => heroDataOf().magicCube;

/** The trench rows by index. */
export function trenchRows(): TrenchOpenRow[] {
    // Object.values makes a new array, so sorting leaves the table itself in its order; the row
    // objects are still shared. Callers go by position after the sort, so rows with idx 3, 1, 2
    // come out as trenches 1, 2, 3. A missing table gives an empty array.
    const t = ReadConfig.getTable<TrenchOpenRow>('tweakcubetrenchopen') ?? {};
    return Object.values(t).sort((a, b) => num(a.idx) - num(b.idx));
}

/** The first item of a list of item records. */
function firstCost(list: unknown): { item_type: number; item_num: number } | undefined {
    // Further entries of the list are ignored. Anything that is not an array, or an empty one,
    // gives undefined, which callers must handle as "no cost known".
    const c = Array.isArray(list) ? (list[0] as Record<string, unknown> | undefined) : undefined;
    return c ? { item_type: num(c.item_type), item_num: num(c.item_num) } : undefined;
}

/** The cost of clearing one cool-down. */
export function clearCost(): { item_type: number; item_num: number } | undefined {
    return firstCost(Tools.getSysCfg('tweak_cube_clear_cd_cost'));
}

/** The resonance page: the rank heroes on their stage, the cube level, the trenches. */
export class ResonateLayer extends UIBase {
    /**
     * With `declare` these fields emit no initialiser, so constructing the class does not reset a
     * part assigned by the base class.
     */
    declare lbl_title: Label;
    declare lbl_cube_level: Label;
    declare lbl_cube_num: Label;
    declare lbl_cost_num: Label;
    declare img_cost: Image;
    declare btn_src: Group;
    declare btn_info: Group;
    declare group_title: Group;
    declare node_stage: Group;
    declare node_top: Group;
    declare list_trench: List;

    /**
     * Owned by this page: placeRankHeroes adds the models and destroy releases them.
     */
    models: UIMenuItemHeroSpine[] = [];
    /**
     * Null until onCreatedChild has built it, hence the optional call in refresh.
     */
    private list: ListUtil | null = null;

    /** Rule of one trench (1-based) at server time `now` in seconds. */
    static trenchState(index: number, now: number): ItemStatus {
        const data = cube();
        const t = data.getCubeDataByIdx(index);
        if (t) {
            if (num(t.hero_id) !== 0) return ITEM_STATUS.HAS_HERO;
            // The end must stay the same as in UIMenuItemResonateCell.updateTime. With a last
            // change at 1000 and a cool-down of 600 it is 1599: 1598 still cools down, 1599
            // accepts a hero. If this rule ended later than the cell's, the refresh caused by the
            // cell's finished timer would produce a cooling cell again, which would announce its
            // end once more.
            return now >= t.last_change_time + trenchCoolDown() - 1 ? ITEM_STATUS.ADD_HERO : ITEM_STATUS.COOL_DOWN;
        }
        // A trench without a record is not open yet, and just the one after the open ones may be
        // bought. With three open, trench 4 gives 3 === 3 and is UNLOCK, while trench 5 gives 4
        // and is LOCK.
        return index - 1 === data.getOpenCount() ? ITEM_STATUS.UNLOCK : ITEM_STATUS.LOCK;
    }

    /**
     * The six stage slots for rank heroes already in order: the first six when there are six or more,
     * else the first slots empty (null) and the heroes filling the last ones.
     */
    static rankSlots<T>(rankHeroes: readonly T[]): Array<T | null> {
        // Four heroes leave 2 hidden slots, giving null, null, then heroes 0 to 3. Eight heroes
        // give -2, raised to 0, so heroes 0 to 5 are shown and the last two are dropped.
        const hidden = Math.max(0, RANK_SLOTS - rankHeroes.length);
        return Array.from({ length: RANK_SLOTS }, (_, i) => (i < hidden ? null : (rankHeroes[i - hidden] ?? null)));
    }

    /** The records of the trench list, one per trench row in order. */
    static trenchCells(now: number): MenuItemAllData[] {
        const hd = heroDataOf();
        return trenchRows().map((_row, p) => {
            const index = p + 1;
            const state = ResonateLayer.trenchState(index, now);
            if (state === ITEM_STATUS.HAS_HERO) {
                // The cast holds because HAS_HERO is returned just for an existing record with a
                // non-zero hero_id. The hero itself may still not be found, and then heroData
                // stays undefined.
                const hero = hd.getHeroDataById(cube().getCubeDataByIdx(index)?.hero_id as number);
                return {
                    is_add: false,
                    not_auto_lock: true,
                    heroData: hero
                        ? HeroMenuData.createWidthData(hero as unknown as Record<string, unknown>)
                        : undefined,
                };
            }
            // The four remaining states each set exactly one of the flags. The index stays 0-based
            // here, and the cell adds 1 when it looks up its trench, so passing the 1-based number
            // would make it count down for its neighbour.
            return {
                is_add: false,
                resonateData: {
                    index: p,
                    add_visible: state === ITEM_STATUS.ADD_HERO,
                    lock_visible: state === ITEM_STATUS.LOCK,
                    unlock_visible: state === ITEM_STATUS.UNLOCK,
                    timer_visible: state === ITEM_STATUS.COOL_DOWN,
                },
            };
        });
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        this.lbl_title.text = ConfigUtil.getLang(LANG.title);
        this.placeRankHeroes();
        this.lbl_cube_level.text = sprintf(ConfigUtil.getLang(LANG.cubeLevel), cube().getMagicCubeLevel());
        // The list has to exist before the refresh below, which would otherwise skip filling it
        // without any error.
        const list = this.ownList(new ListUtil(ListUtil.TYPE_LIST, this.list_trench, UIMenuItemAll, [this]));
        list.handler = this;
        list.checkHandler = () => false;
        // The list reports a 0-based position, which onTapTrench turns into the trench number.
        list.itemCLick = (_cell: unknown, p: number) => this.onTapTrench(p);
        this.list = list;
        this.addBtnEvent(this.btn_src, { cb: this.onSrc, thisObj: this });
        this.addBtnEvent(this.btn_info, { cb: this.onInfo, thisObj: this });
        // A cooling cell dispatches CLEAR_COOL_DOWN when its count-down runs out, so this
        // subscription also redraws the trench as ready without a timer on the page.
        for (const e of [
            EventDefine.MAGIC_CUBE.ADD_HERO_BY_CUBE,
            EventDefine.MAGIC_CUBE.DISBOARD_HERO_BY_CUBE,
            EventDefine.MAGIC_CUBE.OPEN_CUBE,
            EventDefine.MAGIC_CUBE.CLEAR_COOL_DOWN,
        ])
            this.addEvent(e, this.refresh);
        this.refresh();
        // Done after the first refresh, so the labels and the cost picture are already set when
        // the groups are cached.
        this.setCacheAsBitmap(this.group_title);
        this.setCacheAsBitmap(this.node_top);
    }

    /** Models of the rank heroes (worn skin, else the skin of the star) and their own levels. */
    private placeRankHeroes(): void {
        // the role map names the files of the hero skins' skeletons
        SugarSpineList.installRoleMap();
        // Runs once from onCreatedChild and is not part of refresh, so trench events neither
        // rebuild the models nor change the levels shown under them.
        const slots = ResonateLayer.rankSlots(cube().getRanHeroList());
        slots.forEach((hero, i) => {
            const node = (this as unknown as Record<string, Group | undefined>)[`hero_node_${i + 1}`];
            if (!node) return;
            // Set before the empty check so that an unused slot is hidden and not just left
            // without a model.
            node.visible = !!hero;
            if (!hero) return;
            const model = new UIMenuItemHeroSpine(
                this,
                { hero_skin: heroSkin(hero), hero_type: num(hero.hero_type) },
                node,
            );
            model.setScale(1, 1);
            // Centres the model across its slot: a node 200 wide puts it at x 100.
            model.setPos(node.width / 2, 0);
            this.models.push(model);
            const level = (this as unknown as Record<string, Label | undefined>)[`lbl_level_${i + 1}`];
            if (level) level.text = sprintf(ConfigUtil.getLang(LANG.heroLevel), num(hero.level));
        });
    }

    /** The cost item of the second trench row: the item the page counts at the top. */
    static counterItem(): number {
        // Gives 0 when there is no second row or it has no cost. Both refresh and onSrc ask here,
        // so the picture, the count and the source window agree on the item.
        return num(firstCost(trenchRows()[1]?.cost)?.item_type);
    }

    /** The trench count, the counted item and the trench list. */
    refresh(): void {
        // An event may still call this after the page is gone, when its labels must not be
        // touched.
        if (this.__isDestroy) return;
        this.lbl_cube_num.text = `${cube().getOpenCount()}/${trenchRows().length}`;
        const item = ResonateLayer.counterItem();
        this.img_cost.source = `backpack_${item}_png`;
        this.lbl_cost_num.text = String(Player.instance().getItemNum(item));
        this.list?.setSource(ResonateLayer.trenchCells(cpp.Game.instance().getServerTime()));
    }

    onTapTrench(p: number): void {
        const index = p + 1;
        // The state is worked out at the moment of the tap, not taken from the drawn cell, so a
        // cool-down that has just ended already leads to the hero choice.
        const state = ResonateLayer.trenchState(index, cpp.Game.instance().getServerTime());
        const vm = ViewManager.instance;
        switch (state) {
            case ITEM_STATUS.HAS_HERO: {
                const hero = heroDataOf().getHeroDataById(cube().getCubeDataByIdx(index)?.hero_id as number);
                // A hero id without a matching hero opens nothing.
                if (hero) vm.showView(UIType.MagicCubeDisboardLayer, { heroData: hero, index });
                return;
            }
            case ITEM_STATUS.ADD_HERO:
                vm.showView(UIType.MagicCubeSelectHeroLayer, { hero_list: cube().getSelectList(), index });
                return;
            case ITEM_STATUS.COOL_DOWN:
                this.askClear(index);
                return;
            case ITEM_STATUS.UNLOCK:
                // UNLOCK is given just to the trench after the open ones, so row p holds the cost
                // of the next opening.
                vm.showView(UIType.UnlockCubeLayer, { cost_cfg: trenchRows()[p] });
                return;
            default:
                TipManager.instance.showTip(RichTextMarkup.format(ConfigUtil.getLang(LANG.locked)));
        }
    }

    /** Confirms clearing a cool-down for its item; sent only when the item is owned. */
    private askClear(index: number): void {
        const cost = clearCost();
        ViewManager.instance.showView(UIType.ConfirmLayerUI, {
            title: ConfigUtil.getLang(LANG.clearTitle),
            content: RichTextMarkup.format(ConfigUtil.getLang(LANG.clearBody), cost?.item_type ?? 0),
            is_imgText: true,
            callback_confirm: () => {
                // The cost is the one read when the dialog opened, but the owned amount is read on
                // confirming, so items spent meanwhile count. With a cost of 50, owning 50 sends
                // the request and owning 49 shows the tip, as does a missing cost.
                if (cost && Player.instance().getItemNum(cost.item_type) >= cost.item_num)
                    MagicCubeRequests.trenchClearCd({
                        trenchIndex: index,
                    });
                else TipManager.instance.showTip(RichTextMarkup.format(ConfigUtil.getLang(LANG.noClearCost)));
            },
        });
    }

    onSrc(): void {
        ItemTools.onClickItemSrc(ResonateLayer.counterItem());
    }

    onInfo(): void {
        TooltipManager.showInfo({
            itemData: { str_title: ConfigUtil.getLang(LANG.infoTitle), str_content: ConfigUtil.getLang(LANG.infoBody) },
        });
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        // Makes a second call harmless, so the models and the base class are torn down once.
        if (this.__isDestroy) return;
        // Released while the page still exists, before the base class takes it apart.
        for (const m of this.models) m.destroy();
        this.models = [];
        super.destroy(options);
    }
}
