import type { DisplayObject } from 'pixi.js';
import { ConfigUtil } from '../../config/ConfigUtil';
import { ReadConfig } from '../../config/ReadConfig';
import { Player } from '../../data/Player';
import { Display } from '../../engine/display/Display';
import { TipManager } from '../../ui/framework/common/TipManager';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { DisplayColours } from '../../ui/framework/util/DisplayColours';
import { dragonData } from '../dragon/dragonDataAccess';
import { fetterData } from '../fetter/fetterDataAccess';
import type { HeroSelectModel } from './HeroSelectModel';

/** What the side panels need of a line-up screen. */
export interface PanelScreen {
    readonly model: HeroSelectModel;
    readonly __isDestroy: boolean;
    resHelper?: { loadImage(kind: string, key: string, image: unknown): void } | null;
}

const ASSIST_LOCKED_LANG = 77202;
const DRAGON_SLOTS = 4;

/** A language text, or the text itself when it is not an id. */
export function textOf(v: number | string | null | undefined): string {
    if (v === null || v === undefined || v === '') return '';
    return typeof v === 'number' ? ConfigUtil.getLang(v) : v;
}

/**
 * The side panels that both line-up screens share: the formation, halo, goddess and dragon screens
 * they open, the assist hint, the dragon skill icons, the goddess button and the fixed element filter.
 */
export const HeroSelectPanels = {
    /** The formation screen on the formation in use; its choice (ignored once the screen is gone) moves the heroes. */
    openMatrix(screen: PanelScreen, done?: () => void): void {
        ViewManager.instance.showView(UIType.HeroMatrixLayer, {
            id: screen.model._selectedFormationId,
            cb: (id: number) => {
                if (screen.__isDestroy) return;
                screen.model.onMatrixDone(id);
                done?.();
            },
        });
    },

    openHalo(screen: PanelScreen): void {
        ViewManager.instance.showView(UIType.HaloLayer, screen.model.seatHeroTypes());
    },

    /** The goddess chooser; its answer (ignored once the screen is gone) becomes the line-up's goddess. */
    openFetter(screen: PanelScreen, done: () => void): void {
        ViewManager.instance.showView(UIType.FettersSelectLayer, {
            select_type: screen.model.select_fetter,
            callback: (type: number) => {
                if (screen.__isDestroy) return;
                screen.model.setFetter(type);
                done();
            },
        });
    },

    openDragonSkills(): void {
        ViewManager.instance.showView(UIType.DragonSkillLayer);
    },

    /** Toast 77202 while the assist seat is locked. */
    assistTip(): void {
        if (!Player.instance().lineup_data.assistance_unlock) {
            TipManager.instance.showTip(ConfigUtil.getLang(ASSIST_LOCKED_LANG));
        }
    },

    /**
     * The dragon group shows only while "main_dragon" is open; each slot image shows the skill of the
     * relic in that slot, hidden for an empty slot.
     */
    drawDragonSkills(
        screen: PanelScreen,
        group: { visible: boolean } | null,
        image: (slot: number) => (DisplayObject & { visible: boolean }) | null | undefined,
    ): void {
        if (!group) return;
        const open = ViewManager.instance.isCanJumpByAtom('main_dragon', false);
        group.visible = open;
        if (!open) return;
        const hallows = dragonData().vec_hallows;
        const relics = ReadConfig.getTable<{ skill?: number }>('dragonrelic') as
            | Record<string, { skill?: number }>
            | undefined;
        for (let slot = 1; slot <= DRAGON_SLOTS; slot++) {
            const img = image(slot);
            if (!img) continue;
            const h = hallows.find((e) => Number(e.pos) === slot);
            const skill = h && Number(h.item_type) > 0 ? relics?.[String(h.item_type)]?.skill : undefined;
            img.visible = skill !== undefined;
            if (skill !== undefined) screen.resHelper?.loadImage('assets', `skill-icon_${skill}_png`, img);
        }
    },

    /**
     * The goddess button: its image shows the chosen goddess's skin icon (else `empty` when given, else
     * nothing); the red dot while some goddess is unlocked and none is chosen.
     */
    drawFetter(
        screen: PanelScreen,
        image: (DisplayObject & { visible: boolean }) | null,
        dot: { visible: boolean } | null,
        empty?: string,
    ): void {
        const fetter = fetterData();
        const chosen = screen.model.select_fetter;
        if (dot) dot.visible = fetter.isUnlockOne() && chosen === 0;
        if (!image) return;
        const key = chosen > 0 ? `hero-icon_${fetter.getSkin(chosen)}_png` : empty;
        image.visible = key !== undefined;
        if (key) screen.resHelper?.loadImage('assets', key, image);
    },

    /** With an element fixed by the caller the other element buttons are greyed and refuse taps. */
    fixElemButtons(fixed: number | null, button: (elem: number) => DisplayObject | null | undefined, count = 6): void {
        for (let i = 0; i < count; i++) {
            const btn = button(i);
            if (!btn) continue;
            const off = !!fixed && i !== Number(fixed);
            DisplayColours.setGrayAuto(btn, off);
            Display.setTouchEnabled(btn, !off);
        }
    },
};
