import { Component, type ErrorInfo, type ReactNode } from 'react';
import { debugPrint } from './debug';
import './filled_button.css';

export interface RouteErrorBoundaryProps {
  children: ReactNode;
  /** Leaves the broken route: to the route below, or out of the module from the first one. */
  onBack?: () => void;
  /** A new value gives a failed view another try (a new session may mend its data). */
  resetKey?: unknown;
}

interface RouteErrorBoundaryState {
  failed: boolean;
  attempt: number;
}

/** A route whose view throws shows a message with a way out instead of a blank screen. */
export class RouteErrorBoundary extends Component<RouteErrorBoundaryProps, RouteErrorBoundaryState> {
  override state: RouteErrorBoundaryState = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<RouteErrorBoundaryState> {
    return { failed: true };
  }

  override componentDidUpdate(previous: RouteErrorBoundaryProps): void {
    if (this.state.failed && previous.resetKey !== this.props.resetKey) this.retry();
  }

  private retry(): void {
    this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    debugPrint('Render error: ', String(error), info.componentStack ?? '');
  }

  override render(): ReactNode {
    if (!this.state.failed) return <ChildrenOf key={this.state.attempt}>{this.props.children}</ChildrenOf>;
    const { onBack } = this.props;
    return (
      <div className="route-error" role="alert">
        <p className="route-error-title">Không thể hiển thị màn hình này</p>
        <p className="route-error-text">Dữ liệu nhận được chưa đúng. Bạn vui lòng thử lại sau.</p>
        <div className="route-error-actions">
          <button type="button" className="filled-button" onClick={() => this.retry()}>
            Thử lại
          </button>
          {onBack ? (
            <button type="button" className="filled-button" onClick={onBack}>
              Quay lại
            </button>
          ) : null}
        </div>
      </div>
    );
  }
}

function ChildrenOf({ children }: { children: ReactNode }): ReactNode {
  return children;
}
