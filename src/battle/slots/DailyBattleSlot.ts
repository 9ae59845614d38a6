import { BattleType } from '../../config/BattleType';
import { CLERGY_PRIVILEGE_TYPE } from '../../config/CLERGY_PRIVILEGE_TYPE';
import { ConfigUtil } from '../../config/ConfigUtil';
import { cfg } from '../../config/cfg';
import { EventDefine } from '../../core/EventDefine';
import { type Markup, RichTextMarkup } from '../../ui/framework/util/RichTextMarkup';
import { BattlePlayerAccess } from '../BattlePlayerAccess';
import { BattleSlot } from '../BattleSlot';
import { SlotRules } from './SlotRules';

/** Clergy privilege of each daily dungeon kind; the pet dungeon (6) has none. */
const PRIVILEGE_OF_KIND: Readonly<Record<number, string>> = Object.freeze({
    1: CLERGY_PRIVILEGE_TYPE.GOLD_MISSION,
    2: CLERGY_PRIVILEGE_TYPE.EXP_MISSION,
    3: CLERGY_PRIVILEGE_TYPE.HERO_MISSION,
    4: CLERGY_PRIVILEGE_TYPE.FETTER_MISSION,
    5: CLERGY_PRIVILEGE_TYPE.RUNE_MISSION,
});
/** Bottom tips: without the privilege; with it and its bonus given; with it and no bonus left. */
const TIP_NO_PRIVILEGE = 49307;
const TIP_BONUS = 49308;
const TIP_NO_BONUS = 49309;
/** `map` rows: the daily dungeons' rows follow this one by kind; the goddess dungeon shares the rune one's. */
const MAP_ROW_BASE = 4;
const GODDESS_KIND = 4;
const GODDESS_MAP_ROW = 9;

/** Daily resource dungeon fights: the result screen with the clergy privilege tip. */
export class DailyBattleSlot extends BattleSlot {
    /** Daily dungeon kind: 1 gold, 2 experience, 3 hero, 4 goddess, 5 rune, 6 pet. */
    layer_type = 0;

    constructor() {
        super();
        this.battle_type = BattleType.DAILY;
        this.getBgFront = () => {
            if (!this.layer_type) return '';
            const row = this.layer_type === GODDESS_KIND ? GODDESS_MAP_ROW : MAP_ROW_BASE + this.layer_type;
            return SlotRules.bgOfMapRow(row);
        };
        SlotRules.useHud(this, SlotRules.FULL);
        this.showCloseBtn = () => false;
        this.onBattleEnd = (ctx) => {
            const reply = SlotRules.reply(ctx);
            const isWin = SlotRules.isWin(ctx);
            const ext = { is_clergy_add: reply.chanceStatus };
            SlotRules.openResult({
                isWin,
                context: ctx,
                list: SlotRules.listOf(reply, 'list'),
                ext,
                bottomTip: isWin ? this.clergyTip(ext.is_clergy_add) : '',
            });
            SlotRules.dispatch(EventDefine.DAILY_DUNGEON_EVENT.BATTLE_END);
        };
    }

    private clergyTip(clergyAdd: unknown): Markup {
        const kind = PRIVILEGE_OF_KIND[this.layer_type];
        const privileged =
            kind !== undefined && cfg.clergyprivilege.isPrivilege(kind, BattlePlayerAccess.clergyLevel());
        let lang = TIP_NO_PRIVILEGE;
        if (privileged) lang = (Number(clergyAdd) || 0) !== 0 ? TIP_BONUS : TIP_NO_BONUS;
        return RichTextMarkup.format(ConfigUtil.getLang(lang));
    }
}
