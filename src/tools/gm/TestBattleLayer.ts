import type { BattleItem } from '../../battle/BattleItem';
import { BattleManager } from '../../battle/BattleManager';
import type { BattleReport } from '../../battle/BattleReport';
import { BattleHost } from '../../battle/hud/BattleHost';
import { BattleType } from '../../config/BattleType';
import { ConfigUtil } from '../../config/ConfigUtil';
import { Logger } from '../../core/Logger';
import { ResourceManager } from '../../engine/resource/ResourceManager';
import type { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import type { RadioButton } from '../../engine/ui/components/RadioButton';
import type { TextInput } from '../../engine/ui/components/TextInput';
import type { UIComponent } from '../../engine/ui/UIComponent';
import { UIBase } from '../../ui/framework/base/UIBase';
import { TipManager } from '../../ui/framework/common/TipManager';
import { TextInputOverlay } from '../../ui/framework/util/TextInputOverlay';
import { TestRequests } from './TestRequests';

/** A wrapped report as the text box or the sample file gives it. */
export type ReportContainer = Record<string, unknown>;

/** The sample report file the start and add buttons fall back on. */
export const SAMPLE_REPORT_URL = 'resource/battleinfo_duo.json';

/** Play speed handed to the battle by each speed button, in button order. */
export const SPEED_TABLE: readonly number[] = Object.freeze([-2, -1.5, 0, 1.5, 2]);

const TICK_MS = 1000;

const TIP = {
    running: '战斗进行中，请先停止',
    noInput: '请输入战报',
    noReport: '请输入有效的战报',
    badJson: '解析战报JSON错误',
    invalid: '无效的战报',
    notStarted: '还没有开始',
    testRunning: '战斗正在进行',
} as const;

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;
const has = (v: Record<string, unknown>, key: string): boolean => v[key] !== undefined && v[key] !== null;

/**
 * The battle-report test player: replays reports from its text box, the sample file or the game
 * server's test battle through the battle engine, one battle per mode, and shows one of them at a
 * time in its viewport. Battles live in `BattleManager`; a one-second tick reconciles the viewport.
 */
export class TestBattleLayer extends UIBase {
    /** The modes the add button hands out, in order. */
    static readonly BATTLE_TYPES: readonly number[] = Object.freeze([
        BattleType.CHAPTER,
        BattleType.CLAN_BOSS,
        BattleType.TOWER,
        BattleType.RAINBOW_ATTACKER,
        BattleType.PVP_DEFENSE,
        BattleType.TEAM_ARENA,
        BattleType.CLAN_GVG,
        BattleType.CHAMPIONSHIP,
        BattleType.CHAMPIONCROSS,
        BattleType.COMP,
        BattleType.SUPER_STAGE,
        BattleType.SUPER_STAGE_TOP,
        BattleType.LADDER_ATTACKER,
        BattleType.LADDER_DEFENDER,
        BattleType.LADDER_REPORT,
        BattleType.FLOATING_ISLANDS,
    ]);

    /** The clock of the battle ids ("battle_id_" + milliseconds); tests pin it. */
    static now: () => number = () => Date.now();

    declare input_text: TextInput;
    declare btn_start: UIComponent;
    declare btn_stop: UIComponent;
    declare btn_close: UIComponent;
    declare btn_test: UIComponent;
    declare btn_add: UIComponent;
    declare btn_show_hide: UIComponent;
    declare btn_check_0: RadioButton;
    declare btn_check_1: RadioButton;
    declare btn_check_2: RadioButton;
    declare btn_check_3: RadioButton;
    declare btn_check_4: RadioButton;
    declare lbl_battle_count: Label;
    declare lbl_battle_id: Label;
    declare _lbl_lang_16: Label;
    declare _lbl_lang_32: Label;
    declare input_group: Group;
    declare spr_bg: UIComponent;
    declare battleMissionGroup: Group;
    declare battleInfoGroup: Group;

    /** The mode whose battle is shown or awaited; 0: none. */
    battleType = 0;
    /** Grows by one at each show of the next battle. */
    battleIndex = 0;
    check_btns: RadioButton[] = [];
    readonly battleHost = new BattleHost(this);

    /** The viewport while a battle is shown. */
    get battleLayer(): BattleHost['container'] {
        return this.battleHost.container;
    }

    /**
     * The report inside a container: its `battleReport`, else its `report`; the first element of a
     * list; a text parsed as JSON (and its `battleReport` or `report` taken); finally the first of the
     * value's `battleReport` list, else its `report`, else the value. Null when there is none; a text
     * that is not JSON throws.
     */
    static unwrapReport(container: unknown): BattleReport | null {
        if (!isObject(container)) return null;
        let value: unknown = has(container, 'battleReport') ? container.battleReport : container.report;
        if (value === undefined || value === null) return null;
        if (Array.isArray(value)) value = value[0];
        if (typeof value === 'string') {
            const parsed: unknown = JSON.parse(value);
            value = isObject(parsed)
                ? has(parsed, 'battleReport')
                    ? parsed.battleReport
                    : (parsed.report ?? parsed)
                : parsed;
            // A reply's `battleReport` list pasted as text: its first report.
            if (Array.isArray(value)) value = value[0];
        }
        if (!isObject(value)) return null;
        let report: unknown = value;
        if (has(value, 'battleReport')) {
            const list = value.battleReport;
            report = Array.isArray(list) ? list[0] : list;
        } else if (has(value, 'report')) report = value.report;
        return isObject(report) ? (report as unknown as BattleReport) : null;
    }

    /** The first mode of `BATTLE_TYPES` with no running battle; null when all are busy. */
    static freeBattleType(running: (type: number) => boolean): number | null {
        return TestBattleLayer.BATTLE_TYPES.find((t) => !running(t)) ?? null;
    }

    override onCreatedChild(): void {
        this._lbl_lang_16.text = ConfigUtil.getCnLang(1342);
        this._lbl_lang_32.text = ConfigUtil.getCnLang(74514);
        super.onCreatedChild();
        this.resetWidthHeight();
        TextInputOverlay.editableText2Textinput(this.input_text);
        this.check_btns = [this.btn_check_0, this.btn_check_1, this.btn_check_2, this.btn_check_3, this.btn_check_4];
        const buttons: Array<[UIComponent, () => void]> = [
            [this.btn_start, this.onStart],
            [this.btn_stop, this.onStop],
            [this.btn_close, this.closeMyself],
            [this.btn_test, this.onTest],
            [this.btn_add, this.onAdd],
            [this.btn_show_hide, this.onShowHide],
        ];
        for (const [node, cb] of buttons) this.addBtnEvent(node, { cb, thisObj: this });
        for (const [i, node] of this.check_btns.entries())
            this.addBtnEvent(node, { cb: this.onSpeed, thisObj: this, args: [i] });
        this.lbl_battle_id.text = '';
        this.addDelayEvent(this.onTick, TICK_MS);
        this.onTick();
    }

    private static mgr(): BattleManager {
        return BattleManager.instance();
    }

    private shownItem(): BattleItem | null {
        return this.battleType ? TestBattleLayer.mgr().getBattleItemByType(this.battleType) : null;
    }

    /** Attaches the awaited battle once it runs, detaches a gone one, and counts the battles. */
    onTick(): void {
        if (this.__isDestroy) return;
        if (this.shownItem()) {
            if (!this.battleLayer) this.attach();
        } else {
            this.battleType = 0;
            this.detach();
        }
        this.lbl_battle_count.text = String(TestBattleLayer.mgr().getAllBattleItem().length);
    }

    onStart(): void {
        if (this.shownItem()) {
            TipManager.instance.showTip(TIP.running);
            return;
        }
        const text = this.input_text.text ?? '';
        if (text === '') {
            this.startSample(false);
            TipManager.instance.showTip(TIP.noInput);
            return;
        }
        try {
            const container: unknown = JSON.parse(text);
            if (!isObject(container) || (!has(container, 'battleReport') && !has(container, 'report'))) {
                TipManager.instance.showTip(TIP.noReport);
                return;
            }
            this.startContainer(container, false);
        } catch (e) {
            Logger.warn('TestBattleLayer', TIP.badJson, (e as Error).message);
            TipManager.instance.showTip(TIP.badJson);
        }
    }

    onAdd(): void {
        this.startSample(true);
    }

    /** Fetches the sample file and starts it in normal or add mode once it has arrived. */
    startSample(add: boolean): Promise<void> {
        return ResourceManager.getResByUrl<unknown>(SAMPLE_REPORT_URL, 'json').then(
            (content) => {
                if (this.__isDestroy) return;
                // The cached file stays as read: each start takes its own copy.
                const report = content === undefined || content === null ? content : structuredClone(content);
                try {
                    this.startContainer({ report }, add);
                } catch (e) {
                    Logger.warn('TestBattleLayer', TIP.badJson, (e as Error).message);
                    TipManager.instance.showTip(TIP.badJson);
                }
            },
            (e: unknown) => {
                Logger.warn('TestBattleLayer', '样例战报加载失败', SAMPLE_REPORT_URL, String(e));
                if (!this.__isDestroy) TipManager.instance.showTip(TIP.invalid);
            },
        );
    }

    /** Starts the report of a container; add mode writes a free mode into it and leaves it unseen. */
    startContainer(container: ReportContainer, add: boolean): void {
        const report = TestBattleLayer.unwrapReport(container);
        if (!report) {
            TipManager.instance.showTip(TIP.invalid);
            return;
        }
        const mgr = TestBattleLayer.mgr();
        if (add) {
            const type = TestBattleLayer.freeBattleType((t) => mgr.getBattleItemByType(t) !== null);
            if (type === null) return;
            report.battleType = type;
        }
        (report as { battleId: unknown }).battleId = `battle_id_${TestBattleLayer.now()}`;
        mgr.startBattleByData({ report });
        if (add) return;
        this.battleType = Number(report.battleType) || 0;
        this.detach();
        this.attach();
    }

    /** Shows the battle of `battleType` in the viewport, or clears the viewport when none runs. */
    attach(): void {
        const item = this.shownItem();
        if (!item) {
            this.battleMissionGroup.removeChildren();
            this.detach();
            return;
        }
        this.setInputShown(false);
        if (this.battleLayer) return;
        this.lbl_battle_id.text = String(item.dataContext.getBattleId());
        this.battleHost.showItem(item, this.battleMissionGroup, this.battleInfoGroup);
    }

    /** Takes the viewport down (the battle runs on) and shows the input panel again. */
    detach(): void {
        this.battleHost.hide();
        if (this.__isDestroy) return;
        this.lbl_battle_id.text = '';
        this.setInputShown(true);
    }

    private setInputShown(shown: boolean): void {
        this.input_group.visible = shown;
        this.spr_bg.visible = shown;
    }

    onStop(): void {
        const item = this.shownItem();
        if (!item) {
            TipManager.instance.showTip(TIP.notStarted);
            return;
        }
        TestBattleLayer.mgr().battleStop(item.dataContext.getBattleId());
    }

    onShowHide(): void {
        if (this.battleLayer) {
            this.detach();
            this.battleType = 0;
            return;
        }
        const all = TestBattleLayer.mgr().getAllBattleItem();
        if (all.length === 0) return;
        this.battleIndex++;
        const item = all[this.battleIndex % all.length]!;
        this.battleType = item.dataContext.getBattleType();
        this.attach();
    }

    onTest(): void {
        if (this.shownItem()) {
            TipManager.instance.showTip(TIP.testRunning);
            return;
        }
        this.battleType = BattleType.CHAPTER;
        TestRequests.battleTest();
    }

    onSpeed(_e: unknown, index: number): void {
        this.check_btns.forEach((b, i) => {
            b.selected = i === index;
        });
        this.shownItem()?.dataContext.setPlaySpeed(SPEED_TABLE[index] ?? 0);
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        if (this.__isDestroy) return;
        const item = this.shownItem();
        super.destroy(options);
        if (item) TestBattleLayer.mgr().battleStop(item.dataContext.getBattleId());
        this.battleHost.hide();
    }
}
