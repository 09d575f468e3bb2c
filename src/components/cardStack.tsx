import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { createContext, useContext, useEffect, useRef, type ComponentType } from 'react';

import { createPlatformStack } from '../platform/stack';

/** A further screen of a card route's stack, pushed over its first one. */
export interface StackRoute {
  name: string;
  component: ComponentType;
}

export interface CardStackOptions {
  /** The library's stack everywhere, not the platform's own on iOS. */
  plain?: boolean;
  /** Screens the first one pushes. */
  also?: readonly StackRoute[];
  /**
   * Whether the first screen follows later parameters of the card route. A screen that is already
   * open is opened again by the home stack with new parameters (a fresh `refresh` after a test);
   * without this they stay on the card and the screen keeps the ones it started with.
   */
  followParams?: boolean;
}

/**
 * The stack a home-stack card route mounts: its first screen, started with the parameters the card
 * route was opened with, and the screens it pushes (`also`). The platform's own stack on iOS unless
 * `plain` asks for the library's stack everywhere.
 */
export function cardStack(
  name: string,
  screen: ComponentType,
  { plain = false, also = [], followParams = false }: CardStackOptions = {},
) {
  const Stack = plain ? createStackNavigator() : createPlatformStack();
  const Screen = screen as ComponentType<object>;
  const CardParams = createContext<object | undefined>(undefined);

  function Following(props: object) {
    const params = useContext(CardParams);
    const navigation = useNavigation<NavigationProp<ParamListBase>>();
    const handed = useRef(params);
    useEffect(() => {
      if (params === handed.current) return;
      handed.current = params;
      navigation.replaceParams(params);
    }, [params, navigation]);
    return <Screen {...props} />;
  }
  const First = followParams ? Following : Screen;

  function CardStack() {
    const route = useRoute();
    const params = route.params as object | undefined;
    return (
      <CardParams.Provider value={params}>
        <Stack.Navigator>
          <Stack.Screen name={name} component={First} initialParams={params} />
          {also.map((more) => (
            <Stack.Screen
              key={more.name}
              name={more.name}
              component={more.component as ComponentType<object>}
            />
          ))}
        </Stack.Navigator>
      </CardParams.Provider>
    );
  }
  return CardStack;
}
