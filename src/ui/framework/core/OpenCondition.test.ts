/*
 * Runs the entrance rules of OpenCondition, and for the jump gate FunctionOpen beside it, against
 * a small table of rows and texts put into ReadConfig. Before each test the shared player goes
 * back to level 5, world level 1 and reset clan data, and the goddess VIP reader is replaced by
 * one that returns a local number, so a test moves one input and reads the answers. Tips are
 * collected as strings instead of being drawn. The last test needs the clan feature not yet loaded
 * when it starts, since it compares the answers before and after loading.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadFeatures, useMembers } from '../../../../test/support/features';
import { wireChannel } from '../../../../test/support/wiring';
import { cfg } from '../../../config/cfg';
import { ReadConfig } from '../../../config/ReadConfig';
import { Logger } from '../../../core/Logger';
import { Player } from '../../../data/Player';
import { ThirdPlatformManager } from '../../../platform/ThirdPlatformManager';
import { TipManager } from '../common/TipManager';
import { FunctionOpen } from './FunctionOpen';
import { OpenCondition } from './OpenCondition';
import { ViewManager } from './ViewManager';

useMembers('clan', 'fetter', 'market', 'share');

// The hooks the game wiring sets at start-up.
wireChannel();
/**
 * Taken before `beforeEach` replaces the static, so the first test can still call the reader that
 * goes to the player's companions data.
 */
const readVipLevel = OpenCondition.goddessVipLevel;
/**
 * Must equal the text the jump gate logs for an atom without a record; the last test picks its
 * warnings out by it.
 */
const NO_RECORD = 'cfg.funcopen 中没有配置打开条件 可配置';

/**
 * As the tests expect: `open` 0 passes whatever the condition (level 1 against 99), 2 refuses and
 * hides, 1 judges the condition but stays shown, 3 judges it and hides while locked.
 */
const ROWS = {
    always: { atom: 'always', open: 0, condition_type: 1, condition_value: 99 },
    never: { atom: 'never', open: 2, condition_type: 1, condition_value: 1 },
    lv10: { atom: 'lv10', open: 1, condition_type: 1, condition_value: 10 },
    lv10_hidden: { atom: 'lv10_hidden', open: 3, condition_type: 1, condition_value: 10 },
    lv0: { atom: 'lv0', open: 1, condition_type: 1, condition_value: 0 },
    guild: { atom: 'guild', open: 1, condition_type: 2, condition_value: 1 },
    guild_id: { atom: 'guild_id', open: 1, condition_type: 3, condition_value: 5 },
    vip3: { atom: 'vip3', open: 4, condition_type: 4, condition_value: 3 },
    world3: { atom: 'world3', open: 1, condition_type: 1, condition_value: 1, world_level: 3 },
    act_clan_x: { atom: 'act_clan_x', open: 1, condition_type: 1, condition_value: 10 },
    act_clan_boss: { atom: 'act_clan_boss', open: 1, condition_type: 1, condition_value: 1 },
    act_clan_gvg: { atom: 'act_clan_gvg', open: 1, condition_type: 1, condition_value: 1 },
};
/**
 * Status labels fill the number in at `%d`; the three texts ending in a space are for tips, which
 * append it: 'Level needed: ' and 10 give 'Level needed: 10'.
 */
const LANG = {
    47629: { id: 47629, value: 'Not open' },
    47609: { id: 47609, value: 'Opens at level %d' },
    47646: { id: 47646, value: 'Join a guild' },
    47659: { id: 47659, value: 'Guild %d' },
    1000000100: { id: 1000000100, value: 'Level needed: ' },
    1000000101: { id: 1000000101, value: 'VIP below: ' },
    1000000102: { id: 1000000102, value: 'World level: ' },
    52110: { id: 52110, value: 'Starts in %s' },
    52111: { id: 52111, value: 'Ends in %s' },
    70149: { id: 70149, value: 'No guild' },
};

