import type { Container, DisplayObject } from 'pixi.js';
import { ConfigUtil } from '../../config/ConfigUtil';
import { EventDefine } from '../../core/EventDefine';
import { RedDotType } from '../../data/RedDotType';
import { TouchEvent } from '../../engine/events/TouchEvent';
import { Image } from '../../engine/ui/components/Image';
import { GuideManager } from '../../guide/GuideManager';
import { BtnEventManager, GUIDE_CLICK } from '../../ui/framework/base/BtnEventManager';
import { UIBase } from '../../ui/framework/base/UIBase';
import { TipManager } from '../../ui/framework/common/TipManager';
import { BottomEnum } from '../../ui/framework/core/BottomEnum';
import { FunctionOpen } from '../../ui/framework/core/FunctionOpen';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { RichTextMarkup } from '../../ui/framework/util/RichTextMarkup';
import { fetterData } from '../fetter/fetterDataAccess';
import { type BottomIconChange, FETTER_FORM } from './bottomForms';

/** One button of the bar. */
export interface BottomItem {
    group: { node: Container | null; effect: Container | null; btn: DisplayObject | null };
    /** The button's current direction (`BottomEnum`). */
    layer_type: number;
    reddot: number;
}

/** The bar's buttons: group name, layout suffix, start direction, red-dot key. */
const BUTTONS: ReadonlyArray<readonly [string, string, number, number]> = [
    ['group_city', 'city', BottomEnum.MainCity, RedDotType.ZCJ_DHZC],
    ['group_hero', 'hero', BottomEnum.HeroList, RedDotType.ZCJ_DHYX],
    ['group_backpack', 'backpack', BottomEnum.BackPack, RedDotType.ZCJ],
    ['group_battle', 'battle', BottomEnum.Fight, RedDotType.ZCJ_DHZD],
    ['group_skin', 'skin', BottomEnum.Copy, RedDotType.ZCJ_DHFB],
    ['group_fetter', 'fetter', BottomEnum.Vip, RedDotType.ZCJ_DHJB],
];

/** The page each direction opens. */
const PAGES: Readonly<Record<number, number>> = {
    [BottomEnum.MainCity]: UIType.TabMainCity,
    [BottomEnum.HeroList]: UIType.TabHeroListUI,
    [BottomEnum.BackPack]: UIType.TabMainCity,
    [BottomEnum.Fight]: UIType.TabBattleLayerUI,
    [BottomEnum.Copy]: UIType.TabSlzmUI,
    [BottomEnum.Clan]: UIType.ClanLayer,
    [BottomEnum.Vip]: UIType.FetterMainViewLayer,
    [BottomEnum.Fetter]: UIType.FettersInfoLayer,
    [BottomEnum.unlockFetter]: UIType.FetterUnlockLayer,
};

const CLICK_SOUND = 'music/button-click.mp3';
const NO_PAGE_LANG = 41296;
const MARKED_SCALE = 1.2;
const FRAME_MARKED = 'SlotFrame3_png';
const FRAME_NORMAL = 'SlotFrame1_png';
const DOT_POS = { x: -4, y: 6 };

/** Guide targets of the bar: [step, mini step, button]. */
const GUIDE_TARGETS: ReadonlyArray<readonly [string, string, string]> = [
    ['setidleteam1', 'switchBattle', 'btn_battle'],
    ['summonbuy', 'switchMainCity', 'btn_city'],
    ['chapterreward1', 'switchMainCity', 'btn_city'],
    ['fastreward', 'switchBattle', 'btn_battle'],
    ['herouplevel', 'switchHero', 'btn_hero'],
    ['unlockfetter1', 'switchVip', 'btn_fetter'],
    ['setidleteam2', 'switchBattle', 'btn_battle'],
    ['clan', 'switchMainCity', 'btn_city'],
    ['pvp', 'switchCopy', 'btn_skin'],
    ['sevendayGift', 'switchMainCity', 'btn_city'],
    ['tower', 'switchCopy', 'btn_skin'],
];

/** The owner of one button's tap listener: the bar and the button's group name, stable across rebuilds. */
interface TapOwner {
    bar: MainBottomLayer;
    name: string;
}

/**
 * The bottom navigation bar: six buttons that switch between the main scene pages, the button of
 * the page shown marked, the red dots of the six areas, and the goddess button that turns into the
 * goddess-information button once every goddess is unlocked.
 */
