// The root stack: the home page, with the phrase page and the quiz page pushed over it.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

export type RootStackParamList = {
  Home: undefined;
  DictionaryInside: { link: string; title: string };
  TestInside: { link: string; title: string };
};

export type RootNavigation = NativeStackNavigationProp<RootStackParamList>;

export function useRootNavigation(): RootNavigation {
  return useNavigation<RootNavigation>();
}
