// What the app takes from expo-router, each piece from its own module. The package's index also brings
// the tab layout, the experimental stack, the standard-navigation API and their native screens, which
// the app never draws; on a phone every module of the bundle runs at start. tsconfig.json points
// 'expo-router' here (Metro and jest follow it), so a name not listed here fails the type check.
export { useFocusEffect } from 'expo-router/build/useFocusEffect';
export { useIsFocused } from 'expo-router/build/useIsFocused';
export { useNavigation } from 'expo-router/build/useNavigation';
export { useLocalSearchParams, useNavigationContainerRef } from 'expo-router/build/hooks';
export { router } from 'expo-router/build/imperative-api';
export { Redirect } from 'expo-router/build/link/Redirect';
export { Stack } from 'expo-router/build/stack';
