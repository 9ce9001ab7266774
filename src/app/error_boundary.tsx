import { Component, type ReactNode } from 'react';
import { PexoraErrorWidget } from '@/widgets/status/pexora_status_views';

export const BUILD_ERROR_TEXT = 'Oops...something went wrong';

/** Any view below that fails to build is replaced by the error view. */
export class PexoraErrorBoundary extends Component<{ children?: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    console.error(error);
  }

  render(): ReactNode {
    return this.state.failed ? <PexoraErrorWidget message={BUILD_ERROR_TEXT} /> : this.props.children;
  }
}
