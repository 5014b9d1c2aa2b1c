// Shorthand for the string table of the page being built.
import { useAppLocalizations, type AppLocalizations } from '../gen_l10n/app_localizations';

export function useL10n(): AppLocalizations {
  return useAppLocalizations();
}
