import { useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { createPlatformStack } from '../platform/stack';

/**
 * The stack a home-stack card route mounts: one screen, started with the parameters the card route
 * was opened with. The platform's own stack on iOS unless `plain` asks for the library's stack
 * everywhere.
 */
export function cardStack(name: string, screen: ComponentType, { plain = false }: { plain?: boolean } = {}) {
  const Stack = plain ? createStackNavigator() : createPlatformStack();
  const Screen = screen as ComponentType<object>;
  function CardStack() {
    const route = useRoute();
    return (
      <Stack.Navigator>
        <Stack.Screen name={name} component={Screen} initialParams={route.params as object | undefined} />
      </Stack.Navigator>
    );
  }
  return CardStack;
}
