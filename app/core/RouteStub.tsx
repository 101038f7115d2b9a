/** The titled placeholder of a route whose screen comes with later work, so every route opens. */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';

import type { RootStackParamList, RouteName } from './navigation/routes';
import { ROUTE_TITLES } from './navigation/routeTitles';
import { Placeholder } from './Placeholder';

export function RouteStub({ navigation, route }: NativeStackScreenProps<RootStackParamList, RouteName>) {
  return (
    <Placeholder
      title={ROUTE_TITLES[route.name]}
      testID={`stub.${route.name}`}
      onBack={() => navigation.goBack()}
    />
  );
}