describe('function-open rules', () => {
    const p = Player.instance();
    let tips: string[];
    let vip = 0;

    beforeEach(() => {
        // Keeps the output quiet and makes `Logger.warn` a mock whose calls the last test reads.
        vi.spyOn(Logger, 'warn').mockImplementation(() => {});
        ReadConfig.setTable('opencondition', ROWS);
        ReadConfig.setTable('language', LANG);
        // Below 10, so the `lv10` rows start out closed.
        p.level = 5;
        p.world_level = 1;
        // Drops the guild id 7 that the label test sets, which would otherwise carry over on the
        // shared player.
        p.clan_data.resetData();
        vip = 0;
        // Reads `vip` at each call, so a test may change it later. This is a plain assignment,
        // which `restoreAllMocks` does not undo.
        OpenCondition.goddessVipLevel = () => vip;
        tips = [];
        vi.spyOn(TipManager.instance, 'showTip').mockImplementation((t) => void tips.push(String(t)));
    });
    afterEach(() => vi.restoreAllMocks());

    it('reads the goddess VIP level of the companions model', () => {
        p.fetter_data.vip.setVIP(3);
        expect(readVipLevel()).toBe(3);
        p.fetter_data.vip.resetData();
        expect(readVipLevel()).toBe(0);
    });

    // `vip3` shows that the two answers differ: VIP 0 is below 3, so the open test passes, while
    // the city status does not unlock it. An atom without a row counts as open.
    it.each([
        // atom, level, open test, unlocked, shown
        ['always', 1, true, true, true],
        ['never', 99, false, false, false],
        ['lv10', 9, false, false, true],
        ['lv10', 10, true, true, true],
        ['lv10_hidden', 9, false, false, false],
        ['lv0', 0, true, true, true],
        ['guild', 99, false, false, true],
        ['vip3', 1, true, false, true],
        ['missing', 1, true, true, true],
    ])('%s at level %i: open %s, unlocked %s, shown %s', (atom, level, open, unlock, show) => {
        p.level = level;
        expect(OpenCondition.checkOpenConditionByAtomNoMsg(atom)).toBe(open);
        expect(OpenCondition.getMainCityBtnStatus(atom)).toMatchObject({ is_unlock: unlock, is_show: show });
    });

    it('gives the condition texts: status labels and flagged tips', () => {
        expect(OpenCondition.getMainCityBtnStatus('lv10').need_label).toBe('Opens at level 10');
        expect(OpenCondition.getMainCityBtnStatus('guild').need_label).toBe('Join a guild');
        expect(OpenCondition.getMainCityBtnStatus('guild_id').need_label).toBe('Guild 5');
        // Guild 7 unlocks a row whose value is 5, so the status does not ask for an equal id; the
        // open test still refuses.
        p.clan_data.clan_id = 7;
        expect(OpenCondition.getMainCityBtnStatus('guild_id').is_unlock).toBe(true);
        expect(OpenCondition.checkOpenConditionByAtomNoMsg('guild_id')).toBe(false);
        OpenCondition.checkOpenConditionByAtomNoMsg('never');
        expect(tips).toEqual([]);
        OpenCondition.checkOpenConditionByAtomNoMsg('never', true);
        OpenCondition.checkOpenConditionByAtomNoMsg('lv10', true);
        expect(tips).toEqual(['Not open', 'Level needed: 10']);
    });

    it('closes type 4 at the goddess VIP level and judges the world level only in the open test', () => {
        // Type 4 opens while the level is below the value; 3 < 3 fails, so the entrance closes
        // exactly at 3.
        vip = 3;
        expect(OpenCondition.checkOpenConditionByAtomNoMsg('vip3', true)).toBe(false);
        expect(tips).toEqual(['VIP below: 3']);
        expect(OpenCondition.checkOpenConditionByAtomNoMsg('world3', true)).toBe(false);
        expect(OpenCondition.getMainCityBtnStatus('world3').is_unlock).toBe(true);
        p.world_level = 3;
        expect(OpenCondition.checkOpenConditionByAtomNoMsg('world3')).toBe(true);
    });

    it('raises "clan" atoms to level 60 in review mode without touching the row', () => {
        const tpm = ThirdPlatformManager.instance();
        vi.spyOn(tpm, 'isWxAudit').mockReturnValue(true);
        // Level 59 meets the table's 10 but not the raised 60, so both refusals below come from
        // the raise.
        p.level = 59;
        expect(OpenCondition.getOpenConditionValue('act_clan_x')).toBe(60);
        expect(OpenCondition.checkOpenConditionByAtomNoMsg('act_clan_x')).toBe(false);
        expect(OpenCondition.getMainCityBtnStatus('act_clan_x').is_unlock).toBe(false);
        expect(OpenCondition.getOpenConditionValue('lv10')).toBe(10);
        // The raise is made on a copy; written into the table, it would outlast review mode.
        expect(ReadConfig.opencondition!.act_clan_x.condition_value).toBe(10);
    });

    it('gates jumps by atom: blank refused, handler visibility unless skipped', () => {
        const error = vi.spyOn(Logger, 'error').mockImplementation(() => {});
        // Refused before the row is looked up, since an atom without a row would pass the open
        // test.
        expect(OpenCondition.isCanJumpByAtom('')).toBe(false);
        expect(error).toHaveBeenCalledWith('viewManager isCanJumpByAtom atom is empty');
        expect(OpenCondition.isCanJumpByAtom('lv0')).toBe(true);
        // The gate stays on the shared view manager for the rest of the file.
        OpenCondition.install();
        expect(ViewManager.instance.isCanJumpByAtom('never', false)).toBe(false);
    });

    it("asks a feature's entrance record once its feature module has added it; an atom without one keeps the open test", async () => {
        const gates = [OpenCondition.isCanJumpByAtom, FunctionOpen.isCanJumpByAtom];
        // Keeps only the missing-record warnings and takes their atom, because a level refusal
        // with its tip also goes through `Logger.warn`.
        const warned = () =>
            vi
                .mocked(Logger.warn)
                .mock.calls.filter((c) => c[0] === NO_RECORD)
                .map((c) => c[1]);
        // The guild war's record comes with the clan feature: until it loads, the open test answers alone.
        expect(cfg.funcopen.act_clan_gvg).toBeUndefined();
        expect(gates.map((gate) => gate('act_clan_gvg', true))).toEqual([true, true]);
        expect(warned()).toEqual(['act_clan_gvg', 'act_clan_gvg']);
        await loadFeatures('clan');
        expect(cfg.funcopen.act_clan_gvg?.isVisible).toBeTypeOf('function');
        // No guild: the guild war is closed, with its tip when asked, and open when visibility is skipped.
        expect(gates.map((gate) => gate('act_clan_gvg', true))).toEqual([false, false]);
        expect(tips).toEqual(['No guild', 'No guild']);
        // The third argument skips `isVisible`, so only the open row counts: level 5 against 1.
        expect(gates.map((gate) => gate('act_clan_gvg', false, true))).toEqual([true, true]);
        // Atoms that no feature gives a record still answer by their open row alone.
        expect(gates.flatMap((gate) => [gate('lv0'), gate('lv10')])).toEqual([true, false, true, false]);
        // The first two entries date from before loading. `lv10` is refused at level 5 before its
        // record is looked up, so only `lv0` warns, once per gate.
        expect(warned().slice(2)).toEqual(['lv0', 'lv0']);
    });
});