export class MainBottomLayer extends UIBase {
    vec_item = new Map<string, BottomItem>();

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.buildItems();
        if (fetterData().isUnlockAll()) this.onChangeDXIcon(FETTER_FORM);
        this.initBottomBtn();
        this.addEvent(EventDefine.UI_TAB_MANAGER.SWITCH, this.trimBottomBtn);
        this.trimBottomBtn();
        this.freshBottomBtnUnlcok();
        this.addEvent(EventDefine.MAIN_DX_EVENT.CHANGE_ICON, this.onChangeDXIcon);
        this.addEvent(EventDefine.BACKPACK_RES_CHANGE.ROLE_LEVEL, this.freshBottomBtnUnlcok);
        this.addEvent(EventDefine.UI_CONTROL.ROLE_INFO, this.freshBottomBtnUnlcok);
        this.addEvent(EventDefine.PAY.CONFIG_UPDATE, this.freshBottomBtnUnlcok);
        this.registerGuide();
    }

    private member<T>(name: string): T | null {
        return ((this as unknown as Record<string, unknown>)[name] as T | undefined) ?? null;
    }

    /** The button table with every direction at its start value. */
    private buildItems(): void {
        this.vec_item = new Map();
        for (const [name, suffix, dir, reddot] of BUTTONS) {
            this.vec_item.set(name, {
                group: {
                    node: this.member<Container>(`node_${suffix}`),
                    effect: this.member<Container>(`effect_${suffix}`),
                    btn: this.member<DisplayObject>(`btn_${suffix}`),
                },
                layer_type: dir,
                reddot,
            });
        }
    }

    private initBottomBtn(): void {
        for (const [name, item] of this.vec_item) {
            const { btn, node } = item.group;
            for (const n of [node, btn]) if (n) MainBottomLayer.centrePivot(n);
            const owner: TapOwner = { bar: this, name };
            if (btn) {
                this.btnMgr?.addEvent(TouchEvent.TOUCH_TAP, MainBottomLayer.onTap, btn, owner);
                this.btnMgr?.addEvent(GUIDE_CLICK, MainBottomLayer.onTap, btn, owner);
            }
            if (node) this.addRedDotNode(String(item.reddot), node, DOT_POS);
        }
    }

    /** Marked buttons grow about their centre. */
    private static centrePivot(n: DisplayObject): void {
        const { width, height } = n as DisplayObject & { width: number; height: number };
        const cx = width / 2;
        const cy = height / 2;
        n.pivot.set(cx, cy);
        n.position.set(n.x + cx, n.y + cy);
    }

    /** A tap reads the button's direction at tap time. */
    private static onTap(this: TapOwner): void {
        const item = this.bar.vec_item.get(this.name);
        if (item) this.bar.onClick(item.layer_type);
    }

    /** Opens the page of a direction (a page not built yet, or no page, tells 41296), then the click sound. */
    onClick(dir: number): void {
        const page = PAGES[dir];
        if (page === undefined) TipManager.instance.showTip(RichTextMarkup.format(ConfigUtil.getLang(NO_PAGE_LANG)));
        else FunctionOpen.showBuilt(page);
        BtnEventManager.playSound?.(CLICK_SOUND);
    }

    /** Marks the buttons whose direction is the direction of the page shown. */
    trimBottomBtn(): void {
        const cur = ViewManager.instance.curPageDir;
        for (const item of this.vec_item.values()) {
            const marked = cur !== undefined && item.layer_type === cur;
            const { node, btn } = item.group;
            node?.scale.set(marked ? MARKED_SCALE : 1);
            btn?.scale.set(marked ? MARKED_SCALE : 1);
            const child = (n: string) => node?.getChildByName(n) ?? null;
            const icon = child('icon');
            const light = child('icon1');
            if (icon) icon.visible = !marked;
            if (light) light.visible = marked;
            const frame = child('frame');
            if (frame instanceof Image) frame.source = marked ? FRAME_MARKED : FRAME_NORMAL;
        }
    }

    onChangeDXIcon(change: BottomIconChange | null | undefined): void {
        if (!change?.atom || !change.icon || !change.lbl) return;
        const item = this.vec_item.get(change.atom);
        if (!item) return;
        if (change.layer_type !== undefined) item.layer_type = change.layer_type;
        const load = (name: string, key: string | undefined) => {
            const img = item.group.node?.getChildByName(name);
            if (key && img instanceof Image) this.resHelper?.loadImage('assets', key, img);
        };
        load('icon', change.icon);
        load('icon1', change.iconLight);
        load('lbl', change.lbl);
    }

    /** Every direction back to its start, then the goddess form again when every goddess is unlocked. */
    freshBottomBtnUnlcok(): void {
        this.buildItems();
        if (fetterData().isUnlockAll()) this.onChangeDXIcon(FETTER_FORM);
    }

    private registerGuide(): void {
        const guide = GuideManager.instance();
        for (const [big, mini, name] of GUIDE_TARGETS) {
            const btn = this.member<DisplayObject>(name);
            if (btn) guide.addGuidClickItem(big, mini, this, btn);
        }
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        if (this.__isDestroy) return;
        super.destroy(options);
        GuideManager.instance().removeGuidClickItemByOwner(this);
    }
}
