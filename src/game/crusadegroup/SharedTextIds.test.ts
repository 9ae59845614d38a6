/*
 * Checks the text ids that the screens' label constants hold against the real language table, read
 * from disk. The first suite covers labels moved to an id of their own, the second the crusade
 * screens' ids and the town kind tabs. The constants come from the screens' own modules, so a
 * change to a label id or to a table text shows up here.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { LANG as BIU_LANG } from '../biu/BiuEditLayer';
import { WISH_AGAIN } from '../blessingpool/BlessingPoolResponse';
import { FRIEND_LANG } from '../friend/FriendViewRules';
import { CONFIRM } from '../setting/ChooseRules';
import { SHARE_LANG } from '../share/ShareTaskRules';
import { TEAM_ARENA_TITLE } from '../teamarena/TeamArenaRules';
import { TRIAL_LANG } from '../trial/TrialRules';
import { VIDEO_LANG } from '../videostudio/VideoStudioRules';
import { LANG as SELECT_LANG } from './CrusadeGroupHeroSelectLayer';
import { LANG as RANK_LANG } from './CrusadeGroupRankLayer';
import { TOWN_LANG } from './CrusadeGroupTownBattleLayer';
import { TOWN_KIND_LANG } from './CrusadeGroupTownListLayer';

/**
 * The path is relative to the working directory, so the tests have to run from the project root.
 */
const language = JSON.parse(readFileSync('resource/config/language.json', 'utf8')) as Record<string, { value: string }>;
/**
 * An id the table lacks gives undefined instead of throwing, and the comparison then fails on that
 * row.
 */
const text = (id: number) => language[String(id)]?.value;

/**
 * Ids that two screens name with two meanings: the table keeps the other screen's text under the shared id, and
 * the label shows its own text under an id of its own.
 */
describe('labels whose shared id holds another screen’s text', () => {
    it.each([
        ['friends: accept', 47316, FRIEND_LANG.accept, '同意'],
        ['titles and emblems: go', 3601, CONFIRM.go, '前往'],
        ['share tasks: reward', 55517, SHARE_LANG.reward, '分享有礼'],
        ['video hall: kept', 74223, VIDEO_LANG.kept, '已收藏'],
        ['video hall: keep', 1000000099, VIDEO_LANG.keep, '收藏'],
        ['hero choice: list caption', 77023, SELECT_LANG.dec2, '上阵英雄'],
        ['barrage editor: cost', 5306, BIU_LANG.cost, '消耗：'],
        ['team arena: title', 74001, TEAM_ARENA_TITLE, '组队竞技'],
        ['trial stage: rewards', 5450, TRIAL_LANG.stageReward, '关卡奖励'],
        ['trial stage: defender', 5321, TRIAL_LANG.stageDefender, '防守阵容'],
        ['wish result: once more', 1110, WISH_AGAIN.one, '再许愿1次'],
        ['wish result: ten more', 1111, WISH_AGAIN.ten, '再许愿10次'],
    ])('%s: %i keeps its text, the label reads %i', (_n, shared, own, want) => {
        expect(text(shared)).toBeTruthy();
        expect(text(own)).toBe(want);
        // If the shared id came to hold the label's own text, the two meanings would no longer
        // differ and this row would fail.
        expect(text(shared)).not.toBe(want);
    });
});

describe('the crusade screens, the town kind tabs and their own ids', () => {
    it.each([
        ['block heading', TOWN_LANG.blockInfo, 77712, '据点信息'],
        ['defenders heading', TOWN_LANG.heroList, 77713, '守军阵容'],
        ['output speed', TOWN_LANG.speed, 77714, '产出速度：%s'],
        ['easy', TOWN_LANG.easy, 77715, '简单'],
        ['rank damage caption', RANK_LANG.damageCap, 77754, '伤害'],
    ])('%s reads %i', (_n, id, want, value) => {
        // The number is pinned as well as the text, so moving a label to another id with the same
        // words still fails.
        expect(id).toBe(want);
        expect(text(id)).toBe(value);
    });

    it('the kind tabs read ids of their own, apart from the town battle texts', () => {
        expect(TOWN_KIND_LANG.map(text)).toEqual(['全部', '营地', '哨塔', '要塞']);
        // Editing a tab's text must not change a town battle label, so no id may stand in both
        // sets.
        for (const id of TOWN_KIND_LANG) expect(Object.values(TOWN_LANG)).not.toContain(id);
    });
});
