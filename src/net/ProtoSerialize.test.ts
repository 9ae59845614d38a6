import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '../core/Logger';
import { type ProtoMessage, ProtoSerialize } from './ProtoSerialize';

const schema = {
    T: { fields: { b: { id: 2, type: 'int32' }, a: { id: 1, type: 'string' } } },
    L: { fields: { v: { id: 1, type: 'int32', rule: 'repeated' } } },
    E: { values: { A: 0, B: 2 } },
    WithEnum: { fields: { e: { id: 1, type: 'E' }, es: { id: 2, type: 'E', rule: 'repeated' } } },
    Big: { fields: { n: { id: 1, type: 'int64' }, ns: { id: 2, type: 'int64', rule: 'repeated' } } },
    Outer: {
        fields: {
            inner: { id: 1, type: 'T' },
            items: { id: 2, type: 'T', rule: 'repeated' },
            flag: { id: 3, type: 'bool' },
            tags: { id: 4, type: 'string', rule: 'repeated' },
            odd: { id: 5, type: 'double' },
            flags: { id: 6, type: 'bool', rule: 'repeated' },
            far: { id: 5000, type: 'int32' },
        },
    },
    Tree: {
        fields: {
            v: { id: 1, type: 'int32' },
            kid: { id: 2, type: 'Tree' },
            kids: { id: 3, type: 'Tree', rule: 'repeated' },
        },
    },
    Far: {
        fields: {
            few: { id: 20, type: 'int32', rule: 'repeated' },
            kids: { id: 21, type: 'T', rule: 'repeated' },
            one: { id: 22, type: 'int32' },
            sub: { id: 23, type: 'Far' },
        },
    },
    Wide: {
        fields: Object.fromEntries(Array.from({ length: 40 }, (_, i) => [`f${i + 1}`, { id: i + 1, type: 'int32' }])),
    },
};

const hex = (bytes: Uint8Array | null): string | null =>
    bytes === null ? null : Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join(' ');
const bytesOf = (h: string): Uint8Array =>
    new Uint8Array(
        h.trim() === ''
            ? []
            : h
                  .trim()
                  .split(/\s+/)
                  .map((x) => Number.parseInt(x, 16)),
    );
const neg1 = 'ff ff ff ff ff ff ff ff ff 01';

let warn: ReturnType<typeof vi.spyOn>;
let error: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
    warn = vi.spyOn(Logger, 'warn').mockImplementation(() => {});
    error = vi.spyOn(Logger, 'error').mockImplementation(() => {});
    expect(ProtoSerialize.init(schema)).toBe(true);
});
afterEach(() => vi.restoreAllMocks());

describe('encode', () => {
    it.each<[string, string, ProtoMessage, string]>([
        ['fields by id, zero written', 'T', { b: 0, a: 'abc' }, '0a 03 61 62 63 10 00'],
        ['empty text written', 'T', { a: '' }, '0a 00'],
        ['negative int32 takes ten bytes', 'T', { b: -1 }, `10 ${neg1}`],
        ['list unpacked, one tag each', 'L', { v: [1, 2] }, '08 01 08 02'],
        ['empty list writes nothing', 'L', { v: [] }, ''],
        ['null and missing write nothing', 'T', { a: null }, ''],
        ['extra members ignored', 'T', { zzz: 5 }, ''],
        ['enum as its number', 'WithEnum', { e: 2, es: [0, 2] }, '08 02 10 00 10 02'],
        ['nested message and false', 'Outer', { inner: { a: 'x' }, flag: false }, '0a 03 0a 01 78 18 00'],
        ['repeated messages', 'Outer', { items: [{ b: 1 }, {}] }, '12 02 10 01 12 00'],
        ['large field number', 'Outer', { far: 1 }, 'c0 b8 02 01'],
        ['negative int64', 'Big', { n: -1 }, `08 ${neg1}`],
        ['int64 from number', 'Big', { n: 2 ** 40 }, '08 80 80 80 80 80 20'],
        ['int64 from text beyond 2^53', 'Big', { n: '9007199254740993' }, '08 81 80 80 80 80 80 80 10'],
        ['int64 from bigint', 'Big', { n: -2n }, '08 fe ff ff ff ff ff ff ff ff 01'],
    ])('%s', (_label, name, record, expected) => {
        expect(hex(ProtoSerialize.encode(name, record))).toBe(expected);
    });

    it('leaves out values of an unknown scalar type or of the wrong kind, with a log line', () => {
        expect(hex(ProtoSerialize.encode('Outer', { odd: 1.5, flag: 1, tags: 'x' }))).toBe('');
        expect(error).toHaveBeenCalledWith('unknown data type: ', 'double');
        expect(error).toHaveBeenCalledTimes(3);
        expect(hex(ProtoSerialize.encode('T', { b: 'abc', a: 7 }))).toBe('');
    });

    it('fails for a name missing from the schema', () => {
        expect(ProtoSerialize.encode('Nope', {})).toBeNull();
        expect(ProtoSerialize.encode('E', {})).toBeNull();
        expect(warn).toHaveBeenCalledWith('unknown proto message:', 'Nope');
    });
});

