import { useCallback, useState } from 'react';
import type { Outcome } from '../services/service_failure';
import { defaultErrorMessage, Toaster } from '../services/service_toaster';
import '../platform/filled_button.css';
import './component__load_failure.css';

/**
 * What a screen shows in place of what did not load: the failure's message
 * and a way to ask again (a pull to refresh cannot be reached by keyboard).
 */
export function ComponentLoadFailure({
  message,
  onRetry,
  testId = 'load-failure',
}: {
  message: string;
  onRetry?: () => void;
  testId?: string;
}) {
  return (
    <div className="load-failure" role="status" data-testid={testId}>
      <p className="load-failure-text">{message}</p>
      {onRetry ? (
        <button type="button" className="load-failure-retry filled-button" onClick={onRetry}>
          Thử lại
        </button>
      ) : null}
    </div>
  );
}

/**
 * The message of a screen's last failed load, absent once a load is done.
 * Each failure is told once, as a toast, when it is reported; an outcome
 * that never came (the load threw) counts as a failed request.
 */
export function useLoadFailure(): [string | undefined, (outcome: Outcome<unknown> | undefined) => boolean] {
  const [failure, setFailure] = useState<string>();
  const report = useCallback((outcome: Outcome<unknown> | undefined) => {
    if (outcome?.ok === true) {
      setFailure(undefined);
      return true;
    }
    const message = outcome?.message ?? defaultErrorMessage;
    Toaster.warning(message);
    setFailure(message);
    return false;
  }, []);
  return [failure, report];
}
