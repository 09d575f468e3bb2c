import { useRoute } from '@react-navigation/native';

import { createPlatformStack } from '../../components/platformStack';
import ExamList from './ExamList';

const ExamListStack = createPlatformStack();

/** The home stack's "examList" card: one screen, started with the card route's parameters. */
export default function ExamListModalStackScreen() {
  const route = useRoute();
  return (
    <ExamListStack.Navigator>
      <ExamListStack.Screen
        name="examList"
        component={ExamList}
        initialParams={route.params as object | undefined}
      />
    </ExamListStack.Navigator>
  );
}
