import { ConfigUtil } from '../../config/ConfigUtil';
import { ReadConfig } from '../../config/ReadConfig';
import { Logger } from '../../core/Logger';
import { Player } from '../../data/Player';
import type { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import { UIBase } from '../../ui/framework/base/UIBase';
import { TipManager } from '../../ui/framework/common/TipManager';

/** Toast of a line-up without any hero. */
const EMPTY_LANG = 47575;

interface BattleTypeRow {
    save_line_up_type?: number;
}

const isHero = (id: unknown): boolean => id !== undefined && id !== null && id !== '' && Number(id) !== 0;

/**
 * The line-up chooser before a fight: shows the saved team of each battle type's line-up and, on
 * confirm, refuses a line-up without heroes, else saves each one, runs the callback and closes.
 */
export class HeroSelectLayer extends UIBase {
    declare lbl_title: Label | null;
    declare lbl_team: Label | null;
    declare lbl_confirm: Label | null;
    declare btn_confirm: Group | null;

    private title = 0;
    private confirm = 0;
    private battleTypes: number[] = [];
    private callback: (() => void) | null = null;

    /** Line-up type that a battle type saves to (its `battletype` row), the battle type itself without one. */
    static lineupTypeOf(battleType: number): number {
        const row = ReadConfig.getTable<BattleTypeRow>('battletype')?.[String(battleType)];
        return Number(row?.save_line_up_type) || battleType;
    }

    openWindow(title: number, confirm: number, battleTypes: number | number[], cb: () => void): void {
        this.title = title;
        this.confirm = confirm;
        this.battleTypes = Array.isArray(battleTypes) ? [...battleTypes] : [battleTypes];
        this.callback = cb;
        if (this.isReady) this.updateView();
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        this.addBlackBackground(true, 0.7);
        if (this.btn_confirm) this.addBtnEvent(this.btn_confirm, { cb: this.onConfirm, thisObj: this });
        this.updateView();
    }

    private updateView(): void {
        if (this.lbl_title) this.lbl_title.text = this.title ? ConfigUtil.getLang(this.title) : '';
        if (this.lbl_confirm) this.lbl_confirm.text = this.confirm ? ConfigUtil.getLang(this.confirm) : '';
        const hero = Player.instance().hero_data;
        const names = this.teamOf(this.battleTypes[0] ?? 0).map((id) => {
            const type = hero.getHeroDataById(id)?.hero_type;
            return type ? ConfigUtil.getLang(Number(type)) : String(id);
        });
        if (this.lbl_team) this.lbl_team.text = names.join('  ');
    }

    private teamOf(battleType: number): Array<number | string> {
        const lineup = Player.instance().lineup_data.getIdList(HeroSelectLayer.lineupTypeOf(battleType));
        return lineup.hero_list.filter(isHero);
    }

    /** Refuses an empty team; otherwise saves every line-up, runs the callback and closes. */
    onConfirm(): void {
        const lineups = Player.instance().lineup_data;
        const types = this.battleTypes.map((t) => HeroSelectLayer.lineupTypeOf(t));
        if (types.length === 0 || types.some((t) => !lineups.getIdList(t).hero_list.some(isHero))) {
            TipManager.instance.showTip(ConfigUtil.getLang(EMPTY_LANG));
            return;
        }
        for (const t of types) {
            const saved = lineups.getLineup(t);
            if (!saved) continue;
            lineups.setLineup(t, saved.hero_list, saved.goddess_type, saved.formation_id);
        }
        const cb = this.callback;
        this.callback = null;
        try {
            cb?.();
        } catch (e) {
            Logger.error('HeroSelectLayer', '出战回调失败', (e as Error).message);
        }
        this.closeMyself();
    }
}
