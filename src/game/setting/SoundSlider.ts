/** Width of a volume track, in points: the knob stands from 0 to this. */
export const TRACK = 280;
/** The music volume a switch turns on to. */
export const MUSIC_ON_VOLUME = 0.5;

/** Rules of the two volume sliders of the settings screen, apart from drawing. */
export class SoundSlider {
    /** Knob x (and filled width) for a volume of 0 to 1. */
    static xOfVolume(volume: number): number {
        return Math.max(0, Math.min(1, Number(volume) || 0)) * TRACK;
    }

    /** Percent of a knob or tap x on the track. */
    static percentOfX(x: number): number {
        return (x / TRACK) * 100;
    }

    /**
     * One move of a drag: the knob's x plus the finger's move since the last accepted one, rounded
     * down; null when that leaves the track (the knob then stays until the finger comes back).
     */
    static dragTo(knobX: number, dx: number): number | null {
        const x = Math.floor(knobX + dx);
        return x >= 0 && x <= TRACK ? x : null;
    }

    /**
     * The volume a screen opens with: the stored one, but 0 when the stored switch is off (the
     * volumes live in memory only, so after a restart with music off the slider shows it off).
     */
    static openingVolume(flag: boolean, volume: number): number {
        return flag ? volume : 0;
    }
}
