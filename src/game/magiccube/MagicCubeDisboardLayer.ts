/*
 * Shows one hero twice, side by side, and asks whether to take it out of its trench. The opener
 * passes the hero and the trench index in params; the texts and both cells are built once when the
 * children exist. Confirming sends the trench index and closes at once, without waiting for the
 * reply. The trench itself changes only when the reply reaches the cube data.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import type { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import { UIBase } from '../../ui/framework/base/UIBase';
import { HeroMenuData } from '../../ui/framework/cells/HeroMenuData';
import { UIMenuItemHero } from '../../ui/framework/cells/UIMenuItemHero';
import { RichTextMarkup } from '../../ui/framework/util/RichTextMarkup';
import { TextFieldUtil } from '../../ui/framework/util/TextFieldUtil';
import type { HeroAbilityData } from '../hero/HeroAbilityData';
import { MagicCubeRequests } from './MagicCubeRequests';

const LANG = { title: 77309, subtitle: 77310, confirm: 2401, cancel: 2402, body: 77311, wait: 77312 } as const;
/**
 * Missing or non-numeric input becomes 0.
 */
const num = (v: unknown): number => Number(v) || 0;

/** Confirms taking a hero out of its trench: the hero at the cube's level beside its own level. */
export class MagicCubeDisboardLayer extends UIBase {
    /**
     * The declare fields emit no initializer, so the class does not overwrite with undefined what
     * is assigned to them elsewhere.
     */
    declare lbl_title: Label;
    declare lbl_subtitle: Label;
    declare lbl_content: Label;
    declare lbl_wait: Label;
    declare lbl_confirm: Label;
    declare lbl_cancel: Label;
    declare btn_confirm: Group;
    declare btn_cancel: Group;
    declare btn_close: Group;
    declare node_hero_left: Group;
    declare node_hero_right: Group;

    index = 0;
    /**
     * Kept so that destroy can release the cells created here.
     */
    cells: UIMenuItemHero[] = [];

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        const p = (this.params ?? {}) as { heroData?: HeroAbilityData; index?: number };
        this.index = num(p.index);
        this.lbl_title.text = ConfigUtil.getLang(LANG.title);
        this.lbl_subtitle.text = ConfigUtil.getLang(LANG.subtitle);
        this.lbl_confirm.text = ConfigUtil.getLang(LANG.confirm);
        this.lbl_cancel.text = ConfigUtil.getLang(LANG.cancel);
        this.lbl_content.textFlow = TextFieldUtil.instance.getRichText(
            RichTextMarkup.format(ConfigUtil.getLang(LANG.body)),
        );
        this.lbl_wait.textFlow = TextFieldUtil.instance.getRichText(
            RichTextMarkup.format(ConfigUtil.getLang(LANG.wait), 24, 0, 0),
        );
        // Without a hero both nodes stay empty, but the buttons still work and a confirm still
        // sends the index.
        if (p.heroData) {
            // Both cells are made from the same hero; only the origin flag differs, false on the
            // left and true on the right.
            this.addHero(this.node_hero_left, p.heroData, false);
            this.addHero(this.node_hero_right, p.heroData, true);
        }
        this.addBtnEvent(this.btn_confirm, { cb: this.onConfirm, thisObj: this });
        this.addBtnEvent(this.btn_cancel, { cb: this.closeMyself, thisObj: this });
        this.addBtnEvent(this.btn_close, { cb: this.closeMyself, thisObj: this });
    }

    /** A hero cell; `origin` shows the hero's own level instead of the cube's. */
    private addHero(node: Group, hero: HeroAbilityData, origin: boolean): void {
        const cell = new UIMenuItemHero(this);
        const d = HeroMenuData.createWidthData(hero as unknown as Record<string, unknown>);
        // Set before the data is handed to the cell, so that the cell receives a finished record.
        d.origin = origin;
        cell.data = d;
        node.addChild(cell);
        this.cells.push(cell);
    }

    onConfirm(): void {
        // The message names the trench, not the hero; the index is 0 if the opener gave none.
        MagicCubeRequests.trenchRemoveHero({
            trenchIndex: this.index,
        });
        this.closeMyself();
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        // A second call returns here, so the cells and the base class are not torn down twice.
        if (this.__isDestroy) return;
        // The cells go before the base class's own teardown, and the emptied list leaves no
        // references to destroyed cells.
        for (const c of this.cells) c.destroy();
        this.cells = [];
        super.destroy(options);
    }
}
