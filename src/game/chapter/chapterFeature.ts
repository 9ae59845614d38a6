// The chapter feature: its screens and player data.
import { PlayerMembers } from '../../data/PlayerMembers';
import { chapterDataMember } from './ChapterData';
import './chapterScreens';

PlayerMembers.install(chapterDataMember);
