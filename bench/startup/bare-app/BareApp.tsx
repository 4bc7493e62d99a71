import React, { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

// The baseline: the same stack with one screen and nothing else. Opened with `?token=`, it first asks the store
// that serves it for the home goods and draws the first one, as the app's first home card needs one request too.
const Stack = createStackNavigator();
const token = new URLSearchParams(globalThis.location?.search ?? '').get('token') ?? '';

function Screen() {
  const [title, setTitle] = useState<string | null>(null);
  useEffect(() => {
    if (token === '') return;
    const query = new URLSearchParams({ pageNum: '1', pageSize: '20', isImageUrl: '1', token });
    void fetch(`/index/products?${query.toString()}`, { headers: { token } })
      .then((reply) => reply.json() as Promise<{ data?: { title?: string }[] }>)
      .then((body) => setTitle(body.data?.[0]?.title ?? ''));
  }, []);
  if (token !== '' && title === null) return null;
  return (
    <View testID={token === '' ? 'first-screen' : 'product-card'} style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>{title ?? 'Dozely'}</Text>
    </View>
  );
}

export default function BareApp() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Screen" component={Screen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
