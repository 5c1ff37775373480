/*
 * Draws a dialog route under a real native stack and reads `useRouteShown` through the text the
 * dialog prints. The container ref drives the stack from outside the screens, so the dialog stays
 * mounted while another route covers it and comes back. The same component is also drawn without a
 * navigator.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useRouteShown } from '../routeShown';

function Dialog() {
  return <Text testID="dialog">{useRouteShown() ? 'shown' : 'covered'}</Text>;
}

function Practice() {
  return <Text>practice</Text>;
}

const Stack = createNativeStackNavigator();

describe('useRouteShown', () => {
  it('is false while a screen is opened over its route and true again once that screen goes', async () => {
    const navigation = createNavigationContainerRef<Record<string, undefined>>();
    render(
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen name="Dialog" component={Dialog} options={{ presentation: 'transparentModal' }} />
          <Stack.Screen name="Practice" component={Practice} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    expect(await screen.findByText('shown')).toBeTruthy();
    await act(async () => navigation.navigate('Practice'));
    // The covered dialog is still mounted but may count as hidden, and the query would then skip
    // it without `includeHiddenElements`. After going back the plain query is enough.
    expect(screen.getByTestId('dialog', { includeHiddenElements: true })).toHaveTextContent('covered');
    await act(async () => navigation.goBack());
    expect(screen.getByTestId('dialog')).toHaveTextContent('shown');
  });

  it('is true outside a navigator', () => {
    render(<Dialog />);
    expect(screen.getByTestId('dialog')).toHaveTextContent('shown');
  });
});
