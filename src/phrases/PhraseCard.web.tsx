// A phrase card in the browser, written in the page's own elements with a style sheet of its
// own: a key typed in the search draws up to ten of them, and each view, text and pressable of
// react-native-web resolves its styles and sets up its handlers anew.
import { memo, useId, useInsertionEffect } from 'react';

import { Icon } from '../components/icons';
import { useL10n } from '../l10n/l10n';
import { addStyleSheet, cssColor as color, SYSTEM_FONT } from '../platform/styleSheets.web';
import type { TextRun } from '../search/emphasis';
import { sizes } from '../theme';
import type { PhraseCardProps } from './phraseCardTypes';
import { useCardFocus } from './useCardFocus';

// As react-native-web draws a card of views and texts: its boxes are flex columns that do not shrink.
// The card's transparent outline takes no room; a contrast theme, which drops its background, draws it.
const SHEET = `
.orv-card{display:flex;flex-direction:row;align-items:center;flex-shrink:0;position:relative;box-sizing:border-box;min-width:0;
margin:3px 8px;border-radius:${sizes.cardRadius}px;background-color:${color('surface')};
outline:1px solid transparent;outline-offset:-1px}
.orv-card>button{display:flex;flex-direction:column;position:relative;box-sizing:border-box;min-width:0;min-height:0;margin:0;padding:0;
border:0 solid black;background-color:transparent;font:inherit;color:inherit;cursor:pointer;touch-action:manipulation}
.orv-card-open{flex:1 1 0%;align-items:stretch;gap:4px;padding:10px 0 10px 12px!important;border-radius:${sizes.cardRadius}px}
.orv-card-open:active{opacity:.85}
.orv-card-star{width:48px;min-height:48px!important;align-items:center;justify-content:center;flex-shrink:0}
.orv-card-star:active{opacity:.6}
.orv-card-text{display:block;position:relative;box-sizing:border-box;margin:0;padding:0;text-align:start;white-space:pre-wrap;
font-family:${SYSTEM_FONT};font-weight:400;overflow-wrap:break-word}
.orv-card-fr{font-size:16px;color:${color('text')}}
.orv-card-en{font-size:15px;color:${color('hint')}}
.orv-card-heading{margin:16px 16px 4px;font-size:15px;font-weight:700;color:${color('accent')};overflow-wrap:anywhere}
.orv-card-text b{font-weight:700;color:${color('text')}}
`;

function addSheet() {
  addStyleSheet(SHEET);
}

export const PhraseCard = memo(function PhraseCard(props: PhraseCardProps) {
  const { phrase, hintId, onOpen, kept, onToggleKept, testID, runs, heading = null, focusOnMount = false } = props;
  useInsertionEffect(addSheet, []);
  const t = useL10n();
  const englishId = useId();
  const starId = useId();
  const { ref, onPress, onBlur } = useCardFocus(testID, phrase, focusOnMount, () => onOpen(phrase));
  return (
    <>
      {heading !== null && (
        <h2 dir="auto" className="orv-card-text orv-card-heading">
          {heading}
        </h2>
      )}
      <div className="orv-card">
        <button
          ref={ref as unknown as (node: HTMLButtonElement | null) => void}
          type="button"
          className="orv-card-open"
          data-testid={testID}
          aria-describedby={hintId}
          onBlur={onBlur}
          onClick={onPress}
        >
          <span dir="auto" className="orv-card-text orv-card-fr">
            {runs ? shown(runs.polski) : phrase.polski}
          </span>
          <span dir="ltr" lang="en" id={englishId} className="orv-card-text orv-card-en">
            {runs ? shown(runs.angielski) : phrase.angielski}
          </span>
        </button>
        <button
          type="button"
          id={starId}
          className="orv-card-star"
          data-testid="keep-star"
          aria-label={t.keep_phrase}
          aria-labelledby={`${starId} ${englishId}`}
          aria-pressed={kept}
          onClick={() => onToggleKept(phrase.key)}
        >
          <Icon name={kept ? 'star-filled' : 'star'} size={22} color={color('accent')} />
        </button>
      </div>
    </>
  );
});

function shown(runs: readonly TextRun[]) {
  return runs.map((run, i) => (run.emphasised ? <b key={i}>{run.text}</b> : run.text));
}
