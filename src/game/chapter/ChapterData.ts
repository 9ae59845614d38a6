import { AbsBaseData } from '../../data/AbsBaseData';

/** The player's campaign progress. */
export class ChapterData extends AbsBaseData {
    /** The last passed campaign mission; 0 before the first. */
    chapter_id = 0;

    override resetData(): void {
        this.chapter_id = 0;
    }
}
