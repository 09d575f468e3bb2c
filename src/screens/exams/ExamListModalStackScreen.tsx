import { cardStack } from '../../components/cardStack';
import ExamList from './ExamList';

/**
 * The home stack's "examList" card: the exam list, started with the card route's parameters. The
 * result's back tile opens the card again with a fresh `refresh`, which the list follows.
 */
export default cardStack('examList', ExamList, { followParams: true });
