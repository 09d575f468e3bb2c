import { cardStack } from '../../components/cardStack';
import RecordedScores from './RecordedScores';

/** The home stack's "recordedScores" card, whose one screen is "recordedScore"; the plain stack everywhere. */
export const RecordedScoresModalStackScreen = cardStack('recordedScore', RecordedScores, { plain: true });

export default RecordedScoresModalStackScreen;