describe('decode', () => {
    it.each<[string, string, string, ProtoMessage]>([
        ['empty payload', 'Outer', '', { items: [], tags: [], flags: [] }],
        ['packed list', 'L', '0a 02 01 02', { v: [1, 2] }],
        ['unpacked list', 'L', '08 01 08 02', { v: [1, 2] }],
        ['both forms mixed', 'L', '08 01 0a 02 02 03', { v: [1, 2, 3] }],
        ['ten-byte -1', 'T', `10 ${neg1}`, { b: -1 }],
        ['last occurrence wins', 'T', '10 01 0a 01 61 10 02', { a: 'a', b: 2 }],
        ['unknown varint skipped', 'T', '18 05 0a 01 61', { a: 'a' }],
        ['unknown length-delimited skipped', 'T', '22 02 00 00 10 07', { b: 7 }],
        ['unknown fixed32 and fixed64 skipped', 'T', '1d 01 02 03 04 19 01 02 03 04 05 06 07 08 10 03', { b: 3 }],
        ['enum stays a number', 'WithEnum', '08 02 12 02 00 02', { e: 2, es: [0, 2] }],
        ['nested replaced, not merged', 'Outer', '0a 02 10 01 0a 03 0a 01 78', { inner: { a: 'x' } }],
        ['repeated messages', 'Outer', '12 02 10 01 12 00', { items: [{ b: 1 }, {}] }],
        ['bool list either form', 'Outer', '30 01 32 02 00 05', { flags: [true, false, true] }],
        ['large field number', 'Outer', 'c0 b8 02 07', { far: 7 }],
        ['int64 safe', 'Big', '08 80 80 80 80 80 20', { n: 2 ** 40 }],
        ['int64 -1', 'Big', `08 ${neg1}`, { n: -1 }],
        ['int64 beyond 2^53 as text', 'Big', '08 81 80 80 80 80 80 80 10', { n: '9007199254740993' }],
        ['int64 packed', 'Big', '12 03 01 ac 02', { n: undefined, ns: [1, 300] }],
        ['int32 as an over-long varint', 'T', '10 81 80 80 80 80 00 0a 01 61', { a: 'a', b: 1 }],
        ['far field of a wide message', 'Wide', '08 01 c0 02 07', { f1: 1, f40: 7 }],
        ['a run under a two-byte tag', 'Far', 'a0 01 01 a0 01 02 a0 01 03', { few: [1, 2, 3] }],
        [
            'runs of messages under a two-byte tag, broken by another field',
            'Far',
            'aa 01 02 10 01 aa 01 00 b0 01 07 aa 01 02 10 02',
            { kids: [{ b: 1 }, {}, { b: 2 }], one: 7 },
        ],
        [
            'a run ends with its nested message',
            'Far',
            'ba 01 03 a0 01 01 a0 01 02',
            { few: [2], sub: { few: [1], kids: [] } },
        ],
        ['a tag written over-long', 'T', '90 00 05', { b: 5 }],
    ])('%s', (_label, name, bytes, expected) => {
        const out = ProtoSerialize.decode(name, bytesOf(bytes));
        const want = Object.fromEntries(Object.entries(expected).filter(([, v]) => v !== undefined));
        for (const [k, v] of Object.entries(want)) expect(out?.[k], k).toEqual(v);
        const repeated = Object.keys(out ?? {}).filter((k) => Array.isArray(out?.[k]) && !(k in want));
        expect(Object.keys(out ?? {}).sort()).toEqual([...Object.keys(want), ...repeated].sort());
    });

    it.each<[string, string, string, number]>([
        ['int64 safe', 'Big', '08 80 80 80 80 80 20', 0],
        ['int64 -1', 'Big', `08 ${neg1}`, 0],
        ['int64 beyond 2^53', 'Big', '08 81 80 80 80 80 80 80 10', 1],
        [
            'two packed beyond 2^53 after a safe one',
            'Big',
            '12 11 01 81 80 80 80 80 80 80 10 81 80 80 80 80 80 80 10',
            2,
        ],
        ['no int64 at all', 'T', '10 01', 0],
    ])('counts the int64 values read as text: %s', (_label, name, bytes, texts) => {
        const before = ProtoSerialize.int64TextsRead();
        ProtoSerialize.decode(name, bytesOf(bytes));
        ProtoSerialize.tryDecode(name, bytesOf(bytes));
        expect(ProtoSerialize.int64TextsRead() - before).toBe(2 * texts);
    });

    it('gives each record exactly the fields its bytes hold, whatever came before', () => {
        const cases: [string, ProtoMessage][] = [
            ['Outer', { inner: { b: 1 }, flag: true, far: 2 }],
            ['Outer', { flag: false }],
            ['Outer', { inner: {}, items: [{ a: 'x' }], tags: ['t'], far: 3 }],
            ['Outer', { flag: true, far: 2, inner: { a: 'y', b: 0 } }],
            ['Wide', { f1: 1, f33: 33, f40: 40 }],
            ['Wide', { f2: 2 }],
            ['Many', { m3: 3, m70: 70 }],
            ['Many', { m1: 1, m2: 2, m80: 80 }],
        ];
        // Enough rounds for the messages to count as decoded often, and more fields than there are store
        // sites; the schema compiled again halfway.
        const many = {
            fields: Object.fromEntries(
                Array.from({ length: 80 }, (_, i) => [`m${i + 1}`, { id: i + 1, type: 'int32' }]),
            ),
        };
        for (let round = 0; round < 40; round++) {
            if (round % 20 === 0) ProtoSerialize.init({ ...schema, Many: many });
            for (const [name, record] of cases) {
                const out = ProtoSerialize.decode(name, ProtoSerialize.encode(name, record)!);
                const lists = name === 'Outer' ? { items: [], tags: [], flags: [] } : {};
                expect(out).toStrictEqual({ ...lists, ...record });
            }
        }
    });

    it('decodes a message nested in itself and recovers after a failure inside it', () => {
        const tree = { v: 1, kid: { v: 2, kid: { v: 3, kids: [] }, kids: [{ v: 4, kids: [] }] }, kids: [] };
        const bytes = ProtoSerialize.encode('Tree', tree)!;
        expect(ProtoSerialize.decode('Tree', bytes.subarray(0, bytes.length - 1))).toBeNull();
        expect(ProtoSerialize.decode('Tree', bytes)).toEqual(tree);
    });

    it.each<[string, number | string, string]>([
        ['7 bytes, largest', 2 ** 49 - 1, '08 ff ff ff ff ff ff 7f'],
        ['8 bytes, smallest', 2 ** 49, '08 80 80 80 80 80 80 80 01'],
        ['largest safe', 2 ** 53 - 1, '08 ff ff ff ff ff ff ff 0f'],
        ['2^53 as text', '9007199254740992', '08 80 80 80 80 80 80 80 10'],
        ['8 bytes, low bit kept', '36028797018963969', '08 81 80 80 80 80 80 80 40'],
        ['most negative safe', -(2 ** 53 - 1), '08 81 80 80 80 80 80 80 f0 ff 01'],
        ['most negative', '-9223372036854775808', '08 80 80 80 80 80 80 80 80 80 01'],
    ])('int64 at the edges of its number forms: %s', (_label, n, bytes) => {
        expect(hex(ProtoSerialize.encode('Big', { n }))).toBe(bytes);
        expect(ProtoSerialize.decode('Big', bytesOf(bytes))).toEqual({ n, ns: [] });
    });

    it('writes int64 of every bit length as the reference varint, from a number, text or bigint', () => {
        const reference = (v: bigint): string => {
            let u = BigInt.asUintN(64, v);
            const bytes = [0x08];
            for (; u > 127n; u >>= 7n) bytes.push(Number(u & 127n) | 128);
            bytes.push(Number(u));
            return hex(new Uint8Array(bytes))!;
        };
        for (let bits = 0n; bits <= 64n; bits++) {
            for (const raw of [(1n << bits) - 1n, 1n << bits, -(1n << bits), (1n << bits) / 3n]) {
                const n = BigInt.asIntN(64, raw);
                const inputs: (number | string | bigint)[] = [n, n.toString()];
                if (Number.isSafeInteger(Number(n))) inputs.push(Number(n));
                for (const input of inputs)
                    expect(hex(ProtoSerialize.encode('Big', { n: input })), String(input)).toBe(reference(n));
                const decoded = ProtoSerialize.decode('Big', bytesOf(reference(n)))!.n;
                expect(BigInt(decoded), String(n)).toBe(n);
            }
        }
    });

    it('skips a value whose wire type contradicts the schema', () => {
        expect(ProtoSerialize.decode('T', bytesOf('08 05 10 01'))).toEqual({ b: 1 });
        expect(warn).toHaveBeenCalledTimes(1);
    });

    it.each([
        ['string runs past the end', 'T', '0a 05 61'],
        ['varint cut short', 'T', '10 ff'],
        ['tag cut short', 'T', '80'],
        ['nested length past the end', 'Outer', '0a 09 10 01'],
        ['int64 cut short', 'Big', '08 80 80 80 80 80'],
        ['wide int64 cut short', 'Big', '08 80 80 80 80 80 80 80 80'],
        ['int32 varint longer than ten bytes', 'T', '10 80 80 80 80 80 80 80 80 80 80 00'],
        ['int64 varint longer than ten bytes', 'Big', '08 80 80 80 80 80 80 80 80 80 80 00'],
    ])('fails on broken bytes: %s', (_label, name, bytes) => {
        expect(ProtoSerialize.decode(name, bytesOf(bytes))).toBeNull();
        expect(error).toHaveBeenCalled();
    });

    it.each([
        ['wire type 6', 'T', '0e'],
        ['wire type 7 before a good field', 'T', '1f 10 04'],
        ['a good field, then a bad byte', 'T', '10 01 0e'],
        ['an end group without its start', 'T', '0c'],
        ['field number 0', 'T', '00'],
        ['field number 0 after a good field', 'T', '10 01 00 00'],
        ['a group never ended', 'T', '1b 08 01'],
        ['a group ended by the end tag of another field', 'T', '1b 08 01 24'],
        ['groups nested too deep', 'T', `${'1b '.repeat(40)}${'1c '.repeat(40)}`],
        ['a bad byte inside a nested message', 'Outer', '0a 03 10 01 0e'],
        ['a packed value running past its list', 'L', '0a 02 01 ff 01'],
    ])('rejects the whole message, with one error line, for %s', (_label, name, bytes) => {
        expect(ProtoSerialize.decode(name, bytesOf(bytes))).toBeNull();
        expect(error).toHaveBeenCalledTimes(1);
        expect(String(error.mock.calls[0][0])).toContain(name);
        expect(warn).not.toHaveBeenCalled();
    });

    it('rejects 1 MB of bad bytes with one line, and decodes again afterwards', () => {
        for (const fill of [0x0e, 0x00, 0xff]) {
            error.mockClear();
            expect(ProtoSerialize.decode('Outer', new Uint8Array(1 << 20).fill(fill))).toBeNull();
            expect(error).toHaveBeenCalledTimes(1);
        }
        expect(ProtoSerialize.decode('T', bytesOf('10 05'))).toEqual({ b: 5 });
    });

    it('skips unknown groups, nested ones included', () => {
        expect(ProtoSerialize.decode('T', bytesOf('1b 08 01 23 0a 00 24 1c 10 05'))).toEqual({ b: 5 });
        expect(error).not.toHaveBeenCalled();
    });

    it('reports values of a contradicting wire type in one line per message', () => {
        const many = Array.from({ length: 1000 }, () => '08 05').join(' ');
        expect(ProtoSerialize.decode('T', bytesOf(`${many} 10 01`))).toEqual({ b: 1 });
        expect(warn).toHaveBeenCalledTimes(1);
        expect(warn.mock.calls[0].join(' ')).toMatch(/1000 value.*T\.a \(string\) came with wire type 0/);
    });

    it('tells why without logging through tryDecode', () => {
        expect(ProtoSerialize.tryDecode('T', bytesOf('10 01 0e'))).toEqual({
            ok: false,
            error: expect.stringMatching(/invalid wire type 6/),
        });
        expect(ProtoSerialize.tryDecode('Nope', new Uint8Array(0))).toEqual({
            ok: false,
            error: 'unknown proto message: Nope',
        });
        expect(ProtoSerialize.tryDecode('T', bytesOf('10 01'))).toEqual({ ok: true, msg: { b: 1 } });
        expect(error).not.toHaveBeenCalled();
        expect(warn).not.toHaveBeenCalled();
    });

    it('round-trips a full record', () => {
        const record = {
            inner: { a: 'héllo', b: -5 },
            items: [{ a: 'a' }, { b: 2147483647 }],
            flag: true,
            tags: ['x', ''],
            flags: [false],
            far: -2147483648,
        };
        expect(ProtoSerialize.decode('Outer', ProtoSerialize.encode('Outer', record)!)).toEqual(record);
    });

    it.each<[string, string]>([
        ['ASCII', '61 62 63'],
        ['two-byte', 'c3 a9 c3 9f'],
        ['three-byte', 'e7 8e a9 e5 ae b6 e5 90 8d e5 ad 97'],
        ['four-byte', '61 f0 9f 98 80'],
        ['mixed', '50 6c 61 79 65 72 e5 90 8d e5 ad 97 c3 a9'],
        ['a lone continuation byte', '61 80 62'],
        ['an overlong two-byte form', 'c0 af'],
        ['a C1 lead', 'c1 bf 61'],
        ['an overlong three-byte form', 'e0 80 af'],
        ['an encoded surrogate', 'ed a0 80'],
        ['a three-byte form cut short', '61 e5 90'],
        ['a two-byte lead before ASCII', 'c3 41'],
        ['a lead that no form has', 'f8 80 80 80 61'],
        ['a long text with a bad byte', `${'e5 90 8d '.repeat(10)}ff`],
    ])('reads text as the platform decoder does: %s', (_label, h) => {
        const text = bytesOf(h);
        const bytes = new Uint8Array([0x0a, text.length, ...text]);
        expect(ProtoSerialize.decode('T', bytes)).toEqual({ a: new TextDecoder().decode(text) });
    });

    it('fails for a name missing from the schema', () => {
        expect(ProtoSerialize.decode('Nope', new Uint8Array(0))).toBeNull();
        expect(warn).toHaveBeenCalledWith('unknown proto message:', 'Nope');
    });
});

