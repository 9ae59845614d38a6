import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ReadConfig } from '../../config/ReadConfig';
import { quickenCost, taskTimeText } from './PubTaskRules';

beforeEach(() => {
    const sys = (key: string, value: number) => [key, { key, value }];
    ReadConfig.setTable(
        'system',
        Object.fromEntries([
            sys('tavern_quicken_time', 600),
            sys('tavern_quicken_cost', 10),
            sys('tavern_quicken_cost_max', 100),
        ]),
    );
});
afterEach(() => ReadConfig.clear());

describe('tavern task rules', () => {
    it.each([
        [3599, 50],
        [599, 0],
        [600, 10],
        [7200, 100],
    ])('%d s left costs %d gems', (left, gems) => {
        expect(quickenCost(left)).toBe(gems);
    });

    it.each([
        [0.5, null],
        [59, '0:00:59'],
        [90061, '25:01:01'],
    ])('%d s left reads %s', (left, text) => {
        expect(taskTimeText(left)).toBe(text);
    });
});
