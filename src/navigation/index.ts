// The root stack: the home page, with the phrase page and the quiz page pushed over it.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

export type RootStackParamList = {
  Home: undefined;
  // The app's own taps always pass the title; a web link typed by hand may leave it out.
  DictionaryInside: { link: string; title?: string };
  TestInside: { link: string; title?: string };
};

export type RootNavigation = NativeStackNavigationProp<RootStackParamList>;

export function useRootNavigation(): RootNavigation {
  return useNavigation<RootNavigation>();
}
