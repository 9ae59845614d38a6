import type { Container } from 'pixi.js';
import type { List } from '../../engine/ui/list/List';
import type { UIBase } from '../../ui/framework/base/UIBase';
import type { UIItemRenderBase } from '../../ui/framework/base/UIItemRenderBase';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { ListUtil } from '../../ui/framework/util/ListUtil';

interface LineupChooser {
    openWindow(
        title: number,
        confirm: number,
        types: number | number[],
        cb: (() => void) | null,
        hp?: null,
        friends?: null,
        beforeSave?: () => unknown,
    ): void;
}

/**
 * The line-up screen for a battle type, with its title and confirm texts; `cb` runs on its confirm,
 * `beforeSave` (when given) before the line-up is saved.
 */
export function openLineup(
    title: number,
    confirm: number,
    battleType: number,
    cb: (() => void) | null,
    beforeSave?: () => unknown,
): void {
    const chooser = ViewManager.instance.showView(UIType.HeroSelectLayer) as unknown as LineupChooser | undefined;
    if (beforeSave) chooser?.openWindow?.(title, confirm, battleType, cb, null, null, beforeSave);
    else chooser?.openWindow?.(title, confirm, battleType, cb);
}

/** A list whose rows are not selectable: only their buttons act. */
export function buttonRows(owner: UIBase, list: List, cell: typeof UIItemRenderBase): ListUtil {
    const rows = new ListUtil(ListUtil.TYPE_LIST, list, cell, [owner]);
    rows.handler = owner;
    rows.checkHandler = () => false;
    return rows;
}

const REF_HEIGHT = 1280;

/** Scales a screen's content by its height / 1280, at most `max`. */
export function heightScale(screen: UIBase, node: Container, max: number): number {
    const s = Math.min(max, (screen.adaptiveSize?.height ?? REF_HEIGHT) / REF_HEIGHT);
    node.scale.set(s, s);
    return s;
}

/** A pop-up's frame: the adaptive size, a dark backdrop that closes it on a tap, its content scaled by height / 1280, at most 1. */
export function popUpFrame(screen: UIBase, content: Container): void {
    screen.resetWidthHeight();
    screen.addBlackBackground(true, 0.7);
    heightScale(screen, content, 1);
}
