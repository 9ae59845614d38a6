import { Logger } from './Logger';

/** Text put on the system clipboard. */
export class ClipboardText {
    /** Puts the text on the system clipboard; where the clipboard API is missing or refuses, through a selected field. */
    static onCopy(text: string): void {
        const clip = (globalThis as { navigator?: { clipboard?: { writeText?: (t: string) => Promise<void> } } })
            .navigator?.clipboard;
        if (typeof clip?.writeText !== 'function') {
            ClipboardText.copyByField(text);
            return;
        }
        clip.writeText(text).catch(() => ClipboardText.copyByField(text));
    }

    private static copyByField(text: string): void {
        const doc = (globalThis as { document?: Document }).document;
        if (!doc?.body) return;
        const input = doc.createElement('input');
        input.value = text;
        doc.body.appendChild(input);
        input.select();
        try {
            if (!doc.execCommand('copy')) Logger.warn('Tools', 'copy refused');
        } catch (e) {
            Logger.warn('Tools', 'copy failed', String(e));
        }
        input.remove();
    }
}
