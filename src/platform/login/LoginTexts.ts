import { ConfigUtil } from '../../config/ConfigUtil';

/** English stand-ins for the language ids of the login screens while the table lacks them. */
const FALLBACK: Record<number, string> = {
    16: 'Notice',
    110012: 'The connection to the server failed. Try again?',
    41068: 'Real-name check',
    41210: 'Your real-name check has not passed yet.',
    47495: 'Suggested',
    47503: 'My roles',
    47209: 'Choose a server',
    5107: 'Maintenance',
    5146: 'Full',
    5346: 'Open',
    47467: 'Enter the server ',
    47096: '?',
    47159: 'This server is under maintenance.',
    47496: 'Choose a server first.',
    5804: 'This server is full; choose another one.',
    1000000110: 'Could not load the server list.',
    1000000111: 'Could not load your roles.',
};

/** Language texts of the login screens: the table's text, else the stand-in. */
export class LoginTexts {
    static get(id: number): string {
        const text = ConfigUtil.getLang(id);
        return text !== '' ? text : (FALLBACK[id] ?? String(id));
    }
}
