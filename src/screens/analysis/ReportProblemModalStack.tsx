/*
 * Builds the problem report's card stack and exports it by name and default.
 */
import { cardStack } from '../../components/cardStack';
import ReportProblem from './ReportProblem';

/** The home stack's "reportProblem" card. */
export const ReportProblemModalStackScreen = cardStack('reportProblem', ReportProblem);

export default ReportProblemModalStackScreen;
