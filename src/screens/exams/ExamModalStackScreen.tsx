import { useRoute } from '@react-navigation/native';

import { createPlatformStack } from '../../components/platformStack';
import Exam from './Exam';

const ExamStack = createPlatformStack();

/** The home stack's "exam" card: one screen, started with the card route's parameters. */
export default function ExamModalStackScreen() {
  const route = useRoute();
  return (
    <ExamStack.Navigator>
      <ExamStack.Screen name="exam" component={Exam} initialParams={route.params as object | undefined} />
    </ExamStack.Navigator>
  );
}
