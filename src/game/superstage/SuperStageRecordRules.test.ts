/*
 * Checks the season's record rules without any screen: rank line, podium, list, badges, reward
 * rows and history sides, plus two text rules of the video row. Each test runs on the stage and
 * language tables read afresh from the resource folder, so one test may change a table without
 * touching the next. Expected texts are looked up by language id, which keeps the tests
 * independent of the wording.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ConfigUtil } from '../../config/ConfigUtil';
import { ReadConfig } from '../../config/ReadConfig';
import type { StageRankEntry } from '../../net/pb/ProtoMessages';
import { videoKindLang, videoResultLang } from '../videostudio/VideoStudioCell';
import { REWARD_TAB, SuperStageRecordRules as RR } from './SuperStageRecordRules';

const REPO = new URL('../../../', import.meta.url);
const lang = (id: number) => ConfigUtil.getLang(id);
/**
 * The power follows from the rank, so '1002' in a result can only come from the entry of rank 2.
 */
const entry = (rank: number, stageId = 2): StageRankEntry => ({
    rank,
    stageId,
    name: `玩家${rank}`,
    fighting: 1000 + rank,
});

beforeEach(() => {
    for (const name of ['superstage', 'language'])
        ReadConfig.setTableText(name, readFileSync(new URL(`resource/config/${name}.json`, REPO), 'utf8'));
});
afterEach(() => ReadConfig.clear());

describe('season rank rules', () => {
    // A null stands for the "unranked" text, which the test looks up itself.
    it.each([
        [0, null],
        [-1, null],
        [38, '38'],
    ])('the own line at rank %i', (rank, shown) => {
        expect(RR.rankLine(rank)).toBe(lang(74811) + (shown ?? lang(74812)));
    });

    it('two entries leave place 3 vacant; a stage without a row has an empty name', () => {
        // Stage 99 has no row, so only the stage name is lost; the name and power of that entry
        // still show.
        const places = RR.podium([entry(1, 3), entry(2, 99)]);
        expect(places.map((p) => [p.name, p.stage, p.fighting, !!p.entry])).toEqual([
            ['玩家1', lang(79603), '1001', true],
            ['玩家2', '', '1002', true],
            [lang(5067), '', '--', false],
        ]);
    });

    it('the list holds ranks beyond 3 by rank; the podium keeps the order received', () => {
        // Podium places are positions in the list, not ranks: 7, 2 and 4 come first and take them.
        // Ranks 4 and 7 therefore appear in both results.
        const list = [entry(7), entry(2), entry(4), entry(1), entry(3), entry(5)];
        expect(RR.rankRows(list).map((e) => e.rank)).toEqual([4, 5, 7]);
        expect(RR.podium(list).map((p) => p.entry?.rank)).toEqual([7, 2, 4]);
    });

    it.each([
        [1, { picture: 'rank_spr-paihang-1_png', text: '', scale: 1 }],
        [3, { picture: 'rank_spr-paihang-3_png', text: '', scale: 1 }],
        [4, { picture: null, text: '4', scale: 0.5 }],
        [0, { picture: null, text: 52012, scale: 0.3 }],
    ])('the badge of rank %i', (rank, badge) => {
        // Case rows are built while the file loads, before any table is set, so a text from the
        // language table is given by its id and resolved here.
        const text = typeof badge.text === 'number' ? lang(badge.text) : badge.text;
        expect(RR.rankBadge(rank)).toEqual({ ...badge, text });
    });

    it('a stage without a row reads as stage 1', () => {
        expect(RR.stageOrFirst(99)?.idx).toBe(1);
        expect(RR.stageOrFirst(3)?.idx).toBe(3);
    });
});

describe('stage reward rows', () => {
    it('tab 1 lists every stage with a one-time reward, highest first', () => {
        expect(RR.stageRewardRows(REWARD_TAB.FIRST).map((r) => r.idx)).toEqual([4, 3, 2, 1]);
    });

    it('tab 2 leaves out a stage whose stage reward is empty or absent', () => {
        // A parsed copy loses the stage reward of stage 3 and replaces the table. Stage 1 drops
        // out as well, which leaves stages 4 and 2.
        const table = JSON.parse(readFileSync(new URL('resource/config/superstage.json', REPO), 'utf8'));
        delete table['3'].stage_reward;
        ReadConfig.setTable('superstage', table);
        const rows = RR.stageRewardRows(REWARD_TAB.STAGE);
        expect(rows.map((r) => r.idx)).toEqual([4, 2]);
        expect(rows[1]).toEqual({
            idx: 2,
            icon_idx: 2,
            name_lang: 79602,
            vec_reward: table['2'].stage_reward,
        });
    });
});

describe('video row rules', () => {
    it.each([
        [{ type: 1, subtype: 1940 }, 74941],
        [{ type: 5, subtype: 0 }, 73006],
        [{ type: 5 }, 73006],
    ])('the kind text of %o', (video, id) => {
        expect(videoKindLang(video)).toBe(id);
    });

    // The two ids are compared across types, and a missing side counts as not the winner.
    it('the winner is the side whose rid is the win id, as text or number', () => {
        expect(videoResultLang({ rid: '700001' }, 700001)).toBe(580136);
        expect(videoResultLang({ rid: 700002 }, 700001)).toBe(580137);
        expect(videoResultLang(undefined, 700001)).toBe(580137);
    });

    it('a history side without a stage row or rank reads 74845 and shows stage 1', () => {
        // Stage 99 borrows only the icon number of stage 1; its name reads 74845 and not the name
        // of stage 1.
        expect(RR.historySide({ stageId: 99, rank: 0, level: 31, name: '霜语', serverId: 2 })).toMatchObject({
            stageIcon: 'super-stage-icon_rank-2-1_png',
            stageName: lang(74845),
            rank: lang(74845),
            level: '31',
        });
        expect(RR.historySide({ stageId: 3, rank: 7 })).toMatchObject({ stageName: lang(79603), rank: '7' });
    });
});
