// The chapter feature: its screens and player data.
import { Player } from '../../data/Player';
import { PlayerMembers } from '../../data/PlayerMembers';
import { ProtocolID } from '../../net/ProtocolID';
import { Settles } from '../../net/Settles';
import { chapterDataMember } from './ChapterData';
import './chapterScreens';

PlayerMembers.install(chapterDataMember);
// A won mission's settle goes again after a re-login, with the fight's log for its win screen.
Settles.register(ProtocolID.GReqChapterEnd, {
    capture: () => Player.instance().chapter_data.vec_battle_detail,
    restore: (log) => {
        if (log) Player.instance().chapter_data.vec_battle_detail = log;
    },
});
