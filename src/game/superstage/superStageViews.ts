import { ConfigUtil } from '../../config/ConfigUtil';
import { Player } from '../../data/Player';
import type { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import type { Rect } from '../../engine/ui/components/Rect';
import type { List } from '../../engine/ui/list/List';
import { MovieClipManager } from '../../ui/framework/anim/MovieClipManager';
import type { SpineModel } from '../../ui/framework/anim/SpineModel';
import type { UIBase } from '../../ui/framework/base/UIBase';
import type { MenuItemAllData } from '../../ui/framework/cells/MenuItemAllData';
import { UIMenuItemAll } from '../../ui/framework/cells/UIMenuItemAll';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { ListUtil } from '../../ui/framework/util/ListUtil';
import type { ScreenClips } from '../chapter/ScreenClips';
import { heightScale } from '../league/ladderViews';
import type { PageFrame } from './PinnacleRules';
import { SuperStageViewRules } from './SuperStageViewRules';

const REF_HEIGHT = 1280;
const int = (v: unknown): number => (Number.isFinite(Number(v)) ? Math.trunc(Number(v)) : 0);

/** A row of item cells that are never selected; a tap opens the item's information. */
export function itemRow(owner: UIBase, list: List): ListUtil {
    const util = new ListUtil(ListUtil.TYPE_LIST, list, UIMenuItemAll, [owner]);
    util.handler = owner;
    util.checkHandler = () => false;
    util.itemCLick = ItemTools.onAllCellClick;
    return util;
}

/** The cells' data of item records. */
export function itemCells(items: ReadonlyArray<{ item_type?: unknown; item_num?: unknown }>): MenuItemAllData[] {
    return items.map((it) => ItemTools.createUIMenuItemAllData(int(it.item_type), int(it.item_num)) as MenuItemAllData);
}

/** Today's matches left of the daily number, and the purchases left shown only while there are any. */
export function drawMatchCounts(view: { lbl_times: Label; lbl_buy: Label; lbl_buy_title: Label }): void {
    const d = Player.instance().super_stage_data;
    view.lbl_times.text = `${d.battle_times_left}/${SuperStageViewRules.sysNumber('super_stage_daily_matches')}`;
    const buy = d.battle_times_buy_left > 0;
    view.lbl_buy.visible = buy;
    view.lbl_buy_title.visible = buy;
    view.lbl_buy.text = String(d.battle_times_buy_left);
}

/** A button's caption (its child named "lbl") from a language id. */
export function caption(btn: Group | null | undefined, id: number): void {
    const label = btn?.getChildByName('lbl') as Label | null | undefined;
    if (label) label.text = ConfigUtil.getLang(id);
}

export { heightScale };

/** A page sized to the full adaptive size, and the frame it places itself in. */
export function pageFrame(screen: UIBase): PageFrame & { width: number } {
    screen.resetWidthHeight();
    const size = screen.adaptiveSize;
    return {
        width: size?.width ?? screen.width,
        height: size?.height ?? REF_HEIGHT,
        topUIBottomY: size?.topUIBottomY ?? 0,
        bottomUIHeight: size?.bottomUIHeight ?? 0,
    };
}

/** A pop-up's frame: adaptive size, a backdrop that closes it on a tap, content scaled to the height, title, close. */
export function popUp(
    screen: UIBase,
    view: { group_main: Group; lbl_title: Label; btn_close: Group },
    title: number,
): void {
    screen.resetWidthHeight();
    screen.addBlackBackground(true, 0.7);
    heightScale(screen, view.group_main, 1);
    view.lbl_title.text = ConfigUtil.getLang(title);
    screen.addBtnEvent(view.btn_close, { cb: screen.closeMyself, thisObj: screen });
}

const TAB_FILL = { on: 0x9a6a1a, off: 0x4a3e66 } as const;

/** A pop-up's tab buttons: a tap (no press animation) chooses its tab; the shown tab again does nothing. */
export class PopUpTabs<T> {
    /** The tab shown; null before the first choice. */
    shown: T | null = null;

    constructor(
        screen: UIBase,
        private readonly tabs: ReadonlyArray<readonly [Group, T]>,
        private readonly onChange: (tab: T) => void,
    ) {
        for (const [btn, tab] of tabs)
            screen.addBtnEvent(btn, { cb: () => this.choose(tab), thisObj: screen, notTween: true });
    }

    /** Lights the chosen tab's backdrop (its child named "bg") and calls the change. */
    choose(tab: T): void {
        if (this.shown === tab) return;
        this.shown = tab;
        for (const [btn, t] of this.tabs) {
            const bg = btn.getChildByName('bg') as Rect | null;
            if (bg) bg.fillColor = t === tab ? TAB_FILL.on : TAB_FILL.off;
        }
        this.onChange(tab);
    }
}

/**
 * A won battle's title: the looping frame animation in `clipParent` and the wings spine centred in
 * `wingParent`. The wings, for the screen to clear on destroy.
 */
export function playWinEffect(
    screen: UIBase,
    clips: ScreenClips,
    clipParent: Group,
    wingParent: Group,
): SpineModel | null {
    const effect = clips.add(MovieClipManager.createEffect2WithName('eff_battle_end', clipParent));
    if (effect) effect.eventMode = 'none';
    effect?.play(-1);
    const wing = screen.spineManager?.addSpine('chibang', wingParent) ?? null;
    if (!wing) return null;
    wing.x = wingParent.width / 2;
    wing.y = wingParent.height / 2;
    wing.play('idle', 0);
    return wing;
}
