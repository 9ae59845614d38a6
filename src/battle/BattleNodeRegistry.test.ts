/*
 * Exercises the node registry with headless nodes, whose `destroyed` flag shows which of them were
 * released. Each test builds its own registry, pushes nodes out of id order and reads `list` back,
 * since both lookup and removal by id rely on the sorting done in `push`. The last test also
 * covers the filter by team and kind and the error handling of a full clear.
 */
import { describe, expect, it, vi } from 'vitest';
import { Logger } from '../core/Logger';
import { BattleDefine } from './BattleDefine';
import { BattleNodeRegistry } from './BattleNodeRegistry';
import { HeadlessBattleNode } from './HeadlessBattleNode';

const { Player, Enemy } = BattleDefine.TeamType;
const { Hero, Goddess } = BattleDefine.HeroNodeType;
/**
 * The hero id is set 100 above the unit id, so a mix-up of the two shows up in the expectations.
 */
const node = (id: number, team: number = Player, kind: number = Hero) =>
    new HeadlessBattleNode(id, 100 + id, 0, team, kind);

describe('the node registry', () => {
    it('keeps nodes ascending by unit id whatever the order they come in, and finds each by binary search', () => {
        const reg = new BattleNodeRegistry<HeadlessBattleNode>();
        const ids = [37, 5, 12, 99, 1, 64, 23, 8, 50, 2];
        for (const id of ids) reg.push(node(id));
        expect(reg.list.map((n) => n.unitId)).toEqual([...ids].sort((a, b) => a - b));
        for (const id of ids) expect(reg.find(id)?.unitId).toBe(id);
        // The misses cover three places: 0 lies below the least id, 7 falls in the gap between 5
        // and 8, and 100 ends the search at the list's length, where the bounds check must stop
        // the read.
        expect([reg.find(0), reg.find(7), reg.find(100)]).toEqual([null, null, null]);
        expect(new BattleNodeRegistry<HeadlessBattleNode>().find(1)).toBeNull();
    });

    it('keeps both nodes of one id; removing by id destroys the first that came', () => {
        const reg = new BattleNodeRegistry<HeadlessBattleNode>();
        const first = node(3);
        const second = node(3);
        for (const n of [node(4), first, node(1), second]) reg.push(n);
        expect(reg.list.map((n) => n.unitId)).toEqual([1, 3, 3, 4]);
        // `find` promises no particular node among equal ids, so either passes here; only removal
        // is bound to the order of arrival.
        expect([first, second]).toContain(reg.find(3));
        reg.removeByUnitId(3);
        expect([first.destroyed, second.destroyed]).toEqual([true, false]);
        expect(reg.find(3)).toBe(second);
        reg.removeByUnitId(77);
        expect(reg.list).toHaveLength(3);
    });

    it('filters by team and kind, and destroys all even when one node fails', () => {
        const error = vi.spyOn(Logger, 'error').mockImplementation(() => {});
        const reg = new BattleNodeRegistry<HeadlessBattleNode>();
        const broken = node(2, Enemy);
        // The override sits on this instance alone and never sets `destroyed`, which is why the
        // final check leaves out index 1.
        broken.destroy = () => {
            throw new Error('node broke');
        };
        const all = [node(1), broken, node(3, Player, Goddess), node(4, Enemy)];
        for (const n of all) reg.push(n);
        expect(reg.byTeam(Player, Hero).map((n) => n.unitId)).toEqual([1]);
        expect(reg.byTeam(Enemy, Hero).map((n) => n.unitId)).toEqual([2, 4]);
        reg.removeAll();
        expect(reg.list).toEqual([]);
        expect([all[0]!.destroyed, all[2]!.destroyed, all[3]!.destroyed]).toEqual([true, true, true]);
        expect(error).toHaveBeenCalledWith('BattleNodeRegistry', 'destroy', 2, expect.any(Error));
        error.mockRestore();
    });
});
