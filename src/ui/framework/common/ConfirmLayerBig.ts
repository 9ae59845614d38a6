/*
 * Replaces how the confirmation dialog draws its content, so that long plain text is spread over
 * several labels. Ready-made `textFlow` comes first, then text under 1000 characters in the
 * content label itself, and anything longer goes to `bigTextMode`. The extra labels are kept in
 * `pieces`, because each redraw must remove the previous ones before it adds its own.
 */
import { Display } from '../../../engine/display/Display';
import { Label } from '../../../engine/ui/components/Label';
import { UIEvent } from '../../../engine/ui/UIEvent';
import { TextFieldUtil } from '../util/TextFieldUtil';
import { ConfirmLayer } from './ConfirmLayer';
import type { ConfirmLayerParams } from './ConfirmLayerParams';

const PIECE = 1000;

/** The confirmation dialog for long plain texts (agreements), cut into labels of 1000 characters. */
export class ConfirmLayerBig extends ConfirmLayer {
    private pieces: Label[] = [];
    private linkBound = false;

    protected override drawContent(p: ConfirmLayerParams): void {
        const lbl = this.lbl_content;
        if (!lbl) return;
        this.dropPieces();
        if (p.textFlow) {
            lbl.textFlow = p.textFlow;
            Display.setTouchEnabled(lbl, true);
        } else if (TextFieldUtil.textOf(p.content).length < PIECE) {
            lbl.text = TextFieldUtil.textOf(p.content);
        } else {
            this.bigTextMode(TextFieldUtil.textOf(p.content));
        }
        // Drawing can happen more than once, so the flag prevents a second listener, which would
        // call the callback twice per link.
        if (p.callback_click_link && !this.linkBound) {
            lbl.on(UIEvent.LINK, this.onContentLink, this);
            this.linkBound = true;
        }
    }

    /** One label per 1000 characters, styled like the content label, appended in order. */
    bigTextMode(text: string): void {
        const lbl = this.lbl_content;
        const box = lbl?.parent;
        if (!lbl || !box) return;
        // The original label is emptied, as its text now lives in the pieces, but it still serves
        // as their model for style and width.
        lbl.text = '';
        // Rounding up keeps the remainder: 2500 characters give 3 pieces, the last from 2000 to
        // 2500, where `slice` stops at the end of the text.
        const n = Math.ceil(text.length / PIECE);
        for (let i = 0; i < n; i++) {
            const piece = new Label(text.slice(i * PIECE, (i + 1) * PIECE));
            piece.textColor = lbl.textColor;
            piece.fontFamily = lbl.fontFamily;
            piece.size = lbl.size;
            piece.lineSpacing = lbl.lineSpacing;
            piece.horizontalCenter = lbl.horizontalCenter;
            piece.width = lbl.width;
            piece.textAlign = lbl.textAlign;
            box.addChild(piece);
            this.pieces.push(piece);
        }
    }

    /** The labels `bigTextMode` made (tests and layout). */
    get textPieces(): readonly Label[] {
        // This is the current array itself. `dropPieces` installs a new one, so a reference kept
        // across a redraw goes stale.
        return this.pieces;
    }

    private onContentLink(e: unknown): void {
        // Read when the link is tapped, so the one listener follows later parameters and does
        // nothing if they have no callback.
        const cb = this.confirmParams.callback_click_link;
        cb?.call(this, e);
    }

    private dropPieces(): void {
        for (const p of this.pieces) p.destroy();
        this.pieces = [];
    }

    override destroy(options?: Parameters<ConfirmLayer['destroy']>[0]): void {
        this.lbl_content?.off(UIEvent.LINK, this.onContentLink, this);
        this.pieces = [];
        super.destroy(options);
    }
}
