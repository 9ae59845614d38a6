import { Logger } from '../../core/Logger';
import { ResourceManager } from '../../engine/resource/ResourceManager';

/** The agreement texts: plain text files under "resource/agreement/". */
export class AgreementText {
    static readonly FOLDER = 'resource/agreement/';
    /** Reads a file's text; replaceable in tests. */
    static fetchText: (url: string) => Promise<unknown> = (url) => ResourceManager.getResByUrl(url, 'text');

    /** The text of `file` ("user.txt", "privacy.txt"); empty (logged) when it cannot be read. */
    static async load(file: string): Promise<string> {
        if (!/^[a-z]+\.txt$/.test(file)) {
            Logger.warn('AgreementText', 'refused file name', file);
            return '';
        }
        try {
            const text = await AgreementText.fetchText(AgreementText.FOLDER + file);
            return typeof text === 'string' ? text : '';
        } catch (err) {
            Logger.warn('AgreementText', 'cannot read', file, String(err));
            return '';
        }
    }
}
