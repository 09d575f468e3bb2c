/*
 * Builds the lesson tab's navigator from the route table, one screen per entry. The first entry is
 * the initial route, so the table's order matters.
 */
import { screenBoundaryLayout } from '../../components/ErrorBoundary';
import { createPlatformStack } from '../../platform/stack';
import { isIOS } from '../../platform/device';
import { lessonRoutes } from './routes';

/**
 * Created once, outside the component: a new navigator on each render would remount its screens
 * and lose their state.
 */
const Stack = createPlatformStack();

/** The lesson tab: Home and the subject, chapter and certificate screens it leads to. */
export function LessonStackScreen() {
  return (
    <Stack.Navigator
      initialRouteName={lessonRoutes[0]?.name}
      screenLayout={screenBoundaryLayout}
      screenOptions={{ title: 'Lesson', presentation: isIOS() ? 'card' : 'modal' }}
    >
      {lessonRoutes.map(({ name, component, headerShown }) => (
        <Stack.Screen key={name} name={name} component={component} options={{ headerShown }} />
      ))}
    </Stack.Navigator>
  );
}

export default LessonStackScreen;
