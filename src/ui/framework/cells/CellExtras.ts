/*
 * Adds an optional day text and an optional weight percentage to a host cell, building the nodes
 * only when first needed. Both follow one path: a missing value destroys the nodes and clears
 * their fields, a first value creates them, and later values only change the text. The host counts
 * only on the call that creates the nodes.
 */
import type { Container } from 'pixi.js';
import { Colours } from '../../../core/Colours';
import { Image } from '../../../engine/ui/components/Image';
import { Label } from '../../../engine/ui/components/Label';
import { DisplayColours } from '../util/DisplayColours';

/** The day text and weight label of the event variants of the item and piece cells. */
export class CellExtras {
    dayBg: Image | null = null;
    dayLabel: Label | null = null;
    weightLabel: Label | null = null;

    constructor(
        private readonly top: number,
        private readonly weightColor: number,
    ) {}

    /** Day text in `host` when given; taken out and forgotten otherwise. */
    dayText(host: Container, text: string | undefined | null): void {
        if (!text) {
            this.dayBg?.destroy();
            this.dayLabel?.destroy();
            // The fields must be cleared along with the nodes, since the next call tests them to
            // decide whether to build; a stale one would put text on a destroyed label.
            this.dayBg = this.dayLabel = null;
            return;
        }
        if (!this.dayBg) {
            this.dayBg = Object.assign(new Image(), {
                source: 'win-bg_block-bg-12_png',
                horizontalCenter: 0,
                top: this.top,
            });
            this.dayBg.scale.set(0.8);
            this.dayLabel = Object.assign(new Label(), { size: 16, height: 30, horizontalCenter: 0, top: this.top });
            this.dayLabel.textAlign = 'center';
            this.dayLabel.verticalAlign = 'middle';
            // The background goes in first so that the label draws over it.
            host.addChild(this.dayBg, this.dayLabel);
        }
        (this.dayLabel as Label).text = text;
    }

    weight(host: Container, weight: number | undefined | null): void {
        // Only a missing weight removes the label: 0 is shown as "0%", whereas an empty day text
        // counts as none.
        if (weight === undefined || weight === null) {
            this.weightLabel?.destroy();
            this.weightLabel = null;
            return;
        }
        if (!this.weightLabel) {
            this.weightLabel = Object.assign(new Label(), { size: 20, height: 20, horizontalCenter: 0, top: 108 });
            this.weightLabel.textColor = this.weightColor;
            host.addChild(this.weightLabel);
        }
        this.weightLabel.text = `${weight}%`;
    }

    static gray(node: Container, on: boolean | undefined): void {
        DisplayColours.setGrayAuto(node, !!on);
    }

    static readonly WEIGHT = Colours.colorRGB(255, 255, 178);
    static readonly SUPER_WEIGHT = Colours.colorRGB(131, 90, 58);
}
