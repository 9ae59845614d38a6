/*
 * Declares the battle steps for three skill ids as one table handed to FamilyScript.define, with
 * no logic beyond the table itself.
 */
import { FamilyScript } from '../FamilyScript';

/** The script of hero 10405009 (skeleton 16004001). */
export class Sugar100101 extends FamilyScript {
    /**
     * The attack row branches on 'hit': index 3 lists 'final', and any other index, say 2, lists
     * 'sub'. Its 'end' lists 'final' too, so that step does not hang on index 3 alone. The skill
     * row has no branch and keeps 'final' for 'end'.
     */
    static override readonly family = FamilyScript.define({
        name: 'Sugar100101',
        other: 'none',
        rows: [
            {
                ids: [104050095, 104050090],
                animation: 'attack',
                delayEnd: 500,
                marks: {
                    start: [{ standOut: 'enemy' }, 'play', { move: 'firstTarget', offset: -50, ms: 150 }],
                    spine: [{ effect: 'eachTarget', scale: 0.5 }],
                    hit: ['react', { if: { index: 3 }, do: ['final'], else: ['sub'] }],
                    end: ['final', 'back', 'restore'],
                },
            },
            {
                ids: [104050091],
                animation: 'skill',
                delayEnd: 500,
                cutIn: true,
                marks: {
                    start: ['play', { standOut: 'enemy' }],
                    move_target: [{ move: 'firstTarget', offset: -50, ms: 300 }],
                    spine: [{ effect: 'eachTarget', scale: 0.5 }],
                    hit: ['sub', 'react'],
                    end: ['final', 'back', 'restore'],
                },
            },
        ],
    });
}
