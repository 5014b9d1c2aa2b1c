// Around a page whose code may still be on its way (lazyPages.web.ts): the loading view until it
// is in, and the error view when it cannot come (offline before the app was kept for offline use).
import { Component, Suspense, useState, type ReactNode } from 'react';

import { StateView, type StateViewAction } from '../components/StateView';
import { useL10n } from '../l10n/l10n';
import { retryFailedLoads } from './lazyPages';

// What Expo's loader of split bundles throws when a bundle does not load.
const LOAD_FAILURE = 'AsyncRequireError';

function CodeMissing({ action }: { action?: StateViewAction }) {
  const t = useL10n();
  return <StateView kind="error" message={t.error_loading} action={action} />;
}

type Props = { children: ReactNode; action?: StateViewAction };

class CodeFailure extends Component<Props, { error: unknown }> {
  state = { error: null as unknown };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  render() {
    const { error } = this.state;
    if (error === null) return this.props.children;
    // Any other fault of the page is not this boundary's to hide.
    if (!(error instanceof Error && error.name === LOAD_FAILURE)) throw error;
    return <CodeMissing action={this.props.action} />;
  }
}

/**
 * `children` once their code is in; the loading view meanwhile, the error view (with `action`, if
 * given) if it cannot come.
 */
export function PageCode({ children, action }: Props) {
  // Once per opening of the page: a bundle that could not come last time is asked for again.
  useState(retryFailedLoads);
  return (
    <CodeFailure action={action}>
      <Suspense fallback={<StateView kind="loading" />}>{children}</Suspense>
    </CodeFailure>
  );
}