describe('schema loading', () => {
    it.each<[string, unknown]>([
        ['null', null],
        ['a list', []],
        ['a text', 'x'],
        ['an empty object', {}],
        ['only malformed types', { A: { fields: { x: { id: 0, type: 'int32' } } }, B: 3, C: {} }],
    ])('refuses %s', (_label, value) => {
        expect(ProtoSerialize.init(value)).toBe(false);
        expect(ProtoSerialize.typeCount()).toBe(0);
        expect(error).toHaveBeenCalled();
    });

    it('keeps the good types of a partly broken schema', () => {
        expect(ProtoSerialize.init({ Good: schema.T, Bad: { fields: { x: { id: 1 } } } })).toBe(true);
        expect(ProtoSerialize.getProto('Bad')).toBeUndefined();
        expect(hex(ProtoSerialize.encode('Good', { b: 1 }))).toBe('10 01');
    });

    it('merges, a later descriptor replacing an earlier one', () => {
        expect(hex(ProtoSerialize.encode('T', { b: 1 }))).toBe('10 01');
        expect(ProtoSerialize.decodeProtoJson({ T: { fields: { b: { id: 9, type: 'int32' } } } })).toBe(true);
        expect(hex(ProtoSerialize.encode('T', { b: 1, a: 'x' }))).toBe('48 01');
        expect(ProtoSerialize.getProto('L')).toBe(schema.L);
        expect(ProtoSerialize.getProto('toString')).toBeUndefined();
    });
});
