// Time of the hero red dots after a gold change, in Node: a roster of 300 heroes, 8 of them on the
// campaign line-up, 100 creatable hero types. Prints the median and the slowest of the gold change
// (the level, grade and light checks it runs) and of the full main-city check (star-ups of the battle
// heroes, every compose type, jewels, awakening and skins) run after it; goal: a gold change with the
// full check under 10 ms. A benchmark, not a test: it prints the figures and exits 1 past the goal.
// Run: npm run bench:hero   (RUNS=n timed runs, 200 by default)
import { ReadConfig } from '../../src/config/ReadConfig';
import { Player } from '../../src/data/Player';
import { HeroAbilityData } from '../../src/game/hero/HeroAbilityData';

const HEROES = 300;
const BATTLE = 8;
const TYPES = 100;
const RUNS = Math.max(10, Number(process.env.RUNS) || 200);
const GOAL_MS = 10;

/** A fixed pseudo-random sequence, so every run builds the same roster. */
let seed = 7;
function rand(n: number): number {
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    return seed % n;
}

type Rows = Record<string, Record<string, unknown>>;

function tables(): void {
    const herotype: Rows = {};
    const herofashion: Rows = {};
    const herofashionunlock: Rows = {};
    const herofashionup: Rows = {};
    for (let i = 0; i < TYPES; i++) {
        const type = 100000 + i;
        const star = 4 + (i % 2);
        const row: Record<string, unknown> = { type, kind: 1, elem: 1 + (i % 5), star, occupation: 1 + (i % 3) };
        row[`to_${star + 1}_star`] = [
            { type: -1, elem: -1, star, num: 1, replace_item: 0 },
            { type: 0, elem: -1, star, num: 2, replace_item: 0 },
        ];
        row.to_6_star = [{ type: 0, elem: 0, star: 5, num: 2, replace_item: 0 }];
        herotype[String(type)] = row;
        const fid = 5000 + i;
        herofashion[String(fid)] = { fashion_id: fid, hero_type: type };
        herofashionunlock[String(fid)] = { fashion_id: fid, item_type: 800000 + i };
        herofashionup[String(fid)] = { fashion_id: fid, level: 0, need_item: [{ item_type: 810000, item_num: 1 }] };
    }
    const herostar: Rows = {};
    for (let s = 1; s <= 15; s++) {
        herostar[String(s)] = {
            star: s,
            level_limit: 60 + s * 20,
            world_level_require: 0,
            role_level_require: 0,
            need_item: [],
            upstar_cost: [{ item_type: 900001, item_num: 1000 * s }],
        };
    }
    const herolevel: Rows = {};
    for (let l = 1; l <= 300; l++) herolevel[String(l)] = { gold_need: 100 * l, exp_need: 50 * l };
    const heroupgrade: Rows = {};
    for (let g = 0; g <= 10; g++) heroupgrade[String(g)] = { grade: g, level: 20 * (g + 1), soul: 5, gold: 1000 };
    const set = (name: string, rows: Rows) => ReadConfig.setTable(name, rows);
    set('herotype', herotype);
    set('herostar', herostar);
    set('herolevel', herolevel);
    set('heroupgrade', heroupgrade);
    set('herofashion', herofashion);
    set('herofashionunlock', herofashionunlock);
    set('herofashionup', herofashionup);
    set('heroawaken', {});
    set('battleformation', { '4': { lock_hero: 1 } });
    set('jeweltype', {});
    set('talent', {});
    set('system', { jewel_single_open_star: { key: 'jewel_single_open_star', value: '1_5;2_7;3_9' } });
}

function roster(): void {
    const p = Player.instance();
    p.gold = 1_000_000;
    p.hero_exp = 1_000_000;
    const store = p.hero_data;
    for (let i = 0; i < HEROES; i++) {
        const r = new HeroAbilityData();
        Object.assign(r, {
            hero_id: 10_000 + i,
            hero_type: 100000 + rand(TYPES),
            star: 4 + rand(3),
            elem: 1 + rand(5),
            level: 1 + rand(60),
            stage: rand(3),
            is_lock: false,
            talents: [],
        });
        store.addHero(r);
    }
    const seats = store.hero_list.slice(0, BATTLE).map((h, i) => ({ hero_id: h.hero_id, hp: 10000, position: i + 1 }));
    p.lineup_data.vec_lineup[0] = { type: 0, time: 0, goddess_type: 0, formation_id: 1, hero_list: seats };
    p.lineup_data.checkChapterTeam();
}

function median(xs: number[]): number {
    const s = [...xs].sort((a, b) => a - b);
    return s[Math.floor(s.length / 2)];
}

tables();
roster();
const p = Player.instance();
const store = p.hero_data;
if (store.promote.getCreatHeroData().length !== TYPES) throw new Error('compose rows missing');

const gold: number[] = [];
const both: number[] = [];
for (let i = 0; i < RUNS + 20; i++) {
    const t0 = performance.now();
    p.addGold(i % 2 ? 1 : -1);
    const t1 = performance.now();
    store.initRedPoint();
    const t2 = performance.now();
    if (i < 20) continue; // warm-up
    gold.push(t1 - t0);
    both.push(t2 - t0);
}
const fmt = (v: number) => `${v.toFixed(3)} ms`;
console.log(`hero red dots, ${HEROES} heroes, ${BATTLE} battle heroes, ${TYPES} compose types, ${RUNS} runs`);
console.log(`  gold change:              median ${fmt(median(gold))}, slowest ${fmt(Math.max(...gold))}`);
console.log(`  gold change + full check: median ${fmt(median(both))}, slowest ${fmt(Math.max(...both))}`);
const ok = median(both) < GOAL_MS;
console.log(`  goal: under ${GOAL_MS} ms (median) — ${ok ? 'met' : 'missed'}`);
process.exitCode = ok ? 0 : 1;
