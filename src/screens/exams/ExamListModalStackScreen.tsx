import { cardStack } from '../../components/cardStack';
import ExamList from './ExamList';

/** The home stack's "examList" card: the exam list, started with the card route's parameters. */
export default cardStack('examList', ExamList);
