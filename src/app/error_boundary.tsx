import { Component, Fragment, type ReactNode } from 'react';
import { renewFailedPageCode } from '@/common/router/page_code';
import { PexoraErrorWidget } from '@/widgets/status/pexora_status_views';

export const BUILD_ERROR_TEXT = 'Oops...something went wrong';

interface Props {
  children?: ReactNode;
  /** The error view offers to build the view again (a page whose code failed to load fetches it again). */
  retry?: boolean;
}

/** Any view below that fails to build is replaced by the error view. */
export class PexoraErrorBoundary extends Component<Props, { failed: boolean; attempt: number }> {
  state = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    console.error(error);
    renewFailedPageCode(error);
  }

  private readonly again = () => this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));

  render(): ReactNode {
    if (this.state.failed) {
      return (
        <PexoraErrorWidget message={BUILD_ERROR_TEXT} onRetry={this.props.retry ? this.again : undefined} />
      );
    }
    // A new attempt mounts the view afresh.
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}
