import { createStackNavigator } from '@react-navigation/stack';

import type { StackRoute } from '../../components/cardStack';
import { createPlatformStack } from '../../platform/stack';

/**
 * The stack of one stage of the account walk: its routes in order, the first where the stage opens.
 * The platform's own stack on iOS unless `plain` asks for the library's stack everywhere.
 */
export function stageStack(routes: readonly [StackRoute, ...StackRoute[]], { plain = false } = {}) {
  const Stack = plain ? createStackNavigator() : createPlatformStack();
  const initialRouteName = routes[0].name;
  return function StageStack() {
    return (
      <Stack.Navigator initialRouteName={initialRouteName}>
        {routes.map(({ name, component }) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
    );
  };
}
