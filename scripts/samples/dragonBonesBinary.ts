// Writes DragonBones 5.5 skeleton data in the runtime's binary form ("DBDT"): the JSON header of the
// armatures with each animation's timelines moved into typed arrays after it. Only what the placeholder
// art needs is encoded: bone rotation timelines with linear tweens.

/** One key of a rotation timeline: degrees, held for `duration` frames (the last key ends the loop). */
export interface RotateKey {
    duration: number;
    rotate: number;
}

export interface BinaryAnimation {
    name: string;
    duration: number;
    playTimes?: number;
    /** Rotation keys by bone name. */
    rotate: Record<string, RotateKey[]>;
}

/** The armature as the JSON form gives it, without `animation`. */
export type ArmatureHeader = Record<string, unknown> & { name: string; frameRate?: number };

const DEG_RAD = Math.PI / 180;
const BONE_ROTATE = 12;
const TWEEN_NONE = 0;
const TWEEN_LINE = 1;

export function encodeDragonBonesBinary(name: string, armature: ArmatureHeader, animations: BinaryAnimation[]): Buffer {
    const frameFloat: number[] = [];
    const frame: number[] = [];
    const timeline: number[] = [];
    const animationRows = animations.map((anim) => {
        const base = { frameFloat: frameFloat.length, frame: frame.length };
        const bone: Record<string, number[]> = {};
        for (const [boneName, keys] of Object.entries(anim.rotate)) {
            const at = timeline.length;
            timeline.push(100, 0, keys.length, 2, frameFloat.length - base.frameFloat);
            let start = 0;
            for (const key of keys) {
                timeline.push(frame.length - base.frame);
                frame.push(start, key.duration > 0 ? TWEEN_LINE : TWEEN_NONE);
                frameFloat.push(key.rotate * DEG_RAD, 0);
                start += key.duration;
            }
            bone[boneName] = [BONE_ROTATE, at];
        }
        return {
            duration: anim.duration,
            playTimes: anim.playTimes ?? 0,
            name: anim.name,
            offset: [0, base.frameFloat, base.frame],
            bone,
        };
    });
    const floats = Buffer.from(new Float32Array(frameFloat).buffer);
    const frames = Buffer.from(new Int16Array(frame).buffer);
    const timelines = Buffer.from(new Uint16Array(timeline).buffer);
    const pad2 = (b: Buffer) => (b.length % 4 === 0 ? b : Buffer.concat([b, Buffer.alloc(4 - (b.length % 4))]));
    const fOff = 0;
    const frOff = fOff + floats.length;
    const tOff = frOff + pad2(frames).length;
    const offset = [0, 0, 0, 0, 0, 0, fOff, floats.length, frOff, frames.length, tOff, timelines.length];
    const header = {
        frameRate: armature.frameRate ?? 24,
        name,
        version: '5.5',
        compatibleVersion: '5.5',
        armature: [{ ...armature, animation: animationRows }],
        offset,
    };
    let text = JSON.stringify(header);
    while ((12 + Buffer.byteLength(text)) % 4 !== 0) text += ' ';
    const json = Buffer.from(text, 'utf8');
    const head = Buffer.alloc(12);
    head.write('DBDT', 0, 'ascii');
    head.writeUInt32LE(0, 4);
    head.writeUInt32LE(json.length, 8);
    return Buffer.concat([head, json, floats, pad2(frames), timelines]);
}
