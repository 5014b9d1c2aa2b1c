// The root stack: the home page, with the phrase page and the quiz page pushed over it.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

export type RootStackParamList = {
  Home: undefined;
  // The page's title comes from the menu by its link, never from the address.
  // `phrase`: the place in the list of a phrase to show marked and play once (a search result).
  DictionaryInside: { link: string; phrase?: number };
  TestInside: { link: string };
  /** The phrases due now, or those `keys` names (a run's mistakes), separated by spaces. */
  Review: { keys?: string } | undefined;
};

export type RootNavigation = NativeStackNavigationProp<RootStackParamList>;

export function useRootNavigation(): RootNavigation {
  return useNavigation<RootNavigation>();
}
