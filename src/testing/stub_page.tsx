import { Text } from 'react-native';

/** A route that only says which page it is: "page <name>". */
export function stubPage(name: string) {
  return function StubPage() {
    return <Text>{`page ${name}`}</Text>;
  };
}
