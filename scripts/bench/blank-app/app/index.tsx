import { Text } from 'react-native';

// The bench waits for this line to be drawn; scripts/bench/versus-blank.ts names it too.
export default function BlankScreen() {
  return <Text>Blank app</Text>;
}
