// The results of a search in the browser, written in the page's own elements as the phrase cards
// are: a key typed draws the list again, and react-native-web's scroll view and pressable resolve
// their styles and set up their handlers anew each time. Laid out as those views would be.
import { useId, useInsertionEffect } from 'react';

import { fill } from '../l10n/fill';
import { useL10n } from '../l10n/l10n';
import { addStyleSheet, cssColor as color, SYSTEM_FONT } from '../platform/styleSheets.web';
import { sizes } from '../theme';
import { ResultCards, useShownResults, type SearchResultsProps } from './shownResults';

const BOX = 'display:flex;flex-direction:column;position:relative;box-sizing:border-box;min-width:0;min-height:0;margin:0;padding:0;border:0 solid black';

const SHEET = `
.orv-results{${BOX};flex:1}
.orv-results-scroll{${BOX};flex-grow:1;flex-shrink:1;flex-basis:auto;overflow-x:hidden;overflow-y:auto;transform:translateZ(0)}
.orv-results-column{${BOX};flex-shrink:0;width:100%;max-width:${sizes.contentMaxWidth}px;align-self:center;padding-bottom:16px}
.orv-results-more{${BOX};flex-shrink:0;align-items:center;justify-content:center;min-height:48px;margin:12px 8px 0;padding:0 12px;
border:2px solid ${color('accent')};border-radius:${sizes.cardRadius}px;background-color:transparent;cursor:pointer;touch-action:manipulation;
font-family:${SYSTEM_FONT};font-size:16px;font-weight:600;color:${color('accent')};text-align:center;white-space:pre-wrap;overflow-wrap:break-word}
.orv-results-more:active{opacity:.85}
`;

function addSheet() {
  addStyleSheet(SHEET);
}

export function SearchResults({ groups, ...cards }: SearchResultsProps) {
  useInsertionEffect(addSheet, []);
  const t = useL10n();
  const hintId = useId();
  const { shown, left, count, more } = useShownResults(groups);
  return (
    <div className="orv-results">
      <span id={hintId} hidden>
        {t.search_result_hint}
      </span>
      <div data-testid="search-results" className="orv-results-scroll">
        <div className="orv-results-column">
          <ResultCards {...cards} shown={shown} count={count} hintId={hintId} hint={t.search_result_hint} />
          {left > 0 && (
            <button type="button" className="orv-results-more" onClick={more}>
              {fill(t.search_more, { count: left })}
            </button>
          )}
        </div>
      </div>
    </div>
  );
}
