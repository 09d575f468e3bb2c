import { cardStack } from '../../components/cardStack';
import Exam from './Exam';

/** The home stack's "exam" card: the exam screen, started with the card route's parameters. */
export default cardStack('exam', Exam);
