import React from "react";
import { failureText } from "../helper/load_failure_report";
import { tr, useLanguage } from "../platform/i18n/i18n";
import type { LoadFailure } from "../services/network/api_problem";
import { NoticeLine } from "./notice_line";

export interface FailureLineProps {
  failure: LoadFailure;
  /** Asks again; taps while it runs are ignored. */
  onRetry: () => Promise<unknown>;
  /** Stem of the testIDs, as `FailureWidget`'s: `<name>-failure`, `<name>-failure-sentence` and `<name>-retry`. */
  name: string;
  /** The key of what did not load, said above why, where the place alone does not tell. */
  subject?: string;
}

/**
 * `FailureWidget` in one line, for a place too small for the whole state: a
 * home strip's row, the drawer's entries that a failed request left out.
 */
export function FailureLine({ failure, onRetry, name, subject }: FailureLineProps): React.JSX.Element {
  useLanguage();
  return (
    <NoticeLine
      icon="cloud-offline-outline"
      title={subject === undefined ? undefined : tr(subject)}
      text={failureText(failure)}
      testID={`${name}-failure`}
      retryTestID={`${name}-retry`}
      onRetry={onRetry}
    />
  );
}
