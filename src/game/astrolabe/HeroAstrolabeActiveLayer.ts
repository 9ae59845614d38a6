/*
 * Shows one astrolabe point in a dialog and sends the request to light it. The point's index
 * arrives as the dialog's params; the drawing combines its table row with the account's star level
 * and lit stars to choose between the light button and a status text. Pressing the button checks
 * the star level again, then sends the request and closes. The model is not changed here: that
 * happens when the server's reply is handled.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { cfg } from '../../config/cfg';
import type { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import { UIBase } from '../../ui/framework/base/UIBase';
import { TipManager } from '../../ui/framework/common/TipManager';
import { RichTextMarkup } from '../../ui/framework/util/RichTextMarkup';
import { TextFieldUtil } from '../../ui/framework/util/TextFieldUtil';
import { heroData } from '../hero/heroDataAccess';
import { AstrolabeRequests } from './AstrolabeRequests';
import { AstrolabeStarRules } from './AstrolabeStarRules';

const LANG = { title: 5782, active: 4117, line: 4119, attr: 4114, lit: 4113, locked: 4112, short: 4115 } as const;
/**
 * There is no entry for 'next', because that state shows the button instead of a text.
 */
const STATUS = { lit: LANG.lit, locked: LANG.locked } as const;
const num = (v: unknown): number => Number(v) || 0;
const astrolabe = () => heroData().astrolabe;

interface AttrRow {
    attr: number;
    value: number;
    percent?: number;
}

/** Lights a plain point of the astrolabe. */
export class HeroAstrolabeActiveLayer extends UIBase {
    /**
     * These fields are only declared, so this class emits no initializer that could overwrite
     * parts assigned by the base class.
     */
    declare lbl_title: Label;
    declare lbl_star: Label;
    declare lbl_rate: Label;
    declare lbl_status: Label;
    declare btn_light: Group;
    declare lbl_light: Label;
    declare btn_close: Group;

    idx = 0;

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        // The index must be set before draw, which looks up the row and the point's state by it.
        // Params that are not a number give 0.
        this.idx = num(this.params);
        this.lbl_title.text = ConfigUtil.getLang(LANG.title);
        this.lbl_light.text = ConfigUtil.getLang(LANG.active);
        this.addBtnEvent(this.btn_close, { cb: this.closeMyself, thisObj: this });
        this.addBtnEvent(this.btn_light, { cb: this.onActive, thisObj: this });
        this.draw();
    }

    private draw(): void {
        const a = astrolabe();
        const row = cfg.astrolabe.getConfigByIdx(this.idx);
        const star = num(row?.star);
        const max = num(a.max_star);
        this.lbl_star.text = TextFieldUtil.textOf(RichTextMarkup.format(ConfigUtil.getLang(LANG.line), String(star)));
        this.lbl_rate.text = `（${max}/${star}）`;
        // The rate is red while the level is too low: a level of 3 against a needed 5 reads 3/5 in
        // red, and 5/5 is green.
        this.lbl_rate.textColor = max < star ? 0xfa0000 : 0x00fa00;
        const attrs = (row?.attrs ?? []) as AttrRow[];
        // There are three property labels at most, so a fourth attribute would not be shown. A
        // label the skin lacks is skipped, and one without an attribute is hidden.
        for (let i = 1; i <= 3; i++) {
            const label = (this as unknown as Record<string, Label | undefined>)[`lbl_property_${i}`];
            if (!label) continue;
            const at = attrs[i - 1];
            label.visible = !!at;
            if (at)
                label.text = TextFieldUtil.textOf(
                    RichTextMarkup.format(
                        ConfigUtil.getLang(LANG.attr),
                        ConfigUtil.getLang(122000 + num(at.attr)),
                        AstrolabeStarRules.attrValue(at.value, at.percent),
                    ),
                );
        }
        // A lit point wins over the rest. An unlit one gets the button only if it is the lowest
        // unlit star, so points are offered in order.
        const state = AstrolabeStarRules.pointState(this.idx, a.isActivedByStar(this.idx), a.getNextStarActionable());
        this.btn_light.visible = state === 'next';
        this.lbl_status.visible = state !== 'next';
        if (state !== 'next') this.lbl_status.text = ConfigUtil.getLang(STATUS[state]);
    }

    onActive(): void {
        const star = num(cfg.astrolabe.getConfigByIdx(this.idx)?.star);
        // No held or needed amount is passed, so both default to 0 and only the star value can
        // refuse here.
        const refusal = AstrolabeStarRules.lightRefusal(num(astrolabe().max_star), star);
        if (refusal !== null) {
            TipManager.instance.showTip(ConfigUtil.getLang(refusal));
            return;
        }
        AstrolabeRequests.astrolabeLight({
            idx: this.idx,
            skillId: 0,
        });
        // The dialog closes right after sending, without waiting for the reply.
        this.closeMyself();
    }
}
