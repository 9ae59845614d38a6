/*
 * Lets the user swap heroes between seats by dragging, and tells a drag from a plain tap. A touch
 * on an occupied seat prepares a floating copy of its cell; if the hold time passes, the seat is
 * emptied and the copy appears on the screen and follows the pointer. Release calls the exchange
 * callback after a hold or the click callback before one, then destroys the copy. The copy shares
 * the map of seats under a reserved index, so it has to be taken out before the seats are handled
 * as a group.
 */
import type { FederatedPointerEvent } from 'pixi.js';
import { Copies } from '../../../core/Copies';
import { Logger } from '../../../core/Logger';
import { Display } from '../../../engine/display/Display';
import type { UIBase } from '../base/UIBase';
import { HeroMenuData } from '../cells/HeroMenuData';
import { UIMenuItemHero } from '../cells/UIMenuItemHero';
import { UIDragExchange } from './UIDragExchange';

type MenuCallback = (this: UIBase, ...args: UIMenuItemHero[]) => void;
/**
 * Key of the floating copy in `items`. Seats must use lower indexes: this key is overwritten and
 * deleted with each drag.
 */
const FLOAT_INDEX = 100;
const CELL_SCALE = 0.7;

/** Hero seats that exchange by drag: hold a seat 200 ms, drag it and drop it on another. */
export class UIMenu extends UIDragExchange {
    readonly items = new Map<number, UIMenuItemHero>();
    floating: UIMenuItemHero | null = null;
    startItem: UIMenuItemHero | null = null;
    exchangeCallback: MenuCallback | null = null;
    clickCallback: MenuCallback | null = null;

    /** The seat cell of `index`, made and added when missing. */
    freshMenuItemHero(index: number): UIMenuItemHero {
        let cell = this.items.get(index);
        if (!cell) {
            cell = this.makeCell(index);
            this.addChild(cell);
        }
        return cell;
    }

    getItemByHeroId(heroId: number): UIMenuItemHero | undefined {
        // Looks at direct children only, so the floating copy, which is added to the screen
        // instead, is not found.
        for (const c of this.children) if (c instanceof UIMenuItemHero && c.getHeroId() === heroId) return c;
        return undefined;
    }

    setExchangeCallback(fn: MenuCallback | null): void {
        this.exchangeCallback = fn;
    }

    setClickCallback(fn: MenuCallback | null): void {
        this.clickCallback = fn;
    }

    private makeCell(index: number): UIMenuItemHero {
        const cell = new UIMenuItemHero(this.screen);
        cell.scale.set(CELL_SCALE);
        this.items.set(index, cell);
        this.listenItem(cell, this.onItemBegin);
        return cell;
    }

    private onItemBegin(e: FederatedPointerEvent): void {
        const cell = e.currentTarget as unknown as UIMenuItemHero;
        const rec = cell?.data as HeroMenuData | null;
        // An empty seat, with no record or a hero id of 0, cannot start a drag or a click.
        if (!rec || !((rec.hero_id ?? 0) > 0)) return;
        // Clears a copy left from an earlier touch, so that its key is free for the new one.
        this.dropFloating();
        this.beginTouch(e);
        // Made now but put on the screen only in `onHold`, so a short tap never shows it.
        const floating = this.makeCell(FLOAT_INDEX);
        floating.width = cell.width;
        floating.height = cell.height;
        // Needs to be a deep copy: `onHold` resets the seat's own record in place, and the copy
        // must still hold the hero then.
        floating.data = Copies.deapCopy(rec);
        this.placeAt(floating, e.global.x, e.global.y);
        this.floating = floating;
        this.startItem = cell;
    }

    protected onHold(): void {
        const start = this.startItem;
        if (start?.data) {
            const rec = start.data as HeroMenuData;
            // The reset seat still has to know its place, so the position is carried across the
            // reset.
            const position = rec.position;
            HeroMenuData.resetData(rec);
            rec.position = position;
            rec.is_null = true;
            start.data = rec;
        }
        if (this.floating) this.screen.addChild(this.floating);
    }

    protected onStageMove(e: FederatedPointerEvent): void {
        // During a drag, other fingers do not move the copy.
        if (this.moving && e.pointerId !== this.touchId) return;
        if (this.floating && this.farEnough(e)) this.placeAt(this.floating, e.global.x, e.global.y);
    }

    protected onStageEnd(e: FederatedPointerEvent): void {
        const start = this.startItem;
        // Saved first, because `endTouch` sets `moving` back to false before the click check.
        const wasMoving = this.moving;
        if (wasMoving && this.floating) {
            // In ascending order the copy, at 100, is tested after the seats. It lies under the
            // pointer too, and would otherwise hide the seat it is dropped on.
            const order = [...this.items.keys()].sort((a, b) => a - b).map((k) => this.items.get(k)!);
            const target = UIDragExchange.itemUnder(order, e.global.x, e.global.y, start);
            this.call(this.exchangeCallback, this.floating, target as UIMenuItemHero);
        }
        this.endTouch();
        if (!wasMoving && start) this.call(this.clickCallback, start);
        // The copy has to outlive the exchange callback, which receives it. It is destroyed here,
        // so a callback should take its data and not keep the cell.
        this.dropFloating();
        this.startItem = null;
    }

    private call(fn: MenuCallback | null, ...args: UIMenuItemHero[]): void {
        if (!fn) return;
        try {
            // Callbacks run with the screen as `this`. An error is logged and goes no further, so
            // the clean-up in `onStageEnd` still happens.
            fn.apply(this.screen, args);
        } catch (err) {
            Logger.error('UIMenu', 'callback', err);
        }
    }

    private dropFloating(): void {
        const f = this.floating;
        this.floating = null;
        if (!f) return;
        // Taken out of the map before it is destroyed, so that `destory` does not meet it again
        // among the seats.
        this.items.delete(FLOAT_INDEX);
        this.unlistenItem(f, this.onItemBegin);
        Display.removeFromParent(f);
        f.destroy();
    }

    destory(): void {
        // Stops the hold timer and the stage listeners first, so neither can reach cells destroyed
        // below.
        this.endTouch();
        this.dropFloating();
        for (const cell of this.items.values()) {
            this.unlistenItem(cell, this.onItemBegin);
            Display.removeFromParent(cell);
            cell.destroy();
        }
        this.items.clear();
        this.startItem = null;
        this.exchangeCallback = this.clickCallback = null;
    }
}
