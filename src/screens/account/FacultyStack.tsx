import FacultySelection from './FacultySelection';
import FacultySetup from './FacultySetup';
import { stageStack } from './stageStack';
import UniversitySelection from './UniversitySelection';

/** The favourite-faculty stage: the three slots and the two pick-lists that fill one. */
export const FacultyStackScreen = stageStack([
  { name: 'facultySetup', component: FacultySetup },
  { name: 'universitySelection', component: UniversitySelection },
  { name: 'facultySelection', component: FacultySelection },
]);

export default FacultyStackScreen;
