import { useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { createPlatformStack } from '../platform/stack';

/** A further screen of a card route's stack, pushed over its first one. */
export interface StackRoute {
  name: string;
  component: ComponentType;
}

/**
 * The stack a home-stack card route mounts: its first screen, started with the parameters the card
 * route was opened with, and the screens it pushes (`also`). The platform's own stack on iOS unless
 * `plain` asks for the library's stack everywhere.
 */
export function cardStack(
  name: string,
  screen: ComponentType,
  { plain = false, also = [] }: { plain?: boolean; also?: readonly StackRoute[] } = {},
) {
  const Stack = plain ? createStackNavigator() : createPlatformStack();
  const Screen = screen as ComponentType<object>;
  function CardStack() {
    const route = useRoute();
    return (
      <Stack.Navigator>
        <Stack.Screen name={name} component={Screen} initialParams={route.params as object | undefined} />
        {also.map((more) => (
          <Stack.Screen
            key={more.name}
            name={more.name}
            component={more.component as ComponentType<object>}
          />
        ))}
      </Stack.Navigator>
    );
  }
  return CardStack;
}
