import SchoolSelection from './SchoolSelection';
import SchoolSetup from './SchoolSetup';
import { stageStack } from './stageStack';

/** The school set-up stage: school and grade, with the school pick-list above. */
export const SchoolStackScreen = stageStack(
  [
    { name: 'schoolSetup', component: SchoolSetup },
    { name: 'schoolSelection', component: SchoolSelection },
  ],
  // The navigation library's own stack on every platform.
  { plain: true },
);

export default SchoolStackScreen;
